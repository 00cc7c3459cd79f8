import type { AutocompleteAnswer, GeocodeAnswer, MapRegion, MapsFailure } from '../model';

/** The spans a form's map shows around its place: a street corner. */
export const PLACE_SPANS = { latitudeDelta: 0.00011, longitudeDelta: 0.00175 } as const;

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
