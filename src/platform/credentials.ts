import * as SecureStore from 'expo-secure-store';

/** The one user name and password pair the app keeps. */
export interface StoredCredentials {
  username: string;
  password: string;
}

const KEY = 'vandrel.credentials';

function parse(text: string | null): StoredCredentials | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredCredentials>;
    return typeof value.username === 'string' && typeof value.password === 'string'
      ? { username: value.username, password: value.password }
      : null;
  } catch {
    return null;
  }
}

/** The secure credential store of the phone (Keychain / Keystore). */
export const credentialStore = {
  async read(): Promise<StoredCredentials | null> {
    return parse(await SecureStore.getItemAsync(KEY));
  },
  async write(credentials: StoredCredentials): Promise<void> {
    await SecureStore.setItemAsync(KEY, JSON.stringify(credentials));
  },
  async remove(): Promise<void> {
    await SecureStore.deleteItemAsync(KEY);
  },
};
