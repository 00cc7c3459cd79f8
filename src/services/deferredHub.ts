import { describeError, log } from '../lib/log';
import type { ManagedHub } from './hub';
import type { HubHandler } from './useHubHandler';

/**
 * A hub connection whose client is still being loaded (the web build loads
 * it on demand). It reads as connecting until the connection exists, then
 * passes everything on to it: handlers registered meanwhile are handed over,
 * invocations wait for it, and a stop before it exists stops it as it comes.
 * When the client cannot be loaded it reads as disconnected, and
 * invocations fail.
 */
export function deferredHub(load: () => Promise<ManagedHub>): ManagedHub {
  let hub: ManagedHub | null = null;
  let failed = false;
  let stopped = false;
  const handlers: [string, HubHandler][] = [];

  const ready = load().then(
    (loaded) => {
      hub = loaded;
      if (stopped) {
        loaded.stop().catch((error: unknown) => log.warn(`stopping the hub failed: ${describeError(error)}`));
      } else {
        for (const [methodName, handler] of handlers) loaded.on(methodName, handler);
      }
      handlers.length = 0;
      return loaded;
    },
    (error: unknown) => {
      failed = true;
      log.warn(`the hub client could not be loaded: ${describeError(error)}`);
      throw error;
    },
  );
  // Failures reach whoever waits on `ready`; nobody has to.
  ready.catch(() => undefined);

  return {
    get state() {
      if (hub) return hub.state;
      return failed || stopped ? 'Disconnected' : 'Connecting';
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
    invoke(methodName, ...args) {
      return ready.then((loaded) => loaded.invoke(methodName, ...args));
    },
    async stop() {
      stopped = true;
      if (hub) await hub.stop();
    },
  };
}
