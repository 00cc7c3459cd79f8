/*
 * Exercises the account settings routes over real HTTP against one backend that is shared by the
 * tests. Before each test the backend is reset to its seed, which also forgets the tokens, so a
 * test signs in for itself and can change names, passwords or block lists freely. Most tests send
 * a request, compare status and message, then read the state back through another route or from
 * the store to prove what changed or stayed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { pictureFile, startBackend, type TestBackend } from './testClient';

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
// Runs before the cases made in loops too, so no case depends on the order of the tests.
beforeEach(() => backend.server.reset());

/**
 * The capitalised keys are the ones the API sends; they differ from the store's own field names.
 */
interface AccountInfo {
  Firstname: string;
  Lastname: string;
  Email: string;
  Username: string;
  PhoneNo: string;
  ProfilePicture: string;
  ProfileStatus: string;
}

/**
 * Signs in anew at every call, since a token from before a reset is no longer known.
 */
async function asAna() {
  return (await backend.signIn('ana', 'ana-pass-1')).token;
}

/**
 * Checks the status itself, so a caller that gets a value knows the read succeeded.
 */
async function info(token: string): Promise<AccountInfo> {
  const answer = await backend.call<AccountInfo>('GET', 'account/getuserinfo', { token });
  assert.equal(answer.status, 200);
  return answer.body;
}

/**
 * Gives back the status alone and asserts nothing, so a test can expect 200 for a good login and
 * 400 for a bad one. The once flag goes with the token route's plain JSON answer.
 */
async function tokenStatus(userName: string, password: string): Promise<number> {
  const form = new FormData();
  form.append('username', userName);
  form.append('password', password);
  return (await backend.call('POST', 'token', { form, once: true })).status;
}

describe('account info and profile edit', () => {
  test('the signed-in user’s account: names, e-mail, user name, phone, picture and status', async () => {
    const account = await info(await asAna());
    // The server address is cut from the picture link, so the expected value holds whatever host
    // and port the backend runs on.
    assert.deepEqual(
      { ...account, ProfilePicture: account.ProfilePicture.replace(backend.url, '') },
      {
        Firstname: 'Ana',
        Lastname: 'Costa',
        Email: 'ana@example.com',
        Username: 'ana',
        PhoneNo: '+447700900001',
        ProfilePicture: '/pictures/seed/user-ana.png',
        ProfileStatus: 'Coffee first, then mountains.',
      },
    );
  });

  test('an edit answers the user name now valid; the new name signs in and the old one no longer does', async () => {
    const token = await asAna();
    // The blanks around the new name are there to be trimmed, and the empty last name must be
    // accepted as a real value, not taken as "leave unchanged".
    const answer = await backend.call<{ username: string }>('POST', 'account/editprofile', {
      token,
      json: { FirstName: 'Anna', LastName: '', Username: ' ana.costa ', PhoneNumber: '01225 000000' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.username, 'ana.costa');
    // The token from before the rename still works, because tokens lead to a user id and not to a
    // user name. The e-mail was not sent and must stay.
    assert.deepEqual(
      (({ Firstname, Lastname, Username, PhoneNo, Email }) => ({ Firstname, Lastname, Username, PhoneNo, Email }))(
        await info(token),
      ),
      { Firstname: 'Anna', Lastname: '', Username: 'ana.costa', PhoneNo: '01225 000000', Email: 'ana@example.com' },
    );
    // The password is the same in both tries, so only the user name decides between 200 and 400.
    assert.deepEqual(
      [await tokenStatus('ana.costa', 'ana-pass-1'), await tokenStatus('ana', 'ana-pass-1')],
      [200, 400],
    );
  });

  // "BEN" clashes with the seeded "ben" because names compare without regard to case. A blank
  // inside a name is refused, while blanks around it are trimmed, as the test above shows.
  for (const [name, Username, message] of [
    ['a user name that is taken, whatever its case', 'BEN', 'The user name "BEN" is already taken.'],
    ['a user name with a blank inside', 'ana costa', 'The user name must not contain spaces.'],
  ] as const) {
    test(`refuses ${name} and changes nothing`, async () => {
      const token = await asAna();
      const answer = await backend.call<{ message: string }>('POST', 'account/editprofile', {
        token,
        json: { FirstName: 'Anna', LastName: 'Costa', Username, PhoneNumber: '' },
      });
      assert.deepEqual([answer.status, answer.body.message], [400, message]);
      // The refused request also carried the first name "Anna"; still reading "Ana" shows that no
      // field was written before the user name was checked.
      assert.equal((await info(token)).Firstname, 'Ana');
    });
  }

  test('the status line changes on its own', async () => {
    const token = await asAna();
    // The trailing slash is part of the request on purpose or not at all: the router drops one, so
    // both forms reach the same route.
    const answer = await backend.call<{ message: string }>('POST', 'account/editstatus/', {
      token,
      json: { status: 'Out walking.' },
    });
    assert.deepEqual([answer.status, answer.body.message], [200, 'Status updated.']);
    assert.equal((await info(token)).ProfileStatus, 'Out walking.');
  });

  test('a new picture is stored and served; a form without one is refused', async () => {
    const token = await asAna();
    const form = new FormData();
    form.append('image', pictureFile(), 'me.png');
    const answer = await backend.call('POST', 'account/editprofilepicture', { token, form });
    assert.equal(answer.status, 200);
    const picture = (await info(token)).ProfilePicture;
    // The digits come from the store's id counter, so the pattern fixes only the folder and the
    // extension.
    assert.match(picture, /\/pictures\/up\/\d+\.png$/);
    // Fetched without a token: picture paths are served outside the API and its sign-in check.
    assert.equal((await fetch(picture)).status, 200);

    // A well-formed form whose only part has another name, so the refusal is about the missing
    // "image" part and not about a broken body.
    const empty = new FormData();
    empty.append('other', 'x');
    const refused = await backend.call<{ message: string }>('POST', 'account/editprofilepicture', {
      token,
      form: empty,
    });
    assert.deepEqual([refused.status, refused.body.message], [400, 'The form has no "image" picture.']);
    // Compared with the picture uploaded above, not the seeded one, so a refused upload must leave
    // the latest picture in place.
    assert.equal((await info(token)).ProfilePicture, picture);
  });
});

describe('password change', () => {
  const change = (token: string, body: Record<string, string>) =>
    backend.call<{ message: string }>('PUT', 'account/changePassword', { token, json: body });

  test('the new password signs in and the old one stops working', async () => {
    const token = await asAna();
    const answer = await change(token, { username: 'ana', current_password: 'ana-pass-1', new_password: 'new-pass-9' });
    assert.deepEqual([answer.status, answer.body.message], [200, 'Password changed.']);
    // Both logins are tried, as accepting the new password alone would not show that the old one
    // is gone.
    assert.deepEqual([await tokenStatus('ana', 'new-pass-9'), await tokenStatus('ana', 'ana-pass-1')], [200, 400]);
  });

  // Each case spoils one field of an otherwise valid request, so the expected status and message
  // can be put down to that field. Another user's name gives 403, the other two give 400.
  for (const [name, body, status, message] of [
    [
      'a wrong current password',
      { username: 'ana', current_password: 'guess', new_password: 'new-pass-9' },
      400,
      'The current password is not correct.',
    ],
    [
      'another user’s name',
      { username: 'ben', current_password: 'ana-pass-1', new_password: 'new-pass-9' },
      403,
      'You can only change your own password.',
    ],
    [
      'an empty user name',
      { username: '', current_password: 'ana-pass-1', new_password: 'new-pass-9' },
      400,
      'username must not be empty.',
    ],
  ] as const) {
    test(`refuses ${name}; the password stays`, async () => {
      const answer = await change(await asAna(), body);
      assert.deepEqual([answer.status, answer.body.message], [status, message]);
      // Signing in with the seeded password proves the refusal came before any write.
      assert.equal(await tokenStatus('ana', 'ana-pass-1'), 200);
    });
  }
});

describe('blocked users', () => {
  const blockList = async (token: string) =>
    (await backend.call<{ BlockedUserId: number; Username: string }[]>('GET', 'account/getallblockedusers', { token }))
      .body;

  test('ana has blocked eli from the start; unblocking him empties the list', async () => {
    const token = await asAna();
    // Ids are handed out while the store is built, so the test looks eli's up and does not write a
    // number down.
    const eli = backend.server.store.findUserByName('eli');
    assert.deepEqual(await blockList(token), [
      { BlockedUserId: eli?.id, Username: 'eli', Avatar: `${backend.url}/pictures/seed/user-eli.png` },
    ]);
    const answer = await backend.call<{ message: string }>('GET', `account/unblockuser/${eli?.id}`, { token });
    assert.deepEqual([answer.status, answer.body.message], [200, 'eli is unblocked.']);
    assert.deepEqual(await blockList(token), []);
    // Unblocking is not silently repeatable: the second call finds nothing to remove and answers
    // 400.
    const again = await backend.call<{ message: string }>('GET', `account/unblockuser/${eli?.id}`, { token });
    assert.deepEqual([again.status, again.body.message], [400, 'eli is not blocked.']);
  });

  test('unblocking all clears the list, also when it is empty', async () => {
    const token = await asAna();
    const ben = backend.server.store.findUserByName('ben');
    await backend.call('GET', `account/blockuser/${ben?.id}`, { token });
    // Two entries: eli from the seed and ben from the call above.
    assert.equal((await blockList(token)).length, 2);
    // The first round clears two entries, the second runs on an empty list and must still answer
    // 200, unlike unblocking a single user twice.
    for (let time = 0; time < 2; time += 1) {
      assert.equal((await backend.call('GET', 'account/unblockallusers', { token })).status, 200);
      assert.deepEqual(await blockList(token), []);
    }
  });
});

describe('bug reports', () => {
  // Text made of blanks or a line break counts as content, so these cases would fail if the route
  // trimmed before it checked or stored.
  for (const [name, desc] of [
    ['a description', 'The map froze.'],
    ['blanks alone', '   '],
    ['a line break alone', '\n'],
  ] as const) {
    test(`keeps ${name} exactly as sent`, async () => {
      const answer = await backend.call<{ message: string }>('POST', 'account/reportbug/', {
        token: await asAna(),
        json: { desc },
      });
      assert.deepEqual([answer.status, answer.body.message], [200, 'Thank you, the bug has been reported.']);
      // Comparing the whole list also proves that exactly one report was kept.
      assert.deepEqual(
        backend.server.store.bugReports.map((report) => report.desc),
        [desc],
      );
    });
  }

  test('refuses the empty text', async () => {
    const answer = await backend.call<{ message: string }>('POST', 'account/reportbug/', {
      token: await asAna(),
      json: { desc: '' },
    });
    assert.deepEqual([answer.status, answer.body.message], [400, 'desc must not be empty.']);
    // The reset left the list empty, so a report stored in spite of the refusal would show here.
    assert.deepEqual(backend.server.store.bugReports, []);
  });
});

describe('contact matching', () => {
  // Builds a full contact entry around the two fields that matter here. The name comes back as
  // GivenName, which lets the test tell the answers apart.
  const entry = (name: string, phoneNumber: string[]) => ({
    phoneNumber,
    Id: name,
    hasThumbnail: false,
    thumbnailSource: '',
    name,
    lastname: 'X',
  });

  // Punctuation and prefixes fall away when only the last ten digits count: "07700 900002" gives
  // 7700900002 and "(0044) 7700-900003" gives 7700900003. Ben's first number matches nobody, so
  // his second must be tried. "+44 7700 900001" is ana's own number and must not match her.
  test('matches a contact by the last ten digits of any of its numbers, keeps the order, never the user', async () => {
    const answer = await backend.call<{ isVandrelUser: boolean; Username: string; GivenName: string }[]>(
      'POST',
      'account/contactsync/',
      {
        token: await asAna(),
        json: [
          entry('Sam', ['01632 960111']),
          entry('Ben', ['01225 000000', '07700 900002']),
          entry('Me', ['+44 7700 900001']),
          entry('Nobody', []),
          entry('Chloe', ['(0044) 7700-900003']),
        ],
      },
    );
    assert.equal(answer.status, 200);
    // Every entry gets an answer in the order sent, also the one without numbers; an unmatched one
    // has an empty Username.
    assert.deepEqual(
      answer.body.map((match) => [match.GivenName, match.isVandrelUser, match.Username]),
      [
        ['Sam', false, ''],
        ['Ben', true, 'ben'],
        ['Me', false, ''],
        ['Nobody', false, ''],
        ['Chloe', true, 'chloe'],
      ],
    );
  });

  test('refuses a body that is not a list', async () => {
    // The object holds a plausible phoneNumber list, so it is the missing outer array that gets it
    // refused.
    const answer = await backend.call<{ message: string }>('POST', 'account/contactsync/', {
      token: await asAna(),
      json: { phoneNumber: ['1'] },
    });
    assert.deepEqual([answer.status, answer.body.message], [400, 'The request body must be a JSON array.']);
  });
});
