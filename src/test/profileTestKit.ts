import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings, settings } from '../config';
import { clearAuthToken, setAuthToken } from '../services/http';
import { session } from '../services/session';
import type { Id } from '../model';
import { quietNavigationWarnings } from './navigationTestKit';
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

/**
 * Screen tests of the profile area: one local server answers the API and
 * the maps web services path by path, with a signed-in token and the
 * signed-in user's id. A path no test set answers 404, so a request a test
 * did not expect fails loudly. The navigation library's expected warnings
 * are kept quiet. Call once at the top of a file.
 */
export function withProfileServer({ userId }: { userId: Id }) {
  quietNavigationWarnings();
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
  // Answers still on their way when a test ends arrive inside act.
  afterEach(() => settle());
  beforeEach(() => {
    replies.clear();
    api.server.respond(async (request) => {
      const reply = replies.get(pathOf(request));
      if (reply === undefined) return doubleEncoded({ message: `nothing at ${pathOf(request)}` }, 404);
      return typeof reply === 'function' ? reply(request) : reply;
    });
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

/** Lets the answers that have arrived and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

function pause(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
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
