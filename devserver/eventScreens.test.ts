/*
 * Drives the event endpoints through a running backend as three seeded users: ben, who organises
 * the concert, ana, who is invited and in its chat, and chloe, who is only invited. Each test
 * starts from a reset store, finds the concert, signs in whom it needs, and checks the answers or
 * the backend's store directly, which is reachable because the test holds the server object. The
 * expected counts, names and texts come from the seed, so a change to the concert there has to be
 * matched here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { EventRecord } from './store';
import { pictureFile, startBackend, type TestBackend } from './testClient';

/* What the event screen, its edit form, comments, likes and story ask of the backend. */

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
// The tests like, edit and delete the same concert, so without this reset the changes of one would
// reach the next.
beforeEach(() => backend.server.reset());

/** ben's open-air concert: ana and chloe invited, ana in its chat and liking it, two pictures, chloe's comment. */
function concert(): EventRecord {
  // The store is read from the server at each call, not kept in a variable, so the search runs on
  // the store that is current after a reset.
  const e = backend.server.store.events.find((x) => x.name === 'Open-air concert');
  assert.ok(e, 'no seeded concert');
  return e;
}

/**
 * Functions rather than ready sign-ins, because `backend` is not set until the `before` hook has
 * run.
 */
const signIn = {
  ana: () => backend.signIn('ana', 'ana-pass-1'),
  ben: () => backend.signIn('ben', 'ben-pass-1'),
  chloe: () => backend.signIn('chloe', 'chloe-pass-1'),
};

/**
 * The part of the view answer that these tests read. `rawPhotos` holds the picture ids and
 * `photos` the pictures themselves as texts.
 */
interface ViewShape {
  eventId: number;
  name: string;
  starttime: string;
  photos: string[];
  rawPhotos: number[];
  isOwner: boolean;
  isMember: boolean;
  canEdit: boolean;
  loggedInUserLiked: boolean;
  eventLikesCount: number;
  fullAddress: string;
}

/**
 * The organiser's form uses other names than the stored event: `userWhiteList` holds the invitees,
 * `publicFlag` is `isPublic` and `isUserPhotos` is `isUserPhoto`.
 */
interface EditShape {
  starttime: string;
  endtime: string;
  tags: string[];
  photos: { photoId: number; path: string }[];
  publicFlag: boolean;
  isUserPhotos: boolean;
  userWhiteList: { userName: string }[];
}

const view = (eventId: number, token: string) =>
  backend.call<ViewShape>('GET', `event/geteventdata/${eventId}/view`, { token });

/**
 * The fields travel as one JSON text in the `eventObj` part, and each new picture as another part
 * under the same name, `images`. A field left out of `payload` is absent from the JSON, while one
 * set to null is sent as null; the tests below use both.
 */
function editForm(payload: Record<string, unknown>, pictures = 0): FormData {
  const form = new FormData();
  for (let n = 0; n < pictures; n += 1) form.append('images', pictureFile(), `new-${n}.png`);
  form.append('eventObj', JSON.stringify(payload));
  return form;
}

describe('an event in both shapes', () => {
  test('the view shape tells owner, membership, pictures with their ids and likes; the edit shape is the owner’s', async () => {
    const [ana, ben, chloe] = await Promise.all([signIn.ana(), signIn.ben(), signIn.chloe()]);
    const e = concert();
    const asAna = await view(e.id, ana.token);
    assert.equal(asAna.status, 200, asAna.raw);
    assert.equal(asAna.body.isOwner, false);
    assert.equal(asAna.body.isMember, true);
    assert.equal(asAna.body.loggedInUserLiked, true);
    assert.equal(asAna.body.eventLikesCount, 1);
    assert.equal(asAna.body.photos.length, 2);
    // Compares the order as well as the ids, so the view must list the pictures as the event
    // stores them.
    assert.deepEqual(
      asAna.body.rawPhotos,
      e.photos.map((p) => p.id),
    );
    // The time carries neither milliseconds nor a zone: `2030-05-01T18:30:00` passes, and the same
    // text with a `Z` at the end does not.
    assert.match(asAna.body.starttime, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Chloe is invited but not in the chat, so membership follows the chat and not the invitation.
    assert.equal((await view(e.id, chloe.token)).body.isMember, false);
    const asBen = await view(e.id, ben.token);
    assert.deepEqual([asBen.body.isOwner, asBen.body.canEdit], [true, true]);

    const edit = await backend.call<EditShape>('GET', `event/geteventdata/${e.id}/edit`, { token: ben.token });
    assert.equal(edit.status, 200, edit.raw);
    assert.deepEqual(edit.body.tags, ['music']);
    // Sorted because the order of the invitees is not part of what is checked.
    assert.deepEqual(edit.body.userWhiteList.map((u) => u.userName).sort(), ['ana', 'chloe']);
    assert.ok(edit.body.photos.every((p) => typeof p.photoId === 'number' && p.path.includes('/pictures/')));
    assert.deepEqual([edit.body.publicFlag, edit.body.isUserPhotos], [true, true]);
    // Being invited and in the chat is not enough for the edit shape; ana gets a 403 although she
    // may see the view.
    const refused = await backend.call<{ message: string }>('GET', `event/geteventdata/${e.id}/edit`, {
      token: ana.token,
    });
    assert.equal(refused.status, 403);
    assert.equal(refused.body.message, 'Only the owner can change this event.');
  });

  test('its tags and its photo story, each picture with its poster and event', async () => {
    const chloe = await signIn.chloe();
    const e = concert();
    const tags = await backend.call<{ TagName: string }[]>('GET', `event/geteventtags/${e.id}`, { token: chloe.token });
    assert.deepEqual(
      tags.body.map((t) => t.TagName),
      ['music'],
    );
    const story = await backend.call<{ photoId: number; PicOwner: string; EventId: number; picture: string }[]>(
      'GET',
      `event/geteventphotos/${e.id}`,
      { token: chloe.token },
    );
    assert.equal(story.body.length, 2);
    // The seed build records the event's owner as the poster of each seeded picture, hence ben for
    // both.
    for (const photo of story.body) {
      assert.equal(photo.PicOwner, 'ben');
      assert.equal(photo.EventId, e.id);
      assert.match(photo.picture, /\/pictures\//);
    }
  });
});

describe('likes and comments', () => {
  test('a like and an unlike change the count and the likes list', async () => {
    const [ana, chloe] = await Promise.all([signIn.ana(), signIn.chloe()]);
    const e = concert();
    // The seed holds one like, ana's. Chloe's makes it two, and ana's unlike further down leaves
    // one, which is chloe's.
    assert.equal((await backend.call('GET', `event/togglelikeevent/${e.id}/true`, { token: chloe.token })).status, 200);
    assert.equal((await view(e.id, chloe.token)).body.eventLikesCount, 2);
    const likes = await backend.call<{ Username: string }[]>('GET', `event/geteventlikedata/${e.id}`, {
      token: chloe.token,
    });
    assert.deepEqual(likes.body.map((l) => l.Username).sort(), ['ana', 'chloe']);
    await backend.call('GET', `event/togglelikeevent/${e.id}/false`, { token: ana.token });
    const after = await view(e.id, ana.token);
    // `loggedInUserLiked` is about the user who asks, so it is false for ana although the event
    // still has a like.
    assert.deepEqual([after.body.eventLikesCount, after.body.loggedInUserLiked], [1, false]);
    // A word other than `true` or `false` has to be refused, not taken as an unlike.
    const wrong = await backend.call('GET', `event/togglelikeevent/${e.id}/maybe`, { token: ana.token });
    assert.equal(wrong.status, 400);
  });

  test('comments: posted and listed with their owners; deleted by the organiser, reported by anyone', async () => {
    const [ana, ben, chloe] = await Promise.all([signIn.ana(), signIn.ben(), signIn.chloe()]);
    const e = concert();
    const posted = await backend.call<{ commentId: number; commentOwner: boolean; momentOwner: boolean }>(
      'POST',
      'event/neweventcomment',
      { token: ana.token, json: { eventId: e.id, comment: 'See you at the front' } },
    );
    assert.equal(posted.status, 200, posted.raw);
    // Both flags are relative to the asking user: ana wrote the comment but does not own the
    // event. The owner flag is called `momentOwner` for events too.
    assert.deepEqual([posted.body.commentOwner, posted.body.momentOwner], [true, false]);
    const asBen = await backend.call<{ content: string; commentOwner: boolean; momentOwner: boolean }[]>(
      'GET',
      `event/geteventcomments/${e.id}`,
      { token: ben.token },
    );
    // New comments go to the end, after the seeded one. Ben wrote neither and owns the event, so
    // both rows read false, true.
    assert.deepEqual(
      asBen.body.map((c) => [c.content, c.commentOwner, c.momentOwner]),
      [
        ['Which bands are on first?', false, true],
        ['See you at the front', false, true],
      ],
    );
    const report = await backend.call<{ message: string }>('GET', `event/reporteventcomment/${posted.body.commentId}`, {
      token: chloe.token,
    });
    assert.equal(report.body.message, 'Thank you, the comment has been reported.');
    // Chloe neither wrote this comment nor organises the event, so she may report it but not
    // delete it. Ben did not write it either, but may delete it as the organiser.
    const notAllowed = await backend.call('GET', `event/deleteEventcomment/${posted.body.commentId}`, {
      token: chloe.token,
    });
    assert.equal(notAllowed.status, 403);
    const deleted = await backend.call<{ message: string }>(
      'GET',
      `event/deleteEventcomment/${posted.body.commentId}`,
      {
        token: ben.token,
      },
    );
    assert.equal(deleted.body.message, 'Comment deleted.');
    // `e` is the store's own record, not a copy from an answer, so the deletion shows in it: of
    // two comments the seeded one is left.
    assert.equal(e.comments.length, 1);
  });
});

describe('the sheet’s actions', () => {
  test('a report is kept; a picture is reported by anyone, removed by the organiser only', async () => {
    const [ana, ben] = await Promise.all([signIn.ana(), signIn.ben()]);
    const e = concert();
    // The ids are taken before anything is removed, so `second` still names the right picture
    // afterwards.
    const [first, second] = e.photos.map((p) => p.id);
    const reported = await backend.call<{ message: string }>('POST', 'event/reportevent', {
      token: ana.token,
      json: { eventId: e.id, ReportReason: 'Its Spam' },
    });
    assert.equal(reported.body.message, 'Thank you, the event has been reported.');
    assert.equal((await backend.call('GET', `event/reporteventpicture/${first}`, { token: ana.token })).status, 200);
    // The whole list is compared, which works because the seed build files no reports of its own.
    assert.deepEqual(
      backend.server.store.reports.map((r) => [r.what, r.reason]),
      [
        ['event', 'Its Spam'],
        ['event-picture', ''],
      ],
    );
    // The refused attempt comes first, while the picture is still there; the same request from ben
    // then shows that only the user made the difference.
    assert.equal((await backend.call('GET', `event/removeeventpicture/${first}`, { token: ana.token })).status, 403);
    assert.equal((await backend.call('GET', `event/removeeventpicture/${first}`, { token: ben.token })).status, 200);
    assert.deepEqual((await view(e.id, ben.token)).body.rawPhotos, [second]);
  });

  test('the announcement reaches the invitees and members as one intact text; a blank one is refused', async () => {
    const [ana, ben] = await Promise.all([signIn.ana(), signIn.ben()]);
    const e = concert();
    // The slash, question mark and ampersand are there on purpose: unencoded, `9/10` would split
    // into two path segments and the question mark would start a query.
    const text = 'Gates open at 9/10? Bring cash & a coat';
    const sent = await backend.call<{ message: string }>(
      'GET',
      `event/announcement/${e.id}/${encodeURIComponent(text)}`,
      { token: ben.token },
    );
    assert.equal(sent.status, 200, sent.raw);
    // The two are ana and chloe. Ana is both invited and in the chat but counts once, and ben, who
    // sends it, does not count.
    assert.equal(sent.body.message, 'Announcement sent to 2 people.');
    const toAna = backend.server.store.notifications.filter((n) => n.userId === ana.userId);
    // The stored message carries the event's name in front, followed by the text decoded again to
    // exactly what was typed.
    assert.ok(toAna.some((n) => n.message === `Open-air concert: ${text}`));
    // Encoded, the spaces become `%20%20%20`, so the path still has its last segment and the 400
    // is about the blank text, not about an unknown route.
    const blank = await backend.call('GET', `event/announcement/${e.id}/${encodeURIComponent('   ')}`, {
      token: ben.token,
    });
    assert.equal(blank.status, 400);
    const notOwner = await backend.call('GET', `event/announcement/${e.id}/hello`, { token: ana.token });
    assert.equal(notOwner.status, 403);
  });

  test('"Cancel Event" deletes it for its organiser only; it is gone for everyone then', async () => {
    const [ana, ben] = await Promise.all([signIn.ana(), signIn.ben()]);
    const e = concert();
    // Ana tries before ben does, since after the deletion her request could no longer show a
    // missing right.
    assert.equal((await backend.call('GET', `event/deleteevent/${e.id}`, { token: ana.token })).status, 403);
    const deleted = await backend.call<{ message: string }>('GET', `event/deleteevent/${e.id}`, { token: ben.token });
    assert.equal(deleted.body.message, 'Event deleted.');
    // Once deleted, the event is simply not found, even for ana, who was in its chat.
    assert.equal((await view(e.id, ana.token)).status, 404);
  });
});

describe('the owner’s multipart edit', () => {
  test('stores the new pictures first, drops the removed ones, and takes the times and fields sent', async () => {
    const ben = await signIn.ben();
    const e = concert();
    const [first, second] = e.photos.map((p) => p.id);
    // Two hours from now, cut to the whole minute; the end is four hours after that.
    const start = new Date(Date.now() + 2 * 3_600_000);
    start.setUTCSeconds(0, 0);
    const end = new Date(start.getTime() + 4 * 3_600_000);
    // `oldImages` lists the stored pictures to drop, not those to keep: sending `first` leaves
    // `second`.
    const answer = await backend.call<{ message: string }>('POST', 'event/editevent', {
      token: ben.token,
      form: editForm(
        {
          eventId: e.id,
          location: { lat: e.lat, lng: e.lng },
          eventDescription: 'Moved an hour on',
          placeId: null,
          fullAddress: e.fullAddress,
          eventStartDateTime: start.toISOString(),
          eventEndDateTime: end.toISOString(),
          isPublic: true,
          isUserPhoto: false,
          utc_offset: '0',
          name: 'Late concert',
          inviteesIds: [],
          groupIds: [],
          tagList: [],
          oldImages: [first],
        },
        1,
      ),
    });
    assert.equal(answer.status, 200, answer.raw);
    assert.equal(answer.body.message, 'Event updated.');
    const after = await view(e.id, ben.token);
    assert.equal(after.body.name, 'Late concert');
    // The first 19 characters of the ISO text end at the seconds, which cuts off `.000Z` and
    // matches the form the view uses.
    assert.equal(after.body.starttime, start.toISOString().slice(0, 19));
    // Two pictures less one dropped plus one new makes two. The new one is at index 0, which moves
    // `second` to index 1.
    assert.equal(after.body.rawPhotos.length, 2);
    assert.equal(after.body.rawPhotos[1], second);
    assert.ok(!after.body.rawPhotos.includes(first!));
    const edit = await backend.call<EditShape>('GET', `event/geteventdata/${e.id}/edit`, { token: ben.token });
    // Lists sent empty clear what was stored: the seeded `music` tag and both invitees are gone.
    assert.deepEqual([edit.body.tags, edit.body.userWhiteList, edit.body.isUserPhotos], [[], [], false]);
  });

  test('a move without an address takes the new place’s address, never keeps the old one', async () => {
    const ben = await signIn.ben();
    const e = concert();
    const crescent = backend.server.store.places.find((p) => p.name === 'Royal Crescent');
    assert.ok(crescent);
    // The coordinates are exactly those of a seeded place and the address is sent as null, so the
    // backend has to find the address from the position. Fields such as the name are left out
    // altogether, and the edit must still be accepted.
    const answer = await backend.call('POST', 'event/editevent', {
      token: ben.token,
      form: editForm({ eventId: e.id, location: { lat: crescent.lat, lng: crescent.lng }, fullAddress: null }),
    });
    assert.equal(answer.status, 200, answer.raw);
    assert.equal((await view(e.id, ben.token)).body.fullAddress, crescent.address);
  });

  test('a picture that is not the event’s, or another user’s edit, is refused and changes nothing', async () => {
    const [ana, ben] = await Promise.all([signIn.ana(), signIn.ben()]);
    const e = concert();
    // Ben may edit the event, so this refusal can only come from the picture id.
    const foreign = await backend.call<{ message: string }>('POST', 'event/editevent', {
      token: ben.token,
      form: editForm({ eventId: e.id, oldImages: [999999] }),
    });
    assert.equal(foreign.status, 400);
    assert.equal(foreign.body.message, 'Picture 999999 is not a picture of this event.');
    const other = await backend.call('POST', 'event/editevent', {
      token: ana.token,
      form: editForm({ eventId: e.id, name: 'Mine now' }),
    });
    assert.equal(other.status, 403);
    // The concert is looked up afresh by its name, so a rename that got through would already fail
    // inside `concert`. Its two pictures show that neither refused edit was carried out in part.
    assert.equal(concert().name, 'Open-air concert');
    assert.equal(concert().photos.length, 2);
  });
});
