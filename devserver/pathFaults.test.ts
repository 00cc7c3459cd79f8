/*
 * Checks over HTTP that a path of the local backend can be told to answer a failure status for a
 * limited time. One backend serves the whole file, and its clock reads `now`, so a test moves time
 * by assigning that variable instead of waiting. Before each test the clock returns to `start` and
 * the store is reset, which also drops faults left by the test before.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startBackend, type TestBackend } from './testClient';

const start = Date.UTC(2026, 5, 1, 12);
let now = start;
let backend: TestBackend;

before(async () => {
  backend = await startBackend({ clock: () => now });
});
after(() => backend.close());
beforeEach(async () => {
  now = start;
  await backend.call('POST', '/__dev/reset', { once: true });
});

const fail = (json: unknown) =>
  backend.call<{ message?: string; until?: number | null }>('POST', '/__dev/fail', { json, once: true });

/**
 * A failing path answers plain text, so the status and body are read straight from `fetch` with
 * nothing decoded.
 */
async function raw(method: string, path: string): Promise<{ status: number; text: string }> {
  const answer = await fetch(`${backend.url}${path}`, { method });
  return { status: answer.status, text: await answer.text() };
}

describe('a path told to fail for a while', () => {
  test('the token endpoint answers the chosen status until its time is up, then signs in again', async () => {
    const set = await fail({ path: '/api/token', status: 503, forMs: 30000 });
    assert.deepEqual([set.status, set.body.until], [200, start + 30000]);
    await assert.rejects(backend.signIn('ana', 'ana-pass-1'));
    // Upper case and a trailing slash reduce to the same key as `/api/token`, so the fault set
    // above covers this spelling too.
    const failing = await raw('POST', '/API/token/');
    assert.equal(failing.status, 503);
    assert.match(failing.text, /^The local backend answers 503/);

    // The end is exclusive: with 30000 ms set, the path still fails at 29999 and works again at
    // exactly 30000.
    now = start + 29999;
    assert.equal((await raw('POST', '/api/token')).status, 503);
    now = start + 30000;
    assert.equal((await backend.signIn('ana', 'ana-pass-1')).userId, 1);
  });

  test('only that path fails: the API and the hub negotiation beside it answer as before', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    await fail({ path: '/signalRHub/negotiate', status: 401 });
    // The query string takes no part in the match, since the fault was set on the bare path.
    assert.equal((await raw('POST', '/signalRHub/negotiate?negotiateVersion=1')).status, 401);
    await assert.rejects(backend.hub(ana.token), /401/);
    assert.equal((await backend.call('GET', 'account/getuserinfo', { token: ana.token })).status, 200);

    // The default time is a minute.
    now = start + 59999;
    assert.equal((await raw('POST', '/signalRHub/negotiate')).status, 401);
    now = start + 60000;
    await backend.hub(ana.token);
  });

  test('set again with no time, or a reset of the store, ends it', async () => {
    await fail({ path: '/api/token', status: 500 });
    // A time of 0 is handled before the status is checked, so the request may leave the status
    // out.
    const lifted = await fail({ path: '/api/token', forMs: 0 });
    assert.deepEqual([lifted.status, lifted.body.until], [200, null]);
    await backend.signIn('ana', 'ana-pass-1');

    await fail({ path: '/api/token', status: 500 });
    await backend.call('POST', '/__dev/reset', { once: true });
    await backend.signIn('ana', 'ana-pass-1');
  });

  for (const [name, json, message] of [
    ['a path outside the server', { path: 'api/token', status: 503 }, /path must be/],
    ['a dev tool', { path: '/__dev/reset', status: 503 }, /outside \/__dev/],
    ['a success status', { path: '/api/token', status: 200 }, /failure status/],
    ['a status that is no number', { path: '/api/token', status: '503' }, /failure status/],
    ['a negative time', { path: '/api/token', status: 503, forMs: -1 }, /forMs/],
  ] as const) {
    test(`refuses ${name} with a 400 that says why`, async () => {
      const answer = await fail(json);
      assert.equal(answer.status, 400);
      assert.match(answer.body.message ?? '', message);
      // Signing in still works, so the refused request left no fault behind on the token path.
      await backend.signIn('ana', 'ana-pass-1');
    });
  }
});
