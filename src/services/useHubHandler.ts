import { useEffect, useEffectEvent } from 'react';

import type { HubHandler, SignalRHubConnection } from '../model/hub';

/**
 * Registers `handler` for a hub method while the calling component lives,
 * and removes exactly that handler (never the others of the same name) when
 * it goes away or when the connection changes; on a new connection the
 * handler moves to it. The latest `handler` is always the one called. With
 * no connection nothing is registered.
 */
export function useHubHandler(
  SignalRHub: SignalRHubConnection | null | undefined,
  methodName: string,
  handler: HubHandler,
): void {
  const onMessage = useEffectEvent(handler);
  useEffect(() => {
    if (!SignalRHub) return undefined;
    const registered: HubHandler = (...args) => onMessage(...args);
    SignalRHub.on(methodName, registered);
    return () => SignalRHub.off(methodName, registered);
  }, [SignalRHub, methodName]);
}
