/*
 * Follows moments through the backend: posting them, finding them on the map, chatting at their
 * place, liking, commenting, listing and resetting. Small helpers build a valid form or map query,
 * and each test overrides just the fields it is about. One backend is shared and reset before each
 * test, so posts and likes do not leak from one test into the next. Times are taken from the
 * store's clock, not from the test process, so the windows being tested line up with what the
 * backend calls now. Tests of live messages start listening before they trigger the message.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { nextCall, pictureFile, startBackend, type TestBackend } from './testClient';

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
// Several tests count likes, list entries or chats exactly, and posts left over from an earlier
// test would upset those numbers.
beforeEach(() => backend.server.reset());

/**
 * In milliseconds, to be added to the store's clock.
 */
const HOUR = 3_600_000;
/** A corner of Bath with nothing seeded near it. */
const QUIET = { lat: 51.3741, lng: -2.3378 };

/**
 * A chatId of 0 means that no chat exists yet at the place, as the first post of the chat test
 * shows.
 */
interface NearbyChat {
  type: string;
  chatId: number;
  entityId: number;
  isMember: boolean;
}
/**
 * ListOfChats and placeId are handed back unchanged when the user joins a chat, so the join test
 * needs both of them.
 */
interface CreateAnswer {
  message: string;
  momentId: number;
  placeId: string;
  ListOfChats: NearbyChat[];
}

/**
 * Builds a public moment at the quiet corner, dated now. The given fields are spread last and so
 * replace the defaults. The moment travels as one JSON text field beside the image files.
 */
function momentForm(fields: Record<string, unknown>, pictures = 0): FormData {
  const form = new FormData();
  // The files differ in name only; their content is the same picture each time.
  for (let i = 0; i < pictures; i += 1) form.append('images', pictureFile(), `picture-${i}.png`);
  form.append(
    'moment',
    JSON.stringify({
      location: QUIET,
      momentDescription: 'Test moment',
      placeId: null,
      fullAddress: null,
      tags: null,
      momentDateTime: new Date(backend.server.store.now()).toISOString(),
      isPublic: true,
      utc_offset: '0',
      whiteListIds: [],
      groupIds: [],
      tagList: [],
      ...fields,
    }),
  );
  return form;
}

/**
 * Checks the status here and shows the raw answer on failure, so callers can use the body straight
 * away. It is therefore no use for a post that should be refused.
 */
async function post(token: string, fields: Record<string, unknown>, pictures = 0) {
  const answer = await backend.call<CreateAnswer>('POST', 'moment/createmoment', {
    token,
    form: momentForm(fields, pictures),
  });
  assert.equal(answer.status, 200, answer.raw);
  return answer.body;
}

/**
 * With `flag` false and no offsets the backend uses its default window around filterDate. With
 * `flag` true the window runs from filterDate to filterDate2, which are equal here, so a range
 * test has to set at least one of them.
 */
function mapQuery(centre: { lat: number; lng: number }, extra: Record<string, unknown> = {}) {
  return {
    flag: false,
    lat: centre.lat,
    lng: centre.lng,
    dist: 0.5,
    filterKeywords: null,
    filterTags: null,
    filterUserName: null,
    filterDateOffset: [],
    filterGroups: [],
    filterDate: new Date(backend.server.store.now()).toISOString(),
    filterDate2: new Date(backend.server.store.now()).toISOString(),
    selectedTags: [],
    ...extra,
  };
}

/**
 * Returns the ids in the order of the answer. Tests look for one id in the list, as seeded moments
 * could be there too.
 */
async function mapIds(token: string, query: object): Promise<number[]> {
  const answer = await backend.call<{ momentId: number }[]>('POST', 'moment/getmapmoments', { token, json: query });
  assert.equal(answer.status, 200, answer.raw);
  return answer.body.map((m) => m.momentId);
}

describe('a created moment on the map', () => {
  test('is returned for its region and window, and not outside them', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    // One hour ahead lies inside the default window of two hours either side, but outside the hour
    // before now.
    const inAnHour = new Date(backend.server.store.now() + HOUR).toISOString();
    const { momentId } = await post(ana.token, {
      momentDateTime: inAnHour,
      tagList: [{ TagId: 0, TagName: 'picnic', TagType: 'user' }],
    });
    const now = backend.server.store.now();
    // Each row is a name, a query and whether the moment must be found. The moment is at now + 1
    // h, so a range up to now + 2 h holds it and one up to now + 30 min does not. A shift of 0.03
    // degrees of latitude is about two miles, well beyond the distance of 0.5. The tag was posted
    // as "picnic" and is searched as "Picnic", so case must not matter.
    const cases: [string, object, boolean][] = [
      ['the default window, 2 hours either side of now', mapQuery(QUIET), true],
      ['a window of the hour before now', mapQuery(QUIET, { filterDateOffset: [4, 5] }), false],
      [
        'a range that holds it',
        mapQuery(QUIET, { flag: true, filterDate2: new Date(now + 2 * HOUR).toISOString() }),
        true,
      ],
      [
        'a range that ends before it',
        mapQuery(QUIET, { flag: true, filterDate2: new Date(now + HOUR / 2).toISOString() }),
        false,
      ],
      ['a region two miles away', mapQuery({ lat: QUIET.lat + 0.03, lng: QUIET.lng }), false],
      ['its tag', mapQuery(QUIET, { selectedTags: [{ TagId: 0, TagName: 'Picnic' }] }), true],
      ['another tag', mapQuery(QUIET, { filterTags: 'music' }), false],
      ['a keyword of its description', mapQuery(QUIET, { filterKeywords: 'test' }), true],
    ];
    for (const [name, query, found] of cases) {
      // The row's name is the assertion message, so a failure tells which filter went wrong.
      assert.equal((await mapIds(ana.token, query)).includes(momentId), found, name);
    }
  });

  test('a moment for an audience is seen by that audience only', async () => {
    const [ana, ben, dev] = await Promise.all([
      backend.signIn('ana', 'ana-pass-1'),
      backend.signIn('ben', 'ben-pass-1'),
      backend.signIn('dev', 'dev-pass-1'),
    ]);
    // Not public, with ben as the only listed reader; dev is the outsider.
    const { momentId } = await post(ana.token, { isPublic: false, whiteListIds: [ben.userId] });
    assert.ok((await mapIds(ben.token, mapQuery(QUIET))).includes(momentId));
    assert.ok(!(await mapIds(dev.token, mapQuery(QUIET))).includes(momentId));
    // Someone outside the audience gets a 404, the same status as for a moment that has been
    // deleted.
    const hidden = await backend.call('GET', `moment/getmomentData/${momentId}/view`, { token: dev.token });
    assert.equal(hidden.status, 404);
  });

  test('its pictures are stored and served at the URLs its answers name', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const { momentId } = await post(ana.token, {}, 2);
    const detail = await backend.call<{ photos: string[]; isOwner: boolean }>(
      'GET',
      `moment/getmomentData/${momentId}/view`,
      {
        token: ana.token,
      },
    );
    assert.equal(detail.body.photos.length, 2);
    assert.equal(detail.body.isOwner, true);
    const [photo] = detail.body.photos;
    assert.ok(photo);
    const picture = await fetch(photo);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Comparing the bytes shows that the upload was stored unchanged, not merely that some image
    // is served.
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), Buffer.from(await pictureFile().arrayBuffer()));
    const mine = await backend.call<{ momentId: number }[]>('GET', `moment/getmoments/${ana.userId}/recent`, {
      token: ana.token,
    });
    // The new moment is dated now and must come first, ahead of ana's seeded ones.
    assert.equal(mine.body[0]?.momentId, momentId);
  });
});

describe('chats after posting', () => {
  test('the first moment at a place offers no chat yet; a second one by someone else makes one', async () => {
    const [ana, ben] = await Promise.all([backend.signIn('ana', 'ana-pass-1'), backend.signIn('ben', 'ben-pass-1')]);
    // Both posts use the same default position, so they land at the same place. What makes the
    // chat is the second person there.
    const first = await post(ana.token, {});
    assert.deepEqual(
      first.ListOfChats.map((c) => [c.type, c.chatId]),
      [['moment', 0]],
    );
    const second = await post(ben.token, {});
    assert.equal(second.ListOfChats.length, 1);
    const [chat] = second.ListOfChats;
    assert.ok(chat);
    assert.equal(chat.type, 'moment');
    assert.notEqual(chat.chatId, 0);
    // Ben's post brought the chat into being, yet he is not in it until he joins.
    assert.equal(chat.isMember, false);

    // The chats offered after posting are sent back as they came. The answer names the hub group
    // for each one, made of the type and the chat id.
    const joined = await backend.call<{ chats: string[] }>('POST', 'moment/joinchat/', {
      token: ben.token,
      json: { selectedChats: second.ListOfChats, placeId: second.placeId, momentId: second.momentId },
    });
    assert.deepEqual(joined.body.chats, [`moment-${chat.chatId}`]);

    // ana, who posted first, is in the new chat and hears ben through the group he joined.
    const benHub = await backend.hub(ben.token);
    // Ben's connection has to be in the group before ana sends, or the message would pass him by.
    for (const group of joined.body.chats) await benHub.invoke('AddToGroup', group);
    // Start listening before the message is posted, since it may arrive before the POST has been
    // answered.
    const arrival = nextCall(benHub, 'MomentMessage');
    // Ana never called joinchat; that her message is accepted shows that the first poster was made
    // a member.
    const sent = await backend.call('POST', 'chat/sendlocationmessage', {
      token: ana.token,
      json: { MomentGroupId: chat.chatId, MessageType: 'Text', message: 'Hello neighbour' },
    });
    assert.equal(sent.status, 200);
    // The message is the second argument of the hub call; the first is skipped.
    const [, payload] = await arrival;
    assert.equal((payload as { message: string }).message, 'Hello neighbour');
    const threads = await backend.call<{ threadId: number; chatAction: string }[]>('GET', 'chat/getallchatthreads', {
      token: ben.token,
    });
    // The new chat must be at the top of ben's threads. Only the two fields written out are really
    // compared.
    assert.deepEqual(threads.body[0], {
      ...threads.body[0],
      threadId: chat.chatId,
      chatAction: 'location_group_message',
    });
  });

  test('a moment by a running event offers its chat, and joining it names the event group', async () => {
    const chloe = await backend.signIn('chloe', 'chloe-pass-1');
    const concert = backend.server.store.events.find((e) => e.name === 'Open-air concert');
    assert.ok(concert);
    // Posting at the event's exact position makes sure that the event counts as nearby.
    const answer = await post(chloe.token, { location: { lat: concert.lat, lng: concert.lng } });
    const event = answer.ListOfChats.find((c) => c.type === 'event');
    // If no event chat is offered, `event &&` gives undefined and the comparison fails with a
    // readable difference instead of a TypeError.
    assert.deepEqual(event && [event.chatId, event.entityId], [concert.chatId, concert.id]);
    const joined = await backend.call<{ chats: string[] }>('POST', 'moment/joinchat/', {
      token: chloe.token,
      json: { selectedChats: [event], placeId: answer.placeId, momentId: answer.momentId },
    });
    assert.deepEqual(joined.body.chats, [`event-${concert.chatId}`]);
    const view = await backend.call<{ isMember: boolean }>('GET', `event/geteventdata/${concert.id}/view`, {
      token: chloe.token,
    });
    // Joining the chat is enough to make chloe a member in the event's own view.
    assert.equal(view.body.isMember, true);
  });
});

describe('likes and comments', () => {
  test('change what later reads return and tell the owner', async () => {
    const [ana, dev] = await Promise.all([backend.signIn('ana', 'ana-pass-1'), backend.signIn('dev', 'dev-pass-1')]);
    const moment = backend.server.store.moments.find(
      (m) => m.description === 'Sunlight on the abbey front this morning.',
    );
    assert.ok(moment);
    const anaHub = await backend.hub(ana.token);
    // The listener is set up before the like is sent, and awaiting it afterwards proves that ana
    // was told. If no notification came, the test would not get past that wait.
    const told = nextCall(anaHub, 'NewNotification');
    // The last part of the path is the wanted state, true for liked and false for not liked.
    await backend.call('GET', `moment/togglelikemoment/${moment.id}/true`, { token: dev.token });
    await told;
    const liked = await backend.call<{ loggedInUserLiked: boolean; momentLikesCount: number }>(
      'GET',
      `moment/getmomentData/${moment.id}/view`,
      { token: dev.token },
    );
    // The seed already has ben's like, so dev's makes 1 + 1 = 2.
    assert.deepEqual([liked.body.loggedInUserLiked, liked.body.momentLikesCount], [true, 2]);
    const likers = await backend.call<{ Username: string }[]>('GET', `moment/getmomentlikedata/${moment.id}`, {
      token: ana.token,
    });
    // The order is checked as well: the seeded like comes before the new one.
    assert.deepEqual(
      likers.body.map((l) => l.Username),
      ['ben', 'dev'],
    );
    await backend.call('GET', `moment/togglelikemoment/${moment.id}/false`, { token: dev.token });
    const unliked = await backend.call<{ momentLikesCount: number }>('GET', `moment/getmomentData/${moment.id}/view`, {
      token: dev.token,
    });
    // Taking the like back leaves ben's alone.
    assert.equal(unliked.body.momentLikesCount, 1);

    // The slash and the double quotes check that the text comes back exactly as typed.
    const comment = await backend.call<{ commentId: number; content: string; commentOwner: boolean }>(
      'POST',
      'moment/newcomment',
      { token: dev.token, json: { momentId: moment.id, comment: 'Lovely / "golden" hour' } },
    );
    assert.deepEqual([comment.body.content, comment.body.commentOwner], ['Lovely / "golden" hour', true]);
    const comments = await backend.call<{ commentId: number; momentOwner: boolean }[]>(
      'GET',
      `moment/getmomentcomments/${moment.id}`,
      { token: ana.token },
    );
    // New comments are added at the end. The reader here is ana, who owns the moment, so
    // momentOwner is true although dev wrote the comment.
    assert.deepEqual(comments.body.at(-1), {
      ...comments.body.at(-1),
      commentId: comment.body.commentId,
      momentOwner: true,
    });
    const notes = await backend.call<{ NotificationType: string }[]>('GET', 'notification/getallnotifications/', {
      token: ana.token,
    });
    // Notifications come newest first, so the comment stands before the earlier like.
    assert.equal(notes.body[0]?.NotificationType, 'open_moment_comment');

    // Only the writer or the moment's owner may delete it.
    const ben = await backend.signIn('ben', 'ben-pass-1');
    // Ben is neither the writer nor the owner. His attempt comes first, while the comment still
    // exists to be refused.
    const refused = await backend.call('GET', `moment/deleteMomentcomment/${comment.body.commentId}`, {
      token: ben.token,
    });
    assert.equal(refused.status, 403);
    // Ana did not write the comment, so this deletion rests on her owning the moment.
    await backend.call('GET', `moment/deleteMomentcomment/${comment.body.commentId}`, { token: ana.token });
    const left = await backend.call<{ commentId: number }[]>('GET', `moment/getmomentcomments/${moment.id}`, {
      token: ana.token,
    });
    assert.ok(!left.body.some((c) => c.commentId === comment.body.commentId));
  });
});

describe('events on the map', () => {
  test('an event is found while its time overlaps the window', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const concert = backend.server.store.events.find((e) => e.name === 'Open-air concert');
    const market = backend.server.store.events.find((e) => e.name === "Farmers' market");
    assert.ok(concert && market);
    // The centre is the concert, with a distance of 3 that also takes in the market, so time and
    // filters decide which of the two is found.
    const query = (extra: object) => ({
      lat: concert.lat,
      lng: concert.lng,
      dist: 3,
      filterKeywords: null,
      filterDateOffset: [],
      filterDate: new Date(backend.server.store.now()).toISOString(),
      filterDate2: new Date(backend.server.store.now()).toISOString(),
      flag: false,
      selectedTags: [],
      selectedEvents: [],
      ...extra,
    });
    // Keeps the order of the answer, so the comparisons below also check the order of the events.
    const ids = async (extra: object) =>
      (
        await backend.call<{ eventId: number }[]>('POST', 'event/getmapevents', {
          token: ana.token,
          json: query(extra),
        })
      ).body.map((e) => e.eventId);
    assert.deepEqual(await ids({}), [concert.id]);
    // Moving the start 22 hours on takes the window past the concert and onto the market.
    const tomorrow = new Date(backend.server.store.now() + 22 * HOUR).toISOString();
    assert.deepEqual(await ids({ filterDate: tomorrow }), [market.id]);
    assert.deepEqual(await ids({ filterKeywords: 'bands' }), [concert.id]);
    // Filters narrow each other: the market is selected, but it lies outside the current window,
    // so nothing is left.
    assert.deepEqual(await ids({ selectedEvents: [market.id] }), []);
    // Without a centre the whole town is searched (the profile's event filter).
    assert.deepEqual(
      await ids({ lat: undefined, lng: undefined, dist: undefined, flag: true, filterDate2: tomorrow }),
      [concert.id, market.id],
    );
  });
});

describe("a user's moment lists", () => {
  test('split by time into recent (the last three days), future and past', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    // The descriptions are in the expected order of the answer. Each of ana's seeded moments here
    // stands in one list only.
    const lists: [string, string[]][] = [
      ['recent', ['Sunlight on the abbey front this morning.', 'Deckchairs out in Parade Gardens.']],
      ['future', ['Early train to London tomorrow.']],
      ['past', ['Walked round the Circus at dusk.']],
    ];
    // Turns an id back into its text, so a failure shows readable descriptions. An id that is not
    // in the store gives undefined.
    const described = (id: number) => backend.server.store.moments.find((m) => m.id === id)?.description;
    for (const [kind, descriptions] of lists) {
      const answer = await backend.call<{ momentId: number }[]>('GET', `moment/getmoments/${ana.userId}/${kind}`, {
        token: ana.token,
      });
      assert.deepEqual(
        answer.body.map((m) => described(m.momentId)),
        descriptions,
        kind,
      );
    }
  });

  test("another user's list holds only what they may see", async () => {
    const [ana, dev] = await Promise.all([backend.signIn('ana', 'ana-pass-1'), backend.signIn('dev', 'dev-pass-1')]);
    const answer = await backend.call<{ momentId: number }[]>('GET', `moment/getmoments/${ana.userId}/all`, {
      token: dev.token,
    });
    // The answer is checked against the store's own flag. An id without a stored moment gives
    // undefined, which fails the strict comparison below.
    const seen = answer.body.map((m) => backend.server.store.moments.find((x) => x.id === m.momentId)?.isPublic);
    // The count matters because `every` is true for an empty list. Ana has four moments in the
    // lists tested above, and dev gets three of them.
    assert.equal(seen.length, 3);
    assert.ok(seen.every((isPublic) => isPublic === true));
  });
});

describe('the reset tool', () => {
  test('brings back a deleted moment and ends the hub connections', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const moment = backend.server.store.moments.find((m) => m.userId === ana.userId);
    assert.ok(moment);
    const hub = await backend.hub(ana.token);
    // The handler is attached before the reset, so the closing cannot be missed.
    const closed = new Promise<void>((resolve) => hub.onclose(() => resolve()));
    const deleted = await backend.call('GET', `moment/deletemoment/${moment.id}`, { token: ana.token });
    assert.equal(deleted.status, 200);
    // Confirms that the moment is really gone; otherwise finding it after the reset would prove
    // nothing.
    assert.equal(
      (await backend.call('GET', `moment/getmomentData/${moment.id}/view`, { token: ana.token })).status,
      404,
    );
    const reset = await backend.call<{ message: string }>('POST', '/__dev/reset', { once: true });
    assert.equal(reset.status, 200);
    // Waits for the hub to report its closing. A reset that left connections open would keep the
    // test from finishing.
    await closed;
    // The last read uses a token from a new sign-in made after the reset.
    const again = await backend.signIn('ana', 'ana-pass-1');
    const back = await backend.call<{ description: string }>('GET', `moment/getmomentData/${moment.id}/view`, {
      token: again.token,
    });
    // The id noted before the reset finds the moment again, so the seed must give the same ids
    // each time it is loaded.
    assert.equal(back.body.description, moment.description);
  });
});
