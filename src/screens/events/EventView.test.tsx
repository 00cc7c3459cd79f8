/*
 * Exercises the event screen from its first load to the ways out of it, against a fake moment
 * server. A typical test registers the answers, renders the screen, waits until the record and its
 * pictures are drawn, acts, and then checks the text on screen, the requests sent or the stack
 * entries. Action sheets are replaced by a fake that is told its choices before a sheet opens.
 * Answers can be held back, which lets a test look at the screen between a press and the server's
 * reply.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { overrideSettings, settings } from '../../config';
import { eventBus } from '../../lib/eventBus';
import { GLOBAL } from '../../lib/globalSlots';
import type { EventDetail } from '../../model';
import { externalLinks } from '../../platform/externalLinks';
import { share } from '../../platform/share';
import { captureNavigation } from '../../test/capturedNavigation';
import { EVENT_TARGETS, eventDetail } from '../../test/eventFixtures';
import { chooseInSheets, resetSheets, shownSheets } from '../../test/fakeActionSheet';
import { letAnswersArrive } from '../../test/formTestKit';
import { heldAnswer, ok, refused, withMomentServer } from '../../test/momentServer';
import { screenSettled } from '../../test/navigationTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { EventView } from './EventView';

// The factory is hoisted above the imports, so it loads the fake through requireActual. The
// helpers imported from the same file steer and read that fake.
jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('../../test/fakeActionSheet').actionSheetModule);

const api = withMomentServer();
const VIEW = 'event/geteventdata/42/view';

beforeEach(() => resetSheets());
afterEach(() => jest.restoreAllMocks());

const { Captured, navigation, stackEntries } = captureNavigation(EventView);

/**
 * One object serves all the tests, so its recorded calls are cleared before each; the join test
 * expects exactly one.
 */
const modalNavigation = { navigate: jest.fn() };
beforeEach(() => modalNavigation.navigate.mockClear());

function renderEvent(event: EventDetail | null = eventDetail()) {
  // Passing null registers no answer, for tests that have set up a held, refused or changing one
  // themselves. Leaving the argument out gives the standard event.
  if (event) api.answer(VIEW, ok(event));
  return renderScreen('EventView', Captured, {
    params: { eventId: 42 },
    props: { modalNavigation: modalNavigation as never, logout: jest.fn(), SignalRHub: null },
    routes: EVENT_TARGETS,
    hosts: true,
  });
}

/** The record is shown and the carousel has drawn its pictures. */
async function loaded() {
  // The ellipsis is drawn only once the record has come, so finding it means that the load is
  // over.
  await screen.findByTestId('event-more');
  await screenSettled();
}
const likeButton = () => screen.getByTestId('event-like');
const likesLine = () => screen.getByTestId('event-likes');
const openSheet = () => fireEvent.press(screen.getByTestId('event-more'));
/**
 * Matches on a part of the path, so one call can gather both directions of a toggle, and an empty
 * result proves that neither was sent.
 */
const requestPaths = (part: string) =>
  api.server.requests.map((request) => request.url).filter((url) => url.includes(part));

/** Swipes the carousel to rest on a picture, as a phone reports it. */
function swipeTo(index: number) {
  // Pages are as wide as the window, so index 1 rests at an offset of one width and index 2 at
  // two. The content width is fixed at three pictures.
  const width = Dimensions.get('window').width;
  fireEvent.scroll(screen.getByTestId('event-carousel-list'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: 3 * width, height: width },
      layoutMeasurement: { width, height: width },
    },
  });
}

describe('loading', () => {
  test('until the record has come it shows the load’s state and nothing to act on, then the event', async () => {
    const held = heldAnswer(ok(eventDetail({ isMember: false, isOwner: false })));
    api.answer(VIEW, held.answer);
    renderEvent(null);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    // These controls all act on the record, so none may exist while there is no record to act on.
    for (const control of ['event-map', 'event-address', 'event-join', 'event-more', 'event-like']) {
      expect(screen.queryByTestId(control)).toBeNull();
    }
    held.release();
    await loaded();
    expect(screen.getByText('Picnic in the park')).toBeOnTheScreen();
    expect(screen.getByText('Royal Victoria Park, Bath')).toBeOnTheScreen();
    expect(screen.getByText('outdoors')).toBeOnTheScreen();
    expect(screen.getByText('Bring a blanket')).toBeOnTheScreen();
    expect(screen.getByTestId('event-carousel-picture-1')).toBeOnTheScreen();
    expect(screen.getByTestId('event-join')).toBeOnTheScreen();
    expect(likesLine()).toHaveTextContent('5 likes');
  });

  test('a failed first load shows its failure text and nothing to act on', async () => {
    api.answer(VIEW, refused('No event with the id 42.', 404));
    renderEvent(null);
    expect(await screen.findByText('No event with the id 42.')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-more')).toBeNull();
  });

  test('a navigate request that returns to the screen with another event shows that event', async () => {
    renderEvent();
    await loaded();
    // The answer for event 43 has to be in place before the navigation that asks for it.
    api.answer('event/geteventdata/43/view', ok(eventDetail({ eventId: 43, name: 'Night walk' })));
    act(() => navigation()?.navigate('EventCommentView', { eventId: 42 }));
    await screen.findByTestId('screen-EventCommentView');
    act(() => navigation()?.navigate('EventView', { eventId: 43 }));
    expect(await screen.findByText('Night walk')).toBeOnTheScreen();
    expect(screen.queryByText('Picnic in the park')).toBeNull();
    // A single entry means that the request went back to the existing EventView and dropped the
    // comments, instead of stacking a second event screen on top.
    expect(stackEntries().map((entry) => entry.name)).toEqual(['EventView']);
  });

  // The edit icon needs both flags: a member with canEdit true but isOwner false gets none. "Join
  // Event" follows isMember alone.
  test.each([
    ['the organiser while editing is allowed', { isOwner: true, canEdit: true, isMember: true }, true, false],
    ['the organiser once editing has closed', { isOwner: true, canEdit: false, isMember: true }, false, false],
    ['a member', { isOwner: false, canEdit: true, isMember: true }, false, false],
    ['someone who has not joined', { isOwner: false, canEdit: true, isMember: false }, false, true],
  ])('%s: edit icon and "Join Event" as the record says', async (_case, record, edit, join) => {
    renderEvent(eventDetail(record));
    await loaded();
    expect(screen.queryByTestId('event-edit') !== null).toBe(edit);
    expect(screen.queryByTestId('event-join') !== null).toBe(join);
  });
});

describe('the like', () => {
  test('liking at 5 shows 6 at once and sends the new state', async () => {
    api.answer('event/togglelikeevent/42/true', ok({ message: 'Liked.' }));
    renderEvent();
    await loaded();
    fireEvent.press(likeButton());
    // Read straight after the press with no waiting, so the count must change before the server
    // has answered.
    expect(likesLine()).toHaveTextContent('6 likes');
    expect(likeButton()).toBeSelected();
    // The path carries the wanted state, here true, and not a bare "toggle", so the server is told
    // where to end up.
    await waitFor(() => expect(requestPaths('togglelike')).toEqual(['/api/event/togglelikeevent/42/true']));
  });

  test('a refused toggle puts back the heart and the count, and tells why', async () => {
    api.answer('event/togglelikeevent/42/false', refused('You cannot like this event.'));
    renderEvent(eventDetail({ loggedInUserLiked: true }));
    await loaded();
    fireEvent.press(likeButton());
    // The event starts liked at 5. The press takes the own like away and shows 4 at once; the
    // refusal then brings back 5 and the selected heart.
    expect(likesLine()).toHaveTextContent('4 likes');
    expect(await screen.findByText('You cannot like this event.')).toBeOnTheScreen();
    expect(likesLine()).toHaveTextContent('5 likes');
    expect(likeButton()).toBeSelected();
  });

  test('quick presses send one toggle at a time and leave the server on what is shown', async () => {
    // Holding the first answer keeps that toggle under way while the other two presses arrive.
    const first = heldAnswer(ok({ message: 'Liked.' }));
    api.answer('event/togglelikeevent/42/true', first.answer);
    api.answer('event/togglelikeevent/42/false', ok({ message: 'Unliked.' }));
    renderEvent();
    await loaded();
    fireEvent.press(likeButton());
    fireEvent.press(likeButton());
    fireEvent.press(likeButton());
    await waitFor(() => expect(requestPaths('togglelike')).toHaveLength(1));
    first.release();
    await letAnswersArrive();
    // The presses show 6, 5 and 6 again. The first request already asked for "liked", which is
    // also the final state, so nothing more has to be sent after its answer.
    expect(requestPaths('togglelike')).toEqual(['/api/event/togglelikeevent/42/true']);
    expect(likesLine()).toHaveTextContent('6 likes');
  });

  test('the like count opens the likes, also at 0', async () => {
    // Zero is the edge case here, as a truthiness check on the count would hide the line and with
    // it the way to the likes.
    renderEvent(eventDetail({ eventLikesCount: 0 }));
    await loaded();
    expect(likesLine()).toHaveTextContent('0 likes');
    fireEvent.press(screen.getByTestId('event-likes-link'));
    expect(await screen.findByTestId('screen-EventLikeView')).toBeOnTheScreen();
    expect(stackEntries().at(-1)).toEqual({ name: 'EventLikeView', params: { eventId: 42 } });
  });
});

describe('the "Event" sheet', () => {
  // The last column is the index of "Cancel", 4 of five options or 3 of four. The destructive
  // option is at index 1 for both: cancelling or reporting the event.
  test.each([
    ['the organiser', true, ['Share', 'Cancel Event', 'Remove this picture', 'Announcement', 'Cancel'], 4],
    ['everyone else', false, ['Share', 'Report Event', 'Report this picture', 'Cancel'], 3],
  ])('%s sees its own options', async (_case, isOwner, options, cancel) => {
    renderEvent(eventDetail({ isOwner }));
    await loaded();
    openSheet();
    expect(shownSheets()).toEqual([{ title: 'Event', options, cancel, destructive: 1 }]);
  });

  test('"Share" hands the share sheet the texts and the event’s link', async () => {
    // Replaces the platform's share sheet, so nothing native opens and the exact texts can be
    // compared.
    const open = jest.spyOn(share, 'open').mockResolvedValue('shared');
    renderEvent(eventDetail({ isOwner: false }));
    await loaded();
    // The choice must be set before the sheet opens, because the fake answers the sheet as it is
    // shown.
    chooseInSheets('Share');
    openSheet();
    expect(open).toHaveBeenCalledWith({
      title: 'Glimmerly By Vandrel',
      message: 'Check out this event on the Glimmerly App by Vandrel',
      url: 'vandrelapp://EventView/42',
    });
  });

  test.each([
    ['its answer', ok({ message: 'Event deleted.' }), 'Event deleted.'],
    [
      'its failure text',
      refused('Only the owner can change this event.', 403),
      'Only the owner can change this event.',
    ],
  ])('"Cancel Event" goes to the own profile at once and then shows %s', async (_case, reply, text) => {
    // With the reply held, reaching the profile proves that the screen leaves without waiting for
    // the server.
    const held = heldAnswer(reply);
    api.answer('event/deleteevent/42', held.answer);
    renderEvent();
    await loaded();
    chooseInSheets('Cancel Event');
    openSheet();
    expect(await screen.findByTestId('screen-ProfileView')).toBeOnTheScreen();
    expect(stackEntries().at(-1)).toEqual({ name: 'ProfileView', params: { userId: 7 } });
    held.release();
    // The text appears after the event screen has been left, so it must not depend on that screen
    // still being in view.
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('"Report Event" asks the reason: a dismissal sends nothing, a reason is sent and answered', async () => {
    api.answer('event/reportevent', ok({ message: 'Thank you, the event has been reported.' }));
    renderEvent(eventDetail({ isOwner: false }));
    await loaded();
    // Only the first sheet gets a choice here, so the reason sheet that follows counts as
    // dismissed.
    chooseInSheets('Report Event');
    openSheet();
    expect(shownSheets()[1]).toEqual({
      title: 'Report',
      options: ['Its Spam', 'Its Inappropriate', 'Cancel'],
      cancel: 2,
      destructive: 1,
    });
    // Two choices answer two sheets in turn, first the event's options and then the reason.
    chooseInSheets('Report Event', 'Its Spam');
    openSheet();
    expect(await screen.findByText('Thank you, the event has been reported.')).toBeOnTheScreen();
    // The list covers both rounds, so its single entry also shows that the dismissal sent nothing.
    expect(api.requestsTo('event/reportevent').map((r) => r.json)).toEqual([{ eventId: 42, ReportReason: 'Its Spam' }]);
  });
});

describe('the picture options', () => {
  test('"Report this picture" reports the picture the carousel shows', async () => {
    api.answer('event/reporteventpicture/52', ok({ message: 'Thank you, the picture has been reported.' }));
    renderEvent(eventDetail({ isOwner: false }));
    await loaded();
    // Resting on index 1 selects the second picture, whose id is 52. The path below has to carry
    // that id and not the index.
    swipeTo(1);
    chooseInSheets('Report this picture');
    openSheet();
    expect(await screen.findByText('Thank you, the picture has been reported.')).toBeOnTheScreen();
    expect(requestPaths('reporteventpicture')).toEqual(['/api/event/reporteventpicture/52']);
  });

  test('removing the last picture reloads; the carousel and the next removal move to the new last one', async () => {
    // The spy sits on the prototype because the test has no handle on the carousel's own list.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const width = Dimensions.get('window').width;
    // Plays the server's stored pictures. The view answer is a function, so it reads this list
    // anew for each request, and a reload after a removal gets the shorter one.
    let photos = [51, 52, 53];
    api.answer(VIEW, () =>
      ok(eventDetail({ rawPhotos: photos, photos: photos.map((id) => `https://pics/${id}.jpg`) })),
    );
    for (const id of photos) {
      api.answer(`event/removeeventpicture/${id}`, () => {
        photos = photos.filter((kept) => kept !== id);
        return ok({ message: 'Picture removed.' });
      });
    }
    renderEvent(null);
    await loaded();
    swipeTo(2);
    chooseInSheets('Remove this picture');
    openSheet();
    expect(await screen.findByText('Picture removed.')).toBeOnTheScreen();
    await waitFor(() => expect(api.requestsTo(VIEW)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('event-carousel-picture-2')).toBeNull());
    // Index 2 is gone once 53 is removed, so the carousel has to fall back to index 1, which lies
    // one width in. It jumps there without animation.
    expect(scrolled).toHaveBeenLastCalledWith({ offset: width, animated: false });

    // There is no swipe before the second removal. It reaches 52 only if the remembered index
    // moved from 2 to 1 along with the carousel.
    chooseInSheets('Remove this picture');
    openSheet();
    await waitFor(() => expect(api.requestsTo(VIEW)).toHaveLength(3));
    expect(requestPaths('removeeventpicture')).toEqual([
      '/api/event/removeeventpicture/53',
      '/api/event/removeeventpicture/52',
    ]);
  });

  test('a refused removal shows its failure text and does not reload', async () => {
    // Nothing was swiped, so the picture in question is the first, with id 51.
    api.answer('event/removeeventpicture/51', refused('Only the event owner or the picture owner can remove this.'));
    renderEvent();
    await loaded();
    chooseInSheets('Remove this picture');
    openSheet();
    expect(await screen.findByText('Only the event owner or the picture owner can remove this.')).toBeOnTheScreen();
    expect(api.requestsTo(VIEW)).toHaveLength(1);
  });

  test.each([
    ['the organiser', true, 'Remove this picture'],
    ['everyone else', false, 'Report this picture'],
  ])('with no picture %s’s option sends nothing', async (_case, isOwner, option) => {
    renderEvent(eventDetail({ isOwner, photos: [], rawPhotos: [] }));
    await loaded();
    chooseInSheets(option);
    openSheet();
    await letAnswersArrive();
    // The shared ending matches the removal path and the report path alike, so one check serves
    // both cases.
    expect(requestPaths('eventpicture')).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('the announcement', () => {
  // Relies on the standard event belonging to the signed-in organiser, since "Announcement" is not
  // among the options that others get.
  async function openAnnouncement() {
    renderEvent();
    await loaded();
    chooseInSheets('Announcement');
    openSheet();
    expect(screen.getByText('Announcement')).toBeOnTheScreen();
    return screen.getByPlaceholderText('Write');
  }

  test('a text with blanks, "/" and "?" goes out as one encoded segment; success closes and forgets it', async () => {
    // Left unencoded, "/" would split the text into two path segments and "?" would start a query.
    // They become %2F and %3F, and the blanks %20. The "!" is expected as %21, although
    // encodeURIComponent alone leaves that character as it is.
    api.answer(
      'event/announcement/42/Gates%20open%20at%209%2F10%3F%20Yes%21',
      ok({ message: 'Announcement sent to 2 people.' }),
    );
    const field = await openAnnouncement();
    await userEvent.setup().type(field, 'Gates open at 9/10? Yes!');
    fireEvent.press(screen.getByTestId('announcement-confirm'));
    expect(await screen.findByText('Announcement sent to 2 people.')).toBeOnTheScreen();
    expect(requestPaths('announcement')).toEqual(['/api/event/announcement/42/Gates%20open%20at%209%2F10%3F%20Yes%21']);
    expect(screen.queryByPlaceholderText('Write')).toBeNull();
    chooseInSheets('Announcement');
    openSheet();
    // Opening the dialog again shows whether the sent text was really dropped and not just hidden.
    expect(screen.getByPlaceholderText('Write')).toHaveDisplayValue('');
  });

  test('a refused announcement keeps the dialog open with its text and tells why', async () => {
    api.answer('event/announcement/42/Rain', refused('The announcement could not be sent.'));
    const field = await openAnnouncement();
    await userEvent.setup().type(field, 'Rain');
    fireEvent.press(screen.getByTestId('announcement-confirm'));
    expect(await screen.findByText('The announcement could not be sent.')).toBeOnTheScreen();
    // Keeping the text lets the user try again without typing it a second time.
    expect(screen.getByPlaceholderText('Write')).toHaveDisplayValue('Rain');
  });

  test.each([
    ['nothing typed', ''],
    ['blanks only', '   '],
  ])('"Send" with %s sends nothing and leaves the dialog open', async (_case, text) => {
    const field = await openAnnouncement();
    // The empty case skips typing altogether, so it covers a field that was never touched.
    if (text) await userEvent.setup().type(field, text);
    fireEvent.press(screen.getByTestId('announcement-confirm'));
    // Gives a wrongly sent request time to show up before its absence is checked.
    await letAnswersArrive();
    expect(requestPaths('announcement')).toEqual([]);
    expect(screen.getByPlaceholderText('Write')).toBeOnTheScreen();
  });

  test('"No, cancel" and a touch outside close the dialog and forget the text', async () => {
    const field = await openAnnouncement();
    await userEvent.setup().type(field, 'Later');
    fireEvent.press(screen.getByTestId('announcement-cancel'));
    expect(screen.queryByPlaceholderText('Write')).toBeNull();
    // The dialog is opened a second time to prove that the text is gone, and then serves the other
    // way of closing it.
    chooseInSheets('Announcement');
    openSheet();
    expect(screen.getByPlaceholderText('Write')).toHaveDisplayValue('');
    fireEvent.press(screen.getByTestId('announcement-outside'));
    expect(screen.queryByPlaceholderText('Write')).toBeNull();
    expect(requestPaths('announcement')).toEqual([]);
  });
});

describe('leaving for another place', () => {
  test('the place icon writes the pending focus, tells the bus with getEvent, then goes to the map', async () => {
    renderEvent();
    await loaded();
    const seen: unknown[] = [];
    // GLOBAL is shared and can change later, so the listener copies it at the moment of the event.
    // It also notes whether the map was on the stack yet, which fixes the order: record first,
    // then the bus, then the navigation.
    const stop = eventBus.on('getEvent', (payload) =>
      seen.push({ payload, record: { ...GLOBAL }, mapOpen: stackEntries().some((e) => e.name === 'MapView') }),
    );
    const other = jest.fn();
    const stopOther = eventBus.on('myEvent', other);
    fireEvent.press(screen.getByTestId('event-map'));
    // Both listeners come off before the checks, so a failing check cannot leave them on the bus
    // for later tests.
    stop();
    stopOther();
    expect(seen).toEqual([
      {
        payload: { lat: 51.3859, lng: -2.3728, createdTime: '2024-06-01T10:00:00' },
        record: { LAT: 51.3859, LNG: -2.3728, CREATEDATE: '2024-06-01T10:00:00', EXECUTE: true },
        mapOpen: false,
      },
    ]);
    expect(other).not.toHaveBeenCalled();
    expect(await screen.findByTestId('screen-MapView')).toBeOnTheScreen();
  });

  test('the address opens directions on the web page when there is no Google Maps app', async () => {
    // Settings are shared beyond this test, so the host is kept here and put back at the end.
    const host = settings.mapsWebPageHost;
    overrideSettings({ mapsWebPageHost: 'https://www.google.com' });
    // Reporting that no link can be opened by an app leads the screen to its web page address.
    jest.spyOn(externalLinks, 'canOpen').mockResolvedValue(false);
    const open = jest.spyOn(externalLinks, 'open').mockResolvedValue(undefined);
    renderEvent();
    await loaded();
    fireEvent.press(screen.getByTestId('event-address'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://www.google.com/maps?f=d&daddr=51.3859,-2.3728&zoom=14&views=traffic'),
    );
    overrideSettings({ mapsWebPageHost: host });
  });

  test('the comment icon and "view all comments" open the comments', async () => {
    renderEvent();
    await loaded();
    fireEvent.press(screen.getByTestId('event-comment'));
    await screen.findByTestId('screen-EventCommentView');
    // The second link sits on the event screen, so the comments must be left first. The final
    // stack then holds one comments entry, not two.
    act(() => navigation()?.goBack());
    fireEvent.press(screen.getByTestId('event-all-comments'));
    await screen.findByTestId('screen-EventCommentView');
    expect(stackEntries()).toEqual([
      { name: 'EventView', params: { eventId: 42 } },
      { name: 'EventCommentView', params: { eventId: 42 } },
    ]);
  });

  test('the edit icon hands the form this screen’s reload, which shows the saved event', async () => {
    renderEvent();
    await loaded();
    fireEvent.press(screen.getByTestId('event-edit'));
    expect(await screen.findByTestId('screen-EventEditView')).toBeOnTheScreen();
    const entry = stackEntries().at(-1);
    // The function travels in the route params, so the form can have this screen load again
    // without knowing anything about it.
    expect(entry?.params).toEqual({ eventId: 42, getEventData: expect.any(Function) });
    // The new answer replaces the old one before the reload is called; otherwise the reload would
    // bring back the old name.
    api.answer(VIEW, ok(eventDetail({ name: 'Picnic by the river' })));
    act(() => (entry?.params as { getEventData: () => void }).getEventData());
    act(() => navigation()?.goBack());
    expect(await screen.findByText('Picnic by the river')).toBeOnTheScreen();
    // The carousel draws the reloaded pictures after the way back.
    await screenSettled();
  });

  test('"Join Event" takes this screen off its stack and opens the create modal at the event’s place and start', async () => {
    renderEvent(eventDetail({ isMember: false, isOwner: false }));
    await loaded();
    fireEvent.press(screen.getByTestId('event-join'));
    expect(modalNavigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = modalNavigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('newmodalmain');
    // Date.UTC counts months from 0, so 5 is June and the expected start is 10:00 UTC, whatever
    // the time zone of the machine. The navigation object is matched loosely, by its navigate
    // function.
    expect(params).toEqual({
      lat: 51.3859,
      lng: -2.3728,
      date: new Date(Date.UTC(2024, 5, 1, 10, 0, 0)),
      chatNavigation: expect.objectContaining({ navigate: expect.any(Function) }),
    });
  });
});
