import type { ReceivedRequest } from './testServer';

/** One row of a service contract table: the call and what the server must see. */
export interface ContractRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  /** The path below "/api/", with its query, exactly as sent. */
  path: string;
  /** The JSON body, when there is one. */
  json?: unknown;
}

/** The request as the table compares it. */
export function seen(request: ReceivedRequest, apiPrefix = '/api/') {
  return {
    method: request.method,
    path: request.url.startsWith(apiPrefix) ? request.url.slice(apiPrefix.length) : request.url,
    json: request.json,
  };
}
