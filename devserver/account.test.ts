/*
 * Runs the account, profile and friendship routes over HTTP against one backend started for the
 * whole file. Tests sign in by name to get a token and user id, make calls with that token, and
 * check the status with the decoded body. Now and then they look straight into the server's store,
 * for what an answer does not show. The store goes back to its seed before each test, so a test
 * may change passwords, friends or blocks freely, but it must sign in itself, since tokens do not
 * outlive a reset. Calls marked `once` are to routes whose answers are encoded a single time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startBackend, type TestBackend } from './testClient';

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
// Puts the seeded users, friendships and blocks back. Without it, a password changed in one test
// would make the sign-ins of later ones fail.
beforeEach(() => backend.server.reset());

function tokenForm(username: string, password: string): FormData {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  return form;
}

describe('the token request', () => {
  test('gives a token and the user id, once-encoded, for the right password', async () => {
    const answer = await backend.call<{ access_token: string; userId: number }>('POST', 'token', {
      form: tokenForm('ana', 'ana-pass-1'),
      once: true,
    });
    assert.equal(answer.status, 200);
    assert.match(answer.body.access_token, /^[0-9a-f]{48}$/);
    // The id is compared with the store's own record, so the test does not depend on which number
    // the seed gives this user.
    assert.equal(answer.body.userId, backend.server.store.findUserByName('ana')?.id);
  });

  // The first case uses a password that is right for another user, and the second a right password
  // under an unknown name. The empty password is a present field, so it goes on to the comparison
  // and gets the same message as the others; only a missing field has its own message.
  for (const [name, username, password] of [
    ['a wrong password', 'ana', 'ben-pass-1'],
    ['an unknown user', 'nobody', 'ana-pass-1'],
    ['an empty password', 'ana', ''],
  ] as const) {
    test(`refuses ${name} without a token`, async () => {
      const answer = await backend.call<{ access_token?: string; message: string }>('POST', 'token', {
        form: tokenForm(username, password),
        once: true,
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.access_token, undefined);
      assert.equal(answer.body.message, 'The user name or password is incorrect.');
    });
  }

  // Leaving the field out stops the request before any user is looked up, so the message speaks of
  // required fields and not of a wrong password.
  test('refuses a form without the password field', async () => {
    const form = new FormData();
    form.append('username', 'ana');
    const answer = await backend.call<{ message: string }>('POST', 'token', { form, once: true });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, 'username and password are required.');
  });

  // Both tokens are live at the same time here, so the second sign-in must not replace the first,
  // and each answer must follow the token sent with it.
  test('a token opens signed-in calls for its own user only', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const ben = await backend.signIn('ben', 'ben-pass-1');
    const asAna = await backend.call<{ Username: string }>('GET', 'account/getuserinfo', { token: ana.token });
    const asBen = await backend.call<{ Username: string }>('GET', 'account/getuserinfo', { token: ben.token });
    assert.deepEqual([asAna.body.Username, asBen.body.Username], ['ana', 'ben']);
  });
});

describe('the bearer', () => {
  // No token and an unknown token are told apart by the message alone; the status is 401 for both.
  const cases: [string, string | undefined, string][] = [
    ['missing', undefined, 'A bearer token is required.'],
    ['wrong', 'not-a-token', 'Authorization has been denied for this request.'],
  ];
  for (const [name, token, message] of cases) {
    test(`${name}: signed-in calls answer 401 with a message`, async () => {
      // The three paths belong to different groups of routes and use both GET and POST, to show
      // that the check does not hang on one route or method.
      for (const [method, path] of [
        ['GET', 'chat/getallchatthreads'],
        ['POST', 'moment/getmapmoments'],
        ['GET', 'profile/getuserprofiledata/1'],
      ] as const) {
        const answer = await backend.call<{ message: string }>(method, path, {
          token,
          json: method === 'POST' ? {} : undefined,
        });
        assert.equal(answer.status, 401, `${method} ${path}`);
        assert.equal(answer.body.message, message);
      }
    });
  }

  test('the dev tools drop every token, closing the hub connections on request, and change a password', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const ben = await backend.signIn('ben', 'ben-pass-1');
    const hub = await backend.hub(ana.token);
    // The close listener is in place before any token is dropped, so the event cannot come too
    // early to be seen. The promise settles only on that event.
    const closed = new Promise<void>((resolve) => hub.onclose(() => resolve()));

    // With an empty body the drop acts like an expiry: both tokens go (`dropped` is 2), while the
    // hub connection opened with one of them stays in the server's list.
    const kept = await backend.call<{ dropped: number }>('POST', '/__dev/drop-tokens', { json: {}, once: true });
    assert.deepEqual([kept.status, kept.body.dropped], [200, 2]);
    assert.equal(backend.server.hub.list().length, 1, 'an expiry leaves the connections open');
    for (const token of [ana.token, ben.token]) {
      const answer = await backend.call<{ message: string }>('GET', 'account/getuserinfo', { token });
      assert.deepEqual([answer.status, answer.body.message], [401, 'Authorization has been denied for this request.']);
    }

    // The earlier token is dead by now, so a new sign-in supplies one for the second drop to
    // remove. The hub connection is still the one opened with the first token.
    const again = await backend.signIn('ana', 'ana-pass-1');
    await backend.call('POST', '/__dev/drop-tokens', { json: { closeConnections: true }, once: true });
    await closed;
    assert.equal((await backend.call('GET', 'account/getuserinfo', { token: again.token })).status, 401);

    const changed = await backend.call('POST', '/__dev/password', {
      json: { userName: 'ana', password: 'ana-pass-9' },
      once: true,
    });
    assert.equal(changed.status, 200);
    // The password was changed without the user signing in, so both sides are checked: the old one
    // is now refused, and the new one, used on the next line, works.
    await assert.rejects(backend.signIn('ana', 'ana-pass-1'));
    await backend.signIn('ana', 'ana-pass-9');
  });

  test('a token stops working after a reset to the seed', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    // Resets within the test, after the token was given out. The user is there again afterwards,
    // but the token is not, so the call gets 401.
    backend.server.reset();
    const answer = await backend.call('GET', 'account/getuserinfo', { token: ana.token });
    assert.equal(answer.status, 401);
  });
});

describe('sign-up', () => {
  // A complete, valid sign-up. Each refusal below replaces one field of it, so the message that
  // comes back can be put down to that field.
  const request = {
    firstName: 'Eve',
    lastName: 'Stone',
    email: 'eve@example.org',
    userName: 'eve',
    phoneNumber: '+447700900099',
    password: 'eve-pass-1',
  };

  test('creates a user who can then sign in and read their own profile', async () => {
    const answer = await backend.call('POST', 'account/signup', { json: request });
    assert.equal(answer.status, 200);
    const eve = await backend.signIn('eve', 'eve-pass-1');
    const profile = await backend.call<{ userName: string; fullName: string; friendCount: number }>(
      'GET',
      `profile/getuserprofiledata/${eve.userId}`,
      { token: eve.token },
    );
    // A new user starts with no friends, and `fullName` is made of the first and last name sent at
    // sign-up.
    assert.deepEqual([profile.body.userName, profile.body.fullName, profile.body.friendCount], ['eve', 'Eve Stone', 0]);
  });

  // The taken name and address differ from the seeded ones in letter case, which shows that both
  // comparisons ignore case. A password of `undefined` has no form in JSON, so that request
  // arrives without the key.
  const refusals: [string, object, string][] = [
    ['a taken user name', { userName: 'Ana' }, 'The user name "Ana" is already taken.'],
    ['a taken e-mail address', { email: 'ANA@Example.com' }, 'An account with this e-mail address already exists.'],
    ['a malformed e-mail address', { email: 'eve-at-home' }, 'The e-mail address is not valid.'],
    ['a missing password', { password: undefined }, 'password is required.'],
    ['a short password', { password: 'abc' }, 'The password must be at least 6 characters long.'],
  ];
  for (const [name, change, message] of refusals) {
    test(`refuses ${name}`, async () => {
      // The number of users is read before the call and compared after it, to prove that a refused
      // sign-up adds no one.
      const before = backend.server.store.users.length;
      const answer = await backend.call<{ message: string }>('POST', 'account/signup', {
        json: { ...request, ...change },
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
      assert.equal(backend.server.store.users.length, before);
    });
  }

  // This route words its refusal differently from the token request, so the two messages are not
  // interchangeable in the app.
  test('the form sign-in checks the password but gives no token', async () => {
    const good = await backend.call('POST', 'account/login', { json: { userName: 'ben', password: 'ben-pass-1' } });
    const bad = await backend.call<{ message: string }>('POST', 'account/login', {
      json: { userName: 'ben', password: 'nope' },
    });
    assert.equal(good.status, 200);
    assert.deepEqual([bad.status, bad.body.message], [400, 'Invalid username or password.']);
  });
});

describe('password recovery', () => {
  test('a reset code sets a new password; the old one stops working', async () => {
    // The address is part of the path, so its @ is encoded; the last segment names the platform.
    const start = await backend.call('GET', `account/accountRecovery/${encodeURIComponent('ben@example.com')}/android`);
    assert.equal(start.status, 200);
    // The code is not in the answer to the recovery request, so the test fetches it from the dev
    // tools.
    const { code } = (
      await backend.call<{ code: string }>('GET', '/__dev/reset-code?email=ben%40example.com', { once: true })
    ).body;
    assert.match(code, /^\d{6}$/);
    const reset = await backend.call<{ message: string }>('POST', 'account/forgotPassword', {
      json: { email: 'ben@example.com', token: code, password: 'ben-pass-2' },
    });
    assert.equal(reset.status, 200);
    await backend.signIn('ben', 'ben-pass-2');
    // Signing in with the new password alone would not show that the old one was replaced, so the
    // old one is tried too.
    await assert.rejects(backend.signIn('ben', 'ben-pass-1'));
    // A code works once.
    const again = await backend.call('POST', 'account/forgotPassword', {
      json: { email: 'ben@example.com', token: code, password: 'ben-pass-3' },
    });
    assert.equal(again.status, 400);
  });

  test('a wrong code is refused and the password stays', async () => {
    const start = await backend.call('GET', 'account/accountRecovery/ben%40example.com/ios');
    assert.equal(start.status, 200);
    const { code } = (
      await backend.call<{ code: string }>('GET', '/__dev/reset-code?email=ben@example.com', { once: true })
    ).body;
    assert.match(code, /^\d{6}$/);
    // The code is random and can itself be 000000, so the wrong one is chosen to differ from it:
    // 111111 in that case, 000000 in all others.
    const wrong = code === '000000' ? '111111' : '000000';
    const answer = await backend.call<{ message: string }>('POST', 'account/forgotPassword', {
      json: { email: 'ben@example.com', token: wrong, password: 'ben-pass-2' },
    });
    assert.deepEqual([answer.status, answer.body.message], [400, 'The reset code is not correct or has expired.']);
    // The old password still signs in, so the refused reset changed nothing.
    await backend.signIn('ben', 'ben-pass-1');
  });

  test('an unknown address is refused', async () => {
    const answer = await backend.call<{ message: string }>('GET', 'account/accountRecovery/who%40nowhere.test/android');
    assert.deepEqual([answer.status, answer.body.message], [404, 'No account has this e-mail address.']);
  });
});

describe('friend requests', () => {
  test('accepting the seeded request makes both friends and tells the asker', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const dev = await backend.signIn('dev', 'dev-pass-1');
    const before = await backend.call<{ pendingFromThisUser: boolean; friendStatus: boolean }>(
      'GET',
      `profile/getuserprofiledata/${dev.userId}`,
      { token: ana.token },
    );
    // The seed holds a request from dev to ana. Seen by ana, who received it, it shows as
    // `pendingFromThisUser`; the sender's view of a request uses `pendingFriendReq`, as the next
    // test shows.
    assert.deepEqual([before.body.pendingFromThisUser, before.body.friendStatus], [true, false]);

    // The path carries the id of the one who asked, and the token is that of the one who accepts.
    const accepted = await backend.call('GET', `friendship/acceptfriendrequest/${dev.userId}`, { token: ana.token });
    assert.equal(accepted.status, 200);

    // Read with the asker's token, so the friendship is shown to exist on dev's side as well as on
    // ana's.
    const friends = await backend.call<{ userName: string }[]>('GET', `friendship/getfriendlist/${dev.userId}`, {
      token: dev.token,
    });
    assert.deepEqual(
      friends.body.map((f) => f.userName),
      ['ana'],
    );
    const after = await backend.call<{ pendingFromThisUser: boolean; friendStatus: boolean; isFriend: boolean }>(
      'GET',
      `profile/getuserprofiledata/${dev.userId}`,
      { token: ana.token },
    );
    assert.deepEqual(
      [after.body.pendingFromThisUser, after.body.friendStatus, after.body.isFriend],
      [false, true, true],
    );
    const notes = await backend.call<{ NotificationType: string; SubjectId: number }[]>(
      'GET',
      'notification/getallnotifications/',
      { token: dev.token },
    );
    // The expected value is the note itself with two fields overwritten, so only the type and the
    // subject are really compared. If the list were empty, the comparison of `undefined` with an
    // object would fail. The new note has to be first in the list.
    assert.deepEqual(notes.body[0], { ...notes.body[0], NotificationType: 'open_profile_page', SubjectId: ana.userId });
    // There is nothing left to accept.
    const twice = await backend.call('GET', `friendship/acceptfriendrequest/${dev.userId}`, { token: ana.token });
    assert.equal(twice.status, 404);
  });

  test('a sent request is pending for the sender and can be declined by the other', async () => {
    const chloe = await backend.signIn('chloe', 'chloe-pass-1');
    const dev = await backend.signIn('dev', 'dev-pass-1');
    const sent = await backend.call('GET', `friendship/sendfriendrequest/${chloe.userId}`, { token: dev.token });
    assert.equal(sent.status, 200);
    const again = await backend.call<{ message: string }>('GET', `friendship/sendfriendrequest/${chloe.userId}`, {
      token: dev.token,
    });
    // The second identical request is refused while the first is pending; it is not accepted
    // silently.
    assert.deepEqual([again.status, again.body.message], [400, 'Your friend request is already pending.']);
    const seen = await backend.call<{ pendingFriendReq: boolean }>(
      'GET',
      `profile/getuserprofiledata/${chloe.userId}`,
      {
        token: dev.token,
      },
    );
    assert.equal(seen.body.pendingFriendReq, true);
    // The roles swap: the token is now chloe's, and the path names dev, who sent the request.
    await backend.call('GET', `friendship/declinefriendrequest/${dev.userId}`, { token: chloe.token });
    const declined = await backend.call<{ pendingFriendReq: boolean; friendStatus: boolean }>(
      'GET',
      `profile/getuserprofiledata/${chloe.userId}`,
      { token: dev.token },
    );
    // Both flags are false after the decline: the request is gone and no friendship came of it.
    assert.deepEqual([declined.body.pendingFriendReq, declined.body.friendStatus], [false, false]);
  });

  test('unfriending and blocking change the lists', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const ben = await backend.signIn('ben', 'ben-pass-1');
    // In the seed ana's friends are ben and chloe, so removing ben must leave chloe alone in the
    // list.
    await backend.call('GET', `friendship/removefriend/${ben.userId}`, { token: ana.token });
    const friends = await backend.call<{ userName: string }[]>('GET', `friendship/getfriendlist/${ana.userId}`, {
      token: ana.token,
    });
    assert.deepEqual(
      friends.body.map((f) => f.userName),
      ['chloe'],
    );
    await backend.call('GET', `account/blockuser/${ben.userId}`, { token: ana.token });
    // The order counts: the seeded block comes first and the new one after it, as blocked ids are
    // listed in the order they were added.
    const blocked = await backend.call<{ Username: string }[]>('GET', 'account/getallblockedusers', {
      token: ana.token,
    });
    // eli is blocked in the seed.
    assert.deepEqual(
      blocked.body.map((b) => b.Username),
      ['eli', 'ben'],
    );
    // The search runs as ben, the blocked side. The name "ana" contains the letter searched for,
    // so its absence comes from the block and not from the search text.
    const search = await backend.call<{ userName: string }[]>('GET', 'home/searchuser/a', { token: ben.token });
    assert.ok(!search.body.some((u) => u.userName === 'ana'), 'a user who blocked you is not found');
  });
});
