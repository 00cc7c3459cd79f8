import type { DeviceToken, PushPlatform } from '../platform/push';

/** A push client the tests steer: which token the phone gives, and its listeners. */
export const fakePushState = {
  available: true,
  platform: 'android' as PushPlatform,
  token: null as string | null,
  permission: true,
  listeners: 0,
  handler: null as ((token: DeviceToken) => void) | null,
  reset() {
    this.available = true;
    this.platform = 'android';
    this.token = null;
    this.permission = true;
    this.listeners = 0;
    this.handler = null;
  },
  /** The platform issues a new token. */
  emitToken(token: string) {
    this.handler?.({ token, platform: this.platform });
  },
};

export const push = {
  get available() {
    return fakePushState.available;
  },
  async getDeviceToken(): Promise<DeviceToken | null> {
    return fakePushState.token ? { token: fakePushState.token, platform: fakePushState.platform } : null;
  },
  watchDeviceToken(handler: (token: DeviceToken) => void) {
    if (!fakePushState.handler) fakePushState.listeners += 1;
    fakePushState.handler = handler;
  },
  stopWatchingDeviceToken() {
    if (fakePushState.handler) fakePushState.listeners -= 1;
    fakePushState.handler = null;
  },
  async ensurePermission() {
    return fakePushState.permission;
  },
  onForegroundMessage() {
    return { remove() {} };
  },
};
