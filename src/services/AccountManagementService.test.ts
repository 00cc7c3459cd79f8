import { credentialStore } from '../platform/credentials';
import { at, first } from '../test/at';
import { expectConsole } from '../test/consoleGuard';
import { fakePushState } from '../test/fakePush';
import { seen, type ContractRow } from '../test/contract';
import { doubleEncoded, plainJson, withApiServer, type ReceivedRequest } from '../test/testServer';
import { AccountManagementService, INVALID_CREDENTIALS_TEXT, INVALID_LOGIN_TEXT } from './AccountManagementService';
import { authHeader, clearAuthToken, setAuthToken } from './http';
import { session } from './session';

const api = withApiServer();

/** Answers like the backend: the token form once-encoded, everything else double-encoded. */
function backend(tokenAnswer = plainJson({ access_token: 'tok-1', userId: 7 })) {
  return (request: ReceivedRequest) =>
    request.url === '/api/token' ? tokenAnswer : doubleEncoded({ message: 'done' });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(async () => {
  fakePushState.reset();
  clearAuthToken();
  session.LoggedInUser = '';
  session.LoggedInUserId = '';
  session.JWTtoken = '';
  await credentialStore.remove();
  api.server.respond(backend());
});

describe('contract', () => {
  const contact = {
    phoneNumber: ['+44 7700 900001', '01225 000000'],
    Id: '12',
    hasThumbnail: false,
    thumbnailSource: '',
    name: 'Ana',
    lastname: 'Costa',
  };
  const matches = [
    { isVandrelUser: true, ProfilePicture: 'a.png', GivenName: 'Ana', LastName: 'Costa', Username: 'ana' },
  ];
  const rows: (ContractRow & { answer?: unknown })[] = [
    {
      name: 'blockUser',
      call: () => AccountManagementService.blockUser('u 1/2'),
      method: 'GET',
      path: 'account/blockuser/u%201%2F2',
    },
    {
      name: 'unblockUser',
      call: () => AccountManagementService.unblockUser(9),
      method: 'GET',
      path: 'account/unblockuser/9',
    },
    {
      name: 'reportBug',
      call: () => AccountManagementService.reportBug({ desc: 'map "freezes"\nagain' }),
      method: 'POST',
      path: 'account/reportbug/',
      json: { desc: 'map "freezes"\nagain' },
    },
    {
      name: 'editStatus',
      call: () => AccountManagementService.editStatus({ status: 'out' }),
      method: 'POST',
      path: 'account/editstatus/',
      json: { status: 'out' },
    },
    {
      name: 'syncContact',
      call: () => AccountManagementService.syncContact([contact]),
      method: 'POST',
      path: 'account/contactsync/',
      json: [contact],
      answer: matches,
    },
  ];

  test.each(rows)('$name sends $method $path with the bearer', async ({ call, method, path, json, answer }) => {
    setAuthToken('abc');
    if (answer) api.server.respond(doubleEncoded(answer));
    await expect(call()).resolves.toEqual(answer ?? { message: 'done' });
    const request = api.server.last();
    expect(seen(request)).toEqual({ method, path, json });
    expect(request.headers.authorization).toBe('Bearer abc');
  });

  test('a refused call fails with the server message', async () => {
    api.server.respond(doubleEncoded({ message: 'Not allowed' }, 403));
    await expect(AccountManagementService.blockUser(3)).rejects.toThrow('Not allowed');
  });
});

describe('sign-in and token', () => {
  test('login posts the credentials without a token, stores them and requests a token', async () => {
    setAuthToken('stale');
    await expect(AccountManagementService.login('ana', 'pw 1')).resolves.toBe(true);
    const signIn = at(api.server.requests, 0);
    const token = at(api.server.requests, 1);
    expect(seen(signIn)).toEqual({
      method: 'POST',
      path: 'account/login',
      json: { userName: 'ana', password: 'pw 1' },
    });
    expect(signIn.headers.authorization).toBeUndefined();
    expect(signIn.headers['cache-control']).toBe('no-cache');
    expect(token.url).toBe('/api/token');
    expect(token.headers.authorization).toBeUndefined();
    expect(token.parts).toEqual([
      { name: 'username', value: 'ana' },
      { name: 'password', value: 'pw 1' },
    ]);
    await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'pw 1' });
    expect(session).toMatchObject({ LoggedInUser: 'ana', LoggedInUserId: 7, JWTtoken: 'tok-1' });
    expect(authHeader.headers.Authorization).toBe('Bearer tok-1');
  });

  test('a refused sign-in fails with the server message and stores nothing', async () => {
    api.server.respond(doubleEncoded({ message: 'Wrong password' }, 401));
    await expect(AccountManagementService.login('ana', 'bad')).rejects.toThrow('Wrong password');
    await expect(credentialStore.read()).resolves.toBeNull();
    expect(api.server.requests).toHaveLength(1);
  });

  test('a failed token request after an accepted sign-in keeps the credentials', async () => {
    api.server.respond(backend(plainJson({ error: 'invalid_grant' }, 400)));
    await expect(AccountManagementService.login('ana', 'pw')).rejects.toThrow(INVALID_CREDENTIALS_TEXT);
    await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'pw' });
  });

  test('getToken with nothing stored fails with "Invalid login" and sends nothing', async () => {
    await expect(AccountManagementService.getToken()).rejects.toThrow(INVALID_LOGIN_TEXT);
    expect(api.server.requests).toHaveLength(0);
  });

  test.each([
    ['a refusal without a token', plainJson({ error: 'invalid_grant' }, 400), 'server', 400],
    ['a success without access_token', plainJson({ userId: 3 }), 'server', 200],
    ['a double-encoded answer', doubleEncoded({ access_token: 'x', userId: 3 }), 'server', 200],
    ['a server error page', { status: 503, body: '<html></html>', contentType: 'text/html' }, 'bad-answer', 503],
    ['no answer', { hangUp: true }, 'no-answer', undefined],
  ])(
    'getToken fails with "Invalid username or password" on %s, keeps its kind and status, and changes nothing',
    async (_case, reply, kind, status) => {
      await credentialStore.write({ username: 'ana', password: 'pw' });
      setAuthToken('earlier');
      session.LoggedInUserId = 5;
      fakePushState.token = 'device';
      api.server.respond(reply);
      await expect(AccountManagementService.getToken()).rejects.toMatchObject({
        message: INVALID_CREDENTIALS_TEXT,
        kind,
        status,
      });
      expect(session.LoggedInUserId).toBe(5);
      expect(authHeader.headers.Authorization).toBe('Bearer earlier');
      await settle();
      expect(api.server.requests.filter((r) => r.url.includes('registerDevice'))).toHaveLength(0);
    },
  );

  test('each successful token request registers the device with the new bearer', async () => {
    await credentialStore.write({ username: 'ana', password: 'pw' });
    fakePushState.token = 'dev:tok';
    await AccountManagementService.getToken();
    await AccountManagementService.getToken();
    await settle();
    const registrations = api.server.requests.filter((r) => r.url === '/api/notification/registerDevice/');
    expect(registrations).toHaveLength(2);
    expect(first(registrations).json).toEqual({ deviceToken: 'dev:tok', platform: 'android' });
    expect(first(registrations).headers.authorization).toBe('Bearer tok-1');
    expect(fakePushState.listeners).toBe(1);
  });

  test('a token answer that arrives after logout does not sign the user in again', async () => {
    await credentialStore.write({ username: 'ana', password: 'pw' });
    api.server.respond((request) =>
      request.url === '/api/token'
        ? { delayMs: 150, ...plainJson({ access_token: 'late', userId: 7 }) }
        : doubleEncoded({}),
    );
    const pending = AccountManagementService.getToken();
    await settle();
    await AccountManagementService.logOut();
    await expect(pending).rejects.toThrow(INVALID_LOGIN_TEXT);
    expect(session.LoggedInUserId).toBe('');
    expect(authHeader.headers.Authorization).toBeUndefined();
  });

  test('signUp posts the request without a token', async () => {
    setAuthToken('stale');
    const request = { firstName: 'A', lastName: 'B', email: 'a@b.co', userName: 'ab', phoneNumber: '', password: '' };
    await expect(AccountManagementService.signUp(request)).resolves.toBe(true);
    expect(seen(api.server.last())).toEqual({ method: 'POST', path: 'account/signup', json: request });
    expect(api.server.last().headers.authorization).toBeUndefined();
  });
});

describe('logout', () => {
  test('unregisters with the old bearer, then clears the bearer and the credentials', async () => {
    await credentialStore.write({ username: 'ana', password: 'pw' });
    await AccountManagementService.getToken();
    fakePushState.token = 'a/b+c';
    await expect(AccountManagementService.logOut()).resolves.toEqual({ credentialsDeleted: true });
    await settle();
    const unregister = api.server.requests.find((r) => r.url.startsWith('/api/account/logout/'));
    expect(unregister?.url).toBe('/api/account/logout/a%2Fb%2Bc');
    expect(unregister?.headers.authorization).toBe('Bearer tok-1');
    expect(session.LoggedInUserId).toBe('');
    expect(authHeader.headers.Authorization).toBeUndefined();
    await expect(credentialStore.read()).resolves.toBeNull();
    expect(fakePushState.listeners).toBe(0);
  });

  test('says when the credentials could not be deleted', async () => {
    expectConsole('warn', /^deleting the stored credentials failed: Error: keychain locked$/);
    const remove = jest.spyOn(credentialStore, 'remove').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(AccountManagementService.logOut()).resolves.toEqual({ credentialsDeleted: false });
    remove.mockRestore();
  });

  test('with no push token nothing is unregistered', async () => {
    await AccountManagementService.logOut();
    await settle();
    expect(api.server.requests).toHaveLength(0);
  });
});

describe('the stored credentials after an account change', () => {
  test('a new user name keeps the stored password, in one write that replaces the entry', async () => {
    await credentialStore.write({ username: 'ana', password: 'pw 1' });
    const write = jest.spyOn(credentialStore, 'write');
    const remove = jest.spyOn(credentialStore, 'remove');
    await AccountManagementService.storeUserName('ana.costa');
    await expect(credentialStore.read()).resolves.toEqual({ username: 'ana.costa', password: 'pw 1' });
    expect(write).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    write.mockRestore();
    remove.mockRestore();
  });

  test.each([
    ['nothing is stored', null, 'ana.costa'],
    ['the answer named no user name', { username: 'ana', password: 'pw' }, ''],
  ])('a new user name is refused when %s, and the store keeps what it held', async (_case, held, userName) => {
    if (held) await credentialStore.write(held);
    await expect(AccountManagementService.storeUserName(userName)).rejects.toThrow();
    await expect(credentialStore.read()).resolves.toEqual(held);
  });

  test('a failed write fails, and the entry that was there stays', async () => {
    await credentialStore.write({ username: 'ana', password: 'pw' });
    const write = jest.spyOn(credentialStore, 'write').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(AccountManagementService.storeUserName('ana.costa')).rejects.toThrow('keychain locked');
    write.mockRestore();
    await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'pw' });
  });

  test('a new password is stored with the user name in one write, and no token is asked', async () => {
    await credentialStore.write({ username: 'ana', password: 'old' });
    const write = jest.spyOn(credentialStore, 'write');
    const remove = jest.spyOn(credentialStore, 'remove');
    await AccountManagementService.storePassword('ana', 'new pw');
    await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'new pw' });
    expect([write.mock.calls.length, remove.mock.calls.length, api.server.requests.length]).toEqual([1, 0, 0]);
    write.mockRestore();
    remove.mockRestore();
  });
});
