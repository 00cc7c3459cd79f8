/*
 * Checks that the history endpoint of each chat kind pages back from the newest message by offset.
 * One backend serves the whole file and its store is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { ChatKind } from './store';
import { startBackend, type Answer, type TestBackend } from './testClient';

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
beforeEach(() => backend.server.reset());

const HISTORY: [ChatKind, string][] = [
  ['private', 'chat/getlastfewchats'],
  ['place', 'chat/getlastfewlocationchats'],
  ['event', 'chat/getlastfeweventchats'],
];

for (const [kind, path] of HISTORY) {
  test(`a ${kind} chat of 120 messages pages 50, 50 and 20, newest first, with no gap and none twice`, async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const { store } = backend.server;
    const chat = store.chats.find((c) => c.kind === kind && c.memberIds.has(ana.userId));
    assert.ok(chat, `ana is in a seeded ${kind} chat`);
    // Messages lie one minute apart, from 120 minutes ago to one minute ago, so their order in
    // time is unambiguous.
    const start = store.now() - 120 * 60_000;
    // Replaces the seeded messages inside the existing array.
    chat.messages.splice(
      0,
      chat.messages.length,
      ...Array.from({ length: 120 }, (_, at) => ({
        id: store.nextId(),
        senderId: ana.userId,
        text: `message ${at + 1}`,
        created: start + at * 60_000,
      })),
    );

    const pages: string[][] = [];
    // Offset 120 equals the number of messages and must give an empty page, not an error.
    for (const offset of [0, 50, 100, 120]) {
      const answer: Answer<{ text: string }[]> = await backend.call('GET', `${path}/${chat.id}/${offset}`, {
        token: ana.token,
      });
      assert.equal(answer.status, 200, answer.raw);
      pages.push(answer.body.map((message) => message.text));
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [50, 50, 20, 0],
    );
    // Joined together, the pages must run from `message 120` down to `message 1`; a slip at a page
    // edge would show up here.
    assert.deepEqual(
      pages.flat(),
      Array.from({ length: 120 }, (_, at) => `message ${120 - at}`),
    );
  });
}
