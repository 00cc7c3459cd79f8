import { Linking } from 'react-native';

/** Links that leave the app: another app or the browser. */
export const externalLinks = {
  /** Whether an app on the phone takes links of this kind (schemes the app config lists). */
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  /** Rejects when nothing opens it. */
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
