import type { AxiosResponse } from 'axios';

import { settings } from '../config';
import { decodeOnce, decodeTwice } from '../lib/decodeAnswer';
import { WrongShape, type Shape } from '../lib/shape';
import { toFormData } from '../platform/formData';
import { ApiError, BAD_ANSWER_TEXT, NO_ANSWER_TEXT, TIMEOUT_TEXT, UNSENDABLE_TEXT } from './ApiError';
import type { FormPart } from '../model';
import { createHttpClient, type HttpClient } from './httpClient';
import { sessionEpoch } from './session';
import { isSessionRefusal, renewRefusedSession } from './sessionRenewal';

/** A request configuration: the headers a call sends (its base is `VandrelServer`). */
export interface RequestConfig {
  readonly headers: Readonly<Record<string, string>>;
}

const JSON_SIGNED_OUT: RequestConfig = {
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
};
const FORM_SIGNED_OUT: RequestConfig = {
  headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
};

/** Headers of JSON calls. Replaced whole by `setAuthToken`; a call reads the one current when it starts. */
export let authHeader: RequestConfig = JSON_SIGNED_OUT;
/** Headers of picture uploads. */
export let authFormFileHeader: RequestConfig = FORM_SIGNED_OUT;

/** Builds both configurations anew for a token; the old objects stay as they were. */
export function setAuthToken(token: string): void {
  authHeader = {
    headers: {
      Accept: 'application/json',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
  };
  authFormFileHeader = {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      Authorization: `Bearer ${token}`,
    },
  };
}

/** Puts both configurations back to their signed-out form (logout). */
export function clearAuthToken(): void {
  authHeader = JSON_SIGNED_OUT;
  authFormFileHeader = FORM_SIGNED_OUT;
}

/** The client of sign-in, sign-up and recovery: fixed JSON headers, never a token of its own. */
export const http: HttpClient = createHttpClient({
  headers: { Accept: 'application/json', 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' },
});

/** The shared client of every other call; each call passes its own configuration. */
export const defaultClient: HttpClient = createHttpClient();

/** JSON calls give up after this long. */
export const JSON_TIMEOUT_MS = 30_000;
/** Uploads of up to 50 pictures get much longer. */
export const UPLOAD_TIMEOUT_MS = 300_000;

/**
 * How a success answer is read: 'twice' (the backend's double encoding),
 * 'once' (plain JSON), 'none' (the caller does not read it: only the status
 * counts), or 'optional' (read twice when there is a body; an empty body is
 * a success without a value).
 */
export type AnswerDecoding = 'twice' | 'once' | 'none' | 'optional';

export interface ApiCall<T = unknown> {
  method: 'GET' | 'POST' | 'PUT';
  /** Relative to `VandrelServer`, or an absolute URL. */
  path: string;
  /** The configuration whose headers the call sends. */
  config?: RequestConfig;
  client?: HttpClient;
  /** A body sent as JSON text. */
  json?: unknown;
  /** A body sent as multipart form data. */
  form?: FormPart[];
  /** How the answer body is decoded; 'twice' unless told otherwise. */
  answer?: AnswerDecoding;
  /**
   * The shape a decoded success answer must have. An answer of another
   * shape fails the call as one that does not decode. Unused with 'none',
   * and with 'optional' when the body is empty.
   */
  shape?: Shape<T>;
  timeoutMs?: number;
}

function isAbsolute(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}

function decode(mode: AnswerDecoding, body: unknown) {
  const text = typeof body === 'string' ? body : '';
  return mode === 'once' ? decodeOnce(text) : decodeTwice(text);
}

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}

/**
 * The configured headers of a call. A form body brings its own multipart
 * type with the boundary the client generates, whatever the configuration
 * says, so the configured Content-Type is left out for it.
 */
function headersFor(call: ApiCall): Record<string, string> {
  const headers = { ...(call.config?.headers ?? {}) };
  if (call.form) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  return headers;
}

async function send(call: ApiCall): Promise<AxiosResponse<unknown>> {
  const client = call.client ?? defaultClient;
  const url = isAbsolute(call.path) ? call.path : settings.VandrelServer + call.path;
  let data: FormData | string | undefined;
  try {
    // A picture that cannot be read, or a body that cannot be written, stops the call here.
    data = call.form ? await toFormData(call.form) : call.json === undefined ? undefined : JSON.stringify(call.json);
  } catch {
    throw new ApiError('invalid-request', UNSENDABLE_TEXT);
  }
  try {
    return await client.request<unknown>({
      method: call.method,
      url,
      data,
      headers: headersFor(call),
      timeout: call.timeoutMs ?? (call.form ? UPLOAD_TIMEOUT_MS : JSON_TIMEOUT_MS),
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
      validateStatus: () => true,
    });
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    const timedOut = code === 'ECONNABORTED' || code === 'ETIMEDOUT';
    throw new ApiError(timedOut ? 'timeout' : 'no-answer', timedOut ? TIMEOUT_TEXT : NO_ANSWER_TEXT);
  }
}

/** A success answer: its status and its decoded value. */
export interface Answered<T> {
  status: number;
  value: T;
}

function shaped<T>(shape: Shape<T> | undefined, value: unknown, status: number): T {
  if (!shape) return value as T;
  try {
    return shape(value);
  } catch (error) {
    if (error instanceof WrongShape) throw new ApiError('bad-answer', BAD_ANSWER_TEXT, status);
    throw error;
  }
}

async function exchange<T>(call: ApiCall<T>): Promise<Answered<T>> {
  const mode = call.answer ?? 'twice';
  const response = await send(call);
  const { status } = response;
  if (status >= 200 && status < 300) {
    if (mode === 'none') return { status, value: undefined as T };
    if (mode === 'optional' && response.data === '') return { status, value: undefined as T };
    const decoded = decode(mode, response.data);
    if (!decoded.ok) throw new ApiError('bad-answer', BAD_ANSWER_TEXT, status);
    return { status, value: shaped(call.shape, decoded.value, status) };
  }
  const decoded = decode(mode === 'once' ? 'once' : 'twice', response.data);
  if (!decoded.ok) throw new ApiError('bad-answer', BAD_ANSWER_TEXT, status);
  throw new ApiError('server', messageOf(decoded.value) ?? BAD_ANSWER_TEXT, status, decoded.value);
}

async function requestOnce<T>(call: ApiCall<T>): Promise<T> {
  return (await exchange<T>(call)).value;
}

/**
 * Sends a call that carries no bearer and resolves with the success
 * answer's status beside its value; fails as `apiRequest` does. For the
 * token request, whose success answer may still hold no token.
 */
export function apiAnswer<T>(call: ApiCall<T>): Promise<Answered<T>> {
  return exchange<T>(call);
}

function bearerOf(config: RequestConfig | undefined): string {
  const value = config?.headers.Authorization;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}

function withBearer<T>(call: ApiCall<T>, bearer: string): ApiCall<T> {
  return { ...call, config: { headers: { ...call.config?.headers, Authorization: `Bearer ${bearer}` } } };
}

/**
 * The one way to the backend. Sends the call and resolves with the decoded
 * answer; rejects with an ApiError whose message is the server's `message`,
 * or a fixed text when there is no answer, no message, or a body that does
 * not decode or not to the call's shape.
 *
 * A signed-in call whose bearer the backend refuses waits for a new token
 * (one request for every caller refused at once, see sessionRenewal.ts)
 * and is sent once more with it; when there is none it fails as refused.
 * Only the token request refusing the stored credentials ends the session.
 */
export async function apiRequest<T>(call: ApiCall<T>): Promise<T> {
  const epoch = sessionEpoch();
  const bearer = bearerOf(call.config);
  try {
    return await requestOnce<T>(call);
  } catch (error) {
    if (!bearer || !isSessionRefusal(error)) throw error;
    const outcome = await renewRefusedSession(bearer, epoch);
    if (outcome.kind !== 'retry') throw error;
    // Sent once more, whatever comes back: a refusal of the new token fails the call,
    // and the next refused call renews again.
    return requestOnce<T>(withBearer(call, outcome.bearer));
  }
}
