/*
 * Gathers the route lists of the API areas into one table and serves requests against it. A
 * request is matched to a route, its caller is identified, and its body is read and parsed before
 * the handler runs with a context built from the shared environment. The handler's returned value
 * becomes the 200 answer, while an HttpError thrown at any of these steps becomes the refusal.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Hub } from '../hub';
import {
  bearerOf,
  HttpError,
  MAX_JSON_BYTES,
  MAX_UPLOAD_BYTES,
  parseForm,
  parseJson,
  readBody,
  sendDoubleEncoded,
  sendJson,
  unauthorized,
  type FormField,
} from '../respond';
import { Router, type Route } from '../router';
import type { Store, User } from '../store';
import { accountRoutes } from './account';
import { chatRoutes } from './chats';
import { eventRoutes } from './events';
import { homeRoutes } from './home';
import { momentRoutes } from './moments';
import { notificationRoutes } from './notifications';
import { peopleRoutes } from './people';

export const routes: Route[] = [
  ...accountRoutes,
  ...notificationRoutes,
  ...momentRoutes,
  ...eventRoutes,
  ...chatRoutes,
  ...peopleRoutes,
  ...homeRoutes,
];

const router = new Router(routes);

/** A user no route may act as: the handlers of open routes never read it. */
const NOBODY: User = {
  id: -1,
  userName: '',
  password: '',
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  status: '',
  picture: '',
  blocked: new Set(),
};

export interface ApiEnv {
  store: Store;
  hub: Hub;
  base: string;
  log: (line: string) => void;
}

/**
 * Serves one request under "/api/": finds its route, checks the bearer,
 * reads the body, runs the handler and sends its value double-encoded
 * (the token answer once). Every refusal is `{ message }` with a 4xx status.
 */
export async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, env: ApiEnv): Promise<void> {
  const match = router.match(req.method ?? 'GET', path);
  // Settled before the try block so that fail can use it too. A path without a matching route
  // never counts as once, so its 404 or 405 goes out double-encoded.
  const once = match.kind === 'found' && match.route.answer === 'once';
  const fail = (error: HttpError) =>
    once
      ? sendJson(res, error.status, {
          error: 'invalid_grant',
          error_description: error.message,
          message: error.message,
        })
      : sendDoubleEncoded(res, error.status, { message: error.message });
  try {
    if (match.kind === 'none') throw new HttpError(404, `No API operation at ${req.method} /api/${path}.`);
    if (match.kind === 'wrong-method') {
      throw new HttpError(405, `/api/${path} takes ${match.allowed.join(' or ')}, not ${req.method}.`);
    }
    const { route, params } = match;
    // Only an explicit `auth: false` keeps NOBODY here; a route that leaves auth out requires a
    // bearer.
    let me = NOBODY;
    if (route.auth !== false) {
      const user = env.store.userForToken(bearerOf(req.headers));
      // The header is read a second time to tell a token that matches no user from a missing one,
      // which gets its own message.
      if (!user) throw unauthorized(bearerOf(req.headers) ? undefined : 'A bearer token is required.');
      me = user;
    }
    const wantsBody = route.method !== 'GET';
    // The body is read after the bearer check, so a refused caller's upload is not taken in. GET
    // bodies are ignored, and only form routes get the upload limit.
    const raw = wantsBody ? await readBody(req, route.body === 'form' ? MAX_UPLOAD_BYTES : MAX_JSON_BYTES) : undefined;
    let body: unknown;
    let form: FormField[] = [];
    if (raw && route.body === 'form') form = await parseForm(req.headers, raw);
    else if (raw) body = parseJson(raw);
    const value = await route.handler({
      store: env.store,
      hub: env.hub,
      me,
      params,
      body,
      form,
      base: env.base,
      log: env.log,
    });
    if (once) sendJson(res, 200, value);
    else sendDoubleEncoded(res, 200, value ?? { message: 'OK' });
  } catch (error) {
    if (error instanceof HttpError) {
      fail(error);
      return;
    }
    // The log gets the real error, while the client sees only a fixed text.
    env.log(`api: ${req.method} /api/${path} failed: ${error instanceof Error ? error.message : String(error)}`);
    fail(new HttpError(500, 'The server failed to handle this request.'));
  }
}
