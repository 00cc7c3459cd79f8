/*
 * Builds the dependency object an app root runs on, together with the handles a test uses to drive
 * and inspect it. Token requests stay pending until the test answers or refuses them, while the
 * other asynchronous calls resolve at once with fixed results. Subscriptions land in sets that the
 * test can count or fire, and removing one takes it out of its set.
 */
import type { RootDeps } from '../app/rootController';
import type { LogoutOutcome } from '../services/AccountManagementService';
import { FakeHub } from './fakeHub';

/** The services and the phone as the app root sees them, steered by a test. */

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks rely on this.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface HarnessOptions {
  platform?: RootDeps['platform'];
  /**
   * False makes `readCredentials` resolve to null, as with no saved login.
   */
  stored?: boolean;
}

export function fakeRootDeps({ platform = 'android', stored = true }: HarnessOptions = {}) {
  const hubs: FakeHub[] = [];
  // Runs parallel to `hubs`: the token at an index is the one that hub was created with.
  const hubTokens: string[] = [];
  const tokenRequests: Array<Deferred<string>> = [];
  const appStateListeners = new Set<(state: string) => void>();
  const foregroundListeners = new Set<() => void>();
  const refusalListeners = new Set<() => void>();
  const current = { token: '' };
  const deps = {
    platform,
    getToken: jest.fn(() => {
      const request = deferred<string>();
      tokenRequests.push(request);
      // The token is stored before the caller's await continues, so `currentToken` already agrees;
      // a refused request leaves it unchanged.
      return request.promise.then((token) => {
        current.token = token;
        return token;
      });
    }),
    currentToken: () => current.token,
    onSessionRefused: (listener: () => void) => {
      refusalListeners.add(listener);
      return { remove: () => refusalListeners.delete(listener) };
    },
    logOut: jest.fn(async (): Promise<LogoutOutcome> => {
      current.token = '';
      return { credentialsDeleted: true };
    }),
    readCredentials: jest.fn(async (): Promise<unknown> => (stored ? { username: 'ana', password: 'pw' } : null)),
    requestLocationPermission: jest.fn(async (): Promise<unknown> => true),
    createHub: jest.fn((token: string) => {
      const hub = new FakeHub('Connecting');
      hubs.push(hub);
      hubTokens.push(token);
      return hub;
    }),
    ensurePushPermission: jest.fn(async (): Promise<boolean> => true),
    onForegroundMessage: jest.fn(() => {
      // A new function per call keeps each subscription a separate set entry.
      const listener = () => undefined;
      foregroundListeners.add(listener);
      return { remove: () => foregroundListeners.delete(listener) };
    }),
    watchAppState: (listener: (state: string) => void) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    },
    alert: jest.fn(),
  } satisfies RootDeps;
  return {
    deps,
    hubs,
    hubTokens,
    tokenRequests,
    appStateListeners,
    foregroundListeners,
    refusalListeners,
    /** The session's token as the services hold it. */
    current,
    /** Answers every pending token request. */
    answerTokens(token: string) {
      // `splice(0)` empties the queue first, so a request made later waits for the next answer.
      for (const request of tokenRequests.splice(0)) request.resolve(token);
    },
    refuseTokens(text: string) {
      for (const request of tokenRequests.splice(0)) request.reject(new Error(text));
    },
    appState(state: string) {
      for (const listener of appStateListeners) listener(state);
    },
    /** The services found the session refused for good. */
    refuseSession() {
      // Iterates over a copy, so listeners may unsubscribe or subscribe while being called without
      // changing who is told.
      for (const listener of [...refusalListeners]) listener();
    },
  };
}
