/** What screens and forms use of the real-time hub connection. */

export type HubHandler = (...args: unknown[]) => void;

/** The hub connection as the app uses it (a @microsoft/signalr HubConnection satisfies it). */
export interface SignalRHubConnection {
  on(methodName: string, handler: HubHandler): void;
  off(methodName: string, handler: HubHandler): void;
  invoke(methodName: string, ...args: unknown[]): Promise<unknown>;
  readonly state: string;
}
