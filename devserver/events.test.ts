/*
 * Exercises the event and location-alert endpoints of a running backend and checks that what one
 * request stores is what later requests return. The tests share one backend, which is started once
 * and reset before each test, so a test signs its users in again and creates the events it needs.
 * Events come from `createEvent`, which posts the form built by `eventForm` and hands back the id
 * that the read and like paths are built on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { pictureFile, startBackend, type TestBackend } from './testClient';

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
beforeEach(() => backend.server.reset());

const HOUR = 3_600_000;
/** A corner of Bath with nothing seeded near it. */
const QUIET = { lat: 51.3741, lng: -2.3378 };

/**
 * `fields` is spread last, so a test can replace any default of the event body. `eventForm({
 * isPublic: false })` changes that one flag and keeps the rest.
 */
function eventForm(fields: Record<string, unknown>): FormData {
  // Times count from the store's clock, not from the test process, so the event starts one hour
  // ahead of the backend's own now and ends two hours later.
  const now = backend.server.store.now();
  const form = new FormData();
  form.append('images', pictureFile(), 'poster.png');
  form.append(
    'eventbody',
    JSON.stringify({
      location: QUIET,
      eventDescription: 'Bring a chair',
      placeId: null,
      fullAddress: null,
      eventStartDateTime: new Date(now + HOUR).toISOString(),
      eventEndDateTime: new Date(now + 3 * HOUR).toISOString(),
      isPublic: true,
      isUserPhoto: true,
      utc_offset: '0',
      inviteesIds: [],
      groupIds: [],
      tagList: [],
      Name: 'Jazz night',
      ...fields,
    }),
  );
  return form;
}

async function createEvent(token: string, fields: Record<string, unknown> = {}): Promise<number> {
  const answer = await backend.call<{ eventId: number; groupId: number }>('POST', 'event/createevent', {
    token,
    form: eventForm(fields),
  });
  // The raw answer is the failure message, so a rejected form shows the server's reason instead of
  // only a wrong status.
  assert.equal(answer.status, 200, answer.raw);
  return answer.body.eventId;
}

describe('a created event read back', () => {
  for (const isUserPhoto of [true, false]) {
    test(`keeps its "Allow User Photos" setting (${isUserPhoto}) for the edit form`, async () => {
      const ana = await backend.signIn('ana', 'ana-pass-1');
      // The two flags get opposite values, so an answer that mixed them up would fail. With
      // `isUserPhoto` true the event is private, and the edit form must return true and false in
      // that order.
      const eventId = await createEvent(ana.token, { isUserPhoto, isPublic: !isUserPhoto });
      const edit = await backend.call<{ isUserPhotos: boolean; publicFlag: boolean; name: string }>(
        'GET',
        `event/geteventdata/${eventId}/edit`,
        { token: ana.token },
      );
      assert.equal(edit.status, 200, edit.raw);
      assert.deepEqual(
        { isUserPhotos: edit.body.isUserPhotos, publicFlag: edit.body.publicFlag, name: edit.body.name },
        { isUserPhotos: isUserPhoto, publicFlag: !isUserPhoto, name: 'Jazz night' },
      );
    });
  }

  test("likes change the count and the liker's flag that later reads return", async () => {
    const [ana, ben, dev] = await Promise.all([
      backend.signIn('ana', 'ana-pass-1'),
      backend.signIn('ben', 'ben-pass-1'),
      backend.signIn('dev', 'dev-pass-1'),
    ]);
    const eventId = await createEvent(ana.token);
    // Returns the pair of total count and the reader's own flag, since the count is the same for
    // everyone while the flag depends on whose token asks.
    const read = async (token: string) => {
      const view = await backend.call<{ eventLikesCount: number; loggedInUserLiked: boolean }>(
        'GET',
        `event/geteventdata/${eventId}/view`,
        { token },
      );
      assert.equal(view.status, 200, view.raw);
      return [view.body.eventLikesCount, view.body.loggedInUserLiked];
    };
    assert.deepEqual(await read(ben.token), [0, false]);
    await backend.call('GET', `event/togglelikeevent/${eventId}/true`, { token: ben.token });
    await backend.call('GET', `event/togglelikeevent/${eventId}/true`, { token: dev.token });
    // A second like by the same user counts once.
    await backend.call('GET', `event/togglelikeevent/${eventId}/true`, { token: dev.token });
    // Ben's like makes 1, dev's makes 2 and dev's repeat leaves it at 2. Ana liked nothing, so she
    // reads the same count with a false flag.
    assert.deepEqual(await read(ben.token), [2, true]);
    assert.deepEqual(await read(ana.token), [2, false]);
    // The last path segment is the wanted state, not a flip. False removes ben's like only, so the
    // count goes from 2 to 1 and dev's flag stays true.
    await backend.call('GET', `event/togglelikeevent/${eventId}/false`, { token: ben.token });
    assert.deepEqual(await read(ben.token), [1, false]);
    assert.deepEqual(await read(dev.token), [1, true]);
  });
});

describe('the location alert', () => {
  test('without one the answer is 404 with the exact text "No alert set"; a saved one is read back', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    // This first read relies on the reset before each test, because an alert left by an earlier
    // one would answer here.
    const none = await backend.call<{ message: string }>('GET', 'moment/getcurrentlocationalert', { token: ana.token });
    assert.deepEqual([none.status, none.body.message], [404, 'No alert set']);

    const saved = await backend.call('POST', 'moment/createmapalert', {
      token: ana.token,
      json: { lat: QUIET.lat, lng: QUIET.lng, address: '1 Quiet Lane, Bath', placeId: 'quiet-1' },
    });
    assert.equal(saved.status, 200, saved.raw);
    const alert = await backend.call<{ latitude: number; longitude: number; address: string; placeId: string }>(
      'GET',
      'moment/getcurrentlocationalert',
      { token: ana.token },
    );
    // The alert is saved with `lat` and `lng` but read back as `latitude` and `longitude`. The
    // whole body is compared, so an extra field fails too.
    assert.deepEqual(alert.body, {
      latitude: QUIET.lat,
      longitude: QUIET.lng,
      address: '1 Quiet Lane, Bath',
      placeId: 'quiet-1',
    });

    await backend.call('GET', 'moment/clearalllocationalerts', { token: ana.token });
    const cleared = await backend.call<{ message: string }>('GET', 'moment/getcurrentlocationalert', {
      token: ana.token,
    });
    assert.deepEqual([cleared.status, cleared.body.message], [404, 'No alert set']);
  });
});
