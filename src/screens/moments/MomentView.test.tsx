/*
 * Drives the moment screen inside a captured navigation stack and checks three things: what is
 * shown, which requests reach the fake server, and where the stack ends. A test registers its
 * server answers, renders through `renderMoment`, waits with `loaded`, then presses something.
 * Held answers freeze a request half way, so the state before the answer can be checked apart from
 * the state after it. Sheet choices, the profile's reload slot, the session and the settings are
 * shared between tests, so they are put back by the hooks or by the test that changed them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings, settings } from '../../config';
import { eventBus } from '../../lib/eventBus';
import { GLOBAL, refreshProfile } from '../../lib/globalSlots';
import type { MomentDetail } from '../../model';
import { externalLinks } from '../../platform/externalLinks';
import { share } from '../../platform/share';
import { session } from '../../services/session';
import { captureNavigation } from '../../test/capturedNavigation';
import { chooseInSheets, resetSheets, shownSheets } from '../../test/fakeActionSheet';
import { letAnswersArrive } from '../../test/formTestKit';
import { MOMENT_TARGETS, momentDetail } from '../../test/momentFixtures';
import { geocoded, heldAnswer, ok, placeDetails, refused, withMomentServer } from '../../test/momentServer';
import { arrivedAt, screenSettled } from '../../test/navigationTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { MomentView } from './MomentView';

// Jest lifts this call above the imports, so the factory may not use imported names; it therefore
// fetches the fake module itself with `requireActual`.
jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('../../test/fakeActionSheet').actionSheetModule);

const api = withMomentServer();
const VIEW = 'moment/getmomentData/9/view';

beforeEach(() => resetSheets());
// The reload slot and the spies outlive a rendered screen. Without this, a reload set by the
// delete test could be called by a later one, and the faked share and link functions would stay in
// place.
afterEach(() => {
  refreshProfile.clear();
  jest.restoreAllMocks();
});

const { Captured, navigation, stackEntries } = captureNavigation(MomentView);

/**
 * Passing null registers no answer, for tests that set up a held or refused one themselves.
 * `momentId` shapes the route and the request path but does not alter the record, so a record for
 * another id has to be passed along with it.
 */
function renderMoment(moment: MomentDetail | null = momentDetail(), momentId: number | string = 9) {
  // The answer has to stand before the render, because the screen starts its load as it is
  // created.
  if (moment) api.answer(`moment/getmomentData/${momentId}/view`, ok(moment));
  return renderScreen('MomentView', Captured, {
    params: { momentId },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: MOMENT_TARGETS,
    hosts: true,
  });
}

const likeButton = () => screen.getByTestId('moment-like');
const likesLine = () => screen.getByTestId('moment-likes');
/** The record is shown and the carousel has drawn its pictures. */
async function loaded() {
  await screen.findByTestId('moment-owner');
  await screenSettled();
}

describe('loading', () => {
  // The action icons are part of the body that is drawn from a record, so their absence while the
  // answer is held shows that no half-filled moment is on screen. `release` lets the same request
  // finish.
  test('shows the load’s state and no actions until the record has come, then the moment', async () => {
    const held = heldAnswer(ok(momentDetail()));
    api.answer(VIEW, held.answer);
    renderMoment(null);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('moment-like')).toBeNull();
    expect(screen.queryByTestId('moment-more')).toBeNull();
    held.release();
    await loaded();
    expect(screen.getByText('ana')).toBeOnTheScreen();
    expect(screen.getByText('Abbey Churchyard, Bath')).toBeOnTheScreen();
    expect(screen.getByText('sunny')).toBeOnTheScreen();
    expect(screen.getByText('Sunlight on the abbey')).toBeOnTheScreen();
    expect(screen.getByTestId('moment-carousel-picture-1')).toBeOnTheScreen();
    expect(likesLine()).toHaveTextContent('0 likes');
  });

  // With no earlier record to fall back on, the server's text takes the place of the moment, and
  // the like button must not be drawn.
  test('a failed first load shows its failure text and no actions', async () => {
    api.answer(VIEW, refused('No moment with the id 9.', 404));
    renderMoment(null);
    expect(await screen.findByText('No moment with the id 9.')).toBeOnTheScreen();
    expect(screen.queryByTestId('moment-like')).toBeNull();
  });

  // The new answer is registered before the navigation, since the changed id starts the load.
  // Exactly one request for moment 12 shows that the change is not loaded twice.
  test('a navigate request that gives the screen another moment loads that moment', async () => {
    renderMoment();
    await loaded();
    api.answer('moment/getmomentData/12/view', ok(momentDetail({ momentId: 12, description: 'Another one' })));
    act(() => navigation()?.navigate('CommentView', { momentId: 9 }));
    await arrivedAt('CommentView');
    act(() => navigation()?.navigate('MomentView', { momentId: 12 }));
    expect(await screen.findByText('Another one')).toBeOnTheScreen();
    expect(api.requestsTo('moment/getmomentData/12/view')).toHaveLength(1);
    await screenSettled();
  });
});

describe('the like', () => {
  // The rows cover both directions. Unliked at 0 becomes liked, sends "true" and shows 0 + 1 = "1
  // likes"; liked at 5 becomes unliked, sends "false" and shows 5 - 1 = "4 likes". The line has no
  // singular form, so "1 likes" is the expected text.
  test.each([
    ['unliked at 0', { loggedInUserLiked: false, momentLikesCount: 0 }, 'true', '1 likes', true],
    ['liked at 5', { loggedInUserLiked: true, momentLikesCount: 5 }, 'false', '4 likes', false],
  ])('%s flips at once and sends the new state', async (_case, record, sent, line, filled) => {
    api.answer(`moment/togglelikemoment/9/${sent}`, ok({ message: 'ok' }));
    renderMoment(momentDetail(record));
    await loaded();
    fireEvent.press(likeButton());
    // There is no wait between the press and this check, so it passes only if the count changes
    // before the server has answered.
    expect(likesLine()).toHaveTextContent(line);
    if (filled) expect(likeButton()).toBeSelected();
    else expect(likeButton()).not.toBeSelected();
    await waitFor(() => expect(api.requestsTo(`moment/togglelikemoment/9/${sent}`)).toHaveLength(1));
  });

  // The count goes 2, 3, 2: up at the press, back once the refusal arrives. The failure text is
  // awaited first, and the restored count is read after it.
  test('a refused toggle puts back the icon and the count, and tells why', async () => {
    api.answer('moment/togglelikemoment/9/true', refused('You cannot like this moment.'));
    renderMoment(momentDetail({ momentLikesCount: 2 }));
    await loaded();
    fireEvent.press(likeButton());
    expect(likesLine()).toHaveTextContent('3 likes');
    expect(await screen.findByText('You cannot like this moment.')).toBeOnTheScreen();
    expect(likesLine()).toHaveTextContent('2 likes');
    expect(likeButton()).not.toBeSelected();
  });

  // Starting unliked at 1, four presses show 2, 1, 2, 1. The first sends "true" and is held; the
  // other three change what is shown without sending anything. On release the server holds liked
  // while the screen shows unliked, so one "false" follows: two requests for four presses.
  test('quick presses against a slow server send one toggle at a time and leave the server on what is shown', async () => {
    const first = heldAnswer(ok({ message: 'ok' }));
    api.answer('moment/togglelikemoment/9/true', first.answer);
    api.answer('moment/togglelikemoment/9/false', ok({ message: 'ok' }));
    renderMoment(momentDetail({ momentLikesCount: 1 }));
    await loaded();
    fireEvent.press(likeButton());
    fireEvent.press(likeButton());
    fireEvent.press(likeButton());
    fireEvent.press(likeButton());
    expect(likesLine()).toHaveTextContent('1 likes');
    // This wait can end as soon as the first toggle arrives; the exact list of addresses further
    // down is what rules out extra ones.
    await waitFor(() => expect(api.server.requests.filter((r) => r.url.includes('togglelike'))).toHaveLength(1));
    first.release();
    await waitFor(() => expect(api.requestsTo('moment/togglelikemoment/9/false')).toHaveLength(1));
    expect(api.server.requests.filter((r) => r.url.includes('togglelike')).map((r) => r.url)).toEqual([
      '/api/moment/togglelikemoment/9/true',
      '/api/moment/togglelikemoment/9/false',
    ]);
    expect(likesLine()).toHaveTextContent('1 likes');
  });

  // Two presses leave moment 9 with a held "true" and a "false" still to send. The screen then
  // changes to moment 12, and the follow-up must still go to 9 and leave the like of 12 as it was
  // loaded.
  test('a toggle still on its way when the screen is given another moment stays with its own moment', async () => {
    const first = heldAnswer(ok({ message: 'ok' }));
    api.answer('moment/togglelikemoment/9/true', first.answer);
    api.answer('moment/togglelikemoment/9/false', ok({ message: 'ok' }));
    renderMoment(momentDetail({ momentLikesCount: 1 }));
    await loaded();
    fireEvent.press(likeButton());
    fireEvent.press(likeButton());
    // The first toggle must have reached the server before the screen changes; otherwise the test
    // would not cover a request that is under way.
    await waitFor(() => expect(api.requestsTo('moment/togglelikemoment/9/true')).toHaveLength(1));

    api.answer(
      'moment/getmomentData/12/view',
      ok(momentDetail({ momentId: 12, description: 'Another one', loggedInUserLiked: true, momentLikesCount: 4 })),
    );
    act(() => navigation()?.navigate('CommentView', { momentId: 9 }));
    await arrivedAt('CommentView');
    act(() => navigation()?.navigate('MomentView', { momentId: 12 }));
    expect(await screen.findByText('Another one')).toBeOnTheScreen();
    expect(likesLine()).toHaveTextContent('4 likes');
    expect(likeButton()).toBeSelected();

    first.release();
    await waitFor(() => expect(api.requestsTo('moment/togglelikemoment/9/false')).toHaveLength(1));
    // Checks that something did not happen need time for late answers to do harm, so pending ones
    // are let in before the requests and the count are read.
    await letAnswersArrive();
    expect(api.server.requests.filter((r) => r.url.includes('togglelikemoment/12/'))).toEqual([]);
    expect(likesLine()).toHaveTextContent('4 likes');
    expect(likeButton()).toBeSelected();
    await screenSettled();
  });

  // At zero the line is plain text with no press handler, so pressing it leaves the stack alone.
  // After the like the count is 1 and the same text is wrapped in a link.
  test('the likes line opens the likes list only while someone likes the moment', async () => {
    api.answer('moment/togglelikemoment/9/true', ok({ message: 'ok' }));
    renderMoment(momentDetail({ momentLikesCount: 0 }));
    await loaded();
    expect(screen.queryByTestId('moment-likes-link')).toBeNull();
    fireEvent.press(likesLine());
    expect(stackEntries().map((entry) => entry.name)).toEqual(['MomentView']);
    fireEvent.press(likeButton());
    await waitFor(() => expect(api.requestsTo('moment/togglelikemoment/9/true')).toHaveLength(1));
    await letAnswersArrive();
    fireEvent.press(screen.getByTestId('moment-likes-link'));
    expect(await arrivedAt('MomentLikeView')).toBeOnTheScreen();
    expect(stackEntries().at(-1)).toEqual({ name: 'MomentLikeView', params: { momentId: 9 } });
  });
});

describe('the sheets', () => {
  // Both lists have three entries in the same arrangement, so the indexes agree: 1 marks "Delete"
  // or "Report Moment" as destructive, and 2 is "Cancel". An option added before them would shift
  // both.
  test.each([
    ['the owner', true, ['Share', 'Delete', 'Cancel']],
    ['anyone else', false, ['Share', 'Report Moment', 'Cancel']],
  ])('%s sees its own options under "Moment"', async (_case, isOwner, options) => {
    renderMoment(momentDetail({ isOwner }));
    await loaded();
    fireEvent.press(screen.getByTestId('moment-more'));
    expect(shownSheets()).toEqual([{ title: 'Moment', options, cancel: 2, destructive: 1 }]);
  });

  test('"Share" hands the share sheet the texts and the moment’s link', async () => {
    const open = jest.spyOn(share, 'open').mockResolvedValue('shared');
    renderMoment();
    await loaded();
    // The choice is set before the press, because the fake sheet answers with it when it is
    // opened.
    chooseInSheets('Share');
    fireEvent.press(screen.getByTestId('moment-more'));
    expect(open).toHaveBeenCalledWith({
      title: 'Glimmerly By Vandrel',
      message: 'Check out this photo on the Glimmerly App by Vandrel',
      url: 'vandrelapp://MomentView/9',
    });
  });

  // Holding the answer separates the two halves of a delete. Leaving for the profile must not wait
  // for the server, whereas the reload must: run any earlier, it could fetch a profile that still
  // contains the moment.
  test('"Delete" goes to the own profile at once; the answer reloads the profile and shows its message', async () => {
    const held = heldAnswer(ok({ message: 'Moment deleted.' }));
    api.answer('moment/deletemoment/9', held.answer);
    const reload = jest.fn();
    refreshProfile.set(reload);
    renderMoment();
    await loaded();
    chooseInSheets('Delete');
    fireEvent.press(screen.getByTestId('moment-more'));
    expect(await arrivedAt('ProfileView')).toBeOnTheScreen();
    expect(stackEntries().at(-1)).toEqual({ name: 'ProfileView', params: { userId: 7 } });
    await waitFor(() => expect(api.requestsTo('moment/deletemoment/9')).toHaveLength(1));
    // The request has arrived but its answer is still held, so a call here would mean the profile
    // is reloaded too early.
    expect(reload).not.toHaveBeenCalled();
    held.release();
    expect(await screen.findByText('Moment deleted.')).toBeOnTheScreen();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a refused delete shows its failure text', async () => {
    api.answer('moment/deletemoment/9', refused('Only the owner can change this moment.', 403));
    renderMoment();
    await loaded();
    chooseInSheets('Delete');
    fireEvent.press(screen.getByTestId('moment-more'));
    expect(await screen.findByText('Only the owner can change this moment.')).toBeOnTheScreen();
  });

  // The two choices answer two sheets in turn, first the options and then the reasons. The request
  // list is read once at the end, and its single entry therefore also proves that the cancelled
  // first round sent nothing.
  test('"Report Moment" sends the chosen reason and shows the answer; cancelling the reasons sends nothing', async () => {
    api.answer('moment/reportmoment', ok({ message: 'Thank you, the moment has been reported.' }));
    renderMoment(momentDetail({ isOwner: false, userId: 8 }));
    await loaded();
    chooseInSheets('Report Moment', 'Cancel');
    fireEvent.press(screen.getByTestId('moment-more'));
    expect(shownSheets()[1]).toEqual({
      title: 'Report',
      options: ['Its Spam', 'Its Inappropriate', 'Cancel'],
      cancel: 2,
      destructive: 1,
    });
    chooseInSheets('Report Moment', 'Its Inappropriate');
    fireEvent.press(screen.getByTestId('moment-more'));
    expect(await screen.findByText('Thank you, the moment has been reported.')).toBeOnTheScreen();
    expect(api.requestsTo('moment/reportmoment').map((r) => r.json)).toEqual([
      { MomentId: 9, ReportReason: 'Its Inappropriate' },
    ]);
  });
});

describe('leaving for another place', () => {
  // The listener takes its picture at the moment the event fires. `GLOBAL` is copied because it is
  // a shared object that can change later, and `mapOpen` records whether the map was already on
  // the stack. A filled record with `mapOpen` false proves the order.
  test('the map step writes the pending focus, tells the bus, then goes to the map, in that order', async () => {
    renderMoment();
    await loaded();
    const seen: unknown[] = [];
    const stop = eventBus.on('myEvent', (payload) =>
      seen.push({ payload, record: { ...GLOBAL }, mapOpen: stackEntries().some((e) => e.name === 'MapView') }),
    );
    fireEvent.press(screen.getByTestId('moment-map'));
    // The listener is removed straight after the press, so the event has to be sent during the
    // press itself.
    stop();
    expect(seen).toEqual([
      {
        payload: { lat: 51.3811, lng: -2.359, createdTime: '2024-05-01T10:30:00' },
        record: { LAT: 51.3811, LNG: -2.359, CREATEDATE: '2024-05-01T10:30:00', EXECUTE: true },
        mapOpen: false,
      },
    ]);
    expect(await arrivedAt('MapView')).toBeOnTheScreen();
  });

  // With `canOpen` answering false, the step falls back to the web address built from the
  // configured host. The call is awaited because that answer comes as a promise. The host is a
  // shared setting, so the old value is put back at the end.
  test('the address opens directions on the web page when there is no Google Maps app', async () => {
    const host = settings.mapsWebPageHost;
    overrideSettings({ mapsWebPageHost: 'https://www.google.com' });
    jest.spyOn(externalLinks, 'canOpen').mockResolvedValue(false);
    const open = jest.spyOn(externalLinks, 'open').mockResolvedValue(undefined);
    renderMoment();
    await loaded();
    fireEvent.press(screen.getByTestId('moment-address'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://www.google.com/maps?f=d&daddr=51.3811,-2.359&zoom=14&views=traffic'),
    );
    overrideSettings({ mapsWebPageHost: host });
  });

  test.each([
    ['the signed-in user’s own moment opens the own profile', 7, 'ProfileView', undefined],
    [
      'a moment of another user, whose id comes as text, opens theirs',
      '8',
      'OtherProfileView',
      { userId: '8', userName: 'ben' },
    ],
  ])('%s', async (_case, userId, target, params) => {
    // The session id is text here while the first row's owner id is the number 7. The own profile
    // must still open, so ids have to be compared by value and not by type; the second row covers
    // an owner id that is text itself.
    session.LoggedInUserId = '7';
    renderMoment(momentDetail({ userId, username: userId === 7 ? 'ana' : 'ben', isOwner: userId === 7 }));
    await loaded();
    fireEvent.press(screen.getByTestId('moment-owner'));
    expect(await arrivedAt(target)).toBeOnTheScreen();
    expect(stackEntries().at(-1)).toEqual({ name: target, params });
    session.LoggedInUserId = 7;
  });

  // Going back removes the first comments entry, so the single one in the final stack comes from
  // the second press.
  test('the comment icon and "view all comments" open the comments, the second always as a new entry', async () => {
    renderMoment();
    await loaded();
    fireEvent.press(screen.getByTestId('moment-comment'));
    await arrivedAt('CommentView');
    act(() => navigation()?.goBack());
    fireEvent.press(screen.getByTestId('moment-all-comments'));
    await arrivedAt('CommentView');
    expect(stackEntries().map((e) => e.name)).toEqual(['MomentView', 'CommentView']);
  });

  test('the owner’s edit step hands the form this screen’s reload', async () => {
    renderMoment();
    await loaded();
    fireEvent.press(screen.getByTestId('moment-edit'));
    expect(await arrivedAt('EditMomentView')).toBeOnTheScreen();
    const entry = stackEntries().at(-1);
    expect(entry?.params).toEqual({ momentId: 9, getMomentData: expect.any(Function) });
    // Counting from the present number of requests keeps the check independent of how many loads
    // came before; the handed-over function must add exactly one.
    const before = api.requestsTo(VIEW).length;
    act(() => (entry?.params as { getMomentData: () => void }).getMomentData());
    await waitFor(() => expect(api.requestsTo(VIEW)).toHaveLength(before + 1));
  });
  test('the reload handed to the edit form is safe to call once the screen has gone', async () => {
    const view = renderMoment();
    await loaded();
    fireEvent.press(screen.getByTestId('moment-edit'));
    await arrivedAt('EditMomentView');
    // The function is taken out before the unmount, as the edit form would keep it in its route
    // parameters after this screen has gone.
    const reload = (stackEntries().at(-1)?.params as { getMomentData: () => void }).getMomentData;
    const before = api.requestsTo(VIEW).length;
    view.unmount();
    expect(() => reload()).not.toThrow();
    // A request that must not happen gives nothing to wait for, so the test allows 50 ms for a
    // stray one to arrive before it compares the counts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsTo(VIEW)).toHaveLength(before);
  });
});

describe('the owner’s reconnect', () => {
  // The step chains three requests: geocoding gives the place id, the place details give the
  // offset of 60 minutes, and the reconnect sends that offset with the moment's own address, time
  // and coordinates. The chat's id, name and member count come from the answer, but its picture is
  // the moment's cover.
  test('lands in the place chat with the moment’s cover picture, after sending the moment’s place and time', async () => {
    api.answer('/maps/api/geocode/json', geocoded('pl-1'));
    api.answer('/maps/api/place/details/json', placeDetails(60));
    api.answer('moment/reconnect', ok({ chatId: 44, chatName: 'Abbey chat', activeMemberCount: 3 }));
    renderMoment();
    await loaded();
    fireEvent.press(screen.getByTestId('moment-reconnect'));
    expect(await arrivedAt('MomentChat')).toBeOnTheScreen();
    expect(api.requestsTo('moment/reconnect').map((r) => r.json)).toEqual([
      {
        fullAddress: 'Abbey Churchyard, Bath',
        momentId: 9,
        date: '2024-05-01T10:30:00',
        utc_offset: 60,
        lat: 51.3811,
        lng: -2.359,
      },
    ]);
    expect(stackEntries().at(-1)).toEqual({
      name: 'MomentChat',
      params: { chatId: 44, chatName: 'Abbey chat', chatAvatar: 'https://pics/cover.jpg', chatMemberCount: 3 },
    });
  });

  // Place details without an offset must not stop the step: the request then carries the text "0",
  // unlike the number 60 of the test above.
  test('a refused reconnect shows the server’s text', async () => {
    api.answer('/maps/api/geocode/json', geocoded('pl-1'));
    api.answer('/maps/api/place/details/json', placeDetails(undefined));
    api.answer('moment/reconnect', refused('No chat has been created at this place yet.', 404));
    renderMoment();
    await loaded();
    fireEvent.press(screen.getByTestId('moment-reconnect'));
    expect(await screen.findByText('No chat has been created at this place yet.')).toBeOnTheScreen();
    expect((api.requestsTo('moment/reconnect')[0]?.json as { utc_offset: unknown }).utc_offset).toBe('0');
    expect(screen.queryByTestId('screen-MomentChat')).toBeNull();
  });

  // Without a place id there is nothing to reconnect to. The geocoding request is awaited first,
  // so the pause that follows covers the time in which a reconnect or a toast would have appeared.
  test('a place without a geocoding result ends the step without a request or a message', async () => {
    api.answer('/maps/api/geocode/json', geocoded(null));
    renderMoment();
    await loaded();
    fireEvent.press(screen.getByTestId('moment-reconnect'));
    await waitFor(() => expect(api.requestsTo('/maps/api/geocode/json')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(api.requestsTo('moment/reconnect')).toHaveLength(0);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Edit and reconnect share the same condition, so one record with `isOwner` false checks both.
  test('is offered to the owner only', async () => {
    renderMoment(momentDetail({ isOwner: false }));
    await loaded();
    expect(screen.queryByTestId('moment-reconnect')).toBeNull();
    expect(screen.queryByTestId('moment-edit')).toBeNull();
  });
});
