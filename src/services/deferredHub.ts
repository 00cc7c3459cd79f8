import { log } from '../lib/log';
import type { ManagedHub } from './hub';
import type { HubHandler } from '../model';

/** Waits before each new try to load the client while loads keep failing, holding at the last value. */
export const RELOAD_DELAYS_MS = [1000, 2000, 5000, 10000];

/**
 * A hub connection whose client is still being loaded (the web build loads
 * it on demand). It reads as connecting until the connection exists, then
 * passes everything on to it: handlers registered meanwhile are handed over,
 * invocations wait for it, and a stop before it exists stops it as it comes.
 * While the client cannot be loaded it reads as disconnected, invocations
 * fail, and the load is tried again (backing off) until the hub is stopped.
 */
export function deferredHub(load: () => Promise<ManagedHub>): ManagedHub {
  let hub: ManagedHub | null = null;
  let loading = true;
  let stopped = false;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | null = null;
  const handlers: [string, HubHandler][] = [];
  /** Reconnection listeners, with the removal each got from the connection once it exists. */
  const upAgain = new Map<() => void, (() => void) | null>();

  const attemptLoad = (): Promise<ManagedHub> => {
    loading = true;
    const attempt = load().then(
      (loaded) => {
        loading = false;
        hub = loaded;
        if (stopped) {
          loaded.stop().catch((error: unknown) => log.warn('stopping the hub failed', error));
        } else {
          for (const [methodName, handler] of handlers) loaded.on(methodName, handler);
          for (const listener of upAgain.keys()) upAgain.set(listener, loaded.onReconnected(listener));
        }
        handlers.length = 0;
        return loaded;
      },
      (error: unknown) => {
        loading = false;
        log.warn('the hub client could not be loaded', error);
        if (!stopped) {
          const delay = RELOAD_DELAYS_MS[Math.min(failures, RELOAD_DELAYS_MS.length - 1)];
          failures += 1;
          retry = setTimeout(() => {
            retry = null;
            current = attemptLoad();
          }, delay);
        }
        throw error;
      },
    );
    // Failures reach whoever waits on the attempt; nobody has to.
    attempt.catch(() => undefined);
    return attempt;
  };
  let current = attemptLoad();

  return {
    get state() {
      if (hub) return hub.state;
      return loading && !stopped ? 'Connecting' : 'Disconnected';
    },
    on(methodName, handler) {
      if (hub) hub.on(methodName, handler);
      else handlers.push([methodName, handler]);
    },
    off(methodName, handler) {
      if (hub) {
        hub.off(methodName, handler);
        return;
      }
      const at = handlers.findIndex(([name, registered]) => name === methodName && registered === handler);
      if (at >= 0) handlers.splice(at, 1);
    },
    onReconnected(listener) {
      // An entry of its own, so that the same function given twice is removed once per removal.
      const entry = () => listener();
      upAgain.set(entry, hub ? hub.onReconnected(entry) : null);
      return () => {
        upAgain.get(entry)?.();
        upAgain.delete(entry);
      };
    },
    invoke(methodName, ...args) {
      return current.then((loaded) => loaded.invoke(methodName, ...args));
    },
    async stop() {
      stopped = true;
      if (retry) clearTimeout(retry);
      retry = null;
      if (hub) await hub.stop();
    },
  };
}
