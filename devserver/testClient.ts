import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';

import { startDevServer, type DevServer, type DevServerOptions } from './server';

export interface Answer<T = unknown> {
  status: number;
  /** The body decoded the way the app decodes it (twice, or once for `once`). */
  body: T;
  /** The body as sent. */
  raw: string;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  /** A raw body text, sent as JSON. */
  text?: string;
  form?: FormData;
  /** Decode once (the token answer) instead of twice. */
  once?: boolean;
}

/** A started server with a small client of its API in the app's own manner. */
export interface TestBackend {
  server: DevServer;
  url: string;
  call<T = unknown>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  signIn(userName: string, password: string): Promise<{ token: string; userId: number }>;
  hub(token: string): Promise<HubConnection>;
  close(): Promise<void>;
}

function decode(raw: string, once: boolean): unknown {
  const outer: unknown = JSON.parse(raw);
  if (once) return outer;
  if (typeof outer !== 'string') throw new Error(`the answer is not double-encoded: ${raw.slice(0, 80)}`);
  return JSON.parse(outer) as unknown;
}

export async function startBackend(options: DevServerOptions = {}): Promise<TestBackend> {
  const server = await startDevServer({ port: 0, log: false, ...options });
  const hubs: HubConnection[] = [];
  const call = async <T>(method: string, path: string, o: CallOptions = {}): Promise<Answer<T>> => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    let body: string | FormData | undefined;
    if (o.form) body = o.form;
    else if (o.text !== undefined || o.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = o.text ?? JSON.stringify(o.json);
    }
    const response = await fetch(`${server.url}${path.startsWith('/') ? '' : '/api/'}${path}`, {
      method,
      headers,
      body,
    });
    const raw = await response.text();
    return { status: response.status, raw, body: decode(raw, o.once ?? false) as T };
  };
  return {
    server,
    url: server.url,
    call,
    async signIn(userName, password) {
      const form = new FormData();
      form.append('username', userName);
      form.append('password', password);
      const answer = await call<{ access_token?: string; userId?: number }>('POST', 'token', { form, once: true });
      if (!answer.body.access_token || answer.body.userId === undefined) {
        throw new Error(`${userName} could not sign in: ${answer.raw}`);
      }
      return { token: answer.body.access_token, userId: answer.body.userId };
    },
    async hub(token) {
      const connection = new HubConnectionBuilder()
        .withUrl(`${server.url}/signalRHub`, {
          transport: HttpTransportType.WebSockets,
          accessTokenFactory: () => token,
        })
        .configureLogging(LogLevel.None)
        .build();
      await connection.start();
      hubs.push(connection);
      return connection;
    },
    async close() {
      await Promise.all(hubs.map((h) => h.stop()));
      await server.close();
    },
  };
}

/** Resolves with the arguments of the next call of `method` on the connection. */
export function nextCall(hub: HubConnection, method: string, timeoutMs = 3000): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      hub.off(method, handler);
      reject(new Error(`no ${method} arrived`));
    }, timeoutMs);
    const handler = (...args: unknown[]) => {
      clearTimeout(timer);
      hub.off(method, handler);
      resolve(args);
    };
    hub.on(method, handler);
  });
}

/** Records every call of the methods on a connection. */
export function recordCalls(hub: HubConnection, methods: string[]): { method: string; args: unknown[] }[] {
  const calls: { method: string; args: unknown[] }[] = [];
  for (const method of methods) hub.on(method, (...args: unknown[]) => calls.push({ method, args }));
  return calls;
}

/** A small PNG-looking file for uploads. */
export function pictureFile(): Blob {
  return new Blob([Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex')], { type: 'image/png' });
}

/** Waits until every earlier hub message to this connection has arrived: the server sends a marker after them. */
export async function drain(backend: TestBackend, hub: HubConnection, userName: string): Promise<void> {
  const marker = nextCall(hub, 'DrainMarker');
  await backend.call('POST', '/__dev/hub', { json: { userName, target: 'DrainMarker', arguments: [] }, once: true });
  await marker;
}
