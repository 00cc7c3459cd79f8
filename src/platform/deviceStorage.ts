import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value store (on the web, the browser's local storage).
 * The app keeps one value there: the users who have seen the intro.
 */
export const deviceStorage = {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
