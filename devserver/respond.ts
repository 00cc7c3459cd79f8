import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import Busboy from 'busboy';

/** A refusal with the status and the `message` the client shows. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Authorization has been denied for this request.') =>
  new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);

/** How the API sends every answer but the token: a JSON text holding the JSON text of the value. */
export function sendDoubleEncoded(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(JSON.stringify(value ?? null)));
}

/** Plain JSON: the token answer, the maps stand-ins, the dev tools. */
export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value ?? null));
}

function send(res: ServerResponse, status: number, body: string): void {
  if (res.headersSent) return;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(body);
}

export const MAX_JSON_BYTES = 1_000_000;
export const MAX_UPLOAD_BYTES = 60_000_000;

/** Reads the whole body, refusing one larger than `limit`. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        reject(new HttpError(413, 'The request body is too large.'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(error);
    });
  });
}

/** Parses a JSON body; an empty body is `undefined`. */
export function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
}

export interface UploadedFile {
  filename: string;
  mimeType: string;
  data: Buffer;
}

/** One part of a form, in the order it came: a text field or a file. */
export type FormField = { name: string; value: string; file?: undefined } | { name: string; file: UploadedFile };

/** Reads a multipart or URL-encoded form. */
export function parseForm(headers: IncomingHttpHeaders, raw: Buffer): Promise<FormField[]> {
  const type = String(headers['content-type'] ?? '');
  if (!/^multipart\/form-data|^application\/x-www-form-urlencoded/i.test(type)) {
    return Promise.reject(badRequest('The request must be sent as form data.'));
  }
  return new Promise((resolve, reject) => {
    const fields: FormField[] = [];
    let parser: Busboy.Busboy;
    try {
      parser = Busboy({ headers, limits: { files: 60, fileSize: 15_000_000, fields: 50, fieldSize: 1_000_000 } });
    } catch {
      reject(badRequest('The form data could not be read (is its boundary missing?).'));
      return;
    }
    parser.on('field', (name, value) => fields.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const file: UploadedFile = { filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.alloc(0) };
      fields.push({ name, file });
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        file.data = Buffer.concat(chunks);
      });
    });
    parser.on('close', () => resolve(fields));
    parser.on('error', () => reject(badRequest('The form data could not be read.')));
    parser.end(raw);
  });
}

export function bearerOf(headers: IncomingHttpHeaders): string | undefined {
  const value = headers.authorization;
  if (typeof value !== 'string') return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  return match?.[1]?.trim();
}
