/*
 * Tests the live hub over real connections, from negotiation and the wire protocol to who receives
 * which call. Raw sockets are used where the exact bytes or the refusal matter, and hub clients
 * where delivery does. Listeners are always in place before the request that triggers a call,
 * since the call may arrive before the HTTP answer. To show that someone receives nothing, calls
 * are recorded and the connection is drained before the record is checked. All tests share one
 * backend, reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { WebSocket } from 'ws';

import { groupName } from './api/chats';
import { RECORD_SEPARATOR } from './hub';
import { drain, nextCall, recordCalls, startBackend, type TestBackend } from './testClient';

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
beforeEach(() => backend.server.reset());

function placeChatId(name: string): number {
  // Requires an open chat, one whose `end` is null, because an ended chat may carry the same place
  // name.
  const chat = backend.server.store.chats.find((c) => c.kind === 'place' && c.name === name && c.end === null);
  assert.ok(chat, `a seeded place chat at ${name}`);
  return chat.id;
}

describe('connecting', () => {
  test('negotiation needs a valid bearer', async () => {
    // A missing header and an unknown token must get the same status and the same message.
    for (const headers of [{}, { Authorization: 'Bearer nope' }] as Record<string, string>[]) {
      const response = await fetch(`${backend.url}/signalRHub/negotiate?negotiateVersion=1`, {
        method: 'POST',
        headers,
      });
      assert.equal(response.status, 401);
      assert.equal(
        ((await response.json()) as { message: string }).message,
        'Authorization has been denied for this request.',
      );
    }
  });

  test('the client does not connect with a wrong token', async () => {
    await assert.rejects(backend.hub('not-a-token'));
  });

  test('a WebSocket with a wrong token is refused even with a negotiated id', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    // Negotiates with the right token, so the wrong one on the socket is the only reason left for
    // a refusal. It shows that a connection id alone does not admit anyone.
    const negotiated = (await (
      await fetch(`${backend.url}/signalRHub/negotiate?negotiateVersion=1`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${ana.token}` },
      })
    ).json()) as { connectionToken: string; availableTransports: { transport: string }[] };
    // WebSockets is the only transport offered, so a client has nothing else to fall back to.
    assert.deepEqual(
      negotiated.availableTransports.map((t) => t.transport),
      ['WebSockets'],
    );
    const socket = new WebSocket(
      `${backend.url.replace('http', 'ws')}/signalRHub?id=${negotiated.connectionToken}&access_token=wrong`,
    );
    // `ws` emits this event when the server answers the upgrade request with an ordinary HTTP
    // response, which is the only place to read the status. A missing status becomes 0 and fails
    // the check.
    const status = await new Promise<number>((resolve) =>
      socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)),
    );
    assert.equal(status, 401);
  });

  test('GetConnectionId answers the connection id; an unknown method answers an error', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const hub = await backend.hub(ana.token);
    const id = await hub.invoke<string>('GetConnectionId');
    assert.equal(id, hub.connectionId);
    // The message must name the method that was asked for, so the error reaches the caller and is
    // not just a closed connection.
    await assert.rejects(hub.invoke('NoSuchMethod'), /Unknown hub method 'NoSuchMethod'/);
  });

  test('speaks the JSON protocol: handshake, pings, completions, and a close on garbage', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const { connectionToken } = (await (
      await fetch(`${backend.url}/signalRHub/negotiate?negotiateVersion=1`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${ana.token}` },
      })
    ).json()) as { connectionToken: string };
    const socket = new WebSocket(
      `${backend.url.replace('http', 'ws')}/signalRHub?id=${connectionToken}&access_token=${ana.token}`,
    );
    // Every message is kept in order of arrival, and the listeners are attached before waiting for
    // `open`, so none can be missed.
    const received: string[] = [];
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.on('message', (data) => received.push(data.toString()));
    await new Promise((resolve) => socket.on('open', resolve));
    // Polls every 5 ms until at least `count` messages have arrived in total, not since the last
    // call.
    const until = async (count: number) => {
      while (received.length < count) await new Promise((r) => setTimeout(r, 5));
    };
    // The handshake has to be the first record on the socket. An empty object in reply means it
    // was accepted; a refusal would carry an error.
    socket.send(`{"protocol":"json","version":1}${RECORD_SEPARATOR}`);
    await until(1);
    assert.equal(received[0], `{}${RECORD_SEPARATOR}`);
    // Two records in one frame, a ping first: only the invocation is answered.
    socket.send(
      `{"type":6}${RECORD_SEPARATOR}{"type":1,"invocationId":"7","target":"AddToGroup","arguments":["moment-1"]}${RECORD_SEPARATOR}`,
    );
    await until(2);
    // Index 0 is the handshake reply, so index 1 is the first answer to the frame above. A reply
    // to the ping would land here and fail the comparison.
    const completion = received[1];
    assert.ok(completion !== undefined);
    // The last character is the record separator, which `JSON.parse` would reject. Type 3 is a
    // completion, and it repeats the invocation id "7" so that the caller can pair it with its
    // request.
    assert.deepEqual(JSON.parse(completion.slice(0, -1)), { type: 3, invocationId: '7', result: null });
    socket.send(`this is not json${RECORD_SEPARATOR}`);
    await closed;
    // The close record is the last thing sent before the socket closes, so it is taken from the
    // end once `closed` has resolved. Type 7 is the protocol's close message.
    const closing = received.at(-1);
    assert.ok(closing !== undefined);
    const last = JSON.parse(closing.slice(0, -1)) as { type: number; error: string };
    assert.deepEqual([last.type, last.error], [7, 'The message is not valid JSON.']);
  });
});

describe('live chat messages', () => {
  test("a place chat message reaches every connection in the chat's group and no one else", async () => {
    const [ana, ben, chloe, dev] = await Promise.all([
      backend.signIn('ana', 'ana-pass-1'),
      backend.signIn('ben', 'ben-pass-1'),
      backend.signIn('chloe', 'chloe-pass-1'),
      backend.signIn('dev', 'dev-pass-1'),
    ]);
    const chatId = placeChatId('Bath Abbey');
    const [anaHub, benHub, chloeHub, devHub] = await Promise.all([
      backend.hub(ana.token),
      backend.hub(ben.token),
      backend.hub(chloe.token),
      backend.hub(dev.token),
    ]);
    // dev is not a member but joins the hub group; chloe neither.
    await devHub.invoke('AddToGroup', `moment-${chatId}`);
    const chloeCalls = recordCalls(chloeHub, ['MomentMessage', 'ChatNotification']);
    const anaNotified = recordCalls(anaHub, ['ChatNotification']);
    // Waits on three connections at once: the sender's own, another member's and that of dev, who
    // only joined the hub group. `nextCall` must be registered before the message is posted.
    const arrivals = Promise.all([anaHub, benHub, devHub].map((h) => nextCall(h, 'MomentMessage')));
    const benNotified = nextCall(benHub, 'ChatNotification');

    const sent = await backend.call<{ messageId: number }>('POST', 'chat/sendlocationmessage', {
      token: ana.token,
      json: { MomentGroupId: chatId, MessageType: 'Text', message: 'Meet at the doors "now"\nplease' },
    });
    assert.equal(sent.status, 200);

    for (const [, payload] of await arrivals) {
      // The full payload is compared, so all three receivers get the same fields, with the id that
      // the HTTP answer gave to the sender.
      assert.deepEqual(payload, {
        messageId: sent.body.messageId,
        message: 'Meet at the doors "now"\nplease',
        senderId: ana.userId,
        senderPic: `${backend.url}/pictures/seed/user-ana.png`,
        chatId,
      });
    }
    const [, notice] = await benNotified;
    assert.equal((notice as { senderId: number }).senderId, ana.userId);
    // An empty record right after sending could simply mean that nothing has arrived yet. Draining
    // both connections first makes the two checks below meaningful.
    await drain(backend, chloeHub, 'chloe');
    await drain(backend, anaHub, 'ana');
    assert.deepEqual(chloeCalls, []);
    assert.deepEqual(anaNotified, [], 'the sender gets no chat notification');

    const history = await backend.call<{ _id: number; text: string }[]>(
      'GET',
      `chat/getlastfewlocationchats/${chatId}/0`,
      {
        token: ben.token,
      },
    );
    // Spreading the actual entry first makes every other field equal to itself, so only the id and
    // the text are really checked. Index 0 must be the message just sent, so the history starts
    // with the newest.
    assert.deepEqual(history.body[0], {
      ...history.body[0],
      _id: sent.body.messageId,
      text: 'Meet at the doors "now"\nplease',
    });
  });

  test('a private message reaches every connection of both users', async () => {
    const [ana, ben, chloe] = await Promise.all([
      backend.signIn('ana', 'ana-pass-1'),
      backend.signIn('ben', 'ben-pass-1'),
      backend.signIn('chloe', 'chloe-pass-1'),
    ]);
    // The test uses a seeded thread between the two users and stops here if there is none.
    const thread = backend.server.store.privateChatBetween(ana.userId, ben.userId);
    assert.ok(thread);
    // Ana has two connections and ben one. Ben is the sender, so the test also shows that a
    // sender's own connection receives the message.
    const hubs = await Promise.all([ana.token, ana.token, ben.token].map((t) => backend.hub(t)));
    const chloeHub = await backend.hub(chloe.token);
    const chloeCalls = recordCalls(chloeHub, ['PrivateMessage']);
    const arrivals = Promise.all(hubs.map((h) => nextCall(h, 'PrivateMessage')));
    // `UpdateChat` is awaited on the same three connections, and its listeners are set now because
    // both calls result from the one request below.
    const updates = Promise.all(hubs.map((h) => nextCall(h, 'UpdateChat')));
    await backend.call('POST', 'chat/sendmessage', {
      token: ben.token,
      json: { privateThreadId: thread.id, recepientId: ana.userId, message: 'Olá 👋' },
    });
    for (const [, payload] of await arrivals) {
      // Only the text, the sender and the chat id are checked; the spread makes the remaining
      // fields match themselves.
      assert.deepEqual(payload, { ...(payload as object), message: 'Olá 👋', senderId: ben.userId, chatId: thread.id });
    }
    await updates;
    await drain(backend, chloeHub, 'chloe');
    assert.deepEqual(chloeCalls, []);
  });

  test("an event's creator receives its chat's messages through the group named by the answer", async () => {
    const [ben, chloe] = await Promise.all([
      backend.signIn('ben', 'ben-pass-1'),
      backend.signIn('chloe', 'chloe-pass-1'),
    ]);
    const form = new FormData();
    // The event starts one hour after the store's now and ends two hours after that, so it is
    // still ahead when the chat is used.
    const start = new Date(backend.server.store.now() + 3_600_000);
    form.append(
      'eventbody',
      JSON.stringify({
        location: { lat: 51.3827, lng: -2.3617 },
        eventDescription: 'Quiz night',
        placeId: null,
        fullAddress: null,
        eventStartDateTime: start.toISOString(),
        eventEndDateTime: new Date(start.getTime() + 7_200_000).toISOString(),
        isPublic: true,
        isUserPhoto: false,
        utc_offset: 0,
        inviteesIds: [ben.userId],
        groupIds: [],
        tagList: [],
        Name: 'Quiz night',
      }),
    );
    // Ben has to be connected and listening before the event exists, because the invitation goes
    // out while it is being created.
    const benHub = await backend.hub(ben.token);
    const invited = nextCall(benHub, 'NewNotification');
    const created = await backend.call<{ message: string; groupId: number }>('POST', 'event/createevent', {
      token: chloe.token,
      form,
    });
    assert.equal(created.status, 200);
    const [, item] = await invited;
    assert.equal((item as { NotificationType: string }).NotificationType, 'open_event');

    const chloeHub = await backend.hub(chloe.token);
    // The group name is built from the `groupId` in the answer to the creation, not from an event
    // id. The message posted below uses the same number as its chat id.
    await chloeHub.invoke('AddToGroup', `event-${created.body.groupId}`);
    const arrival = nextCall(chloeHub, 'EventMessage');
    await backend.call('POST', 'chat/sendeventmessage', {
      token: chloe.token,
      json: { EventChatGroupId: created.body.groupId, MessageType: 'Text', message: 'Teams of four' },
    });
    const [, payload] = await arrival;
    assert.equal((payload as { message: string }).message, 'Teams of four');
    // ben was invited, not yet a member: his chat list does not hold it and he cannot post.
    const refused = await backend.call<{ message: string }>('POST', 'chat/sendeventmessage', {
      token: ben.token,
      json: { EventChatGroupId: created.body.groupId, MessageType: 'Text', message: 'me too' },
    });
    assert.deepEqual([refused.status, refused.body.message], [403, 'You are not a member of this chat.']);
  });
});

describe('groups and membership', () => {
  // Gives one sorted list of group names for each open connection of the user. Sorting matters
  // because a set keeps the order in which groups were joined.
  const groupsOf = (userId: number) =>
    backend.server.hub
      .list()
      .filter((connection) => connection.userId === userId)
      .map((connection) => [...connection.groups].sort());

  test("a new connection is in the groups of its user's chats, so the client joins none again", async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    // Two connections are opened because each has to be put in the groups on its own; one list
    // would not show that the second gets them too.
    await backend.hub(ana.token);
    await backend.hub(ana.token);
    const mine = backend.server.store.chats
      .filter((chat) => chat.memberIds.has(ana.userId))
      .map((chat) => groupName(chat))
      .sort();
    // Makes sure the expected list holds at least the abbey chat, so the comparison below cannot
    // succeed between empty lists.
    assert.ok(mine.includes(`moment-${placeChatId('Bath Abbey')}`));
    assert.deepEqual(groupsOf(ana.userId), [mine, mine]);
  });

  test('a member who leaves a place chat is out of its group and gets no more of its messages', async () => {
    const [ana, ben] = await Promise.all([backend.signIn('ana', 'ana-pass-1'), backend.signIn('ben', 'ben-pass-1')]);
    const chatId = placeChatId('Bath Abbey');
    const benHub = await backend.hub(ben.token);
    // Ben's connection is already in this group from connecting as a member. Joining again must
    // not leave a second entry behind that outlives his leaving.
    await benHub.invoke('AddToGroup', `moment-${chatId}`);
    const benCalls = recordCalls(benHub, ['MomentMessage']);
    const left = await backend.call<{ message: string }>('GET', `chat/leaveChat/${chatId}/${ben.userId}`, {
      token: ben.token,
    });
    assert.equal(left.status, 200);
    assert.ok(!groupsOf(ben.userId)[0]?.includes(`moment-${chatId}`));
    // Ana sends only after ben has left. His connection is still open, so silence on it comes from
    // the lost group and not from a closed socket.
    await backend.call('POST', 'chat/sendlocationmessage', {
      token: ana.token,
      json: { MomentGroupId: chatId, MessageType: 'Text', message: 'still there?' },
    });
    await drain(backend, benHub, 'ben');
    assert.deepEqual(benCalls, []);
  });

  test('the drop tool cuts every connection; one started again gets its groups and messages', async () => {
    const [ana, ben] = await Promise.all([backend.signIn('ana', 'ana-pass-1'), backend.signIn('ben', 'ben-pass-1')]);
    const first = await backend.hub(ana.token);
    // The close handler is registered before the drop, since the connection may be gone by the
    // time the request is answered.
    const closed = new Promise<void>((resolve) => first.onclose(() => resolve()));
    const dropped = await backend.call<{ dropped: number }>('POST', '/__dev/drop-hub', { once: true });
    // Ben has signed in but opened no connection, so only ana's is counted. This also requires
    // that no connection of an earlier test is left.
    assert.equal(dropped.body.dropped, 1);
    await closed;
    assert.deepEqual(backend.server.hub.list(), []);

    // The same client object is started again, and nothing calls `AddToGroup`. The message
    // arriving below shows that the server itself put the new connection in its groups.
    await first.start();
    const chatId = placeChatId('Bath Abbey');
    const arrival = nextCall(first, 'MomentMessage');
    await backend.call('POST', 'chat/sendlocationmessage', {
      token: ben.token,
      json: { MomentGroupId: chatId, MessageType: 'Text', message: 'back again' },
    });
    const [, payload] = await arrival;
    assert.equal((payload as { message: string }).message, 'back again');
    assert.ok(groupsOf(ana.userId)[0]?.includes(`moment-${chatId}`));
  });
});

describe('notifications through the hub', () => {
  test('the dev tool sends NewNotification and Notification, and the list then holds it', async () => {
    const chloe = await backend.signIn('chloe', 'chloe-pass-1');
    const hub = await backend.hub(chloe.token);
    // One request triggers both calls, so both listeners are registered before it and then awaited
    // one after the other.
    const fresh = nextCall(hub, 'NewNotification');
    const dot = nextCall(hub, 'Notification');
    const sent = await backend.call<{ notificationId: number; deliveredTo: number }>('POST', '/__dev/notify', {
      json: { userName: 'chloe', fromUserName: 'ben', message: 'ben waved at you.', type: 'open_profile_page' },
      once: true,
    });
    // Chloe has a single open connection, so one delivery is expected.
    assert.equal(sent.body.deliveredTo, 1);
    await fresh;
    const [, subject] = await dot;
    // The `Notification` call carries the id of the user it is about, here ben as the sender, not
    // the id of chloe who receives it.
    assert.equal(subject, backend.server.store.findUserByName('ben')?.id);
    const list = await backend.call<{ NotificationId: number; NotificationMessage: string }[]>(
      'GET',
      'notification/getallnotifications/',
      { token: chloe.token },
    );
    // Takes the first entry, so the list must start with the newest. The id has to equal the one
    // the tool returned, which ties the live call and the stored list to one notification.
    const [newest] = list.body;
    assert.ok(newest, 'chloe has no notifications');
    assert.deepEqual(
      [newest.NotificationId, newest.NotificationMessage],
      [sent.body.notificationId, 'ben waved at you.'],
    );
  });
});
