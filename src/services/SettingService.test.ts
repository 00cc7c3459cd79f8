/*
 * Checks the account and settings calls against a test API server: what is sent, which answers are
 * read and when the bearer goes along. A table covers the calls whose answer is handed back, and
 * further tests cover those that ignore it. Password recovery has its own group, since its two
 * steps treat the bearer differently and one depends on the platform.
 */
import { Platform } from 'react-native';

import { seen, type ContractRow } from '../test/contract';
import { doubleEncoded, withApiServer } from '../test/testServer';
import { filePart } from './formParts';
import { clearAuthToken, setAuthToken } from './http';
import { SettingService } from './SettingService';

const api = withApiServer();

beforeEach(() => setAuthToken('s-1'));
afterAll(() => clearAuthToken());

const rows: (ContractRow & { answer?: unknown })[] = [
  {
    name: 'editprofile',
    call: () => SettingService.editprofile({ FirstName: 'A', LastName: 'B', Username: 'ab', PhoneNumber: '1' }),
    method: 'POST',
    path: 'account/editprofile',
    json: { FirstName: 'A', LastName: 'B', Username: 'ab', PhoneNumber: '1' },
  },
  { name: 'getuserinfo', call: () => SettingService.getuserinfo(), method: 'GET', path: 'account/getuserinfo' },
  {
    name: 'changepassword',
    // Three plain strings are passed by position, so distinct values are used: swapping the old
    // and new password would show up in the body.
    call: () => SettingService.changepassword('ab', 'old', 'new'),
    method: 'PUT',
    path: 'account/changePassword',
    json: { username: 'ab', current_password: 'old', new_password: 'new' },
  },
  {
    name: 'getBlockList',
    call: () => SettingService.getBlockList(),
    method: 'GET',
    path: 'account/getallblockedusers',
    answer: [{ BlockedUserId: 3, Username: 'bo', Avatar: 'b.png' }],
  },
];

test.each(rows)('$name sends $method $path with the bearer', async ({ call, method, path, json, answer }) => {
  // Rows without an answer of their own get a record with both `message` and `username`.
  // `getBlockList` yields a list and so brings its own.
  const sent = answer ?? { message: 'fine', username: 'ab' };
  api.server.respond(doubleEncoded(sent));
  await expect(call()).resolves.toEqual(sent);
  expect(seen(api.server.last())).toEqual({ method, path, json });
  expect(api.server.last().headers.authorization).toBe('Bearer s-1');
});

test.each<[string, () => Promise<unknown>, string]>([
  ['unblockAll', () => SettingService.unblockAll(), 'account/unblockallusers'],
  ['generateToken', () => SettingService.generateToken('a@b.co'), 'account/accountRecovery/a%40b.co/ios'],
])('%s does not read its answer: an empty success completes it', async (_name, call, path) => {
  api.server.respond({ status: 200, body: '' });
  await expect(call()).resolves.toBeUndefined();
  expect(seen(api.server.last()).path).toBe(path);
});

test('forgotPassword hands on the message, and completes without one on an empty success', async () => {
  const body = { email: 'a@b.co', token: '123456', password: 'pw' };
  api.server.respond(doubleEncoded({ message: 'Password changed.' }));
  await expect(SettingService.forgotPassword(body)).resolves.toEqual({ message: 'Password changed.' });
  // The same method must cope with both replies: a message is handed on, while an empty success
  // resolves to undefined instead of failing.
  api.server.respond({ status: 200, body: '' });
  await expect(SettingService.forgotPassword(body)).resolves.toBeUndefined();
});

// The literal types limit `name` to methods that take no arguments, which lets
// `SettingService[name]()` compile.
test.each([['getBlockList' as const], ['unblockAll' as const], ['getuserinfo' as const]])(
  '%s answered with a failure status fails with the server message',
  async (name) => {
    api.server.respond(doubleEncoded({ message: 'Session expired' }, 401));
    await expect(SettingService[name]()).rejects.toThrow('Session expired');
  },
);

test('editprofilepicture uploads one file part "image" with the multipart header set', async () => {
  const picture = { uri: '/tmp/none/me.jpg', type: 'image/jpeg', name: 'me.jpg', size: 10 };
  // Its answer is not read: an empty one completes it.
  api.server.respond({ status: 200, body: '' });
  await expect(SettingService.editprofilepicture([filePart('image', picture)])).resolves.toBeUndefined();
  const request = api.server.last();
  expect(request.url).toBe('/api/account/editprofilepicture');
  // Only the start is matched, because the boundary text that follows is not fixed by the test.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.headers.authorization).toBe('Bearer s-1');
  // The picture's `size` is not among the expected fields of the part, and its `uri` appears as
  // the value.
  expect(request.parts).toEqual([{ name: 'image', filename: 'me.jpg', mimeType: 'image/jpeg', value: picture.uri }]);
});

describe('password recovery', () => {
  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ])('generateToken on %s encodes the address and sends no bearer', async (os, word) => {
    const original = Platform.OS;
    // `configurable: true` is what allows the property to be defined again in the `finally` block.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await SettingService.generateToken('a+b@x.com');
    } finally {
      // Restores the platform even when the call fails; otherwise later tests would run with the
      // replaced value.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(api.server.last().url).toBe(`/api/account/accountRecovery/a%2Bb%40x.com/${word}`);
    // `beforeEach` has set a token, so a missing header shows that this call leaves the bearer out
    // by itself.
    expect(api.server.last().headers.authorization).toBeUndefined();
  });

  test('forgotPassword carries the current bearer, and none once signed out', async () => {
    const body = { email: 'a@b.co', token: '123456', password: 'pw' };
    await SettingService.forgotPassword(body);
    expect(seen(api.server.last())).toEqual({ method: 'POST', path: 'account/forgotPassword', json: body });
    expect(api.server.last().headers.authorization).toBe('Bearer s-1');
    // Clearing the token between two identical calls shows that the header is taken afresh for
    // each one.
    clearAuthToken();
    await SettingService.forgotPassword(body);
    expect(api.server.last().headers.authorization).toBeUndefined();
  });
});

test('an empty recovery address fails without a request', async () => {
  // The failure must come as a rejected promise, and the count of zero shows that it happens
  // before anything is sent.
  await expect(SettingService.generateToken('')).rejects.toThrow('missing or invalid');
  expect(api.server.requests).toHaveLength(0);
});
