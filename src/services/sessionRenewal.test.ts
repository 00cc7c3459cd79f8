/*
 * Checks how a signed-in call recovers when the backend refuses its bearer: a token request, one
 * more send with the new token, or a failure that either keeps or ends the session. A fake backend
 * decides from a set of valid tokens, and a test usually empties that set to have the next call
 * refused. Before each test a fresh sign-in leaves the session holding tok-1 and the request
 * record empty, so the counts cover only what the test causes. The `refused` mock shows whether
 * the session was ended, and the recorded bearers show which token each send carried.
 */
import { log } from '../lib/log';
import { credentialStore } from '../platform/credentials';
import { doubleEncoded, plainJson, withApiServer, type ReceivedRequest, type Reply } from '../test/testServer';
import { AccountManagementService } from './AccountManagementService';
import { ApiError } from './ApiError';
import { FriendShipService } from './FriendShipService';
import { apiRequest, authFormFileHeader, authHeader, defaultClient } from './http';
import { textPart } from './formParts';
import { session } from './session';
import { onSessionRefused, REFUSED_SESSION_TEXT } from './sessionRenewal';

const api = withApiServer();

/**
 * A backend that forgets its tokens on request: the token form issues
 * tok-1, tok-2 ... for the right password; every other call needs a bearer
 * it still knows, or is refused as the backend refuses.
 */
function backend() {
  // Read afresh on every request, so a test can change a field midway and the next request already
  // meets the new value.
  const state = {
    password: 'pw',
    issued: 0,
    valid: new Set<string>(),
    /** How a refused bearer is answered. */
    refusal: doubleEncoded({ message: REFUSED_SESSION_TEXT }, 401) as Reply,
    /** When set, the token form answers this instead. */
    tokenReply: null as Reply | null,
  };
  const respond = (request: ReceivedRequest): Reply => {
    if (request.url === '/api/token') {
      // A canned reply goes ahead of the password check and issues nothing, so the count stands
      // still: after a failed renewal the next real token is still tok-2.
      if (state.tokenReply) return state.tokenReply;
      const password = request.parts.find((part) => part.name === 'password')?.value;
      if (password !== state.password) return plainJson({ error: 'invalid_grant' }, 400);
      state.issued += 1;
      const token = `tok-${state.issued}`;
      state.valid.add(token);
      // The delay holds the token request open for a while, so that calls refused in the meantime
      // find it in flight and join it.
      return { delayMs: 40, ...plainJson({ access_token: token, userId: 7 }) };
    }
    // A request without the header yields an empty string, which is not in the set, so it is
    // refused like a forgotten token.
    const bearer = String(request.headers.authorization ?? '').replace(/^Bearer /, '');
    if (!state.valid.has(bearer)) return state.refusal;
    // The accepted bearer is echoed in the answer, so a test can tell from the result alone which
    // token got the call through.
    return doubleEncoded([{ userProfileId: 2, userName: 'ben', bearer }]);
  };
  return { state, respond };
}

const tokenRequests = () => api.server.requests.filter((request) => request.url === '/api/token');
const calls = () => api.server.requests.filter((request) => request.url !== '/api/token');
/**
 * Waits longer than the 40 ms a token reply takes, so that an unwanted extra renewal would show up
 * in the record before the counts are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

let server: ReturnType<typeof backend>;
const refused = jest.fn();
let subscription: { remove(): void };

// The order matters. The responder must stand before the sign-in, and the credentials must be
// stored before `getToken` uses them. The logout comes first because a refused session stays
// marked by its epoch, and a test that ended its session would otherwise block renewals in the
// next. Emptying the record last drops the sign-in's own token request.
beforeEach(async () => {
  server = backend();
  api.server.respond(server.respond);
  await AccountManagementService.logOut();
  await credentialStore.write({ username: 'ana', password: 'pw' });
  await AccountManagementService.getToken();
  api.server.requests.splice(0);
  refused.mockClear();
  subscription = onSessionRefused(refused);
});

afterEach(() => subscription.remove());

afterAll(async () => {
  await AccountManagementService.logOut();
});

describe('a signed-in call whose bearer the backend refuses', () => {
  // Either sign is enough for a session refusal: the second row is recognised by its status alone,
  // the third by its text alone.
  test.each([
    ['a 401 with the refusal text', doubleEncoded({ message: REFUSED_SESSION_TEXT }, 401)],
    ['a 401 with another text', doubleEncoded({ message: 'Unauthorized' }, 401)],
    ['the refusal text with another status', doubleEncoded({ message: REFUSED_SESSION_TEXT }, 400)],
  ])('on %s asks for a new token once and is sent once more with it', async (_case, refusal) => {
    server.state.refusal = refusal;
    // Forgets tok-1. The renewal then adds tok-2 to the set, which is why the second send
    // succeeds.
    server.state.valid.clear();
    await expect(FriendShipService.getfriendlist(7)).resolves.toEqual([
      { userProfileId: 2, userName: 'ben', bearer: 'tok-2' },
    ]);
    expect(tokenRequests()).toHaveLength(1);
    expect(calls().map((call) => call.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
    expect(session.JWTtoken).toBe('tok-2');
    expect(authHeader.headers.Authorization).toBe('Bearer tok-2');
    expect(refused).not.toHaveBeenCalled();
  });

  test('callers refused at the same time share one token request and each retries once', async () => {
    server.state.valid.clear();
    const answers = await Promise.all([
      FriendShipService.getfriendlist(7),
      apiRequest({ method: 'GET', path: 'a', config: authHeader }),
      apiRequest({ method: 'POST', path: 'b', config: authFormFileHeader, form: [textPart('GroupId', '3')] }),
    ]);
    expect(answers).toHaveLength(3);
    expect(tokenRequests()).toHaveLength(1);
    // Only the sends with the new bearer are compared, and they are sorted because calls running
    // side by side may arrive in any order.
    const retried = calls().filter((call) => call.headers.authorization === 'Bearer tok-2');
    expect(retried.map((call) => call.url).sort()).toEqual(['/api/a', '/api/b', '/api/friendship/getfriendlist/7']);
    // The upload is framed again with its parts and the new bearer.
    expect(retried.find((call) => call.url === '/api/b')?.parts).toEqual([{ name: 'GroupId', value: '3' }]);
  });

  test('a call refused with a bearer that a renewal has already replaced retries with the new one', async () => {
    server.state.valid.clear();
    // Keeps the header object holding tok-1. The renewal below puts a new object in `authHeader`,
    // so this one goes on carrying the old bearer.
    const stale = authHeader;
    await FriendShipService.getfriendlist(7);
    api.server.requests.splice(0);
    await expect(apiRequest({ method: 'GET', path: 'late', config: stale })).resolves.toBeDefined();
    // The refused bearer is tok-1 while the session already holds tok-2, so the renewal hands back
    // tok-2 without asking the server.
    expect(tokenRequests()).toHaveLength(0);
    expect(calls().map((call) => call.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
  });

  test('when the stored password is refused too, every caller fails and the session ends once', async () => {
    server.state.valid.clear();
    // The token form now answers 400, which counts as a refusal of the stored credentials and not
    // as a passing fault.
    server.state.password = 'changed';
    const results = await Promise.allSettled([
      FriendShipService.getfriendlist(7),
      apiRequest({ method: 'GET', path: 'a', config: authHeader }),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect((results[0] as PromiseRejectedResult).reason).toEqual(new ApiError('server', REFUSED_SESSION_TEXT));
    expect(tokenRequests()).toHaveLength(1);
    // Two calls, each sent once: an ended session gives no bearer to retry with, and callers get
    // their own refusal back, not the token form's error.
    expect(calls()).toHaveLength(2);
    expect(refused).toHaveBeenCalledTimes(1);

    // Until the root has signed out, later refusals ask for nothing more.
    await expect(FriendShipService.getfriendlist(7)).rejects.toThrow(REFUSED_SESSION_TEXT);
    expect(tokenRequests()).toHaveLength(1);
    expect(refused).toHaveBeenCalledTimes(1);
  });

  test('a new token refused at once fails the call and keeps the session; the next refused call renews again', async () => {
    api.server.respond((request) => {
      // The reply is worked out before the set is emptied, so a token request still succeeds, but
      // its token is already forgotten when the retry arrives.
      const reply = server.respond(request);
      // The backend issues tokens but takes none of them.
      server.state.valid.clear();
      return reply;
    });
    server.state.valid.clear();
    await expect(FriendShipService.getfriendlist(7)).rejects.toThrow(REFUSED_SESSION_TEXT);
    await settle();
    expect(tokenRequests()).toHaveLength(1);
    expect(calls()).toHaveLength(2);
    expect(refused).not.toHaveBeenCalled();
    expect(session.JWTtoken).toBe('tok-2');

    // One renewal per refused call, never more: the next call renews once and is sent once more.
    await expect(FriendShipService.getfriendlist(7)).rejects.toThrow(REFUSED_SESSION_TEXT);
    await settle();
    expect(tokenRequests()).toHaveLength(2);
    expect(calls().map((call) => call.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
      'Bearer tok-2',
      'Bearer tok-3',
    ]);
    expect(refused).not.toHaveBeenCalled();

    // Once the backend takes its tokens again, so does the next call.
    api.server.respond(server.respond);
    // The set is still empty, so tok-3 is refused once more; the renewal then issues tok-4, which
    // now stays valid.
    await expect(FriendShipService.getfriendlist(7)).resolves.toEqual([
      { userProfileId: 2, userName: 'ben', bearer: 'tok-4' },
    ]);
    await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'pw' });
  });

  test('when no server answers the token request, the call fails and the session stays', async () => {
    server.state.valid.clear();
    // A dropped connection gives an error without a status, so it cannot count as a refusal of the
    // credentials.
    server.state.tokenReply = { hangUp: true };
    await expect(FriendShipService.getfriendlist(7)).rejects.toThrow(REFUSED_SESSION_TEXT);
    expect(refused).not.toHaveBeenCalled();
    expect(session.JWTtoken).toBe('tok-1');

    // The next refused call tries again.
    server.state.tokenReply = null;
    await expect(FriendShipService.getfriendlist(7)).resolves.toBeDefined();
    expect(tokenRequests()).toHaveLength(2);
  });

  test('after a logout a refused call of the ended session asks for no token', async () => {
    server.state.valid.clear();
    const signedIn = authHeader;
    await AccountManagementService.logOut();
    // Stored again so that missing credentials cannot be the reason why no token request is made.
    await credentialStore.write({ username: 'ana', password: 'pw' });
    await expect(apiRequest({ method: 'GET', path: 'x', config: signedIn })).rejects.toThrow(REFUSED_SESSION_TEXT);
    expect(tokenRequests()).toHaveLength(0);
    expect(refused).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused call without a bearer', doubleEncoded({ message: REFUSED_SESSION_TEXT }, 401), undefined],
    ['a refusal of another kind', doubleEncoded({ message: 'Not yours' }, 403), authHeader],
  ])('%s is not retried', async (_case, refusal, config) => {
    server.state.valid.clear();
    server.state.refusal = refusal;
    await expect(apiRequest({ method: 'GET', path: 'x', config })).rejects.toThrow();
    expect(tokenRequests()).toHaveLength(0);
    expect(calls()).toHaveLength(1);
  });
});

/** The token request's time-out, shortened for the row that lets it run out. */
function shortenTokenTimeout(ms: number) {
  // Bound before the spy is set; looked up later, `request` would be the mock itself and call
  // itself without end.
  const original = defaultClient.request.bind(defaultClient);
  return jest
    .spyOn(defaultClient, 'request')
    .mockImplementation((config) =>
      original(String(config.url).endsWith('/token') && config.timeout === 30000 ? { ...config, timeout: ms } : config),
    );
}

describe('what the token endpoint answers a renewal', () => {
  const text = (status: number, body: string, contentType = 'text/plain'): Reply => ({ status, body, contentType });
  // A well-formed success, so the time-out row fails through its delay alone: 800 ms against a
  // time-out cut to 100 ms.
  const token = plainJson({ access_token: 'late', userId: 7 });

  // The 400 and the 403 count as refusals by their status. The success without a token counts too,
  // because a 2xx answer reported as a server error means that no token was given.
  test.each([
    ['a 400 with its message', plainJson({ message: 'The user name or password is incorrect.' }, 400)],
    ['a success without access_token', plainJson({ userId: 7 })],
    ['a 403 with a text body', text(403, 'Forbidden')],
  ])('%s: the stored credentials are refused, and the session ends once', async (_case, reply) => {
    server.state.valid.clear();
    server.state.tokenReply = reply;
    await expect(FriendShipService.getfriendlist(7)).rejects.toThrow(REFUSED_SESSION_TEXT);
    expect(tokenRequests()).toHaveLength(1);
    expect(calls()).toHaveLength(1);
    expect(refused).toHaveBeenCalledTimes(1);
  });

  // The last column is the reason expected in the log line: the kind of error, followed by the
  // status when an answer came at all.
  test.each([
    ['a 500 with its message', plainJson({ message: 'Something broke.' }, 500), '(server, status 500)'],
    ['a 503 with a text body', text(503, 'Service Unavailable'), '(bad-answer, status 503)'],
    [
      'a 502 with an HTML page',
      text(502, '<html><body>Bad gateway</body></html>', 'text/html'),
      '(bad-answer, status 502)',
    ],
    ['a 429', plainJson({ message: 'Too many requests.' }, 429), '(server, status 429)'],
    ['a 408', plainJson({ message: 'Request timeout.' }, 408), '(server, status 408)'],
    ['a success that cannot be read', text(200, 'not json'), '(bad-answer, status 200)'],
    ['a dropped connection', { hangUp: true }, '(no-answer)'],
    ['no answer in time', { delayMs: 800, ...token }, '(timeout)'],
  ])('%s: a fault of the moment; the call fails, the session and its credentials stay', async (_case, reply, seen) => {
    const info = jest.spyOn(log, 'info');
    const client = shortenTokenTimeout(100);
    try {
      server.state.valid.clear();
      server.state.tokenReply = reply;
      await expect(FriendShipService.getfriendlist(7)).rejects.toEqual(new ApiError('server', REFUSED_SESSION_TEXT));
      // Spread over all logged arguments to find the renewal's line; if none was logged, the
      // search gives undefined and the check fails.
      expect(info.mock.calls.flat().find((line) => line.startsWith('renewing the session failed'))).toContain(seen);
      expect(refused).not.toHaveBeenCalled();
      expect(session.JWTtoken).toBe('tok-1');
      expect(authHeader.headers.Authorization).toBe('Bearer tok-1');
      await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'pw' });

      // Once the endpoint answers again, the next refused call renews and works.
      server.state.tokenReply = null;
      await expect(FriendShipService.getfriendlist(7)).resolves.toEqual([
        { userProfileId: 2, userName: 'ben', bearer: 'tok-2' },
      ]);
      expect(tokenRequests()).toHaveLength(2);
      expect(refused).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that the short time-out and the log spy do not
      // carry over into the next row.
      client.mockRestore();
      info.mockRestore();
    }
  });
});
