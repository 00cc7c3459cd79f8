import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NewModalParams } from '../app/routes';
import { overrideSettings, settings } from '../config';
import { positionService, type PositionFailure, type PositionSuccess } from '../platform/location';
import type { CreatePageProps } from '../screens/moments/createPageProps';
import { clearAuthToken, setAuthToken } from '../services/http';
import { session } from '../services/session';
import type { Id } from '../model';
import { plainJson, withApiServer, type ReceivedRequest, type Reply } from './testServer';

/**
 * Tests of the create forms: one local server answers the API and the maps
 * web services, with a signed-in token and, when given, the signed-in
 * user's id. Call once at the top of a file.
 */
export function withFormServer({ userId }: { userId?: Id } = {}) {
  const api = withApiServer();
  const original = { mapsWebBase: settings.mapsWebBase, mapsApiKey: settings.mapsApiKey };
  beforeAll(() => {
    overrideSettings({ mapsWebBase: api.server.url, mapsApiKey: 'k' });
    setAuthToken('t-1');
    if (userId !== undefined) session.LoggedInUserId = userId;
  });
  afterAll(() => {
    overrideSettings(original);
    clearAuthToken();
    session.LoggedInUserId = '';
  });
  const requestsTo = (path: string): ReceivedRequest[] =>
    api.server.requests.filter((request) => new URL(request.url, api.server.url).pathname === path);
  return {
    get server() {
      return api.server;
    },
    /** The requests to a path, without their query. */
    requestsTo,
    /** The JSON text of a part of the last multipart request to a path, decoded. */
    lastPart(path: string, name: string): Record<string, unknown> {
      const sent = requestsTo(path);
      const part = sent[sent.length - 1]?.parts.find((p) => p.name === name);
      return JSON.parse(part?.value ?? 'null') as Record<string, unknown>;
    },
  };
}

/** The device position: asked for, and answered only when a test says so. Call once at the top of a file. */
export function withHeldPosition() {
  const state: {
    spy: jest.SpyInstance | null;
    answer: PositionSuccess | null;
    fail: PositionFailure | null;
  } = { spy: null, answer: null, fail: null };
  beforeEach(() => {
    state.answer = null;
    state.fail = null;
    state.spy = jest.spyOn(positionService, 'getCurrentPosition').mockImplementation((onSuccess, onError) => {
      state.answer = onSuccess;
      state.fail = onError;
    });
  });
  afterEach(() => state.spy?.mockRestore());
  return {
    get spy() {
      if (!state.spy) throw new Error('no position spy outside a test');
      return state.spy;
    },
    /** Answers the position request, if one was made. */
    answer(coords: { latitude: number; longitude: number }) {
      act(() => state.answer?.({ coords }));
    },
    /** Fails the position request, as a device with location refused or off does. */
    refuse() {
      act(() => state.fail?.(new Error('Location request denied')));
    },
  };
}

/** The address the stand-in Geocoding gives each point: its coordinates, to five places. */
export const addressOf = (lat: number, lng: number) => `${lat.toFixed(5)},${lng.toFixed(5)} Street`;

/** The stand-in Geocoding answer for a request; `hold` may keep it back until a test lets it go. */
export async function geocodeReply(url: URL, hold?: (lat: number) => Promise<void> | undefined): Promise<Reply> {
  const [lat = Number.NaN, lng = Number.NaN] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
  await hold?.(lat);
  return plainJson({ status: 'OK', results: [{ formatted_address: addressOf(lat, lng), place_id: `p${lat}` }] });
}

/**
 * Waits until a save has run to its end: the upload overlay is gone. Its
 * last steps are several answers of the local server, slow when every test
 * runs at once, so the wait is longer than the usual one.
 */
export const overlayGone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 20000 });

/** Lets answers that are still on their way arrive (used only where nothing more may change). */
export const letAnswersArrive = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/**
 * The three properties the create modal hands a form, as recording fakes:
 * the modal's stack navigation, and the main stack's navigation of a create
 * modal opened with `chatNavigation` and the given parameters.
 */
export function fakeCreatePage(params: Omit<NewModalParams, 'chatNavigation'> = {}) {
  const navigation = { navigate: jest.fn<void, [string, Record<string, unknown>?]>() };
  const chatNavigation = { navigate: jest.fn() };
  const modalParams = { chatNavigation, ...params };
  const modalNavigation = {
    goBack: jest.fn(),
    pop: jest.fn(),
    getState: () => ({ routes: [{ name: 'stackmain' }, { name: 'newmodalmain', params: modalParams }] }),
  };
  const props = {
    navigation: navigation as unknown as CreatePageProps['navigation'],
    modalNavigation: modalNavigation as unknown as CreatePageProps['modalNavigation'],
  };
  return { navigation, chatNavigation, modalNavigation, props };
}

/** The parameters of each navigate request to a route, in order. */
export const navigatedTo = (navigation: { navigate: jest.Mock }, route: string) =>
  navigation.navigate.mock.calls.filter(([name]) => name === route).map(([, params]) => params);

/**
 * Map settles whose answers come out of order: the map pans north and
 * back, and the address of the north arrives last. Serve Geocoding with
 * `holdGeocode`, then `run` once the form shows its map at `home`.
 */
export function outOfOrderSettles(home: { latitude: number }) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Half the map's latitude span.
  const north = home.latitude + 0.000055;
  return {
    holdGeocode: (lat: number) => (lat === north ? held : undefined),
    async run(requestsTo: (path: string) => ReceivedRequest[]) {
      fireEvent.press(screen.getByTestId('place-map-pan-north'));
      fireEvent.press(screen.getByTestId('place-map-pan-south'));
      await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(3));
      release();
      await letAnswersArrive();
    },
  };
}
