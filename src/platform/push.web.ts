/** The web build has no push: registration is skipped. */
export type PushPlatform = 'android' | 'ios';

export interface DeviceToken {
  token: string;
  platform: PushPlatform;
}

/** Nothing arrives in the browser. */
export function installPushPresentation(): void {}

export const push = {
  available: false,
  async getDeviceToken(): Promise<DeviceToken | null> {
    return null;
  },
  watchDeviceToken(handler: (token: DeviceToken) => void): void {
    void handler;
  },
  stopWatchingDeviceToken(): void {},
  async ensurePermission(): Promise<boolean> {
    return false;
  },
  onForegroundMessage(handler: (title: string) => void): { remove(): void } {
    void handler;
    return { remove() {} };
  },
};
