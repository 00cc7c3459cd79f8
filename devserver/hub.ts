/*
 * Serves real-time messaging in two steps: an HTTP negotiation hands out a one-use token, and a
 * WebSocket upgrade trades it for a connection. Incoming text is cut into records at the
 * separator; the first record must be the handshake, and later ones are dispatched by their type.
 * Outgoing calls go through one filtered loop over the open connections, which the user and group
 * senders narrow with a predicate. A connection enters the shared set on acceptance, but receives
 * calls and pings only after its handshake, and leaves the set on the socket's close event.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { bearerOf, sendJson } from './respond';
import type { UserId } from './store';

/** Every hub protocol message ends with this character. */
export const RECORD_SEPARATOR = '\u001e';

export const MessageType = { Invocation: 1, Completion: 3, Ping: 6, Close: 7 } as const;

export const HUB_PATH = '/signalrhub';

export interface HubConnectionInfo {
  id: string;
  userId: UserId;
  groups: ReadonlySet<string>;
}

/**
 * Narrows `groups` to a mutable set. The same set object is exposed read-only through
 * HubConnectionInfo, so holders of that view see later joins and leaves.
 */
interface Connection extends HubConnectionInfo {
  groups: Set<string>;
  socket: WebSocket;
  /** The handshake has been answered. */
  ready: boolean;
  /**
   * Text received after the last separator: the start of a record whose end has not arrived yet.
   */
  buffer: string;
}

export interface HubOptions {
  /** The user a bearer token belongs to, if any. */
  authenticate: (token: string | undefined) => UserId | undefined;
  /** The hub groups a new connection of the user joins: those of the user's chats. */
  groupsOf?: (userId: UserId) => Iterable<string>;
  /** How often the server pings each connection (the client gives up after 30 s of silence). */
  pingIntervalMs?: number;
  log?: (line: string) => void;
}

/**
 * Everything but `type` stays `unknown` because it comes straight from client JSON; `invoke`
 * checks each field before using it.
 */
type Invocation = { type: 1; target: unknown; arguments?: unknown; invocationId?: unknown };

/**
 * The real-time hub: negotiation over HTTP, then the JSON hub protocol over
 * WebSockets (handshake, invocations, completions, pings, close). Keeps each
 * connection's user and the groups it joined with `AddToGroup`.
 */
export class Hub {
  /**
   * Keyed by connection token. An entry lasts until a successful upgrade claims it or `dropAll` or
   * `disconnectAll` clears the map.
   */
  private readonly pending = new Map<string, { connectionId: string; userId: UserId }>();
  private readonly connections = new Set<Connection>();
  /**
   * With `noServer` the HTTP server must pass its upgrade requests to `upgrade`. A message above
   * 1,000,000 bytes makes ws end that connection.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1_000_000 });
  private readonly pinger: NodeJS.Timeout;
  private readonly log: (line: string) => void;

  constructor(private readonly options: HubOptions) {
    this.log = options.log ?? (() => undefined);
    this.pinger = setInterval(() => this.pingAll(), options.pingIntervalMs ?? 15_000);
    // The timer alone must not keep the process alive.
    this.pinger.unref();
  }

  /** POST /signalRHub/negotiate: hands out a connection token for the WebSocket. */
  negotiate(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (req.method !== 'POST') {
      sendJson(res, 405, { message: 'Negotiation is a POST request.' });
      return;
    }
    const userId = this.options.authenticate(
      bearerOf(req.headers) ?? url.searchParams.get('access_token') ?? undefined,
    );
    if (userId === undefined) {
      sendJson(res, 401, { message: 'Authorization has been denied for this request.' });
      return;
    }
    // The id names the connection to others, while the token is what the upgrade has to present.
    // Their 12 and 16 random bytes become 16 and 22 URL-safe characters.
    const connectionId = randomBytes(12).toString('base64url');
    const connectionToken = randomBytes(16).toString('base64url');
    this.pending.set(connectionToken, { connectionId, userId });
    sendJson(res, 200, {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
  }

  /** The WebSocket upgrade of "/signalRHub?id=…&access_token=…". */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    // The query comes first here, the reverse of `negotiate`, since browsers cannot set an
    // Authorization header on a WebSocket.
    const userId = this.options.authenticate(url.searchParams.get('access_token') ?? bearerOf(req.headers));
    if (userId === undefined) {
      refuse(socket, 401, 'Unauthorized', 'Authorization has been denied for this request.');
      return;
    }
    const token = url.searchParams.get('id');
    // An upgrade without an `id` skips negotiation and keeps this fresh id; with one, the
    // negotiated id replaces it.
    let connectionId = randomBytes(12).toString('base64url');
    if (token !== null) {
      const negotiated = this.pending.get(token);
      if (!negotiated) {
        refuse(socket, 404, 'Not Found', 'No negotiated connection has this id.');
        return;
      }
      // Checked before the token is deleted, so an attempt by another user does not use up the
      // owner's negotiation.
      if (negotiated.userId !== userId) {
        refuse(socket, 401, 'Unauthorized', 'The connection was negotiated for another user.');
        return;
      }
      this.pending.delete(token);
      connectionId = negotiated.connectionId;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, connectionId, userId));
  }

  private accept(socket: WebSocket, id: string, userId: UserId): void {
    // Copied into a set of its own, so joining or leaving on one connection leaves the user's
    // other connections untouched.
    const groups = new Set(this.options.groupsOf?.(userId) ?? []);
    const connection: Connection = { id, userId, groups, socket, ready: false, buffer: '' };
    this.connections.add(connection);
    this.log(`hub: user ${userId} connected (${this.connections.size} open)`);
    socket.on('message', (data) => this.receive(connection, data.toString()));
    socket.on('close', () => {
      this.connections.delete(connection);
      this.log(`hub: user ${userId} disconnected (${this.connections.size} open)`);
    });
    // An `error` event without a listener would be thrown. Terminating leads to the close event,
    // which removes the connection from the set.
    socket.on('error', () => socket.terminate());
  }

  /**
   * Messages need not match records: with `␞` as the separator, the text `{"type":6}␞{"ty` yields
   * one complete record and leaves `{"ty` in the buffer for the next call. Text ending in a
   * separator leaves an empty buffer.
   */
  private receive(connection: Connection, text: string): void {
    connection.buffer += text;
    const records = connection.buffer.split(RECORD_SEPARATOR);
    connection.buffer = records.pop() ?? '';
    for (const record of records) {
      // An earlier record of the same batch may have closed the socket; the remaining ones are
      // then dropped.
      if (connection.socket.readyState !== WebSocket.OPEN) return;
      let message: unknown;
      try {
        message = JSON.parse(record);
      } catch {
        this.fail(connection, 'The message is not valid JSON.');
        return;
      }
      // Tested per record, so a handshake and the first invocation may arrive together in one
      // message.
      if (!connection.ready) this.handshake(connection, message);
      else this.handle(connection, message);
    }
  }

  private handshake(connection: Connection, message: unknown): void {
    const m = message as { protocol?: unknown; version?: unknown } | null;
    // The JSON text `null` parses to null, hence the first test. Other non-object values simply
    // lack the two fields and are refused as well.
    if (!m || m.protocol !== 'json' || m.version !== 1) {
      write(connection.socket, { error: 'Only the json protocol, version 1, is supported.' });
      connection.socket.close();
      return;
    }
    connection.ready = true;
    write(connection.socket, {});
  }

  private handle(connection: Connection, message: unknown): void {
    const m = message as { type?: unknown } | null;
    switch (m?.type) {
      case MessageType.Invocation:
        this.invoke(connection, m as Invocation);
        return;
      case MessageType.Ping:
        return;
      case MessageType.Close:
        connection.socket.close();
        return;
      default: {
        // Other types are answered only when they carry a string id, because a completion needs
        // one to refer to. Without it the message is ignored.
        const invocationId = (m as { invocationId?: unknown } | null)?.invocationId;
        if (typeof invocationId === 'string') {
          write(connection.socket, {
            type: MessageType.Completion,
            invocationId,
            error: 'Streaming is not supported.',
          });
        }
      }
    }
  }

  private invoke(connection: Connection, m: Invocation): void {
    // No string id means the caller expects no answer, so `complete` then does nothing while the
    // method still runs.
    const invocationId = typeof m.invocationId === 'string' ? m.invocationId : undefined;
    const args = Array.isArray(m.arguments) ? m.arguments : [];
    const complete = (outcome: { result: unknown } | { error: string }) => {
      if (invocationId !== undefined)
        write(connection.socket, { type: MessageType.Completion, invocationId, ...outcome });
    };
    switch (m.target) {
      case 'GetConnectionId':
        complete({ result: connection.id });
        return;
      case 'AddToGroup': {
        const group = args[0];
        if (typeof group !== 'string' && typeof group !== 'number') {
          complete({ error: 'AddToGroup takes the name of a group.' });
          return;
        }
        // Names are stored as strings, so joining 42 and joining "42" reach the same group;
        // `sendToGroup` looks groups up by string too.
        connection.groups.add(String(group));
        this.log(`hub: user ${connection.userId} joined the group ${String(group)}`);
        complete({ result: null });
        return;
      }
      default:
        complete({ error: `Unknown hub method '${String(m.target)}'.` });
    }
  }

  private fail(connection: Connection, error: string): void {
    write(connection.socket, { type: MessageType.Close, error, allowReconnect: true });
    connection.socket.close();
  }

  private pingAll(): void {
    for (const c of this.connections) if (c.ready) write(c.socket, { type: MessageType.Ping });
  }

  /** Calls a client method on every connection that `to` selects; returns how many got it. */
  send(to: (c: HubConnectionInfo) => boolean, target: string, args: unknown[]): number {
    let count = 0;
    for (const c of this.connections) {
      // The predicate runs last, so it sees only connections that can receive the call. The count
      // is of messages handed to sockets, not of confirmed deliveries.
      if (!c.ready || c.socket.readyState !== WebSocket.OPEN || !to(c)) continue;
      write(c.socket, { type: MessageType.Invocation, target, arguments: args });
      count += 1;
    }
    return count;
  }

  sendToUsers(userIds: Iterable<UserId>, target: string, args: unknown[]): number {
    // Repeated ids collapse here. A user with two open connections still gets the call on both and
    // counts twice.
    const wanted = new Set(userIds);
    return this.send((c) => wanted.has(c.userId), target, args);
  }

  /** Everyone in the group, and every connection of `members` (the chat's members, joined or not). */
  sendToGroup(group: string, target: string, args: unknown[], members: Iterable<UserId> = []): number {
    const users = new Set(members);
    // One predicate covers both conditions, so a member who also joined the group gets the call
    // once per connection.
    return this.send((c) => c.groups.has(group) || users.has(c.userId), target, args);
  }

  list(): HubConnectionInfo[] {
    return [...this.connections].map(({ id, userId, groups }) => ({ id, userId, groups }));
  }

  /** Takes every connection of the user out of a group (the user left the chat). */
  leaveGroup(userId: UserId, group: string): void {
    for (const c of this.connections) if (c.userId === userId) c.groups.delete(group);
  }

  /** Cuts every connection without a close message, as a lost network does; answers how many. */
  dropAll(): number {
    // Taken before terminating, since the set shrinks as close events arrive. It includes
    // connections still awaiting their handshake.
    const count = this.connections.size;
    for (const c of this.connections) c.socket.terminate();
    this.pending.clear();
    return count;
  }

  /** Closes every connection, telling each client it may connect again. */
  disconnectAll(): void {
    for (const c of this.connections) {
      write(c.socket, { type: MessageType.Close, allowReconnect: true });
      c.socket.close();
    }
    // Tokens not yet claimed stop working, so those clients have to negotiate again.
    this.pending.clear();
  }

  close(): void {
    clearInterval(this.pinger);
    this.disconnectAll();
    this.wss.close();
  }
}

/**
 * Does nothing unless the socket is open, so callers such as `pingAll` may write to one that is
 * already closing.
 */
function write(socket: WebSocket, message: object): void {
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message) + RECORD_SEPARATOR);
}

/**
 * An upgrade request comes with a bare socket and no response object, so the HTTP answer is
 * written by hand. The length is counted in bytes, which differs from characters for non-ASCII
 * text.
 */
function refuse(socket: Duplex, status: number, reason: string, message: string): void {
  const body = JSON.stringify({ message });
  socket.write(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
  socket.destroy();
}
