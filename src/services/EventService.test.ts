/*
 * Checks which HTTP request each event call turns into, including the multipart uploads of
 * creating and editing an event. Rows pair a call with its expected method, path and body or form
 * parts. The `operations` rows are run for the request and again for the server's error message,
 * while `specialCases` adds unusual arguments for the request test. A last table lists values that
 * must be refused before anything is sent. The payloads are shared between a call and its
 * expectation, so changing one changes both sides.
 */
import {
  expectRefused,
  expectRow,
  expectServerMessage,
  SAMPLE_ANSWER,
  SAMPLE_LIST,
  type ServiceRow,
} from '../test/serviceContract';
import { withApiServer } from '../test/testServer';
import { EventService } from './EventService';
import { clearAuthToken, setAuthToken } from './http';
import type { EventCreatePayload, EventEditPayload, MapEventQuery } from '../model';

const api = withApiServer();

// The same text is handed to expectRow below, so the two have to change together.
beforeEach(() => setAuthToken('e-1'));
afterAll(() => clearAuthToken());

const picture = { uri: '/tmp/none/party.jpg', type: 'image/jpeg', name: 'party.jpg', size: 5 };
/**
 * The form part that `picture` should become: `name` turns into `filename`, `type` into `mimeType`
 * and `uri` into the value, while `size` has no counterpart. The part name is `images` for every
 * picture.
 */
const picturePart = { name: 'images', filename: 'party.jpg', mimeType: 'image/jpeg', value: picture.uri };
/**
 * The null description and the empty `groupIds` matter: JSON text keeps both, so they must appear
 * in the uploaded part. The title key is `Name` here but `name` in the edit payload.
 */
const createPayload: EventCreatePayload = {
  location: { lat: 48.85, lng: 2.35 },
  eventDescription: null,
  placeId: 'ChIJ-p',
  fullAddress: 'Paris',
  eventStartDateTime: '2024-07-14T18:00:00.000Z',
  eventEndDateTime: '2024-07-14T23:00:00.000Z',
  isPublic: true,
  isUserPhoto: false,
  utc_offset: 120,
  inviteesIds: [3],
  groupIds: [],
  tagList: [{ TagId: 2, TagName: 'fête', TagType: 'user' }],
  Name: 'Fireworks',
};
/**
 * Unlike the create payload, this one has `utc_offset` as text, dates in a readable format and a
 * list of `oldImages` ids.
 */
const editPayload: EventEditPayload = {
  eventId: 8,
  location: { lat: 48.85, lng: 2.35 },
  eventDescription: 'later',
  placeId: null,
  fullAddress: 'Paris',
  eventStartDateTime: 'Sun 14 Jul 2024 8:00 PM',
  eventEndDateTime: 'Mon 15 Jul 2024 1:00 AM',
  isPublic: true,
  isUserPhoto: true,
  utc_offset: '0',
  name: 'Fireworks',
  inviteesIds: [],
  groupIds: [],
  tagList: [],
  oldImages: [31, 32],
};
const mapQuery: MapEventQuery = {
  lat: 48.85,
  lng: 2.35,
  dist: 1,
  filterKeywords: 'music',
  filterDateOffset: [3, 7],
  filterDate: '2024-07-14T00:00:00.000Z',
  filterDate2: '2024-07-15T00:00:00.000Z',
  flag: true,
  selectedTags: [],
  selectedEvents: [8],
};
/**
 * Drops the three keys altogether, so the expected body has no `lat`, `lng` or `dist`, not even as
 * null.
 */
const { lat: _lat, lng: _lng, dist: _dist, ...queryWithoutPlace } = mapQuery;

const operations: ServiceRow[] = [
  {
    name: 'createEvent',
    // Parts are listed in sending order: the picture first, then the payload as JSON text.
    call: () => EventService.createEvent({ images: [picture], eventbody: createPayload }),
    method: 'POST',
    path: 'event/createevent',
    headerSet: 'form',
    parts: [picturePart, { name: 'eventbody', value: JSON.stringify(createPayload) }],
  },
  {
    name: 'getusers',
    answer: SAMPLE_LIST,
    call: () => EventService.getusers('ana'),
    method: 'GET',
    path: 'event/searchuser/ana',
  },
  {
    name: 'getevents',
    answer: SAMPLE_LIST,
    call: () => EventService.getevents(),
    method: 'GET',
    path: 'event/getuserevents/',
  },
  {
    name: 'geteventData',
    answer: { ...SAMPLE_ANSWER, photos: ['a.jpg'], rawPhotos: [4, '5'], tags: [] },
    // The view answer has photos as plain paths and raw photo ids as a number or text. The edit
    // row below has photo objects instead, so each mode needs its own shape.
    call: () => EventService.geteventData(8, 'view'),
    method: 'GET',
    path: 'event/geteventdata/8/view',
  },
  {
    name: 'toggleLikeEvent',
    unread: true,
    // The boolean is written into the path as the word `true`.
    call: () => EventService.toggleLikeEvent(8, true),
    method: 'GET',
    path: 'event/togglelikeevent/8/true',
  },
  {
    name: 'getMapEvents',
    answer: SAMPLE_LIST,
    call: () => EventService.getMapEvents(mapQuery),
    method: 'POST',
    path: 'event/getmapevents',
    json: mapQuery,
  },
  {
    name: 'newComment',
    // Quotes, a line break and a question mark need no path encoding here because the comment
    // travels in the JSON body.
    call: () => EventService.newComment(8, 'Ça "marche"\n?'),
    method: 'POST',
    path: 'event/neweventcomment',
    json: { eventId: 8, comment: 'Ça "marche"\n?' },
  },
  {
    name: 'getEventComments',
    answer: SAMPLE_LIST,
    call: () => EventService.getEventComments(8),
    method: 'GET',
    path: 'event/geteventcomments/8',
  },
  {
    name: 'reportEventComment',
    call: () => EventService.reportEventComment(50),
    method: 'GET',
    path: 'event/reporteventcomment/50',
  },
  {
    name: 'getEventTags',
    answer: SAMPLE_LIST,
    call: () => EventService.getEventTags(8),
    method: 'GET',
    path: 'event/geteventtags/8',
  },
  {
    name: 'getEventLikeData',
    answer: SAMPLE_LIST,
    call: () => EventService.getEventLikeData(8),
    method: 'GET',
    path: 'event/geteventlikedata/8',
  },
  {
    name: 'getEventPhotos',
    answer: SAMPLE_LIST,
    call: () => EventService.getEventPhotos(8),
    method: 'GET',
    path: 'event/geteventphotos/8',
  },
  {
    name: 'editEvent',
    // The payload part is named `eventObj`, where creating an event uses `eventbody`.
    call: () => EventService.editEvent({ images: [picture], eventObj: editPayload }),
    method: 'POST',
    path: 'event/editevent',
    headerSet: 'form',
    parts: [picturePart, { name: 'eventObj', value: JSON.stringify(editPayload) }],
  },
  {
    name: 'deleteEventComment',
    call: () => EventService.deleteEventComment(50),
    method: 'GET',
    path: 'event/deleteEventcomment/50',
  },
  {
    name: 'reportEvent',
    // The `reason` argument is sent under the key `ReportReason`.
    call: () => EventService.reportEvent(8, 'Its Inappropriate'),
    method: 'POST',
    path: 'event/reportevent',
    json: { eventId: 8, ReportReason: 'Its Inappropriate' },
  },
  { name: 'deleteEvent', call: () => EventService.deleteEvent(8), method: 'GET', path: 'event/deleteevent/8' },
  {
    name: 'reportPicture',
    call: () => EventService.reportPicture(31),
    method: 'GET',
    path: 'event/reporteventpicture/31',
  },
  {
    name: 'removePicture',
    call: () => EventService.removePicture(31),
    method: 'GET',
    path: 'event/removeeventpicture/31',
  },
  {
    name: 'annoucement',
    call: () => EventService.annoucement(8, 'Doors open'),
    method: 'GET',
    path: 'event/announcement/8/Doors%20open',
  },
];

const specialCases: ServiceRow[] = [
  {
    name: 'annoucement with "?", "/", "#" and "%"',
    // Each reserved character must be escaped: `?` becomes `%3F`, `/` becomes `%2F`, `#` becomes
    // `%23` and `%` becomes `%25`. Left raw, `?` or `#` would end the path early and `/` would add
    // a segment.
    call: () => EventService.annoucement(8, 'Moved? to 5/6 #2, 100%'),
    method: 'GET',
    path: 'event/announcement/8/Moved%3F%20to%205%2F6%20%232%2C%20100%25',
  },
  {
    name: 'getusers with non-Latin letters',
    answer: SAMPLE_LIST,
    // Letters are escaped as their UTF-8 bytes, so each Cyrillic letter takes two escapes: `З`
    // becomes `%D0%97`.
    call: () => EventService.getusers('Зоя Ли'),
    method: 'GET',
    path: 'event/searchuser/%D0%97%D0%BE%D1%8F%20%D0%9B%D0%B8',
  },
  {
    name: 'getusers with the empty text',
    answer: SAMPLE_LIST,
    // An empty search is valid and leaves the path ending in its slash, whereas an empty
    // announcement is refused below.
    call: () => EventService.getusers(''),
    method: 'GET',
    path: 'event/searchuser/',
  },
  {
    name: 'getMapEvents without a place',
    answer: SAMPLE_LIST,
    call: () => EventService.getMapEvents(queryWithoutPlace),
    method: 'POST',
    path: 'event/getmapevents',
    json: queryWithoutPlace,
  },
  {
    name: 'geteventData in edit mode',
    answer: { ...SAMPLE_ANSWER, tags: ['a', 3], photos: [{ photoId: 1, path: 'p.jpg' }], userWhiteList: [] },
    // The id is text here and gives the same segment as the number 8 in the view row.
    call: () => EventService.geteventData('8', 'edit'),
    method: 'GET',
    path: 'event/geteventdata/8/edit',
  },
  {
    name: 'editEvent without new pictures',
    // Without pictures the form still holds the payload part and has no empty `images` part.
    call: () => EventService.editEvent({ images: [], eventObj: editPayload }),
    method: 'POST',
    path: 'event/editevent',
    headerSet: 'form',
    parts: [{ name: 'eventObj', value: JSON.stringify(editPayload) }],
  },
];

test.each([...operations, ...specialCases])('$name: $method $path', async (row) => {
  await expectRow(api.server, row, 'e-1');
});

test.each(operations)('$name fails with the server message', async (row) => {
  await expectServerMessage(api.server, row);
});

// A lone `.` is refused because URL resolution removes such a segment, and percent-encoding does
// not prevent that. NaN has the type number, so the compiler cannot catch it and the check has to
// happen at run time.
test.each([
  ['an empty announcement', () => EventService.annoucement(8, '')],
  ['a search text of "."', () => EventService.getusers('.')],
  ['a picture id that is not a number', () => EventService.removePicture(Number.NaN)],
])('%s is refused without a request', async (_case, call) => {
  await expectRefused(api.server, call);
});
