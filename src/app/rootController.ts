import { describeError, log } from '../lib/log';
import type { LogoutOutcome } from '../services/AccountManagementService';
import type { ManagedHub } from '../services/hub';
import { hubPhase } from '../services/hubPhase';

/** How often the start-up waits to see the connection up. */
export const READY_CHECK_MS = 700;
/** How often a return to the foreground looks at a connection that is down. */
export const RESUME_CHECK_MS = 2500;
/** The longest the splash waits for the first connection; the app opens without it after that. */
export const SPLASH_LIMIT_MS = 20000;
/**
 * The longest a connection rebuilt after a return to the foreground may take
 * to come up; then the rebuild is given up, and the held connection, which
 * restarts itself, stays.
 */
export const REBUILD_LIMIT_MS = 20000;

export const PUSH_PERMISSION_FAILED_TEXT =
  'Notifications could not be turned on. You can allow them for the app in your phone settings.';
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';
export const CREDENTIALS_NOT_DELETED_TEXT =
  'You are signed out, but your saved sign-in could not be removed from this phone. The app may sign you in again the next time it starts.';

/** What the root draws. */
export interface RootView {
  /** The signed-in navigator is shown (once `checkedLogIn` is true). */
  loggedIn: boolean;
  /** false: the splash is shown. */
  checkedLogIn: boolean;
  /** The connection handed to the signed-in screens. */
  SignalRHub: ManagedHub | null;
}

export const INITIAL_VIEW: RootView = { loggedIn: false, checkedLogIn: false, SignalRHub: null };

interface Subscription {
  remove(): void;
}

/** What the root uses of the services and the phone. */
export interface RootDeps {
  platform: 'android' | 'ios' | 'web';
  getToken(): Promise<string>;
  /** The session's current access token (empty when nobody is signed in). */
  currentToken(): string;
  /** Tells when the backend refuses the session for good. */
  onSessionRefused(listener: () => void): Subscription;
  logOut(): Promise<LogoutOutcome>;
  readCredentials(): Promise<unknown>;
  requestLocationPermission(): Promise<unknown>;
  createHub(token: string): ManagedHub;
  ensurePushPermission(): Promise<boolean>;
  onForegroundMessage(handler: (title: string) => void): Subscription;
  watchAppState(listener: (state: string) => void): Subscription;
  alert(text: string): void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The start-up and sign-in state machine of the app root. Every answer that
 * comes back belongs to the session it was asked in; after a logout (or once
 * the root is gone) the answers of the old session are dropped.
 */
export class RootController {
  private view: RootView = INITIAL_VIEW;
  private isConnectingSocket = false;
  private preAppMode = 'active';
  private messageListener: Subscription | null = null;
  private appStateSubscription: Subscription | null = null;
  private refusalSubscription: Subscription | null = null;
  /** The connection being built, until it is up and handed down. */
  private connecting: ManagedHub | null = null;
  private readyCheck: Timer | null = null;
  private splashLimit: Timer | null = null;
  private rebuildLimit: Timer | null = null;
  private resumeCheck: Timer | null = null;
  private epoch = 0;
  private disposed = false;

  constructor(
    private readonly deps: RootDeps,
    private readonly onChange: (view: RootView) => void,
  ) {}

  get current(): RootView {
    return this.view;
  }

  /** The root has been shown. */
  start(): void {
    void this.readStoredCredentials();
    void this.login();
    this.appStateSubscription = this.deps.watchAppState((state) => this._handleAppStateChange(state));
    this.refusalSubscription = this.deps.onSessionRefused(() => void this.sessionRefused());
  }

  /** Requests a token; on success connects the hub and sets up push reception. */
  async login(): Promise<void> {
    const epoch = this.epoch;
    let token: string;
    try {
      token = await this.deps.getToken();
    } catch (error) {
      if (!this.isCurrent(epoch)) return;
      log.info(`token request failed: ${describeError(error)}`);
      this.update({ checkedLogIn: true });
      return;
    }
    if (!this.isCurrent(epoch)) return;
    this.startSocketConnection(token);
    if (this.deps.platform === 'android') await this.setUpPush(epoch);
  }

  /**
   * Builds a connection for `token` and hands it down once it is up. One
   * attempt at a time. A rebuild (a connection is held) is given up when it
   * is not up in time; the held connection keeps restarting itself meanwhile
   * and after, so the screens are never left with a stopped one.
   */
  startSocketConnection(token: string): void {
    if (this.isConnectingSocket) return;
    this.isConnectingSocket = true;
    const epoch = this.epoch;
    let hub: ManagedHub;
    try {
      hub = this.deps.createHub(token);
    } catch (error) {
      this.isConnectingSocket = false;
      log.warn('building the hub connection failed', error);
      return;
    }
    this.connecting = hub;
    this.readyCheck = setInterval(() => this.checkReady(hub, epoch), READY_CHECK_MS);
    if (this.view.SignalRHub) {
      this.rebuildLimit = setTimeout(() => this.giveUpRebuild(hub, epoch), REBUILD_LIMIT_MS);
    } else if (!this.view.checkedLogIn) {
      this.splashLimit = setTimeout(() => this.openWithoutHub(epoch), SPLASH_LIMIT_MS);
    }
    // The hub sends it once the connection is up.
    hub.invoke('GetConnectionId').then(
      (answer) => log.info(`hub connection id: ${String(answer)}`),
      (error: unknown) => log.warn('GetConnectionId failed', error),
    );
  }

  /** Called with every change of the app state. */
  _handleAppStateChange(next: string): void {
    if (next === 'active' && this.preAppMode !== 'active' && !this.resumeCheck) {
      this.resumeCheck = setInterval(() => this.checkResume(), RESUME_CHECK_MS);
    }
    this.preAppMode = next;
  }

  /** A push message while the app is in front. */
  onNotificationMessage(): void {
    log.info('push message received while in front');
  }

  /** The sign-in form has stored the credentials and obtained a token. */
  setLoginState(): void {
    this.update({ loggedIn: true, checkedLogIn: true });
    void this.login();
  }

  /**
   * Shows the sign-in navigator, ends the session's connections, attempts and
   * checks, then signs out; tells the user when the saved sign-in stays.
   */
  async logout(): Promise<void> {
    const outcome = await this.signOut();
    if (!outcome.credentialsDeleted) this.deps.alert(CREDENTIALS_NOT_DELETED_TEXT);
  }

  /** The backend no longer takes the session, nor the stored credentials: back to the sign-in screen, with one notice. */
  private async sessionRefused(): Promise<void> {
    if (this.disposed || (this.view.checkedLogIn && !this.view.loggedIn)) return;
    log.info('the session was refused; signing out');
    this.deps.alert(SESSION_ENDED_TEXT);
    await this.signOut();
  }

  private signOut(): Promise<LogoutOutcome> {
    this.endSession();
    this.update({ loggedIn: false, checkedLogIn: true, SignalRHub: null });
    return this.deps.logOut();
  }

  /** The root goes away. */
  dispose(): void {
    this.disposed = true;
    this.endSession();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.refusalSubscription?.remove();
    this.refusalSubscription = null;
  }

  private async readStoredCredentials(): Promise<void> {
    const epoch = this.epoch;
    const asked = this.askLocationPermission();
    if (this.deps.platform === 'android') await asked;
    let stored: unknown;
    try {
      stored = await this.deps.readCredentials();
    } catch (error) {
      log.warn('reading the stored credentials failed', error);
      return;
    }
    if (stored && this.isCurrent(epoch)) void this.login();
  }

  private async askLocationPermission(): Promise<void> {
    try {
      const outcome = await this.deps.requestLocationPermission();
      log.info(`location permission: ${outcome === true ? 'granted' : outcome === false ? 'refused' : 'answered'}`);
    } catch (error) {
      log.warn('location permission request failed', error);
    }
  }

  private async setUpPush(epoch: number): Promise<void> {
    try {
      await this.deps.ensurePushPermission();
    } catch (error) {
      log.warn('push permission request failed', error);
      if (this.isCurrent(epoch)) this.deps.alert(PUSH_PERMISSION_FAILED_TEXT);
    }
    if (!this.isCurrent(epoch)) return;
    // One subscription at a time: every sign-in comes through here again.
    this.messageListener?.remove();
    this.messageListener = this.deps.onForegroundMessage(() => this.onNotificationMessage());
  }

  private checkReady(hub: ManagedHub, epoch: number): void {
    if (!this.isCurrent(epoch) || hubPhase(hub) !== 'connected') return;
    this.clearTimer('readyCheck');
    this.clearTimer('splashLimit');
    this.clearTimer('rebuildLimit');
    this.connecting = null;
    const previous = this.view.SignalRHub;
    this.update({ SignalRHub: hub, checkedLogIn: true, loggedIn: true });
    this.isConnectingSocket = false;
    if (previous && previous !== hub) stopQuietly(previous);
  }

  /** The first connection is slow: open the app and keep waiting for it. */
  private openWithoutHub(epoch: number): void {
    this.splashLimit = null;
    if (!this.isCurrent(epoch) || this.view.checkedLogIn) return;
    log.warn('the hub is not up yet; opening without it');
    this.update({ checkedLogIn: true, loggedIn: true });
  }

  /**
   * A rebuilt connection that did not come up in time: the wait ends and the
   * rebuilt one stops. The held connection goes on restarting itself with
   * its back-off for as long as the session lasts.
   */
  private giveUpRebuild(hub: ManagedHub, epoch: number): void {
    this.rebuildLimit = null;
    if (!this.isCurrent(epoch) || this.connecting !== hub) return;
    log.warn('the rebuilt hub connection did not come up; the held one keeps trying');
    this.clearTimer('readyCheck');
    this.connecting = null;
    this.isConnectingSocket = false;
    stopQuietly(hub);
  }

  private checkResume(): void {
    const held = this.view.SignalRHub;
    if (!held || hubPhase(held) !== 'disconnected') {
      this.clearTimer('resumeCheck');
      return;
    }
    if (this.isConnectingSocket) return;
    // Always the session's current token: a renewal may have replaced the one the held connection was built with.
    const token = this.deps.currentToken();
    if (!token) return;
    this.clearTimer('resumeCheck');
    this.startSocketConnection(token);
  }

  private endSession(): void {
    this.epoch += 1;
    this.clearTimer('readyCheck');
    this.clearTimer('splashLimit');
    this.clearTimer('resumeCheck');
    this.clearTimer('rebuildLimit');
    this.isConnectingSocket = false;
    if (this.connecting) stopQuietly(this.connecting);
    this.connecting = null;
    const held = this.view.SignalRHub;
    if (held) stopQuietly(held);
    this.messageListener?.remove();
    this.messageListener = null;
  }

  private isCurrent(epoch: number): boolean {
    return !this.disposed && epoch === this.epoch;
  }

  private clearTimer(name: 'readyCheck' | 'splashLimit' | 'rebuildLimit' | 'resumeCheck'): void {
    const timer = this[name];
    if (timer !== null) {
      clearInterval(timer);
      clearTimeout(timer);
    }
    this[name] = null;
  }

  private update(change: Partial<RootView>): void {
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }
}

function stopQuietly(hub: ManagedHub): void {
  hub.stop().catch((error: unknown) => log.warn('stopping the hub failed', error));
}
