import { useEffect, useEffectEvent, useRef } from 'react';

import type { SignalRHubConnection } from '../model/hub';

/**
 * Calls `listener` whenever the calling component may have missed hub
 * messages: each time its connection is up again after it was down, and
 * when a new connection takes the place of the one it had (or comes where
 * it had none). Never at mount: what came before is the component's first
 * load. The latest `listener` is always the one called.
 */
export function useHubReconnected(SignalRHub: SignalRHubConnection | null | undefined, listener: () => void): void {
  const onUp = useEffectEvent(listener);
  // undefined until the first effect: the connection the component started with.
  const held = useRef<SignalRHubConnection | null | undefined>(undefined);
  useEffect(() => {
    const previous = held.current;
    held.current = SignalRHub ?? null;
    if (previous !== undefined && SignalRHub && previous !== SignalRHub) onUp();
    if (!SignalRHub) return undefined;
    return SignalRHub.onReconnected(() => onUp());
  }, [SignalRHub]);
}
