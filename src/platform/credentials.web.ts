/** The browser has no secure store: credentials live in memory for the page's lifetime only. */
export interface StoredCredentials {
  username: string;
  password: string;
}

let held: StoredCredentials | null = null;

export const credentialStore = {
  async read(): Promise<StoredCredentials | null> {
    return held ? { ...held } : null;
  },
  async write(credentials: StoredCredentials): Promise<void> {
    held = { ...credentials };
  },
  async remove(): Promise<void> {
    held = null;
  },
};
