import type { DeviceToken, PushPlatform } from '../platform/push';

/** A push client the tests steer: which token the phone gives, and its listeners. */
export const fakePushState = {
  available: true,
  platform: 'android' as PushPlatform,
  token: null as string | null,
  permission: true,
  listeners: 0,
  handler: null as ((token: DeviceToken) => void) | null,
  /** While set, the phone's answer to a token request waits for it. */
  gate: null as Promise<void> | null,
  /** Holds back the answers to token requests until the returned release is called. */
  holdTokens(): () => void {
    let release!: () => void;
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return () => {
      this.gate = null;
      release();
    };
  },
  reset() {
    this.available = true;
    this.platform = 'android';
    this.token = null;
    this.permission = true;
    this.listeners = 0;
    this.handler = null;
    this.gate = null;
  },
  /** The platform issues a new token. */
  emitToken(token: string) {
    this.handler?.({ token, platform: this.platform });
  },
};

export function installPushPresentation(): void {}

export const push = {
  get available() {
    return fakePushState.available;
  },
  async getDeviceToken(): Promise<DeviceToken | null> {
    if (fakePushState.gate) await fakePushState.gate;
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
