/*
 * Runs the requests of the moment screens against a real backend and checks both the answers and
 * what the store holds afterwards. One backend serves the whole file and is reset before each
 * test, so every test starts from the seeded data however much the one before it edited or
 * deleted. Tests find their moment in the store by its description, sign in as one or two seeded
 * users, and then call the API with their tokens. Many of them pair a request that is allowed with
 * the same request from someone who is refused.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Moment } from './store';
import { pictureFile, startBackend, type TestBackend } from './testClient';

/* What the moment screen, its edit form, comments, likes and story ask of the backend. */

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
beforeEach(() => backend.server.reset());

/**
 * Looks in the live store on each call, so it must be called after the reset, inside a test. The
 * assertion makes a changed seed text fail here with a clear message instead of later on an
 * undefined moment.
 */
function seeded(description: string): Moment {
  const moment = backend.server.store.moments.find((m) => m.description === description);
  assert.ok(moment, `no seeded moment "${description}"`);
  return moment;
}

/** ana's moment at the abbey, with two pictures, two tags, ben's like and ben's comment. */
const anaAbbey = () => seeded('Sunlight on the abbey front this morning.');

/**
 * The edit shape differs from the view shape: tags are plain strings and pictures carry their id,
 * which the edit form needs to name the ones to remove.
 */
interface EditDetail {
  momentId: number;
  dateTime: string;
  tags: string[];
  photoCount: number;
  photos: { photoId: number; path: string }[];
  publicFlag: boolean;
  userWhiteList: { userProfileId: number }[];
}

describe('a moment in both shapes', () => {
  test('the view shape for anyone who may see it, the edit shape for its owner only', async () => {
    const [ana, ben] = await Promise.all([backend.signIn('ana', 'ana-pass-1'), backend.signIn('ben', 'ben-pass-1')]);
    const m = anaAbbey();
    const view = await backend.call<{ photos: unknown[]; tags: { TagName: string }[]; isOwner: boolean }>(
      'GET',
      `moment/getmomentData/${m.id}/view`,
      { token: ben.token },
    );
    assert.equal(view.status, 200, view.raw);
    assert.equal(view.body.isOwner, false);
    // In the view shape a picture is a bare string, with no id.
    assert.ok(view.body.photos.every((photo) => typeof photo === 'string'));
    // Sorted first, so the test does not depend on the order in which tags are returned.
    assert.deepEqual(view.body.tags.map((t) => t.TagName).sort(), ['architecture', 'sunny']);

    const edit = await backend.call<EditDetail>('GET', `moment/getmomentData/${m.id}/edit`, { token: ana.token });
    assert.equal(edit.status, 200, edit.raw);
    assert.deepEqual(edit.body.tags.sort(), ['architecture', 'sunny']);
    assert.equal(edit.body.photoCount, 2);
    assert.ok(
      edit.body.photos.every((photo) => typeof photo.photoId === 'number' && photo.path.includes('/pictures/')),
    );

    const refused = await backend.call<{ message: string }>('GET', `moment/getmomentData/${m.id}/edit`, {
      token: ben.token,
    });
    // Ben has just been allowed to view this moment, so the refusal is a 403 about ownership and
    // not a 404.
    assert.equal(refused.status, 403);
    assert.equal(refused.body.message, 'Only the owner can change this moment.');
  });

  test('its tags and its story', async () => {
    const ben = await backend.signIn('ben', 'ben-pass-1');
    const m = anaAbbey();
    const tags = await backend.call<{ TagName: string }[]>('GET', `moment/getmomenttags/${m.id}`, { token: ben.token });
    assert.deepEqual(tags.body.map((t) => t.TagName).sort(), ['architecture', 'sunny']);
    const story = await backend.call<{
      momentPhotos: { photoId: number; content: string }[];
      user: { name: string };
      dateTime: string;
    }>('GET', `moment/getmomentphotos/${m.id}`, { token: ben.token });
    assert.equal(story.body.momentPhotos.length, 2);
    assert.equal(story.body.user.name, 'ana');
    // Date and time to the second, with no fraction and no zone suffix.
    assert.match(story.body.dateTime, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });
});

describe('the owner’s edit', () => {
  test('stores the new pictures first, removes the removed ones, and keeps the time it is sent back', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    const m = anaAbbey();
    // Read first because the edit needs the current picture ids and the exact time text. Inside
    // this test the name hides the imported `before` hook.
    const before = await backend.call<EditDetail>('GET', `moment/getmomentData/${m.id}/edit`, { token: ana.token });
    const [first, second] = before.body.photos;
    assert.ok(first && second);

    const form = new FormData();
    form.append('images', pictureFile(), 'new.png');
    // The form sends one new file, removes one of the two old pictures and keeps the other, so 2 -
    // 1 + 1 = 2 matches photoCount. The tags text still names the old tags while tagList holds
    // only "golden"; the last assertion of the test shows that tagList decides.
    form.append(
      'moment',
      JSON.stringify({
        momentId: m.id,
        momentDescription: 'Golden hour at the abbey',
        tags: 'architecture,sunny',
        momentDateTime: before.body.dateTime,
        isPublic: false,
        utc_offset: 60,
        friendIds: [backend.server.store.findUserByName('ben')?.id],
        oldImages: [first.photoId],
        photoCount: 2,
        tagList: [{ TagId: 0, TagName: 'golden' }],
      }),
    );
    const saved = await backend.call<{ message: string }>('POST', 'moment/editmoment', { token: ana.token, form });
    assert.equal(saved.status, 200, saved.raw);
    assert.equal(saved.body.message, 'Moment updated.');

    const after = await backend.call<EditDetail>('GET', `moment/getmomentData/${m.id}/edit`, { token: ana.token });
    assert.equal(after.body.photoCount, 2);
    // The kept picture has moved from first or second place to index 1, because the new one now
    // stands at index 0.
    assert.equal(after.body.photos[1]?.photoId, second.photoId);
    assert.ok(!after.body.photos.some((photo) => photo.photoId === first.photoId));
    // Fetching the path proves that the new file is really served. A missing picture leaves an
    // empty string, which fetch rejects, so the test fails.
    const stored = await fetch(after.body.photos[0]?.path ?? '');
    assert.equal(stored.status, 200);
    // The time went back exactly as it was read, together with an offset of 60 minutes, and must
    // not shift by that hour.
    assert.equal(after.body.dateTime, before.body.dateTime);
    assert.equal(after.body.publicFlag, false);
    assert.deepEqual(
      after.body.userWhiteList.map((u) => u.userProfileId),
      [backend.server.store.findUserByName('ben')?.id],
    );
    assert.deepEqual(after.body.tags, ['golden']);
  });

  test('refuses a removed picture that is not the moment’s, and anyone but the owner', async () => {
    const [ana, ben] = await Promise.all([backend.signIn('ana', 'ana-pass-1'), backend.signIn('ben', 'ben-pass-1')]);
    const m = anaAbbey();
    // Sends no files and only the fields these refusals need, so the two calls differ just in who
    // asks and which pictures are to go.
    const edit = (token: string, oldImages: number[]) => {
      const form = new FormData();
      form.append('moment', JSON.stringify({ momentId: m.id, oldImages, photoCount: 2 }));
      return backend.call<{ message: string }>('POST', 'moment/editmoment', { token, form });
    };
    // The owner asks here, so the 400 comes from the picture id and not from a missing right.
    const foreign = await edit(ana.token, [999999]);
    assert.equal(foreign.status, 400);
    assert.equal(foreign.body.message, 'Picture 999999 is not a picture of this moment.');
    assert.equal((await edit(ben.token, [])).status, 403);
    // Neither refused edit may have removed anything: the moment still has its two seeded
    // pictures.
    assert.equal(anaAbbey().photos.length, 2);
  });
});

describe('delete, report and reconnect', () => {
  test('only the owner deletes; the moment is gone afterwards', async () => {
    const [ana, ben] = await Promise.all([backend.signIn('ana', 'ana-pass-1'), backend.signIn('ben', 'ben-pass-1')]);
    const m = anaAbbey();
    // Ben's attempt has to come before ana's. Once the moment is deleted there would be nothing
    // left to refuse him.
    assert.equal((await backend.call('GET', `moment/deletemoment/${m.id}`, { token: ben.token })).status, 403);
    const deleted = await backend.call<{ message: string }>('GET', `moment/deletemoment/${m.id}`, { token: ana.token });
    assert.equal(deleted.body.message, 'Moment deleted.');
    // Ben could view this moment while it existed, so the 404 comes from the deletion.
    assert.equal((await backend.call('GET', `moment/getmomentData/${m.id}/view`, { token: ben.token })).status, 404);
  });

  test('a report keeps its reason', async () => {
    const ben = await backend.signIn('ben', 'ben-pass-1');
    const m = anaAbbey();
    const answer = await backend.call<{ message: string }>('POST', 'moment/reportmoment', {
      token: ben.token,
      json: { MomentId: m.id, ReportReason: 'Its Spam' },
    });
    assert.equal(answer.body.message, 'Thank you, the moment has been reported.');
    // The report is read straight from the store, where the newest one is last. The request does
    // not name the reporter; the id comes from ben's token.
    assert.deepEqual(backend.server.store.reports.at(-1), {
      reporterId: backend.server.store.findUserByName('ben')?.id,
      what: 'moment',
      id: m.id,
      reason: 'Its Spam',
    });
  });

  test('reconnect opens the place chat and makes the owner a member; a place without a chat is refused', async () => {
    const [ana, dev] = await Promise.all([backend.signIn('ana', 'ana-pass-1'), backend.signIn('dev', 'dev-pass-1')]);
    const m = anaAbbey();
    // The place is taken from the moment itself, both as address and as position, while the date
    // and the offset are fixed values.
    const body = (moment: Moment) => ({
      fullAddress: moment.fullAddress,
      momentId: moment.id,
      date: '2024-05-01T10:30:00',
      utc_offset: '0',
      lat: moment.lat,
      lng: moment.lng,
    });
    const opened = await backend.call<{ chatId: number; chatName: string; activeMemberCount: number }>(
      'POST',
      'moment/reconnect',
      { token: ana.token, json: body(m) },
    );
    assert.equal(opened.status, 200, opened.raw);
    // A chat id above zero means that there is a real chat. Ana is to be in it with at least one
    // other member.
    assert.ok(opened.body.chatId > 0 && opened.body.activeMemberCount >= 2);
    const chat = backend.server.store.chats.find((c) => c.id === opened.body.chatId);
    // Membership is checked in the store, because the answer gives only a count and not who is in
    // the chat.
    assert.ok(chat?.memberIds.has(ana.userId));

    const lonely = seeded('Deckchairs out in Parade Gardens.');
    const none = await backend.call<{ message: string }>('POST', 'moment/reconnect', {
      token: dev.token,
      json: body(lonely),
    });
    // Having no chat at the place is a 404 with a message to show, not a 200 with an empty chat.
    assert.equal(none.status, 404);
    assert.equal(none.body.message, 'No chat has been created at this place yet.');
  });
});
