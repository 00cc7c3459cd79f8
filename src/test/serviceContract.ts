import { INVALID_REQUEST_TEXT } from '../services/ApiError';
import { seen, type ContractRow } from './contract';
import { doubleEncoded, type ReceivedPart, type TestServer } from './testServer';

/** A contract row of a signed-in service call. */
export interface ServiceRow extends ContractRow {
  /** The multipart parts the server must receive, in order, for uploads. */
  parts?: ReceivedPart[];
  /** Which header set the call goes out with; JSON calls by default. */
  headerSet?: 'json' | 'form';
  /** No caller reads the answer: an empty success body completes the call, with nothing. */
  unread?: boolean;
  /** What the server answers and the call must resolve with; `SAMPLE_ANSWER` by default. */
  answer?: unknown;
}

/** What the server answers in contract rows; the call must resolve with exactly this. */
export const SAMPLE_ANSWER = { message: 'done', list: [{ id: 1, name: 'Ünï "q"' }] };
/** What the server answers in contract rows of list calls. */
export const SAMPLE_LIST = [
  { id: 1, name: 'Ünï "q"' },
  { id: 2, name: 'two', tags: [] },
];

/**
 * Runs one row: the server sees the verb, path, body and headers of the row,
 * and the decoded answer reaches the caller (or, for an answer no caller
 * reads, an empty answer completes the call).
 */
export async function expectRow(server: TestServer, row: ServiceRow, token: string): Promise<void> {
  if (row.unread) {
    server.respond({ status: 200, body: '' });
    await expect(row.call()).resolves.toBeUndefined();
  } else {
    const answer = 'answer' in row ? row.answer : SAMPLE_ANSWER;
    server.respond(doubleEncoded(answer));
    await expect(row.call()).resolves.toEqual(answer);
  }
  expect(server.requests).toHaveLength(1);
  const request = server.last();
  expect(seen(request)).toEqual({ method: row.method, path: row.path, json: row.json });
  expect(request.headers.authorization).toBe(`Bearer ${token}`);
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['cache-control']).toBe(row.headerSet === 'form' ? undefined : 'no-cache');
  if (row.parts) {
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual(row.parts);
  } else if (row.json !== undefined) {
    expect(request.headers['content-type']).toBe('application/json');
  }
}

/** A refused call fails with the server's own message. */
export async function expectServerMessage(server: TestServer, row: ServiceRow): Promise<void> {
  server.respond(doubleEncoded({ message: 'Not allowed here' }, 403));
  await expect(row.call()).rejects.toThrow('Not allowed here');
}

/** A value that cannot go into a path is refused before anything is sent. */
export async function expectRefused(server: TestServer, call: () => Promise<unknown>): Promise<void> {
  await expect(call()).rejects.toThrow(INVALID_REQUEST_TEXT);
  expect(server.requests).toHaveLength(0);
}
