/*
 * Renders the location alert screen against a faked form server and a faked device position, and
 * checks what the user sees and what is sent when saving. A test first calls `serve` to choose the
 * replies, then `open` to render the screen, since the screen asks for the stored alert as soon as
 * it is mounted. From there it works through test IDs and reads the server's request log to judge
 * saves and address lookups. The position watches and the release of a held Geocoding answer are
 * shared at module level, so hooks reset or release them around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../app/routes';
import { positionService, type PositionSuccess } from '../../platform/location';
import { addressOf, geocodeReply, letAnswersArrive, withFormServer, withHeldPosition } from '../../test/formTestKit';
import { fakeNavigation, renderWithHosts } from '../../test/renderWithHosts';
import { TestProviders } from '../../test/renderWithProviders';
import { doubleEncoded, plainJson, type Reply } from '../../test/testServer';
import { LocationAlert } from './LocationAlert';

const api = withFormServer({ userId: 7 });
const position = withHeldPosition();

/**
 * The stored alert and the phone lie at different places, so a saved body shows which of the two
 * the screen used.
 */
const ALERT = { latitude: 51.37763, longitude: -2.35705, address: 'Dorchester St, Bath BA1 1SU, UK' };
const PHONE = { latitude: 51.3811, longitude: -2.359 };

/** The device position watches (the screen's, and the map's for its dot): the test reports positions to all. */
const watches: { report: PositionSuccess; stop: jest.Mock }[] = [];
/**
 * Calls the screen's state setter directly, so a caller has to wrap it in `act`.
 */
const report = (coords: { latitude: number; longitude: number }) => watches.forEach((w) => w.report({ coords }));
// The list is emptied in place because it is a constant shared by the tests. Each watch gets its
// own `stop`, which lets a test count the stops one by one.
beforeEach(() => {
  watches.length = 0;
  jest.spyOn(positionService, 'watchPosition').mockImplementation((onPosition) => {
    const stop = jest.fn();
    watches.push({ report: onPosition, stop });
    return stop;
  });
});

/** A Geocoding answer held back until the test lets it go (at its end at the latest). */
let releaseHeld: () => void = () => undefined;
/**
 * The promise executor runs at once, so `releaseHeld` is ready when this returns. A second call in
 * the same test would overwrite the first resolver and leave that answer hanging.
 */
const heldAnswer = () => new Promise<void>((resolve) => (releaseHeld = resolve));
// Lets a held lookup finish even after a failed expectation, so its answer doesn't arrive during
// the next test. Calling a resolver left from an earlier test is harmless: a settled promise
// ignores it.
afterEach(async () => {
  releaseHeld();
  await letAnswersArrive();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The replies a test wants to differ; a field left out means the successful reply.
 */
interface Serve {
  alert?: () => Reply;
  disable?: () => Reply;
  /** Holds back the Geocoding answer of a latitude until the promise it gives settles. */
  holdGeocode?: (lat: number) => Promise<void> | undefined;
  geocode?: 'ok' | 'failed';
}

/**
 * Without arguments the user has a stored alert and the other calls succeed. The app's own
 * endpoints answer double encoded, the map endpoints in plain JSON.
 */
function serve({ alert = () => doubleEncoded(ALERT), disable, holdGeocode, geocode = 'ok' }: Serve = {}) {
  api.server.respond((request) => {
    const url = new URL(request.url, api.server.url);
    switch (url.pathname) {
      case '/api/moment/getcurrentlocationalert/':
        return alert();
      case '/api/moment/clearalllocationalerts/':
        return disable ? disable() : doubleEncoded({ message: 'Location alert disabled.' });
      case '/api/moment/createmapalert':
        return doubleEncoded({ message: 'Location alert saved.' });
      case '/maps/api/geocode/json':
        // The failing variant answers at once with no results; `holdGeocode` has no effect there.
        return geocode === 'ok' ? geocodeReply(url, holdGeocode) : plainJson({ status: 'ZERO_RESULTS', results: [] });
      case '/maps/api/place/autocomplete/json':
        return plainJson({ status: 'OK', predictions: [{ description: 'The Circus, Bath', place_id: 'p-circus' }] });
      case '/maps/api/place/details/json':
        return plainJson({ status: 'OK', result: { geometry: { location: { lat: 51.38575, lng: -2.36395 } } } });
      default:
        // Unlisted paths succeed too, so a request to a wrong path shows up only through the
        // request log or a missing effect.
        return doubleEncoded({ message: 'ok' });
    }
  });
}

function open() {
  const navigation = fakeNavigation();
  const props = {
    navigation: navigation as unknown as ScreenProps<'LocationAlert'>['navigation'],
    route: { key: 'LocationAlert-1', name: 'LocationAlert' } as ScreenProps<'LocationAlert'>['route'],
    modalNavigation: {} as never,
    logout: jest.fn(),
  } as ScreenProps<'LocationAlert'>;
  const view = renderWithHosts(
    <TestProviders>
      <LocationAlert {...props} />
    </TestProviders>,
  );
  return { navigation, view };
}

/**
 * The bodies of the save requests so far, in order; read afresh on each call, so it can be polled
 * inside `waitFor`.
 */
const saved = () => api.requestsTo('/api/moment/createmapalert').map((request) => request.json);
const geocodes = () => api.requestsTo('/maps/api/geocode/json');
/**
 * True means the alert is disabled: the switch is labelled "Disable Location Alert", so on hides
 * the map.
 */
const switchValue = () => screen.getByTestId('alert-switch').props.value as boolean;
const turnSwitch = (on: boolean) => fireEvent(screen.getByTestId('alert-switch'), 'valueChange', on);
const save = () => fireEvent.press(screen.getByTestId('alert-save'));
const centre = () => screen.getByTestId('alert-map-centre');
/**
 * Rejects if the text never appears, so awaiting it is already a check.
 */
const toast = (text: string) => screen.findByText(text);

describe('the loading', () => {
  test('an alert opens the map at its place; saving at once sends its place and address', async () => {
    // With the lookup held, the picker has no address of its own yet, so the saved address can
    // only be the one loaded with the alert.
    const held = heldAnswer();
    serve({ holdGeocode: () => held });
    open();
    await screen.findByTestId('alert-map');
    expect(switchValue()).toBe(false);
    expect(centre()).toHaveTextContent('51.37763, -2.35705');
    // A loaded place gives the map its start, so the device is not asked.
    expect(position.spy).not.toHaveBeenCalled();
    save();
    expect(await toast('Location alert saved.')).toBeOnTheScreen();
    expect(saved()).toEqual([{ lat: ALERT.latitude, lng: ALERT.longitude, address: ALERT.address }]);
  });

  test('"No alert set" shows the switch on without map or button; turning it off asks nothing of the server', async () => {
    serve({ alert: () => doubleEncoded({ message: 'No alert set' }, 404) });
    open();
    await waitFor(() => expect(switchValue()).toBe(true));
    expect(screen.queryByTestId('alert-map')).toBeNull();
    expect(screen.queryByTestId('alert-save')).toBeNull();
    // Only the app's own endpoints are counted, because showing the map may cause map lookups that
    // don't matter here.
    const asked = api.server.requests.filter((request) => request.url.startsWith('/api/')).length;
    turnSwitch(false);
    expect(screen.getByTestId('alert-save')).toBeOnTheScreen();
    await letAnswersArrive();
    expect(api.server.requests.filter((request) => request.url.startsWith('/api/'))).toHaveLength(asked);
  });

  test('any other failure opens the map at the device position and looks up its address', async () => {
    // The text differs from "No alert set", so the switch stays off and the map part is mounted
    // with no start, which makes it ask the device.
    serve({ alert: () => doubleEncoded({ message: 'Server busy' }, 500) });
    open();
    await waitFor(() => expect(position.spy).toHaveBeenCalledTimes(1));
    position.answer(PHONE);
    await screen.findByTestId('alert-map');
    expect(switchValue()).toBe(false);
    await waitFor(() => expect(geocodes()).toHaveLength(1));
    await letAnswersArrive();
    save();
    await toast('Location alert saved.');
    expect(saved()).toEqual([
      { placeId: `p${PHONE.latitude}`, lat: PHONE.latitude, lng: PHONE.longitude, address: addressOf(51.3811, -2.359) },
    ]);
  });
});

describe('saving', () => {
  test('with no place known yet: "Please enter valid address", and nothing is sent', async () => {
    serve({ alert: () => doubleEncoded({ message: 'Server busy' }, 500) });
    open();
    // The position request shows that the map part is mounted, and with it the save button.
    await waitFor(() => expect(position.spy).toHaveBeenCalled());
    // The device has not answered: the map waits, but the button is there.
    save();
    expect(await toast('Please enter valid address')).toBeOnTheScreen();
    expect(saved()).toEqual([]);
  });

  test('a failed Geocoding sends the coordinates alone', async () => {
    serve({ alert: () => doubleEncoded({ message: 'Server busy' }, 500), geocode: 'failed' });
    open();
    await waitFor(() => expect(position.spy).toHaveBeenCalled());
    position.answer(PHONE);
    await waitFor(() => expect(geocodes()).toHaveLength(1));
    // The failed answer has to be taken in before the save, or the test would only show a lookup
    // still under way.
    await letAnswersArrive();
    save();
    await toast('Location alert saved.');
    // Strict equality: neither a `placeId` nor an `address` key may be present.
    expect(saved()).toStrictEqual([{ lat: PHONE.latitude, lng: PHONE.longitude }]);
  });

  test("right after a search choice, before the map settles, it sends the suggestion's text and place id", async () => {
    // Faked timers keep the flight to the suggestion from finishing by the real clock. The three
    // left real let promises and server answers go on meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const held = heldAnswer();
      serve({ holdGeocode: () => held });
      open();
      await screen.findByTestId('alert-map');
      fireEvent.changeText(screen.getByTestId('alert-search'), 'Circus');
      fireEvent.press(await screen.findByText('The Circus, Bath'));
      await waitFor(() => expect(screen.queryByTestId('alert-search-list')).toBeNull());
      save();
      await waitFor(() => expect(saved()).toHaveLength(1));
      // The text and id come from the autocomplete reply, the coordinates from the details reply.
      expect(saved()).toEqual([{ placeId: 'p-circus', lat: 51.38575, lng: -2.36395, address: 'The Circus, Bath' }]);
    } finally {
      // The flight to the choice never ends: the map has not settled when the save is made.
      jest.clearAllTimers();
      // Stands in `finally` so that a failed expectation can't leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  test('only the address of the current centre is saved, whatever order the answers come in', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // One pan north: 51.37763 + 0.000055 = 51.377685. The next line compares exactly, so this must
    // be the very latitude the panned map asks about.
    const north = ALERT.latitude + 0.000055;
    serve({ holdGeocode: (lat) => (lat === north ? held : undefined) });
    open();
    await screen.findByTestId('alert-map');
    fireEvent.press(screen.getByTestId('alert-map-pan-north'));
    // Saved between the settle in the north and its answer: the north has no address yet.
    save();
    await toast('Location alert saved.');
    // The opening place's address must not be sent with the northern coordinates, so the body
    // holds coordinates only.
    expect(saved()).toStrictEqual([{ lat: expect.closeTo(north, 9), lng: expect.closeTo(ALERT.longitude, 9) }]);

    fireEvent.press(screen.getByTestId('alert-map-pan-south'));
    // Three lookups: the opening, the north and the south. The north's answer is released after
    // the last was asked, so it comes late and must not replace the south's.
    await waitFor(() => expect(geocodes()).toHaveLength(3));
    release();
    await letAnswersArrive();
    save();
    await waitFor(() => expect(saved()).toHaveLength(2));
    // Panning there and back can leave a rounding difference in the last digits, so the id is
    // matched by its beginning and the coordinates to nine decimals.
    expect(saved()[1]).toEqual({
      placeId: expect.stringMatching(/^p51\.3776/),
      lat: expect.closeTo(ALERT.latitude, 9),
      lng: expect.closeTo(ALERT.longitude, 9),
      address: addressOf(ALERT.latitude, ALERT.longitude),
    });
  });
});

describe('the switch', () => {
  test('turning it on disables the alert and hides the map; the answer keeps it on', async () => {
    serve();
    open();
    await screen.findByTestId('alert-map');
    turnSwitch(true);
    // Checked without waiting: the switch state changes before the server is asked.
    expect(screen.queryByTestId('alert-map')).toBeNull();
    expect(await toast('Location alert disabled.')).toBeOnTheScreen();
    expect(switchValue()).toBe(true);
  });

  test('a failed disable puts the switch back and shows why', async () => {
    serve({ disable: () => doubleEncoded({ message: 'Could not clear the alert.' }, 500) });
    open();
    await screen.findByTestId('alert-map');
    turnSwitch(true);
    expect(await toast('Could not clear the alert.')).toBeOnTheScreen();
    expect(switchValue()).toBe(false);
    expect(screen.getByTestId('alert-map')).toBeOnTheScreen();
  });

  // Hiding the map unmounts it, so the chosen place survives only because the screen around it
  // keeps it.
  test('shown again, the map opens at the last chosen place', async () => {
    serve();
    open();
    await screen.findByTestId('alert-map');
    fireEvent.press(screen.getByTestId('alert-map-pan-east'));
    const chosen = String(centre().props.children);
    expect(chosen).not.toBe('51.37763, -2.35705');
    turnSwitch(true);
    await toast('Location alert disabled.');
    turnSwitch(false);
    expect(await screen.findByTestId('alert-map')).toBeOnTheScreen();
    expect(centre()).toHaveTextContent(chosen);
    // The opening, the pan east and the reopened map each look up an address; waiting for them
    // keeps late answers inside this test.
    await waitFor(() => expect(geocodes()).toHaveLength(3));
    await letAnswersArrive();
  });

  test('with no place chosen yet, shown again it opens at the watched device position', async () => {
    serve({ alert: () => doubleEncoded({ message: 'No alert set' }, 404) });
    const { view } = open();
    await waitFor(() => expect(switchValue()).toBe(true));
    // Reported while the switch is on and no map is shown. With neither a chosen nor a loaded
    // place, this position becomes the start.
    act(() => report({ latitude: 51.38712, longitude: -2.3676 }));
    turnSwitch(false);
    expect(await screen.findByTestId('alert-map')).toBeOnTheScreen();
    // The centre is shown with five decimals, so -2.3676 reads -2.36760.
    expect(centre()).toHaveTextContent('51.38712, -2.36760');
    expect(position.spy).not.toHaveBeenCalled();
    // The watch ends with the screen.
    view.unmount();
    // Without this the loop below would pass on an empty list.
    expect(watches.length).toBeGreaterThan(0);
    for (const { stop } of watches) expect(stop).toHaveBeenCalledTimes(1);
  });
});

test('the back arrow goes back without saving', async () => {
  serve();
  const { navigation } = open();
  await screen.findByTestId('alert-map');
  fireEvent.press(screen.getByTestId('alert-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Leaving by the arrow must not send the place under the pin.
  expect(saved()).toEqual([]);
});
