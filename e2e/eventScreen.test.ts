/*
 * Drives the event screen in the browser as a visitor, as the organiser and with a very long event
 * name. openConcert takes each road there by the same path of sign-in, map, marker and story,
 * while concertOf gives the backend's own record, so a road acts on the page and then reads the
 * outcome from the store. pickerText and clockText turn one time into the text typed and the text
 * shown, both in the phone's zone whatever zone the test process runs in.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { road } from './harness';
import { expectAddressUsable, expectTabBar, expectToast, selectTab, signIn } from './steps';

/** The phone's clock and zone (the road's browser runs in Europe/London). */
const ZONE = 'Europe/London';

/**
 * Gives the store's own object, not a copy, so a road that keeps it sees later likes, comments and
 * edits. The lookup goes by the seeded name and must come before a road changes that name.
 */
function concertOf(server: DevServer) {
  const found = server.store.events.find((e) => e.name === 'Open-air concert');
  assert.ok(found, 'no seeded concert');
  return found;
}

/** A time as the web date-time picker's field takes it: local "YYYY-MM-DDTHH:mm". */
function pickerText(at: Date): string {
  // The parts are keyed by type, so the locale's own order and separators don't matter. With h23
  // midnight is 00, not 24. In British summer time 13:05 UTC gives "14:05" after the T.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}`;
}

/** The clock time the event screen shows for a time ("2:05 PM"). */
function clockText(at: Date): string {
  // Some versions of the locale data put a no-break or narrow no-break space before AM and PM; a
  // plain one lets the text be matched on the page.
  return new Intl.DateTimeFormat('en-US', { timeZone: ZONE, hour: 'numeric', minute: '2-digit', hour12: true })
    .format(at)
    .replace(/[\u00a0\u202f]/g, ' ');
}

/**
 * Signed in, on the Map tab zoomed out over the town centre, the concert's
 * marker opens its story, and the first picture's "More Info" the event.
 */
async function openConcert(
  page: Page,
  server: DevServer,
  userName: string,
  password: string,
  concert = concertOf(server),
): Promise<void> {
  await signIn(page, userName, password);
  await expectTabBar(page);
  await selectTab(page, 'MapView');
  // This is PHONE's position to five decimals: the map must have settled there before it is
  // zoomed.
  await page.getByTestId('map-tab-centre').getByText('51.38110, -2.35900').waitFor();
  // The concert's park lies about 1.1 km north-west of this centre, so the map is zoomed out to
  // bring its marker into view.
  for (let step = 0; step < 5; step += 1) await page.getByTestId('map-tab-zoom-out').click();
  await page.getByTestId(`marker-event-${concert.id}`).click();
  await page.getByTestId('story-owner-0').getByText('ben', { exact: true }).waitFor();
  await page.getByTestId('story-more-info-0').click();
  await page.getByTestId('event-name').getByText(concert.name, { exact: true }).waitFor();
}

/** The "Event" sheet's option, by its text. */
async function chooseInSheet(page: Page, option: string): Promise<void> {
  await page.getByTestId('event-more').click();
  await page.getByText(option, { exact: true }).click();
}

describe('the event screen', () => {
  road(
    'from the Map marker’s story: like, comment, the likes, and "Join Event" at the event’s place',
    async ({ page, server }) => {
      await openConcert(page, server, 'chloe', 'chloe-pass-1');
      const concert = concertOf(server);
      const chloe = server.store.findUserByName('chloe');
      assert.ok(chloe);

      await page.getByTestId('event-likes').getByText('1 likes', { exact: true }).waitFor();
      await page.getByTestId('event-like').click();
      await page.getByTestId('event-likes').getByText('2 likes', { exact: true }).waitFor();
      // The count on the screen can change before the backend has the like, so the store is polled
      // instead of read once.
      await expectLiked(() => concert.likes.has(chloe.id));

      await page.getByTestId('event-comment').click();
      await page.getByText('Which bands are on first?').waitFor();
      await page.getByTestId('comment-input').fill('Saving a spot by the bandstand');
      await page.getByTestId('comment-post').click();
      await page.getByText('Saving a spot by the bandstand').waitFor();
      assert.deepEqual(
        concert.comments.map((c) => c.text),
        ['Which bands are on first?', 'Saving a spot by the bandstand'],
      );
      // A click fails when its locator matches several elements, and screens further down the
      // stack can have a back button too; last() takes the one latest in the document.
      await page.getByTestId('header-back').last().click();

      await page.getByTestId('event-likes-link').click();
      await page.getByTestId(`like-name-${chloe.id}`).waitFor();
      await page.getByTestId(`like-name-${server.store.findUserByName('ana')?.id ?? -1}`).waitFor();
      await page.getByTestId('header-back').last().click();

      await page.getByTestId('event-join').click();
      await page
        .getByTestId('create-title')
        .getByText(/New Moment/)
        .waitFor();
      // The moment form opens at the event's place, the park.
      await page.getByTestId('place-map-centre').getByText('51.38595, -2.37285').waitFor();
    },
  );

  road(
    'as the organiser: an announcement, an edit of the name and times shown on the screen, a picture removed',
    async ({ page, server }) => {
      await openConcert(page, server, 'ben', 'ben-pass-1');
      const concert = concertOf(server);
      const ana = server.store.findUserByName('ana');
      assert.ok(ana);

      await chooseInSheet(page, 'Announcement');
      // The slash and question mark have a meaning in a URL, so the exact match below also shows
      // that the text arrives whole, after the event's name and a colon.
      await page.getByPlaceholder('Write').fill('Stage moved / starts 8? Come anyway');
      await page.getByTestId('announcement-confirm').click();
      await expectToast(page, 'Announcement sent to 2 people.');
      assert.ok(
        server.store.notifications.some(
          (n) => n.userId === ana.id && n.message === 'Open-air concert: Stage moved / starts 8? Come anyway',
        ),
      );

      await page.getByTestId('event-edit').click();
      await page.getByTestId('place-block').waitFor();
      // "save" waits for the event's own tags.
      await page.getByTestId('tags-row').getByText('music', { exact: true }).waitFor();
      await page.getByPlaceholder('Event Name').fill('Late open-air concert');
      // Two hours ahead, rounded up to a full hour: at 14:20 this gives 17:00, and the end is
      // 20:00. The picker's text has no seconds, so only a time on a whole minute comes back equal
      // to the millisecond in the comparison below.
      const start = new Date(Math.ceil((Date.now() + 2 * 3_600_000) / 3_600_000) * 3_600_000);
      const end = new Date(start.getTime() + 3 * 3_600_000);
      for (const [row, at] of [
        ['event-from', start],
        ['event-to', end],
      ] as const) {
        // Each row's picker is confirmed before the next row is opened, the start first and then
        // the end.
        await page.getByTestId(row).click();
        await page.getByLabel('Date and time').fill(pickerText(at));
        await page.getByTestId('datetime-picker-confirm').click();
      }
      await page.getByTestId('save-button').click();
      await page
        .getByTestId('confirm-dialog')
        .getByText(/^Are you sure you want to edit event at /)
        .waitFor();
      await page.getByTestId('confirm-dialog-confirm').click();
      await expectToast(page, 'Event updated.');

      // Back on the event screen, reloaded.
      await page.getByTestId('event-name').getByText('Late open-air concert', { exact: true }).waitFor();
      await page
        .getByTestId('event-start')
        .getByText(new RegExp(`${clockText(start)}$`))
        .waitFor();
      assert.deepEqual([concert.start, concert.end], [start.getTime(), end.getTime()]);

      // Both ids are read before the removal, as the first is gone from the record afterwards.
      const [first, second] = concert.photos.map((photo) => photo.id);
      await page.getByTestId('event-carousel-picture-1').waitFor();
      await chooseInSheet(page, 'Remove this picture');
      await expectToast(page, 'Picture removed.');
      await page.getByTestId('event-carousel-picture-1').waitFor({ state: 'detached' });
      assert.deepEqual(
        concert.photos.map((photo) => photo.id),
        [second],
      );
      // With equal ids the check above would pass whichever picture had been removed.
      assert.notEqual(first, second);
    },
  );

  road(
    'a long event name wraps beside the address, which can still be seen and pressed for directions',
    async ({ page, server }) => {
      // The record is renamed before the sign-in, so the app loads the long name from the start.
      // It is handed to openConcert because the default lookup by the seeded name would now find
      // nothing.
      const concert = concertOf(server);
      concert.name = 'Open-air concert of every brass band, choir and busker from all over the county';
      await openConcert(page, server, 'chloe', 'chloe-pass-1', concert);
      await expectAddressUsable(page, 'event', concert.fullAddress);
    },
  );
});

/** Waits until the backend holds what the screen showed at once. */
async function expectLiked(held: () => boolean): Promise<void> {
  // Up to 40 waits of 50 ms, about two seconds in all, ending as soon as the condition holds; the
  // assertion then checks it once more.
  for (let attempt = 0; attempt < 40 && !held(); attempt += 1) await new Promise((r) => setTimeout(r, 50));
  assert.ok(held(), 'the like did not reach the backend');
}
