import type { HubConnectionLike, ManagedHub } from '../services/hub';
import type { HubHandler } from '../model';

/** A hub connection the tests steer: emit server calls, see invocations and handlers. */
export class FakeHub implements ManagedHub {
  state: string;
  readonly handlers = new Map<string, HubHandler[]>();
  readonly invocations: Array<{ methodName: string; args: unknown[] }> = [];
  /** When set, invoke rejects with it. */
  failInvoke: Error | null = null;
  /** Set once `stop()` has been called. */
  stopped = false;
  private readonly upAgain = new Set<() => void>();

  constructor(state = 'Connected') {
    this.state = state;
  }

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

  async stop(): Promise<void> {
    this.stopped = true;
    this.state = 'Disconnected';
  }

  onReconnected(listener: () => void): () => void {
    const entry = () => listener();
    this.upAgain.add(entry);
    return () => {
      this.upAgain.delete(entry);
    };
  }

  /** The connection went down: invocations fail and nothing is delivered until `reconnect()`. */
  disconnect(): void {
    this.state = 'Disconnected';
  }

  /** The connection is up again after it was down; its reconnection listeners are told. */
  reconnect(): void {
    this.state = 'Connected';
    for (const listener of [...this.upAgain]) listener();
  }

  /** How many reconnection listeners are registered. */
  get reconnectListeners(): number {
    return this.upAgain.size;
  }

  /** The server calls a client method. */
  emit(methodName: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(methodName) ?? []) handler(...args);
  }

  count(methodName: string): number {
    return this.handlers.get(methodName)?.length ?? 0;
  }
}

export type StartOutcome = 'up' | 'fail' | 'hang';

/**
 * The underlying client connection, for the wrapper that keeps it started:
 * each start ends as `startOutcome` says ('hang' waits for `finishStart`),
 * and `drop()` is the server closing it.
 */
export class FakeHubConnection extends FakeHub implements HubConnectionLike {
  starts = 0;
  stops = 0;
  startOutcome: StartOutcome = 'up';
  /** What a start that fails rejects with. */
  failure = new Error('refused');
  private readonly closeCallbacks: Array<(error?: Error) => void> = [];
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor() {
    super('Disconnected');
  }

  start(): Promise<void> {
    this.starts += 1;
    if (this.state !== 'Disconnected') return Promise.reject(new Error('not in the Disconnected state'));
    this.state = 'Connecting';
    if (this.startOutcome === 'up') {
      this.state = 'Connected';
      return Promise.resolve();
    }
    if (this.startOutcome === 'fail') {
      this.state = 'Disconnected';
      return Promise.reject(this.failure);
    }
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** Ends a start left hanging. */
  finishStart(outcome: 'up' | 'fail'): void {
    const pending = this.pending;
    this.pending = null;
    if (!pending) throw new Error('no start is under way');
    this.state = outcome === 'up' ? 'Connected' : 'Disconnected';
    if (outcome === 'up') pending.resolve();
    else pending.reject(new Error('refused'));
  }

  override async stop(): Promise<void> {
    this.stops += 1;
    this.stopped = true;
    const wasUp = this.state === 'Connected';
    this.state = 'Disconnected';
    if (this.pending) {
      this.pending.reject(new Error('stopped during start'));
      this.pending = null;
    }
    if (wasUp) this.fireClose();
  }

  /** Like the real client: only a connected connection sends invocations. */
  override async invoke(methodName: string, ...args: unknown[]): Promise<unknown> {
    if (this.state !== 'Connected') {
      throw new Error(`Cannot send data if the connection is not in the 'Connected' State.`);
    }
    return super.invoke(methodName, ...args);
  }

  onclose(callback: (error?: Error) => void): void {
    this.closeCallbacks.push(callback);
  }

  /** The server closes the connection. */
  drop(error?: Error): void {
    if (this.state !== 'Connected') throw new Error('only an open connection can be dropped');
    this.state = 'Disconnected';
    this.fireClose(error);
  }

  private fireClose(error?: Error): void {
    for (const callback of this.closeCallbacks) callback(error);
  }
}
