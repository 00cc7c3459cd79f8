import type { HubConnectionLike, ManagedHub } from '../services/hub';
import type { HubHandler } from '../model';

/** An invocation as the server receives it. */
export interface FakeInvocation {
  methodName: string;
  args: unknown[];
}

interface WaitingCall extends FakeInvocation {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Handlers by client method; the server reaches them only while the connection is up. */
class HandlerTable {
  readonly handlers = new Map<string, HubHandler[]>();

  on(methodName: string, handler: HubHandler): void {
    this.handlers.set(methodName, [...(this.handlers.get(methodName) ?? []), handler]);
  }

  off(methodName: string, handler: HubHandler): void {
    this.handlers.set(
      methodName,
      (this.handlers.get(methodName) ?? []).filter((h) => h !== handler),
    );
  }

  count(methodName: string): number {
    return this.handlers.get(methodName)?.length ?? 0;
  }

  protected deliver(methodName: string, args: unknown[]): void {
    for (const handler of this.handlers.get(methodName) ?? []) handler(...args);
  }
}

/**
 * The hub connection the app holds, steered by a test, behaving as the real
 * one does. While it is not up (still starting, or down after it was up)
 * invocations wait and server calls reach no handler; once it is up the
 * waiting invocations are sent in the order they were asked, and only a
 * coming back up after it was down tells the reconnection listeners. A
 * stop fails the invocations still waiting and every later one, and a
 * stopped connection stays down whatever the server does.
 */
export class FakeHub extends HandlerTable implements ManagedHub {
  /** The invocations sent to the server, in order. */
  readonly invocations: FakeInvocation[] = [];
  /** When set, the server answers every invocation sent with this failure. */
  failInvoke: Error | null = null;
  /** Set once `stop()` has been called. */
  stopped = false;
  private current: string;
  private wasUp: boolean;
  private readonly held: WaitingCall[] = [];
  private readonly upAgain = new Set<() => void>();

  /** Up already, or still starting (`connect()` brings it up). */
  constructor(state: 'Connected' | 'Connecting' = 'Connected') {
    super();
    this.current = state;
    this.wasUp = state === 'Connected';
  }

  get state(): string {
    return this.current;
  }

  /** The invocations asked while it was not up and not yet sent. */
  get waiting(): FakeInvocation[] {
    return this.held.map(({ methodName, args }) => ({ methodName, args }));
  }

  invoke(methodName: string, ...args: unknown[]): Promise<unknown> {
    if (this.stopped) return Promise.reject(new Error(`${methodName}: the hub connection has been stopped`));
    if (this.current === 'Connected') return this.send({ methodName, args });
    return new Promise((resolve, reject) => this.held.push({ methodName, args, resolve, reject }));
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.current = 'Disconnected';
    for (const call of this.held.splice(0)) {
      call.reject(new Error(`${call.methodName}: the hub connection has been stopped`));
    }
  }

  onReconnected(listener: () => void): () => void {
    const entry = () => listener();
    this.upAgain.add(entry);
    return () => {
      this.upAgain.delete(entry);
    };
  }

  /** Its first start succeeds: the waiting invocations are sent; no reconnection is told. */
  connect(): void {
    if (this.wasUp) throw new Error('this connection has been up already: use reconnect()');
    if (!this.stopped) this.comeUp();
  }

  /** The connection went down: invocations wait and server calls are lost until `reconnect()`. */
  disconnect(): void {
    this.current = 'Disconnected';
  }

  /** The connection is up again after it was down: the waiting invocations are sent, then its listeners told. */
  reconnect(): void {
    if (!this.wasUp) throw new Error('this connection was never up: use connect()');
    if (this.current === 'Connected') throw new Error('only a connection that is down can come back up');
    if (this.stopped) return;
    this.comeUp();
    for (const listener of [...this.upAgain]) listener();
  }

  /** How many reconnection listeners are registered. */
  get reconnectListeners(): number {
    return this.upAgain.size;
  }

  /** The server calls a client method; while the connection is not up the call is lost. */
  emit(methodName: string, ...args: unknown[]): void {
    if (this.current === 'Connected') this.deliver(methodName, args);
  }

  private comeUp(): void {
    this.current = 'Connected';
    this.wasUp = true;
    for (const call of this.held.splice(0)) this.send(call).then(call.resolve, call.reject);
  }

  private send({ methodName, args }: FakeInvocation): Promise<unknown> {
    this.invocations.push({ methodName, args });
    return this.failInvoke ? Promise.reject(this.failInvoke) : Promise.resolve(undefined);
  }
}

export type StartOutcome = 'up' | 'fail' | 'hang';

/**
 * The underlying client connection, for the wrapper that keeps it started:
 * each start ends as `startOutcome` says ('hang' waits for `finishStart`),
 * and `drop()` is the server closing it.
 */
export class FakeHubConnection extends HandlerTable implements HubConnectionLike {
  state = 'Disconnected';
  /** The invocations sent to the server, in order. */
  readonly invocations: FakeInvocation[] = [];
  /** Set once `stop()` has been called. */
  stopped = false;
  starts = 0;
  stops = 0;
  startOutcome: StartOutcome = 'up';
  /** What a start that fails rejects with. */
  failure = new Error('refused');
  private readonly closeCallbacks: Array<(error?: Error) => void> = [];
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;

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

  async stop(): Promise<void> {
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

  /** Like the real client: only a connected connection sends invocations; none waits. */
  async invoke(methodName: string, ...args: unknown[]): Promise<unknown> {
    if (this.state !== 'Connected') {
      throw new Error(`Cannot send data if the connection is not in the 'Connected' State.`);
    }
    this.invocations.push({ methodName, args });
    return undefined;
  }

  /** The server calls a client method; only a connected connection receives it. */
  emit(methodName: string, ...args: unknown[]): void {
    if (this.state === 'Connected') this.deliver(methodName, args);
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
