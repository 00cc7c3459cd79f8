import type { HubHandler, SignalRHubConnection } from '../services/useHubHandler';

/** A hub connection the tests steer: emit server calls, see invocations and handlers. */
export class FakeHub implements SignalRHubConnection {
  state = 'Connected';
  readonly handlers = new Map<string, HubHandler[]>();
  readonly invocations: Array<{ methodName: string; args: unknown[] }> = [];
  /** When set, invoke rejects with it. */
  failInvoke: Error | null = null;

  on(methodName: string, handler: HubHandler): void {
    this.handlers.set(methodName, [...(this.handlers.get(methodName) ?? []), handler]);
  }

  off(methodName: string, handler: HubHandler): void {
    this.handlers.set(
      methodName,
      (this.handlers.get(methodName) ?? []).filter((h) => h !== handler),
    );
  }

  async invoke(methodName: string, ...args: unknown[]): Promise<unknown> {
    this.invocations.push({ methodName, args });
    if (this.failInvoke) throw this.failInvoke;
    return undefined;
  }

  /** The server calls a client method. */
  emit(methodName: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(methodName) ?? []) handler(...args);
  }

  count(methodName: string): number {
    return this.handlers.get(methodName)?.length ?? 0;
  }
}
