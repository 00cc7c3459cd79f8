import type { SignalRHubConnection } from '../model';

/** The three states the app tells apart. */
export type HubPhase = 'connected' | 'disconnected' | 'other';

export function hubPhase(hub: Pick<SignalRHubConnection, 'state'>): HubPhase {
  if (hub.state === 'Connected') return 'connected';
  if (hub.state === 'Disconnected') return 'disconnected';
  return 'other';
}
