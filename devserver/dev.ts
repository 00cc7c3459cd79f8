import type { IncomingMessage, ServerResponse } from 'node:http';

import { notifyUser } from './api/notify';
import type { Hub } from './hub';
import type { PathFaults } from './pathFaults';
import { HttpError, MAX_JSON_BYTES, notFound, parseJson, readBody, sendJson } from './respond';
import type { Store, User } from './store';
import { optionalText, record, text, type Body } from './validate';

export interface DevEnv {
  store: Store;
  hub: Hub;
  base: string;
  /** Replaces the store by a fresh one built from the seed. */
  reset: () => void;
  /** The paths told to fail for a while. */
  faults: PathFaults;
}

function userOf(store: Store, body: Body, key = 'userName'): User {
  const byId = typeof body.userId === 'number' ? store.users.find((u) => u.id === body.userId) : undefined;
  const user = byId ?? store.findUserByName(text(body, key));
  if (!user) throw notFound(`No user named ${String(body[key] ?? body.userId)}.`);
  return user;
}

export interface DevTool {
  /** The verb and path the tool answers at. */
  route: string;
  /** What follows the path in a request: its query or its JSON body. */
  takes: string;
  does: string;
}

/**
 * Every dev tool, one line each (route, what it takes, what it does): the
 * start banner lists them, and a tool not listed here is not served. A new
 * tool is a line here and its case in `handleDev`.
 */
export const DEV_TOOLS: readonly DevTool[] = (
  [
    ['GET /__dev/reset-code', '?email=…', 'the last password reset code given out for that address'],
    ['POST /__dev/notify', '{ userName, fromUserName?, message?, type? }', 'a notification, sent through the hub'],
    ['POST /__dev/hub', '{ userName, target, arguments }', "calls any client method on the user's connections"],
    ['GET /__dev/connections', '', 'the open hub connections with their users and groups'],
    ['POST /__dev/drop-hub', '', 'cuts every hub connection, as a lost network does'],
    ['GET /__dev/users', '', 'the users with their passwords'],
    ['POST /__dev/drop-tokens', '{ closeConnections? }', 'forgets every access token given out, as an expiry does'],
    ['POST /__dev/password', '{ userName, password }', "changes the user's password"],
    [
      'POST /__dev/fail',
      '{ path, status, forMs? }',
      'makes one path answer that status for a while (a minute unless told)',
    ],
    ['POST /__dev/reset', '', 'a fresh store from the seed'],
  ] as const
).map(([route, takes, does]) => ({ route, takes, does }));

/**
 * Test tools, outside the API: read the last reset code, make the hub send a
 * notification or any client method, list hub connections, drop them all,
 * forget the tokens, change a password, make one path fail for a while,
 * reset the store.
 * Answers are plain JSON.
 */
export async function handleDev(req: IncomingMessage, res: ServerResponse, url: URL, env: DevEnv): Promise<void> {
  const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
  try {
    if (!DEV_TOOLS.some((tool) => tool.route === route)) throw notFound(`No dev tool at ${route}.`);
    const body = req.method === 'POST' ? parseJson(await readBody(req, MAX_JSON_BYTES)) : undefined;
    switch (route) {
      case 'GET /__dev/reset-code': {
        const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
        const pending = env.store.resetCodes.get(email);
        if (!pending) throw notFound(`No reset code has been given out for ${email || 'that address'}.`);
        sendJson(res, 200, { email, code: pending.code });
        return;
      }
      case 'POST /__dev/notify': {
        const input = record(body ?? {});
        const to = userOf(env.store, input);
        const from = input.fromUserName === undefined ? null : userOf(env.store, input, 'fromUserName');
        const n = notifyUser(env.store, env.hub, env.base, {
          to: to.id,
          from: from?.id ?? null,
          type: optionalText(input, 'type') ?? 'open_profile_page',
          message: optionalText(input, 'message') ?? 'A notification from the local backend.',
          secondaryId: typeof input.secondaryId === 'number' ? input.secondaryId : null,
        });
        const delivered = env.hub.list().filter((c) => c.userId === to.id).length;
        sendJson(res, 200, { notificationId: n.id, deliveredTo: delivered });
        return;
      }
      case 'POST /__dev/hub': {
        const input = record(body ?? {});
        const to = userOf(env.store, input);
        const args = Array.isArray(input.arguments) ? input.arguments : [];
        sendJson(res, 200, { deliveredTo: env.hub.sendToUsers([to.id], text(input, 'target'), args) });
        return;
      }
      case 'POST /__dev/drop-hub':
        // As a lost network does: the sockets end without a close message.
        sendJson(res, 200, { dropped: env.hub.dropAll() });
        return;
      case 'GET /__dev/connections':
        sendJson(
          res,
          200,
          env.hub.list().map((c) => ({ id: c.id, userId: c.userId, groups: [...c.groups] })),
        );
        return;
      case 'GET /__dev/users':
        sendJson(
          res,
          200,
          env.store.users.map((u) => ({ userId: u.id, userName: u.userName, password: u.password, email: u.email })),
        );
        return;
      case 'POST /__dev/drop-tokens': {
        // As a backend restart or an expiry does: every bearer given out is refused from now on.
        const input = record(body ?? {});
        const dropped = env.store.tokens.size;
        env.store.tokens.clear();
        if (input.closeConnections === true) env.hub.disconnectAll();
        sendJson(res, 200, { dropped });
        return;
      }
      case 'POST /__dev/password': {
        const input = record(body ?? {});
        const user = userOf(env.store, input);
        user.password = text(input, 'password');
        sendJson(res, 200, { message: `The password of ${user.userName} has been changed.` });
        return;
      }
      case 'POST /__dev/fail': {
        const input = record(body ?? {});
        sendJson(res, 200, env.faults.set(input.path, input.status, input.forMs));
        return;
      }
      case 'POST /__dev/reset':
        env.reset();
        sendJson(res, 200, { message: 'The store holds the seed data again.' });
        return;
      default:
        throw notFound(`No dev tool at ${route}.`);
    }
  } catch (error) {
    const status = error instanceof HttpError ? error.status : 500;
    sendJson(res, status, { message: error instanceof Error ? error.message : String(error) });
  }
}
