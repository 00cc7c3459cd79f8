import { isMapsFailure, type AutocompleteAnswer, type GeocodeAnswer, type MapRegion, type MapsFailure } from '../model';
import { isRecord } from './shape';

/** The spans a form's map shows around its place: a street corner. */
export const PLACE_SPANS = { latitudeDelta: 0.00011, longitudeDelta: 0.00175 } as const;

/**
 * Where a form's map opens when the device gives no position: the whole
 * world, so that the place search or a pan and zoom chooses the place.
 */
export const NO_POSITION_REGION: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 120, longitudeDelta: 180 };

/**
 * Whether a settled region is still the opening view of `NO_POSITION_REGION`:
 * its centre within a hundredth of the spans, and not zoomed in to half of
 * them. The map may report its opening view a little moved or fitted to its
 * shape; a pan or zoom of the user's goes further.
 */
export function isNoPositionView(region: MapRegion): boolean {
  const home = NO_POSITION_REGION;
  return (
    Math.abs(region.latitude - home.latitude) <= home.latitudeDelta / 100 &&
    Math.abs(region.longitude - home.longitude) <= home.longitudeDelta / 100 &&
    region.latitudeDelta >= home.latitudeDelta / 2
  );
}

/** The form map's region centred on a place. */
export function placeRegion(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, ...PLACE_SPANS };
}

/** One place suggestion of the search box. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

/** The address of a point, as the forms keep it. */
export interface PlaceAddress {
  fullAddress: string;
  place_id: string;
}

function isPrediction(value: unknown): value is PlacePrediction {
  return isRecord(value) && typeof value.description === 'string' && typeof value.place_id === 'string';
}

/**
 * The suggestions of an Autocomplete answer: none for a failure, an error
 * status or an answer without predictions. Entries the box could not show
 * or choose are left out.
 */
export function predictionsOf(answer: AutocompleteAnswer | MapsFailure | undefined): PlacePrediction[] {
  const predictions = isRecord(answer) ? answer.predictions : undefined;
  if (!Array.isArray(predictions)) return [];
  return predictions.filter(isPrediction).map(({ description, place_id }) => ({ description, place_id }));
}

/** Shown in place of suggestions when the maps service answered with a refusal of its own. */
export const SEARCH_REFUSED_TEXT = 'The place search is not available right now.';

/** The statuses of an Autocomplete answer that carry suggestions, or none because none match. */
const SEARCH_ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

/**
 * What the suggestion list shows of a place search: the suggestions, or the
 * failure text when the service could not be reached or refused (an answer
 * with an error status such as a refused key or an exceeded quota). An
 * answer without a status is taken as it comes.
 */
export function searchOutcome(
  answer: AutocompleteAnswer | MapsFailure | undefined,
): { predictions: PlacePrediction[] } | { error: string } {
  if (isMapsFailure(answer)) return { error: answer.message };
  const status = isRecord(answer) ? answer.status : undefined;
  if (typeof status === 'string' && !SEARCH_ANSWERED.has(status)) return { error: SEARCH_REFUSED_TEXT };
  return { predictions: predictionsOf(answer) };
}

/**
 * The address and place id of the first result of a Geocoding answer, or
 * null when there is none (a failure, an error status, no results).
 */
export function firstAddress(answer: GeocodeAnswer | MapsFailure | undefined): PlaceAddress | null {
  const results = isRecord(answer) ? answer.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (!isRecord(first) || typeof first.formatted_address !== 'string' || typeof first.place_id !== 'string') {
    return null;
  }
  return { fullAddress: first.formatted_address, place_id: first.place_id };
}
