/*
 * Checks, for moments and events alike, that the owner is notified when a like is new and not when
 * it is merely repeated. Both kinds run through one test body against a shared backend that is
 * reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startBackend, type TestBackend } from './testClient';

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
beforeEach(() => backend.server.reset());

/**
 * `items` is a function because `backend` is still unassigned when this table is built.
 */
const KINDS = [
  { kind: 'moment', path: 'moment/togglelikemoment', type: 'open_moment', items: () => backend.server.store.moments },
  { kind: 'event', path: 'event/togglelikeevent', type: 'open_event', items: () => backend.server.store.events },
];

for (const { kind, path, type, items } of KINDS) {
  test(`a like of a ${kind} notifies its owner once: a repeated like does not, a like after an unlike does`, async () => {
    const ben = await backend.signIn('ben', 'ben-pass-1');
    const item = items().find((candidate) => candidate.userId !== ben.userId && candidate.isPublic);
    assert.ok(item, `a public ${kind} of someone else`);
    // Removes a like the seed may hold, so the first call below really is a new one.
    item.likes.delete(ben.userId);
    const told = () =>
      backend.server.store.notifications.filter(
        (note) => note.userId === item.userId && note.type === type && note.secondaryId === item.id,
      ).length;
    const like = async (liked: boolean) => {
      const answer = await backend.call('GET', `${path}/${item.id}/${liked}`, { token: ben.token });
      assert.equal(answer.status, 200, answer.raw);
    };
    // Counts are compared with this baseline, so existing notifications do not matter: n, then
    // n+1, n+1 and n+2.
    const before = told();

    await like(true);
    assert.equal(told(), before + 1);
    await like(true);
    assert.equal(told(), before + 1, 'a repeated like tells the owner nothing new');
    await like(false);
    await like(true);
    assert.equal(told(), before + 2);
  });
}
