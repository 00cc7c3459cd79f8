/*
 * Drives a small form through the place picker against a fake maps server and a device position
 * the test answers or refuses by hand. The form draws what it would save as JSON text, so the
 * tests compare coordinates, address and place id as one value. Server replies and map flights can
 * be held back, which lets a test look at the state between a request and its answer and bring
 * answers in late. Tests about the search list pass a start place, so the device position plays no
 * part in them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Text } from 'react-native';

import type { MapViewHandle } from '../../platform/MapView';
import { expectConsole } from '../../test/consoleGuard';
import { addressOf, geocodeReply, letAnswersArrive, withFormServer, withHeldPosition } from '../../test/formTestKit';
import { plainJson, type ReceivedRequest, type Reply } from '../../test/testServer';
import { PlaceBlock } from './PlaceBlock';
import { usePlacePicker, type PlacePicker, type PlaceStart } from './usePlacePicker';

const api = withFormServer();
const position = withHeldPosition();
const { requestsTo } = api;

const HOME = { latitude: 51.5, longitude: -2.375 };
/** Where Place Details puts every suggestion. */
const CHOSEN = { lat: -34, lng: 151 };
/**
 * Has the key names that `saved` writes, so it can be spread straight into an expected saved
 * value.
 */
const CHOSEN_SAVED = { lat: CHOSEN.lat, lng: CHOSEN.lng };

let alert: jest.SpyInstance;
// Spied on afresh before a test and restored after it, so the call counts below cover one test
// alone.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * `holdGeocode` gets the latitude asked for: a returned promise keeps that answer back until it
 * resolves, while undefined lets it go at once.
 */
interface Backend {
  holdGeocode?: (lat: number) => Promise<void> | undefined;
  /** The Autocomplete answer; suggestions of the typed text by default. */
  places?: (input: string) => Reply | Promise<Reply>;
}

/**
 * Suggestions are built from the typed text, so 'quay' offers 'quay Cafe' with the id 'cafe-quay'.
 * The details reply ignores the id asked for and gives CHOSEN. A path not handled here gets a 404
 * naming the request.
 */
function serve(backend: Backend = {}) {
  api.server.respond(async (request: ReceivedRequest): Promise<Reply> => {
    const url = new URL(request.url, api.server.url);
    if (url.pathname === '/maps/api/geocode/json') return geocodeReply(url, backend.holdGeocode);
    if (url.pathname === '/maps/api/place/autocomplete/json') {
      const input = url.searchParams.get('input') ?? '';
      if (backend.places) return backend.places(input);
      return plainJson({ status: 'OK', predictions: [{ description: `${input} Cafe`, place_id: `cafe-${input}` }] });
    }
    if (url.pathname === '/maps/api/place/details/json') {
      return plainJson({ status: 'OK', result: { geometry: { location: CHOSEN } } });
    }
    return plainJson({ unexpected: request.url }, 404);
  });
}

/** Flights of the map to a chosen suggestion, held until a test lets them go. */
const flights: Array<() => void> = [];
// Empties the array in place, because `Form` pushes into this same array.
beforeEach(() => flights.splice(0));

/**
 * A form's place block and what the form would save, drawn as text. With
 * `holdFlights` the map flies to a chosen suggestion only when the test
 * runs the flight.
 */
function Form({
  start,
  onSettle,
  holdFlights = false,
}: {
  start?: PlaceStart;
  onSettle?: (lat: number, lng: number) => void;
  holdFlights?: boolean;
}) {
  const place = usePlacePicker({ start, onSettle });
  const { attachMap } = place;
  // Kept in state so its identity stays the same between renders: React calls a changed callback
  // ref with null and then with the handle again. A null handle is passed on as null, so detaching
  // still reaches the picker.
  const [heldMap] = useState(() => (handle: MapViewHandle | null) => {
    attachMap(
      handle && {
        animateToRegion: (region, durationMs) => flights.push(() => handle.animateToRegion(region, durationMs)),
      },
    );
  });
  return (
    <>
      <PlaceBlock place={holdFlights ? { ...place, attachMap: heldMap } : place} />
      <Text testID="saved">{saved(place)}</Text>
    </>
  );
}

const saved = (place: PlacePicker) =>
  JSON.stringify({ lat: place.latitude, lng: place.longitude, address: place.fullAddress, id: place.place_id });
/**
 * Parsing the drawn text keeps null distinct from an empty string, so a missing address shows up
 * as null.
 */
const savedNow = () => JSON.parse(String(screen.getByTestId('saved').props.children)) as Record<string, unknown>;

/**
 * A promise executor runs at once, so `release` is already the real resolver when it is returned;
 * the empty function just gives the variable its first value.
 */
function held() {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('without a position', () => {
  test('one alert, then the map on the whole world with the search working; its opening view is no place', async () => {
    serve();
    const onSettle = jest.fn();
    render(<Form onSettle={onSettle} />);
    expect(screen.getByTestId('place-waiting')).toBeOnTheScreen();
    position.refuse();
    expect(alert.mock.calls).toEqual([['Error: Are location services on?']]);
    expect(screen.getByTestId('place-map-centre')).toHaveTextContent('0.00000, 0.00000');
    // The checks that follow are about things that must not happen, so answers get time to arrive
    // first; without the wait they could pass too early.
    await letAnswersArrive();
    expect(savedNow()).toEqual({ lat: null, lng: null, address: null, id: null });
    expect(requestsTo('/maps/api/geocode/json')).toHaveLength(0);
    expect(onSettle).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('place-search'), 'quay');
    fireEvent.press(await screen.findByText('quay Cafe'));
    await waitFor(() => expect(screen.getByTestId('place-map-centre')).toHaveTextContent('-34.00000, 151.00000'));
    // The address passes through two values: first the suggestion's 'quay Cafe' with 'cafe-quay',
    // then, once the flight has settled and its centre is geocoded, the address of that point with
    // 'p-34'. Waiting skips over the first pair.
    await waitFor(() => expect(savedNow()).toEqual({ ...CHOSEN_SAVED, address: addressOf(-34, 151), id: 'p-34' }));
    expect(onSettle).toHaveBeenCalledWith(-34, 151);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('moving the map off its opening view makes the centre the place', async () => {
    serve();
    render(<Form />);
    position.refuse();
    // From the world view one press moves the centre from latitude 0 to 60, whereas close in at
    // HOME the same press moves it by 0.000055.
    fireEvent.press(screen.getByTestId('place-map-pan-north'));
    await waitFor(() => expect(savedNow()).toEqual({ lat: 60, lng: 0, address: addressOf(60, 0), id: 'p60' }));
  });
});

describe('the address belongs to the place', () => {
  test('a settle clears the address of the earlier centre until the answer for the new one comes', async () => {
    // One press north of HOME, 51.500055. It has to equal the panned latitude exactly, because the
    // gate below compares with ===; a slightly different number would let the answer through
    // unheld.
    const north = HOME.latitude + 0.000055;
    const gate = held();
    serve({ holdGeocode: (lat) => (lat === north ? gate.promise : undefined) });
    render(<Form />);
    position.answer(HOME);
    await waitFor(() => expect(savedNow().address).toBe(addressOf(HOME.latitude, HOME.longitude)));

    fireEvent.press(screen.getByTestId('place-map-pan-north'));
    // The first request belongs to the settle at HOME, the second to the panned centre. Once the
    // second has reached the server its answer is held, so the null address below is a stable
    // state and not a lucky moment.
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(2));
    // A save now sends the new point with no address, never the old point's.
    expect(savedNow()).toEqual({ lat: north, lng: HOME.longitude, address: null, id: null });
    gate.release();
    await waitFor(() => expect(savedNow().address).toBe(addressOf(north, HOME.longitude)));
  });

  test('a chosen suggestion cancels the address answers still on their way, and the flight settle then takes the geocoded address', async () => {
    const north = HOME.latitude + 0.000055;
    const gate = held();
    serve({ holdGeocode: (lat) => (lat === north ? gate.promise : undefined) });
    render(<Form holdFlights />);
    position.answer(HOME);
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(1));
    // A settle whose address is still on its way when a suggestion is chosen.
    fireEvent.press(screen.getByTestId('place-map-pan-north'));
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('place-search'), 'quay');
    fireEvent.press(await screen.findByText('quay Cafe'));
    // The picker hands the map its flight after it has stored the suggestion, so one held flight
    // means the chosen place is already set.
    await waitFor(() => expect(flights).toHaveLength(1));
    expect(savedNow()).toEqual({ ...CHOSEN_SAVED, address: 'quay Cafe', id: 'cafe-quay' });

    // The earlier centre's address comes before the map has flown: it is not taken.
    gate.release();
    // Gives the released answer time to be applied if the cancelled guard let it through; checking
    // at once would prove nothing.
    await letAnswersArrive();
    expect(savedNow()).toEqual({ ...CHOSEN_SAVED, address: 'quay Cafe', id: 'cafe-quay' });

    // The flight's settle is at the place itself: its address stays until the geocoded one comes.
    act(() => flights[0]?.());
    await waitFor(() => expect(screen.getByTestId('place-map-centre')).toHaveTextContent('-34.00000, 151.00000'));
    await waitFor(() => expect(savedNow()).toEqual({ ...CHOSEN_SAVED, address: addressOf(-34, 151), id: 'p-34' }));
  });
});

describe('the suggestion list', () => {
  // A row holds the case name, the server's reply, the text the user should see and the warning
  // expected in the console, or null where none is expected.
  test.each<[string, Reply, string, RegExp | null]>([
    [
      'the maps service cannot be reached',
      { hangUp: true },
      'The maps service could not be reached.',
      /^maps autocomplete failed: The maps service could not be reached\.$/,
    ],
    [
      'the service refuses the key',
      plainJson({ status: 'REQUEST_DENIED', error_message: 'bad key' }),
      'The place search is not available right now.',
      null,
    ],
  ])('when %s it says so instead of offering nothing', async (_case, reply, text, logged) => {
    if (logged) expectConsole('warn', logged);
    serve({ places: () => reply });
    // A start without an address leaves the search box empty and opens the map without asking the
    // device.
    render(<Form start={{ latitude: 1, longitude: 2 }} />);
    fireEvent.changeText(screen.getByTestId('place-search'), 'quay');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
  });

  test('"Try again" under a failed search asks for the same text once more', async () => {
    // Read again at each request, so flipping it changes the next answer without setting up the
    // server anew.
    let refusing = true;
    serve({
      places: () =>
        refusing
          ? plainJson({ status: 'REQUEST_DENIED', error_message: 'bad key' })
          : plainJson({ status: 'OK', predictions: [{ description: 'quay Cafe', place_id: 'cafe-quay' }] }),
    });
    render(<Form start={{ latitude: 1, longitude: 2 }} />);
    fireEvent.changeText(screen.getByTestId('place-search'), 'quay');
    expect(await screen.findByText('The place search is not available right now.')).toBeOnTheScreen();
    refusing = false;
    fireEvent.press(screen.getByTestId('place-suggestions-retry'));
    expect(await screen.findByText('quay Cafe')).toBeOnTheScreen();
    expect(screen.queryByTestId('place-suggestions-failed')).toBeNull();
    // The two equal entries show that typing sent one request and the retry sent one more with the
    // same text.
    const asked = requestsTo('/maps/api/place/autocomplete/json').map((request) =>
      new URL(request.url, api.server.url).searchParams.get('input'),
    );
    expect(asked).toEqual(['quay', 'quay']);
  });

  test('a search under way shows a spinner; a loaded empty answer shows nothing; a cleared box asks nothing', async () => {
    const gate = held();
    serve({
      places: async (input) => {
        if (input === 'zz') await gate.promise;
        return plainJson({ status: 'ZERO_RESULTS', predictions: [] });
      },
    });
    render(<Form start={{ latitude: 1, longitude: 2 }} />);
    const search = screen.getByTestId('place-search');
    fireEvent.changeText(search, 'zz');
    // Checked without waiting: the load state turns to asking in the same event as the typing, and
    // the gate keeps the answer from ending it.
    expect(screen.getByTestId('place-suggestions-loading')).toBeOnTheScreen();
    await act(async () => gate.release());
    await waitFor(() => expect(screen.queryByTestId('place-suggestions-loading')).toBeNull());
    expect(screen.queryByTestId('place-suggestions-failed')).toBeNull();
    expect(screen.queryByTestId('place-suggestions')).toBeNull();

    fireEvent.changeText(search, '');
    await letAnswersArrive();
    // The one request is the earlier 'zz'; clearing the box added none.
    expect(requestsTo('/maps/api/place/autocomplete/json')).toHaveLength(1);
    expect(screen.queryByTestId('place-suggestions-loading')).toBeNull();
  });
});
