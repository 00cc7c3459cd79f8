import { withFormServer } from './formTestKit';
import { doubleEncoded, plainJson, type ReceivedRequest, type Reply } from './testServer';

/** An answer, or a function of the request that makes one (it may wait). */
export type Answer = Reply | ((request: ReceivedRequest) => Reply | Promise<Reply>);

/**
 * The local server of the moment screens' tests: API paths (without "/api/")
 * and maps paths answered from a table a test fills; anything else is a 404.
 * Signed in as user 7 unless a test says otherwise. Call once at the top of
 * a file.
 */
export function withMomentServer() {
  const api = withFormServer({ userId: 7 });
  const table = new Map<string, Answer>();
  beforeEach(() => {
    table.clear();
    api.server.respond(async (request) => {
      const path = new URL(request.url, api.server.url).pathname;
      const key = path.startsWith('/api/') ? path.slice('/api/'.length) : path;
      const answer = table.get(key);
      if (!answer) return doubleEncoded({ message: `nothing at ${key}` }, 404);
      return typeof answer === 'function' ? answer(request) : answer;
    });
  });
  return {
    get server() {
      return api.server;
    },
    requestsTo: (path: string) =>
      api.server.requests.filter(
        (request) => new URL(request.url, api.server.url).pathname === (path.startsWith('/') ? path : `/api/${path}`),
      ),
    /** Sets the answer of an API path ("moment/getmomentData/9/view") or a maps path ("/maps/api/..."). */
    answer(path: string, answer: Answer) {
      table.set(path, answer);
    },
  };
}

/** An answer that waits until the test lets it go. */
export function heldAnswer(reply: Reply | (() => Reply)) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    answer: async () => {
      await gate;
      return typeof reply === 'function' ? reply() : reply;
    },
    release: () => release(),
  };
}

export const ok = (value: unknown) => doubleEncoded(value);
export const refused = (message: string, status = 400) => doubleEncoded({ message }, status);

/** A Geocoding answer whose first result has this place id, or none. */
export const geocoded = (placeId: string | null) =>
  plainJson(
    placeId === null
      ? { status: 'ZERO_RESULTS', results: [] }
      : { status: 'OK', results: [{ formatted_address: 'Abbey Churchyard, Bath', place_id: placeId }] },
  );

export const placeDetails = (utcOffset: number | undefined) =>
  plainJson({ status: 'OK', result: utcOffset === undefined ? {} : { utc_offset: utcOffset } });
