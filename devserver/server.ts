/*
 * Runs the whole local backend behind one HTTP listener. A plain request gets its CORS headers,
 * then the preflight answer, logging and the fault table each have their turn, and only after that
 * does its path pick a handler. WebSocket upgrades arrive by a separate event and go to the hub.
 * The current store lives in a variable that the closures share, so a reset can put a fresh one in
 * place while the listener, the hub and the fault table carry on.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { handleApi } from './api';
import { groupName } from './api/chats';
import { buildStore } from './buildStore';
import { handleDev } from './dev';
import { Hub, HUB_PATH } from './hub';
import { handleMaps } from './maps';
import { PathFaults } from './pathFaults';
import { servePicture } from './pictures';
import { sendJson } from './respond';
import { seed as defaultSeed } from './seed';
import type { Seed } from './seedTypes';
import { serveStatic } from './static';
import type { Store } from './store';

/** The maps key the local web build is given; the maps stand-ins refuse any other. */
export const DEV_MAPS_KEY = 'devserver-local-maps-key-0000000000000';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  seed?: Seed;
  /** The web build to serve at "/"; null serves none. */
  distDir?: string | null;
  mapsKey?: string;
  /** Request and hub log lines; false for none. */
  log?: ((line: string) => void) | false;
  pingIntervalMs?: number;
  clock?: () => number;
}

export interface DevServer {
  /** "http://host:port" */
  url: string;
  port: number;
  readonly store: Store;
  hub: Hub;
  reset(): void;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, Cache-Control, X-Requested-With, X-SignalR-User-Agent';

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Browsers reject a wildcard origin on requests with credentials, so the caller's own origin is
  // echoed, and Vary keeps a cache from reusing the answer for another origin. Requests without an
  // Origin header get none of this.
  if (!origin) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader('Vary', 'Origin');
}

/** What a log line shows of a path: no query (keys, tokens), no device token. */
function loggedPath(pathname: string): string {
  // For example "/api/account/logout/abc" is logged as "/api/account/logout/…"; other paths come
  // through unchanged.
  return pathname.replace(/^(\/api\/account\/logout\/).+/i, '$1…');
}

/** Starts the local backend: API, hub, maps stand-ins, pictures, dev tools and the web build, on one port. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const seed = options.seed ?? defaultSeed;
  const clock = options.clock ?? Date.now;
  const log = options.log === false ? () => undefined : (options.log ?? ((line: string) => console.log(line)));
  const mapsKey = options.mapsKey ?? DEV_MAPS_KEY;
  const distDir = options.distDir ?? null;
  // Reassigned by reset, so closures must read this variable when they run and not keep a copy. A
  // request already handed to a handler keeps the store it was given.
  let store = buildStore(seed, clock);
  const hub = new Hub({
    authenticate: (token) => store.userForToken(token)?.id,
    // A new connection is in the groups of its user's chats: the client joins none again.
    groupsOf: (userId) => store.chats.filter((chat) => chat.memberIds.has(userId)).map(groupName),
    pingIntervalMs: options.pingIntervalMs,
    log,
  });
  const faults = new PathFaults(clock);
  // A reset forgets every token, so the connections made with them end too.
  const reset = () => {
    // The steps run without an await between them, so no request is dispatched halfway through a
    // reset.
    store = buildStore(seed, clock);
    faults.clear();
    hub.disconnectAll();
    log('dev: the store holds the seed data again');
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    // Taken from the Host header, so links built on it use the address this client reached the
    // server by.
    const base = `http://${req.headers.host ?? 'localhost'}/`;
    allowCors(req, res);
    // A preflight ends here with the headers set above, before the fault table and the routes.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // Pictures and paths that end in a file extension stay out of the log, except under /api/:
    // "/_expo/app.js" is quiet, "/MomentView/12" is logged.
    if (!path.startsWith('/pictures/') && (path.startsWith('/api/') || !/\.\w+$/.test(path))) {
      const started = Date.now();
      res.on('finish', () =>
        log(`${req.method} ${loggedPath(path)} -> ${res.statusCode} (${Date.now() - started} ms)`),
      );
    }
    // A true result means the response has been dealt with, so no handler may touch it.
    if (faults.answer(path, res)) return;
    if (path.startsWith('/api/')) await handleApi(req, res, path.slice('/api/'.length), { store, hub, base, log });
    else if (path.toLowerCase() === `${HUB_PATH}/negotiate`) hub.negotiate(req, res, url);
    else if (path.startsWith('/maps/api/')) handleMaps(store, mapsKey, res, url);
    else if (path.startsWith('/pictures/')) servePicture(store, res, path);
    else if (path.startsWith('/__dev/')) await handleDev(req, res, url, { store, hub, base, reset, faults });
    else serveStatic(req, res, distDir, path);
  };

  const server = createServer((req, res) => {
    // Since handle is async, even an error thrown by its first line arrives here as a rejection;
    // uncaught, it would be an unhandled rejection.
    handle(req, res).catch((error: unknown) => {
      log(
        `server: ${req.method} ${req.url?.split('?')[0]} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      sendJson(res, 500, { message: 'The server failed to handle this request.' });
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.replace(/\/+$/, '').toLowerCase() === HUB_PATH) {
      hub.upgrade(req, socket, head, url);
    } else {
      // An upgrade event brings a bare socket and no ServerResponse, so the answer is written out
      // as raw HTTP.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, is reported by this event and not thrown.
    // The listener comes off after success, as the promise could no longer report anything.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  // The wildcard addresses mean "listen on every interface", so the URL shows the loopback address
  // in their place.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    // A getter, because a plain property would go on showing the first store after a reset.
    get store() {
      return store;
    },
    hub,
    reset,
    // server.close waits for open connections to end, so they are cut first. closeAllConnections
    // does not reach upgraded sockets, which is why the hub is closed separately.
    close() {
      hub.close();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
