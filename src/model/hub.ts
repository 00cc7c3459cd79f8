/** What screens and forms use of the real-time hub connection. */

export type HubHandler = (...args: unknown[]) => void;

/** What the hub client library gives of a connection (a @microsoft/signalr HubConnection satisfies it). */
export interface HubClientConnection {
  on(methodName: string, handler: HubHandler): void;
  off(methodName: string, handler: HubHandler): void;
  invoke(methodName: string, ...args: unknown[]): Promise<unknown>;
  readonly state: string;
}

/** The hub connection as the app uses it. */
export interface SignalRHubConnection extends HubClientConnection {
  /**
   * Calls `listener` each time the connection is up again after it was
   * down (never for its first start): what was sent meanwhile did not reach
   * its handlers. Hands back the removal of exactly this listener.
   */
  onReconnected(listener: () => void): () => void;
}
