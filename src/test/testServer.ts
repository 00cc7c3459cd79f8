import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import Busboy from 'busboy';

import { overrideSettings } from '../config';

/** One multipart part as the server received it. */
export interface ReceivedPart {
  name: string;
  /** Set for file parts. */
  filename?: string;
  mimeType?: string;
  /** Text of a field, or the file's content as UTF-8. */
  value: string;
}

export interface ReceivedRequest {
  method: string;
  /** The path with its query, exactly as sent (still percent-encoded). */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  /** The multipart parts, in order, when the body is multipart. */
  parts: ReceivedPart[];
}

export interface Reply {
  status?: number;
  /** The raw body text. */
  body?: string;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Drop the connection without answering. */
  hangUp?: boolean;
}

export type Responder = (request: ReceivedRequest) => Reply | Promise<Reply>;

/** A success answer the way the backend sends it: a JSON text holding the JSON document. */
export function doubleEncoded(value: unknown, status = 200): Reply {
  return { status, body: JSON.stringify(JSON.stringify(value)) };
}

/** A plain JSON answer (the token request, the maps web services). */
export function plainJson(value: unknown, status = 200): Reply {
  return { status, body: JSON.stringify(value) };
}

function readParts(req: http.IncomingMessage, raw: Buffer): Promise<ReceivedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: ReceivedPart[] = [];
    const parser = Busboy({ headers: req.headers });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const part: ReceivedPart = { name, filename: info.filename, mimeType: info.mimeType, value: '' };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        part.value = Buffer.concat(chunks).toString('utf8');
      });
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    parser.end(raw);
  });
}

export interface TestServer {
  /** http://127.0.0.1:port */
  url: string;
  requests: ReceivedRequest[];
  /** The latest request received. */
  last(): ReceivedRequest;
  /** Sets how the server answers from now on. */
  respond(responder: Responder | Reply): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that records what it receives and answers as told. */
export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  let responder: Responder = () => doubleEncoded({ message: 'ok' });

  async function answer(req: http.IncomingMessage, res: http.ServerResponse, raw: Buffer): Promise<void> {
    const contentType = String(req.headers['content-type'] ?? '');
    const received: ReceivedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: raw.toString('utf8'),
      parts: contentType.startsWith('multipart/form-data') ? await readParts(req, raw) : [],
    };
    try {
      received.json = JSON.parse(received.body) as unknown;
    } catch {
      // not JSON
    }
    requests.push(received);
    const reply = await responder(received);
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (reply.hangUp) {
      req.socket.destroy();
      return;
    }
    res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
    res.end(reply.body ?? '');
  }

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      answer(req, res, Buffer.concat(chunks)).catch((error: unknown) => {
        // A responder that throws (an expect in it that failed) fails the running test with its own
        // error at once, instead of leaving the client waiting for an answer until the test times out.
        req.socket.destroy();
        setImmediate(() => {
          throw error;
        });
      });
    });
  });
  // An idle connection stays open until the client drops it or the server closes. A Node server
  // would drop it after 6 s; when the process stalls (a loaded machine) the client can learn of
  // that only after it has sent its next request on it, which then fails as unreachable.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('the server has received no request');
      return request;
    },
    respond(next) {
      responder = typeof next === 'function' ? next : () => next;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Starts one server for a test file, points the API base at it, and forgets
 * what it received between tests.
 */
export function withApiServer(): { readonly server: TestServer } {
  const holder: { server?: TestServer } = {};
  beforeAll(async () => {
    holder.server = await startTestServer();
    overrideSettings({ VandrelServer: `${holder.server.url}/api/` });
  });
  beforeEach(() => {
    holder.server?.requests.splice(0);
    holder.server?.respond(() => doubleEncoded({ message: 'ok' }));
  });
  afterAll(async () => {
    await holder.server?.close();
  });
  return {
    get server() {
      if (!holder.server) throw new Error('the test server is not running');
      return holder.server;
    },
  };
}
