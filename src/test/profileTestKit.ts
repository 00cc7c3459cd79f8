import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings, settings } from '../config';
import { clearAuthToken, setAuthToken } from '../services/http';
import { session } from '../services/session';
import type { Id } from '../model';
import { doubleEncoded, withApiServer, type ReceivedRequest, type Reply } from './testServer';

/** How one path answers: a fixed reply, or one made for each request. */
export type PathReply = Reply | ((request: ReceivedRequest) => Reply | Promise<Reply>);

/** The path of a request without its query: API paths without "/api/", others (the maps) as sent. */
export function pathOf(request: ReceivedRequest): string {
  const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
  return path.startsWith('/api/') ? path.slice('/api/'.length) : path;
}

/** A reply held back until the test lets it go. */
export interface Gate {
  release(): void;
  /** Answers `reply` once released. */
  then(reply: Reply): () => Promise<Reply>;
}

export function gate(): Gate {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return {
    release: () => open(),
    then: (reply) => async () => {
      await opened;
      return reply;
    },
  };
}

/** Requests the server is still answering (held ones included). */
let answering = 0;

/** Lets real time pass (the sockets), up to a bound, until the server has answered everything. */
async function serverIdle(boundMs: number): Promise<void> {
  const start = Date.now();
  while (answering > 0 && Date.now() - start < boundMs) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  // The client reads what came on a later turn.
  for (let turn = 0; turn < 20; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * Screen tests of the profile area: one local server answers the API and
 * the maps web services path by path, with a signed-in token and the
 * signed-in user's id. A path no test set answers 404, so a request a test
 * did not expect fails loudly.
 *
 * The clock of timers and animations is faked (the date and the sockets
 * run as usual), so lists, transitions and action sheets move only inside
 * `waitFor`, `settle` and the other helpers here, never between a test's
 * steps. Call once at the top of a file.
 */
export function withProfileServer({ userId }: { userId: Id }) {
  const api = withApiServer();
  const replies = new Map<string, PathReply>();
  const original = { mapsWebBase: settings.mapsWebBase, mapsApiKey: settings.mapsApiKey };
  beforeAll(() => {
    overrideSettings({ mapsWebBase: api.server.url, mapsApiKey: 'k' });
    setAuthToken('t-1');
    session.LoggedInUserId = userId;
  });
  afterAll(() => {
    overrideSettings(original);
    clearAuthToken();
    session.LoggedInUserId = '';
  });
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
    answering = 0;
    replies.clear();
    api.server.respond(async (request) => {
      answering += 1;
      try {
        const reply = replies.get(pathOf(request));
        if (reply === undefined) return doubleEncoded({ message: `nothing at ${pathOf(request)}` }, 404);
        return await (typeof reply === 'function' ? reply(request) : reply);
      } finally {
        answering -= 1;
      }
    });
  });
  // Answers still on their way when a test ends arrive inside act.
  afterEach(async () => {
    await settle();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const requestsTo = (path: string): ReceivedRequest[] => api.server.requests.filter((r) => pathOf(r) === path);
  return {
    get server() {
      return api.server;
    },
    /** Sets how a path answers from now on; a plain value is sent as the backend sends answers. */
    answer(path: string, reply: PathReply | { json: unknown }) {
      replies.set(path, 'json' in reply ? doubleEncoded(reply.json) : reply);
    },
    requestsTo,
    /** The JSON bodies sent to a path, in order. */
    bodiesTo(path: string): unknown[] {
      return requestsTo(path).map((request) => request.json);
    },
  };
}

/**
 * A test body that ends settled: answers still on their way when it ends
 * arrive inside act, never in the gap before the test's clean-up.
 *
 *     test('...', settled(async () => { ... }));
 */
export function settled<A extends unknown[]>(
  body: (...args: A) => Promise<void> | void,
): (...args: A) => Promise<void> {
  return async (...args: A) => {
    await body(...args);
    await settle();
  };
}

/**
 * Lets the server answer what it was asked (held answers excepted), and the
 * screens take the answers in and run their timers.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await serverIdle(2000);
      jest.advanceTimersByTime(50);
    });
  }
}

async function pause(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Chooses an option of the action sheet on screen. The sheet takes presses
 * only once it has faded in, and hands the choice over once it has faded
 * out again (about a quarter of a second each way).
 */
export async function chooseFromMenu(label: string): Promise<void> {
  const option = await screen.findByText(label);
  await pause(300);
  fireEvent.press(option);
  await pause(300);
}
