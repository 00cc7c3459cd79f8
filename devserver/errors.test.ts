/*
 * Sends bad requests to a running backend and checks the status and exact message of each refusal.
 * The cases are rows of a table, each run as a test of its own with the token of one sign-in made
 * beforehand. The closing tests check that the backend still answers normally, that oversized
 * bodies are refused, and how answers are encoded. The store is not reset between tests, so a new
 * row should leave the seed data as it found it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startBackend, type TestBackend } from './testClient';

let backend: TestBackend;
let token = '';
before(async () => {
  backend = await startBackend();
  const ana = await backend.signIn('ana', 'ana-pass-1');
  // The row about someone else's moment picks one whose owner is not user 1, which is right only
  // while ana has that id. A changed seed order stops the run here instead of confusing that row.
  assert.equal(ana.userId, 1);
  token = ana.token;
});
after(() => backend.close());

function form(parts: Record<string, string>): FormData {
  const f = new FormData();
  for (const [name, value] of Object.entries(parts)) f.append(name, value);
  return f;
}

/**
 * `path` and `form` may be functions because the table is built while the module loads, before the
 * `before` hook has set `backend`. An empty `body` object means that nothing is sent.
 */
type Case = [
  name: string,
  method: string,
  path: string | (() => string),
  body: { json?: unknown; text?: string; form?: () => FormData },
  status: number,
  message: string,
];

/**
 * Messages are compared whole, so rewording one in the backend means changing its row. A row
 * should break one rule only, or another check may answer first: the empty comment, for instance,
 * is sent with a `momentId` so that only the text is at fault.
 */
const cases: Case[] = [
  [
    'malformed JSON',
    'POST',
    'moment/getmapmoments',
    { text: '{"lat": 51.3,' },
    400,
    'The request body is not valid JSON.',
  ],
  [
    'a JSON array where an object belongs',
    'POST',
    'moment/newcomment',
    { json: [1, 2] },
    400,
    'The request body must be a JSON object.',
  ],
  ['no body at all', 'POST', 'chat/sendmessage', {}, 400, 'The request has no body; a JSON object was expected.'],
  ['a missing field', 'POST', 'moment/newcomment', { json: { comment: 'hi' } }, 400, 'momentId is required.'],
  [
    'an empty comment',
    'POST',
    'moment/newcomment',
    { json: { momentId: 1, comment: '  ' } },
    400,
    'comment must not be empty.',
  ],
  ['a field of the wrong type', 'POST', 'account/editstatus', { json: { status: 42 } }, 400, 'status must be a text.'],
  ['an unknown moment', 'GET', 'moment/getmomentData/999999/view', {}, 404, 'No moment with the id 999999.'],
  ['an unknown user', 'GET', 'profile/getuserprofiledata/424242', {}, 404, 'No user with the id 424242.'],
  ['an unknown chat', 'GET', 'chat/getlastfewchats/31337/0', {}, 404, 'No private chat with the id 31337.'],
  ['an id that is not a number', 'GET', 'moment/getmomentcomments/abc', {}, 400, '"abc" is not a valid moment id.'],
  ['a bad offset', 'GET', 'chat/getlastfewlocationchats/1/-5', {}, 400, '"-5" is not a valid offset.'],
  [
    'a bad like state',
    'GET',
    'moment/togglelikemoment/1/maybe',
    {},
    400,
    '"maybe" is not a like state; use true or false.',
  ],
  [
    'a bad list kind',
    'GET',
    'moment/getmoments/1/someday',
    {},
    400,
    '"someday" is not a list; use recent, future, past or all.',
  ],
  [
    'a map query without a centre',
    'POST',
    'moment/getmapmoments',
    { json: { dist: 2 } },
    400,
    'lat and lng are required.',
  ],
  [
    'a latitude off the globe',
    'GET',
    'home/getnearbychats/123/0/1',
    {},
    400,
    'The path must hold a latitude and a longitude in degrees.',
  ],
  [
    'an upload without its moment part',
    'POST',
    'moment/createmoment',
    { form: () => form({ other: 'x' }) },
    400,
    'The form has no "moment" part.',
  ],
  [
    'a moment part that is not JSON',
    'POST',
    'moment/createmoment',
    { form: () => form({ moment: '{oops' }) },
    400,
    'The "moment" part is not valid JSON.',
  ],
  [
    'a moment without a place',
    'POST',
    'moment/createmoment',
    { form: () => form({ moment: '{"location":null}' }) },
    400,
    'location must hold a latitude and a longitude in degrees.',
  ],
  [
    'an upload sent as JSON',
    'POST',
    'event/createevent',
    { json: { eventbody: {} } },
    400,
    'The request must be sent as form data.',
  ],
  [
    'joining a chat that does not exist',
    'POST',
    'moment/joinchat/',
    { json: { selectedChats: [{ chatId: 777777 }] } },
    404,
    'No chat with the id 777777.',
  ],
  [
    "editing someone else's moment",
    'GET',
    () => `moment/getmomentData/${backend.server.store.moments.find((m) => m.userId !== 1)?.id}/edit`,
    {},
    403,
    'Only the owner can change this moment.',
  ],
  ['an unknown operation', 'GET', 'moment/nosuchthing', {}, 404, 'No API operation at GET /api/moment/nosuchthing.'],
  ['the wrong verb', 'GET', 'moment/getmapmoments', {}, 405, '/api/moment/getmapmoments takes POST, not GET.'],
];

describe('bad input', () => {
  for (const [name, method, path, body, status, message] of cases) {
    test(`${name}: ${status} with a clear message`, async () => {
      // A path given as a function is called here, inside the test, when the backend is up and its
      // store can be searched.
      const answer = await backend.call<{ message: string }>(method, typeof path === 'string' ? path : path(), {
        token,
        json: body.json,
        text: body.text,
        form: body.form?.(),
      });
      assert.equal(answer.status, status);
      assert.equal(answer.body.message, message);
    });
  }

  // Tests in a suite run in the order they are declared, so this one comes after all the rows. It
  // uses the same token, which shows that the refusals did not end the session either.
  test('the server still answers after every refusal', async () => {
    const answer = await backend.call<{ Username: string }>('GET', 'account/getuserinfo', { token });
    assert.deepEqual([answer.status, answer.body.Username], [200, 'ana']);
  });

  // The text is well-formed JSON with a single long field, 1,100,011 characters in all, so its
  // size is the only ground for refusing it.
  test('a body over the size limit is refused with 413', async () => {
    const answer = await backend.call<{ message: string }>('POST', 'account/reportbug', {
      token,
      text: JSON.stringify({ desc: 'x'.repeat(1_100_000) }),
    });
    assert.deepEqual([answer.status, answer.body.message], [413, 'The request body is too large.']);
  });

  // Answers are encoded twice: parsing the raw text once must give a string, which in turn holds
  // the JSON of the body. An answer encoded once would parse to an object and fail. One path
  // succeeds and the other is a 404, so both ways of answering are covered.
  test('every answer, success or failure, is a JSON text holding the JSON text', async () => {
    for (const path of ['account/getuserinfo', 'moment/getmomentData/999999/view']) {
      const answer = await backend.call('GET', path, { token });
      assert.equal(typeof JSON.parse(answer.raw), 'string', path);
    }
  });
});
