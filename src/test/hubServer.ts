import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, HttpError, HttpResponse, type HttpRequest } from '@microsoft/signalr';
import WebSocket, { WebSocketServer } from 'ws';

import type { HubTransportOptions } from '../services/hub';

/**
 * A small hub on 127.0.0.1 that speaks the JSON hub protocol over WebSockets:
 * negotiate, handshake, invocations with completions, pings, server calls,
 * and dropping a connection without a close message.
 */

const RS = '\u001e';
const HUB_PATH = '/signalRHub';

export interface HubInvocation {
  connectionId: string;
  target: string;
  arguments: unknown[];
}

export interface HubClient {
  connectionId: string;
  /** The bearer the client presented (header or access_token query). */
  token: string | null;
  /** The server calls a client method on this connection. */
  send(target: string, ...args: unknown[]): void;
  /** Cuts the socket without a close message. */
  drop(): void;
}

/** Answers an invocation; a thrown error becomes the completion's error. */
export type InvocationHandler = (args: unknown[], client: HubClient) => unknown;

export interface HubServer {
  /** The site root, "http://127.0.0.1:port/"; the hub is at this root + "signalRHub". */
  root: string;
  negotiations: number;
  handshakes: number;
  invocations: HubInvocation[];
  /** Connections past the handshake and still open. */
  clients(): HubClient[];
  /** Sets the answer of a hub method. Methods with no answer complete with null. */
  handle(target: string, handler: InvocationHandler): void;
  /** Refuses negotiations with this status from now on (null: accept again). */
  refuse(status: number | null): void;
  /** Refuses as unauthorised every negotiation that presents one of these bearers (as the backend refuses). */
  refuseTokens(tokens: readonly string[]): void;
  /** The bearers of the negotiations so far, in order. */
  negotiatedTokens: Array<string | null>;
  /** The server calls a client method on every open connection. */
  broadcast(target: string, ...args: unknown[]): void;
  /** Resolves once `predicate` holds, polling on real time. */
  waitFor(predicate: () => boolean, what: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

function frame(message: unknown): string {
  return JSON.stringify(message) + RS;
}

function bearer(req: http.IncomingMessage, url: URL): string | null {
  const header = req.headers.authorization;
  if (typeof header === 'string' && header.startsWith('Bearer ')) return header.slice('Bearer '.length);
  return url.searchParams.get('access_token');
}

export async function startHubServer(options: { pingMs?: number } = {}): Promise<HubServer> {
  const pingMs = options.pingMs ?? 5000;
  const handlers = new Map<string, InvocationHandler>();
  const open = new Set<HubClient>();
  const invocations: HubInvocation[] = [];
  let refusal: number | null = null;
  let refusedTokens = new Set<string>();
  const negotiatedTokens: Array<string | null> = [];
  let serial = 0;
  const state = { negotiations: 0, handshakes: 0 };

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    req.resume();
    if (req.method === 'POST' && url.pathname === `${HUB_PATH}/negotiate`) {
      state.negotiations += 1;
      const token = bearer(req, url);
      negotiatedTokens.push(token);
      if (refusal !== null) {
        res.writeHead(refusal).end();
        return;
      }
      if (token !== null && refusedTokens.has(token)) {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Authorization has been denied for this request.' }));
        return;
      }
      serial += 1;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify({
          negotiateVersion: 1,
          connectionId: `conn-${serial}`,
          connectionToken: `token-${serial}`,
          availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
        }),
      );
      return;
    }
    res.writeHead(404).end();
  });

  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== HUB_PATH) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => attach(ws, url.searchParams.get('id') ?? '', bearer(req, url)));
  });

  function attach(ws: WebSocket, id: string, token: string | null) {
    const client: HubClient = {
      connectionId: id.replace(/^token-/, 'conn-'),
      token,
      send(target, ...args) {
        ws.send(frame({ type: 1, target, arguments: args }));
      },
      drop() {
        ws.terminate();
      },
    };
    let shookHands = false;
    const pinger = setInterval(() => ws.send(frame({ type: 6 })), pingMs);
    ws.on('close', () => {
      clearInterval(pinger);
      open.delete(client);
    });
    ws.on('message', (data: Buffer) => {
      for (const record of data.toString('utf8').split(RS)) {
        if (record === '') continue;
        const message = JSON.parse(record) as {
          type?: number;
          protocol?: string;
          target?: string;
          arguments?: unknown[];
          invocationId?: string;
        };
        if (!shookHands) {
          shookHands = true;
          if (message.protocol !== 'json') {
            ws.send(frame({ error: `protocol ${String(message.protocol)} is not served` }));
            ws.close();
            return;
          }
          state.handshakes += 1;
          open.add(client);
          ws.send(frame({}));
          continue;
        }
        if (message.type === 1 && typeof message.target === 'string') {
          void answer(ws, client, message.target, message.arguments ?? [], message.invocationId);
        } else if (message.type === 7) {
          ws.close();
        }
      }
    });
  }

  async function answer(ws: WebSocket, client: HubClient, target: string, args: unknown[], invocationId?: string) {
    invocations.push({ connectionId: client.connectionId, target, arguments: args });
    const handler = handlers.get(target);
    let completion: Record<string, unknown>;
    try {
      const result = handler ? await handler(args, client) : null;
      completion = { type: 3, invocationId, result: result ?? null };
    } catch (error) {
      completion = { type: 3, invocationId, error: error instanceof Error ? error.message : String(error) };
    }
    if (invocationId !== undefined && ws.readyState === ws.OPEN) ws.send(frame(completion));
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    root: `http://127.0.0.1:${port}/`,
    get negotiations() {
      return state.negotiations;
    },
    get handshakes() {
      return state.handshakes;
    },
    invocations,
    negotiatedTokens,
    clients: () => [...open],
    handle(target, handler) {
      handlers.set(target, handler);
    },
    refuse(status) {
      refusal = status;
    },
    refuseTokens(tokens) {
      refusedTokens = new Set(tokens);
    },
    broadcast(target, ...args) {
      for (const client of open) client.send(target, ...args);
    },
    async waitFor(predicate, what, timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      while (!predicate()) {
        if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
    async close() {
      for (const client of open) client.drop();
      sockets.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Jest's global fetch is React Native's and never reaches a socket: the real
 * client gets Node's HTTP and the `ws` WebSocket instead.
 */
class NodeHttpClient extends HttpClient {
  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const headers: Record<string, string> = { ...(request.headers ?? {}) };
      const req = http.request(request.url ?? '', { method: request.method ?? 'GET', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const text = Buffer.concat(chunks).toString('utf8');
          if (status < 200 || status >= 300) reject(new HttpError(res.statusMessage ?? 'failed', status));
          else resolve(new HttpResponse(status, res.statusMessage ?? '', text));
        });
      });
      req.on('error', reject);
      if (typeof request.content === 'string') req.write(request.content);
      req.end();
    });
  }
}

export function nodeHubTransport(): HubTransportOptions {
  return { httpClient: new NodeHttpClient(), WebSocket };
}
