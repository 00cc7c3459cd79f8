import { Platform } from 'react-native';

import { settings } from '../config';
import { log } from '../lib/log';
import { plainNumber } from '../lib/plainNumber';
import { encodeUriComponent } from '../lib/uriComponent';
import { positionService, type Position, type PositionOptions, type StopWatch } from '../platform/location';
import { ApiError } from './ApiError';
import { apiRequest } from './http';
import {
  isMapsFailure,
  type AutocompleteAnswer,
  type GeocodeAnswer,
  type LatLng,
  type MapsFailure,
  type MapsFailureReason,
  type PlaceDetail,
} from '../model';
import { isRecord } from '../lib/shape';

export const POSITION_FAILURE_TEXT = 'Error: Are location services on?';

/** What iOS asks of its position request. */
export const IOS_POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 30000, maximumAge: 10000 };
/** Android takes the platform's defaults but the time-out: without one a device may never answer. */
export const ANDROID_POSITION_OPTIONS: PositionOptions = { timeout: 30000 };

export const GEOCODE_PATH = '/maps/api/geocode/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';
export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

const FAILURE_TEXTS: Record<MapsFailureReason, string> = {
  'no-answer': 'The maps service could not be reached.',
  'failure-status': 'The maps service refused the request.',
  unreadable: 'The maps service sent an answer that could not be read.',
  'no-location': 'The maps service gave no location for this place.',
  unsendable: 'This place search could not be sent.',
};

function failure(reason: MapsFailureReason): MapsFailure {
  return { kind: 'maps-failure', reason, message: FAILURE_TEXTS[reason] };
}

/** A query value, percent-encoded; numbers in plain decimal form. */
function queryValue(value: string | number): string {
  return encodeUriComponent(typeof value === 'number' ? plainNumber(value) : value);
}

function reasonOf(error: unknown): MapsFailureReason {
  if (!(error instanceof ApiError)) return 'unsendable';
  if (error.kind === 'server') return 'failure-status';
  if (error.kind === 'bad-answer')
    return error.status !== undefined && error.status >= 300 ? 'failure-status' : 'unreadable';
  return 'no-answer';
}

/**
 * One maps web request: the query keys in the order given, the key last.
 * Resolves with the decoded record, or a failure; never rejects. The log
 * gets only the operation and the failure text, never the address (it
 * holds the key).
 */
async function mapsGet(
  operation: string,
  path: string,
  query: () => string,
): Promise<Record<string, unknown> | MapsFailure> {
  const answer = await mapsAnswer(path, query);
  if (isMapsFailure(answer)) log.warn(`maps ${operation} failed: ${answer.message}`);
  return answer;
}

async function mapsAnswer(path: string, query: () => string): Promise<Record<string, unknown> | MapsFailure> {
  // Without an absolute base the request would go elsewhere, key and all.
  if (!/^https?:\/\//i.test(settings.mapsWebBase)) return failure('unsendable');
  let url: string;
  try {
    url = `${settings.mapsWebBase}${path}?${query()}&key=${queryValue(settings.mapsApiKey)}`;
  } catch {
    return failure('unsendable');
  }
  try {
    const answer = await apiRequest<unknown>({ method: 'GET', path: url, answer: 'once' });
    return isRecord(answer) ? answer : failure('unreadable');
  } catch (error) {
    return failure(reasonOf(error));
  }
}

function placeDetails(placeId: string): Promise<Record<string, unknown> | MapsFailure> {
  return mapsGet('place details', PLACE_DETAILS_PATH, () => `placeid=${queryValue(placeId)}`);
}

export const GeoLocationService = {
  /**
   * Asks the device for its position and hands it to `onSuccess`; when there
   * is none (refused, off, or no answer within 30 s), hands `onFailure` the
   * text to show. Exactly one of the two is called, once.
   */
  getCurrentPosition(onSuccess: (position: Position) => void, onFailure: (text: string) => void): void {
    const options = Platform.OS === 'ios' ? IOS_POSITION_OPTIONS : ANDROID_POSITION_OPTIONS;
    positionService.getCurrentPosition(onSuccess, () => onFailure(POSITION_FAILURE_TEXT), options);
  },

  /**
   * Hands over each new device position until the returned function is
   * called. A watch that cannot start is only logged: the screens that
   * watch also ask for the position, and that request tells the user.
   */
  watchPosition(onPosition: (position: Position) => void): StopWatch {
    return positionService.watchPosition(onPosition, (error: unknown) => log.warn('position watch failed', error));
  },

  /** The whole Geocoding answer for a point. */
  async getAddress(latitude: number, longitude: number): Promise<GeocodeAnswer | MapsFailure> {
    return mapsGet('geocoding', GEOCODE_PATH, () => `latlng=${queryValue(latitude)},${queryValue(longitude)}`);
  },

  /** The place's coordinates, or a failure when the answer holds none. */
  async getLatLng(placeId: string): Promise<LatLng | MapsFailure> {
    const answer = await placeDetails(placeId);
    if (isMapsFailure(answer)) return answer;
    const result = isRecord(answer.result) ? answer.result : undefined;
    const geometry = result && isRecord(result.geometry) ? result.geometry : undefined;
    const location = geometry && isRecord(geometry.location) ? geometry.location : undefined;
    const { lat, lng } = location ?? {};
    if (typeof lat !== 'number' || typeof lng !== 'number') return failure('no-location');
    return { lat, lng };
  },

  /** The whole Autocomplete answer for typed text. */
  async getPlaces(text: string): Promise<AutocompleteAnswer | MapsFailure> {
    return mapsGet('autocomplete', AUTOCOMPLETE_PATH, () => `input=${queryValue(text)}`);
  },

  /** The answer's `result`; nothing when it holds none. */
  async getPlaceDetail(placeId: string): Promise<PlaceDetail | undefined | MapsFailure> {
    const answer = await placeDetails(placeId);
    if (isMapsFailure(answer)) return answer;
    return isRecord(answer.result) ? (answer.result as PlaceDetail) : undefined;
  },
};
