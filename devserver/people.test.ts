/*
 * Exercises friendships, profiles, blocking, groups and notifications through the HTTP API, with
 * one backend shared by the whole file and reset before each test. A test signs in as seeded
 * users, acts as one of them and then usually reads the result back as the same or another user.
 * What the API doesn't hand out, such as stored reports or the owner of a moment, is read directly
 * from the backend's store.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { nextCall, pictureFile, startBackend, type TestBackend } from './testClient';

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
// Tests rename groups, block users and clear lists, so without this reset they would depend on the
// order they run in.
beforeEach(() => backend.server.reset());

type Session = { token: string; userId: number };

function get<T>(session: Session, path: string) {
  return backend.call<T>('GET', path, { token: session.token });
}

function post<T>(session: Session, path: string, json: unknown) {
  return backend.call<T>('POST', path, { token: session.token, json });
}

/**
 * The optional flags describe the relation between the signed-in user and the profile asked for.
 * They can be absent, as `friendStatus` is on the user's own profile.
 */
interface Profile {
  friendCount: number;
  friendStatus?: boolean;
  pendingFriendReq?: boolean;
  pendingFromThisUser?: boolean;
  isBlocked?: boolean;
  hasNotifications?: boolean;
}

interface Notification {
  NotificationId: number;
  NotificationType: string;
  SubjectId: number;
  NotificationMessage: string;
}

interface GroupItem {
  GroupId: number;
  GroupName: string;
  GroupPictureUrl: string;
  NoofFriends: number;
}

describe('friend requests and profiles', () => {
  test('a request tells the other user through the hub, and its notification opens the sender’s profile', async () => {
    const dev = await backend.signIn('dev', 'dev-pass-1');
    const chloe = await backend.signIn('chloe', 'chloe-pass-1');
    const hub = await backend.hub(chloe.token);
    // Both waits are set up before the request is sent, because a hub call that arrived before its
    // listener existed would be missed.
    const bell = nextCall(hub, 'NewNotification');
    const tab = nextCall(hub, 'Notification');

    const sent = await get<{ message: string }>(dev, `friendship/sendfriendrequest/${chloe.userId}`);
    assert.deepEqual([sent.status, sent.body.message], [200, 'Friend request sent.']);
    // The value of interest is the second argument of each hub call: the whole notification for
    // the first, the sender's id for the second.
    const [, item] = await bell;
    const [, about] = await tab;
    assert.equal(about, dev.userId);
    assert.deepEqual(
      [(item as Notification).NotificationType, (item as Notification).SubjectId],
      ['open_profile_page', dev.userId],
    );

    const list = await get<Notification[]>(chloe, 'notification/getallnotifications/');
    // The item pushed through the hub must equal the stored one field for field, and the newest
    // notification must come first in the list.
    assert.deepEqual(list.body[0], item);
    const mine = await get<Profile>(chloe, `profile/getuserprofiledata/${chloe.userId}`);
    assert.equal(mine.body.hasNotifications, true);
    assert.equal(mine.body.friendStatus, undefined);
    const theirs = await get<Profile>(chloe, `profile/getuserprofiledata/${dev.userId}`);
    // The flags are seen from the viewer's side. Chloe looks at dev, who sent the request, so
    // `pendingFromThisUser` is true and `pendingFriendReq`, for a request of her own, is false.
    assert.deepEqual([theirs.body.pendingFromThisUser, theirs.body.pendingFriendReq], [true, false]);
  });

  test('accepting adds one friend on each side', async () => {
    const dev = await backend.signIn('dev', 'dev-pass-1');
    const chloe = await backend.signIn('chloe', 'chloe-pass-1');
    // The count is compared with its value before the request, so the test doesn't depend on how
    // many friends the seed gives dev. Inside this test `before` and `after` hide the imported
    // hooks of the same names.
    const before = await get<Profile>(dev, `profile/getuserprofiledata/${dev.userId}`);
    await get(dev, `friendship/sendfriendrequest/${chloe.userId}`);
    await get(chloe, `friendship/acceptfriendrequest/${dev.userId}`);
    const after = await get<Profile>(dev, `profile/getuserprofiledata/${dev.userId}`);
    assert.equal(after.body.friendCount, before.body.friendCount + 1);
    const seen = await get<Profile>(dev, `profile/getuserprofiledata/${chloe.userId}`);
    // Accepting must also end the pending state, not just set the friendship.
    assert.deepEqual([seen.body.friendStatus, seen.body.pendingFriendReq], [true, false]);
  });

  test('nobody can ask themselves', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const answer = await get<{ message: string }>(ana, `friendship/sendfriendrequest/${ana.userId}`);
    assert.deepEqual([answer.status, answer.body.message], [400, 'That is your own account.']);
  });

  test('block, unblock and report', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const ben = await backend.signIn('ben', 'ben-pass-1');
    const blocked = await get<{ message: string }>(ana, `account/blockuser/${ben.userId}`);
    assert.equal(blocked.body.message, 'ben is blocked.');
    const seen = await get<Profile>(ana, `profile/getuserprofiledata/${ben.userId}`);
    assert.deepEqual([seen.body.isBlocked, seen.body.friendStatus], [true, false]);
    // The blocked user no longer finds the profile of who blocked them.
    assert.equal((await get(ben, `profile/getuserprofiledata/${ana.userId}`)).status, 404);

    await get(ana, `account/unblockuser/${ben.userId}`);
    assert.equal((await get<Profile>(ana, `profile/getuserprofiledata/${ben.userId}`)).body.isBlocked, false);
    assert.equal((await get(ben, `profile/getuserprofiledata/${ana.userId}`)).status, 200);

    const reported = await get<{ message: string }>(ana, `profile/reportuser/${ben.userId}`);
    assert.equal(reported.body.message, 'ben has been reported.');
    // The report just made is the last one in the store. The request carries no reason, yet the
    // entry must hold the text 'reported'.
    assert.deepEqual(backend.server.store.reports.at(-1), {
      reporterId: ana.userId,
      what: 'user',
      id: ben.userId,
      reason: 'reported',
    });
  });
});

describe('the own lists', () => {
  test('the profile filter finds the user’s own moments by keyword, and no one else’s', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    // The date range is built around the store's own clock, one day (86,400,000 ms) to either
    // side, so it fits whatever time the backend takes as now.
    const now = new Date(backend.server.store.now());
    const body = {
      flag: true,
      filterKeywords: 'abbey',
      filterTags: null,
      filterDateOffset: [],
      filterDate: new Date(now.getTime() - 86_400_000).toISOString(),
      filterDate2: new Date(now.getTime() + 86_400_000).toISOString(),
      selectedTags: [],
    };
    const found = await post<{ momentId: number }[]>(ana, 'profile/userfilter/', body);
    const owners = found.body.map((m) => backend.server.store.moment(m.momentId).userId);
    assert.ok(found.body.length > 0, 'the filter found nothing');
    // The set reduces the owners to distinct ids, so however many moments match, exactly one id
    // may remain, and it must be ana's.
    assert.deepEqual([...new Set(owners)], [ana.userId]);
  });

  test('the user’s events name their chats, 0 for none', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const events = await get<{ eventId: number; reconnectId: number }[]>(ana, 'event/getuserevents/');
    // With no events the loop below would check nothing and pass, so an empty list has to fail
    // here.
    assert.ok(events.body.length > 0, 'ana has no events');
    for (const event of events.body) {
      // The expected value comes from the store: the event's `chatId` is looked up among the
      // chats, and when no chat has that id the answer must be 0.
      const chat = backend.server.store.chats.find((c) => c.id === backend.server.store.event(event.eventId).chatId);
      assert.equal(event.reconnectId, chat?.id ?? 0);
    }
  });
});

describe('groups', () => {
  test('a created group with an uploaded icon is listed for its owner and its members, the icon served', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const chloe = await backend.signIn('chloe', 'chloe-pass-1');
    const created = await post<{ groupId: number }>(ana, 'group/creategroup', {
      Name: 'River walkers',
      Description: 'Sundays',
      MemberIds: [chloe.userId],
    });
    // The icon goes in a second request, because it needs the id the first one returned. Form
    // fields are text, hence the `String`.
    const form = new FormData();
    form.append('image', pictureFile(), 'crop.png');
    form.append('GroupId', String(created.body.groupId));
    const uploaded = await backend.call('POST', 'group/editgrouppicture', { token: ana.token, form });
    assert.equal(uploaded.status, 200);

    for (const who of [ana, chloe]) {
      const list = await get<GroupItem[]>(who, `group/getgrouplist/${who.userId}`);
      const group = list.body.find((g) => g.GroupId === created.body.groupId);
      // One member id was sent when the group was created, and the count is 1 in the owner's list
      // as well as in the member's.
      assert.deepEqual([group?.GroupName, group?.NoofFriends], ['River walkers', 1]);
      // The URL from the list is fetched as it stands and without a token, so it has to be
      // absolute and readable without signing in.
      const picture = await fetch(group?.GroupPictureUrl ?? '');
      assert.deepEqual([picture.status, picture.headers.get('content-type')], [200, 'image/png']);
    }
  });

  test('a member may rename a group but only its owner changes its members', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const ben = await backend.signIn('ben', 'ben-pass-1');
    // The test relies on the seeded group being first in ben's list. The name check stops it early
    // if the seed changes, before the edits below use the wrong id.
    const [crew] = (await get<GroupItem[]>(ben, `group/getgrouplist/${ben.userId}`)).body;
    assert.equal(crew?.GroupName, 'Weekend crew');
    const detail = await get<{ members: { userProfileId: number }[] }>(ben, `group/getgroupdata/${crew?.GroupId}`);
    // Sending the present member ids back unchanged makes the next edit a pure rename, which a
    // member is allowed.
    const memberIds = detail.body.members.map((m) => m.userProfileId);

    const renamed = await post(ben, 'group/editGroup', {
      Name: 'Weekend walkers',
      GroupId: crew?.GroupId,
      GroupDescription: 'Walks',
      MemberIds: memberIds,
    });
    assert.equal(renamed.status, 200);
    // Name and description repeat what is already stored, so the shortened member list is the only
    // change that can cause the 403.
    const shrink = await post<{ message: string }>(ben, 'group/editGroup', {
      Name: 'Weekend walkers',
      GroupId: crew?.GroupId,
      GroupDescription: 'Walks',
      MemberIds: [ben.userId],
    });
    assert.deepEqual(
      [shrink.status, shrink.body.message],
      [403, 'Only the owner can change the members of this group.'],
    );

    // This is the same body ben was refused, now sent by ana. Its effect is checked through her
    // group list below.
    await post(ana, 'group/editGroup', {
      Name: 'Weekend walkers',
      GroupId: crew?.GroupId,
      GroupDescription: 'Walks',
      MemberIds: [ben.userId],
    });
    const [after] = (await get<GroupItem[]>(ana, `group/getgrouplist/${ana.userId}`)).body;
    assert.deepEqual([after?.GroupName, after?.NoofFriends], ['Weekend walkers', 1]);
  });
});

describe('notifications', () => {
  // Creates a notification through the dev tool, with ben as the sender, so neither user who signs
  // in below has to act first.
  async function notify(userName: string, message: string) {
    await backend.call('POST', '/__dev/notify', { json: { userName, fromUserName: 'ben', message }, once: true });
  }

  test('one is removed, the others stay; an unknown or someone else’s is refused', async () => {
    const chloe = await backend.signIn('chloe', 'chloe-pass-1');
    const ana = await backend.signIn('ana', 'ana-pass-1');
    await notify('chloe', 'first');
    await notify('chloe', 'second');
    const list = (await get<Notification[]>(chloe, 'notification/getallnotifications/')).body;
    const target = list.find((n) => n.NotificationMessage === 'first');
    assert.ok(target);
    // The order matters: ana is refused while the notification still exists, so her 404 comes from
    // it not being hers. Chloe's second attempt gets the same status because it is gone by then.
    assert.equal((await get(ana, `notification/removenotification/${target.NotificationId}`)).status, 404);
    assert.equal((await get(chloe, `notification/removenotification/${target.NotificationId}`)).status, 200);
    assert.equal((await get(chloe, `notification/removenotification/${target.NotificationId}`)).status, 404);
    const left = (await get<Notification[]>(chloe, 'notification/getallnotifications/')).body;
    // Comparing all remaining ids in order shows that nothing else was removed or moved. `target`
    // comes from `list` itself, so comparing by identity leaves out exactly that entry.
    assert.deepEqual(
      left.map((n) => n.NotificationId),
      list.filter((n) => n !== target).map((n) => n.NotificationId),
    );
  });

  test('clearing all empties only the user’s own list', async () => {
    const chloe = await backend.signIn('chloe', 'chloe-pass-1');
    const ana = await backend.signIn('ana', 'ana-pass-1');
    await notify('chloe', 'for chloe');
    await notify('ana', 'for ana');
    const cleared = await get<{ message: string }>(chloe, 'notification/clearallnotifications/');
    assert.equal(cleared.body.message, 'All notifications cleared.');
    assert.deepEqual((await get<Notification[]>(chloe, 'notification/getallnotifications/')).body, []);
    const anas = (await get<Notification[]>(ana, 'notification/getallnotifications/')).body;
    // Ana's list may hold other notifications too, so the test looks for hers by message instead
    // of comparing the whole list.
    assert.ok(anas.some((n) => n.NotificationMessage === 'for ana'));
  });
});
