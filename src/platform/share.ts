import { Platform, Share } from 'react-native';

import { shareRequest, type ShareContent } from '../lib/shareRequest';

export type { ShareContent } from '../lib/shareRequest';

/** How a share ended: sent somewhere, dismissed, or not possible here (the caller shows the link instead). */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The phone's share sheet. Rejects only when the sheet could not be shown. */
export const share = {
  async open(content: ShareContent): Promise<ShareOutcome> {
    const { content: shared, options } = shareRequest(content, Platform.OS);
    const result = await Share.share(shared, options);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
