import { log } from './log';
import type { HubClientConnection } from '../model';

/**
 * Joins the hub groups of chats: one `AddToGroup` per element, in order,
 * each passed as it came. A failed invocation is only logged; without a
 * connection nothing is invoked. Resolves once every invocation has ended.
 */
export async function addToGroups(
  SignalRHub: Pick<HubClientConnection, 'invoke'> | null | undefined,
  groups: readonly unknown[],
): Promise<void> {
  if (groups.length === 0) return;
  if (!SignalRHub) {
    log.info(`no hub connection: ${groups.length} chat group(s) not joined`);
    return;
  }
  const pending = groups.map((group) => {
    try {
      return SignalRHub.invoke('AddToGroup', group).then(
        () => undefined,
        (error: unknown) => log.warn('AddToGroup failed', error),
      );
    } catch (error) {
      log.warn('AddToGroup failed', error);
      return Promise.resolve();
    }
  });
  await Promise.all(pending);
}
