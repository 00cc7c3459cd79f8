import {
  HttpTransportType,
  HubConnectionBuilder,
  LogLevel,
  type IHttpConnectionOptions,
  type ILogger,
} from '@microsoft/signalr';

import { settings } from '../config';
import { log } from '../lib/log';
import type { HubClientConnection, HubHandler, SignalRHubConnection } from '../model';
import { session, sessionEpoch } from './session';
import { isSessionRefusal, renewRefusedSession } from './sessionRenewal';

/** The hub's path under the `NotificationServer` root. */
export const HUB_PATH = 'signalRHub';

/**
 * Waits before each restart while restarts keep failing: the first at once,
 * then longer, holding at the last value.
 */
export const RESTART_DELAYS_MS = [0, 1000, 2000, 5000, 10000];

/** A connection that stayed up this long counts as healthy: its next close restarts at once. */
export const STABLE_AFTER_MS = 10000;

// Apart from the client, so that code which only looks at a connection does not load it.
export { hubPhase, type HubPhase } from './hubPhase';

/** A hub connection the app holds: what screens use, and a deliberate stop. */
export interface ManagedHub extends SignalRHubConnection {
  /** Stops the connection for good; its close no longer restarts it. */
  stop(): Promise<void>;
}

/** What the wrapper drives of a @microsoft/signalr HubConnection. */
export interface HubConnectionLike extends HubClientConnection {
  start(): Promise<void>;
  stop(): Promise<void>;
  onclose(callback: (error?: Error) => void): void;
}

type LogSink = Pick<typeof log, 'info' | 'warn'>;

/** Gives the access token of the next negotiation. */
export type TokenSource = () => string;

/**
 * The client's logger: information level and above, with every token the
 * source has handed out masked wherever it shows (the browser transport
 * puts it in the socket's URL).
 */
export function hubLogger(token: string | TokenSource, sink: LogSink = log): ILogger {
  const source = typeof token === 'string' ? () => token : token;
  const seen = new Set<string>();
  const mask = (message: string) => {
    const current = source();
    if (current) seen.add(current);
    const secrets = [...seen].flatMap((secret) => [secret, encodeURIComponent(secret)]);
    return secrets.reduce((text, secret) => text.split(secret).join('***'), String(message));
  };
  return {
    log(level: LogLevel, message: string) {
      if (level < LogLevel.Information || level === LogLevel.None) return;
      const text = `hub: ${mask(message)}`;
      if (level === LogLevel.Information) sink.info(text);
      else sink.warn(text);
    },
  };
}

/** Extra options of the underlying HTTP connection (tests hand Node's WebSocket and HTTP client). */
export type HubTransportOptions = Pick<IHttpConnectionOptions, 'httpClient'> & { WebSocket?: unknown };

/** A @microsoft/signalr connection to the hub, not yet started; each negotiation asks `token` for its bearer. */
export function buildHubConnection(token: TokenSource, transport: HubTransportOptions = {}): HubConnectionLike {
  const logger = hubLogger(token);
  return new HubConnectionBuilder()
    .withUrl(`${settings.NotificationServer}${HUB_PATH}`, {
      ...transport,
      transport: HttpTransportType.WebSockets,
      skipNegotiation: false,
      accessTokenFactory: token,
      logger,
    } as IHttpConnectionOptions)
    .configureLogging(logger)
    .build();
}

interface WaitingInvocation {
  methodName: string;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Keeps one connection started until it is stopped on purpose. Invocations
 * asked while it is not connected wait and are sent once it is up again. A
 * start refused as unauthorised asks for a new session token, then starts
 * again with the back-off, whatever the renewal gave: the hub refusing a
 * token is no judge of the session. Once the session has ended (the token
 * request refused the stored credentials) it starts no more.
 */
class LiveHub implements ManagedHub {
  private stoppedOnPurpose = false;
  private sessionEnded = false;
  private failures = 0;
  private connectedAt: number | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private wasUp = false;
  private readonly upAgain = new Set<() => void>();
  private waiting: WaitingInvocation[] = [];

  constructor(
    private readonly connection: HubConnectionLike,
    private readonly token: TokenSource,
  ) {
    connection.onclose((error) => this.closed(error));
  }

  get state(): string {
    return this.connection.state;
  }

  on(methodName: string, handler: HubHandler): void {
    this.connection.on(methodName, handler);
  }

  off(methodName: string, handler: HubHandler): void {
    this.connection.off(methodName, handler);
  }

  invoke(methodName: string, ...args: unknown[]): Promise<unknown> {
    if (this.stoppedOnPurpose) return Promise.reject(new Error(`${methodName}: the hub connection has been stopped`));
    if (this.connection.state === 'Connected') return this.send({ methodName, args });
    return new Promise((resolve, reject) => this.waiting.push({ methodName, args, resolve, reject }));
  }

  onReconnected(listener: () => void): () => void {
    // An entry of its own, so that the same function given twice is removed once per removal.
    const entry = () => listener();
    this.upAgain.add(entry);
    return () => {
      this.upAgain.delete(entry);
    };
  }

  async stop(): Promise<void> {
    this.stoppedOnPurpose = true;
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    for (const call of this.waiting.splice(0)) {
      call.reject(new Error(`${call.methodName}: the hub connection has been stopped`));
    }
    try {
      await this.connection.stop();
    } catch (error) {
      log.warn('hub: stopping failed', error);
    }
  }

  async begin(): Promise<void> {
    this.retry = null;
    if (this.stoppedOnPurpose || this.sessionEnded) return;
    const epoch = sessionEpoch();
    const bearer = this.token();
    try {
      await this.connection.start();
      if (this.stoppedOnPurpose) return;
      this.connectedAt = Date.now();
      this.sendWaiting();
      if (this.wasUp) this.tellUpAgain();
      this.wasUp = true;
    } catch (error) {
      if (this.stoppedOnPurpose) return;
      log.warn('hub: start failed', error);
      if (isSessionRefusal(error)) void this.renewAndBegin(bearer, epoch);
      else this.restartLater();
    }
  }

  private tellUpAgain(): void {
    for (const listener of [...this.upAgain]) {
      try {
        listener();
      } catch (error) {
        log.warn('hub: a listener of the reconnection failed', error);
      }
    }
  }

  private async renewAndBegin(bearer: string, epoch: number): Promise<void> {
    const outcome = await renewRefusedSession(bearer, epoch);
    if (this.stoppedOnPurpose) return;
    if (outcome.kind === 'ended') {
      this.sessionEnded = true;
      log.info('hub: the session has ended; no more starts');
      return;
    }
    // With a new token or without one: at most one renewal per refused start, and starts keep backing off.
    this.restartLater();
  }

  private send(call: Pick<WaitingInvocation, 'methodName' | 'args'>): Promise<unknown> {
    try {
      return this.connection.invoke(call.methodName, ...call.args);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private sendWaiting(): void {
    for (const call of this.waiting.splice(0)) this.send(call).then(call.resolve, call.reject);
  }

  private closed(error?: Error): void {
    if (this.stoppedOnPurpose) return;
    log.warn('hub: connection closed', error ?? 'no error');
    if (this.connectedAt !== null && Date.now() - this.connectedAt >= STABLE_AFTER_MS) this.failures = 0;
    this.connectedAt = null;
    this.restartLater();
  }

  private restartLater(): void {
    const delay = RESTART_DELAYS_MS[Math.min(this.failures, RESTART_DELAYS_MS.length - 1)];
    this.failures += 1;
    if (delay === 0) void this.begin();
    else this.retry = setTimeout(() => void this.begin(), delay);
  }
}

export interface CreateHubOptions {
  /** Builds the underlying connection; a real one by default. */
  connect?: (token: TokenSource) => HubConnectionLike;
}

/**
 * Builds the hub connection and starts it. It comes back at once, still
 * starting; it restarts itself after every close (backing off while
 * restarts keep failing) until `stop()` is called. Every negotiation takes
 * the session's current token (`token` only while the session holds none),
 * so a start after a renewal carries the new one.
 */
export function createSignalRHub(token: string, options: CreateHubOptions = {}): ManagedHub {
  const current: TokenSource = () => session.JWTtoken || token;
  const connection = (options.connect ?? buildHubConnection)(current);
  const hub = new LiveHub(connection, current);
  void hub.begin();
  return hub;
}
