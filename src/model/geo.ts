/** Places, coordinates, map regions and offsets from UTC. */

/** A map view's region: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** The place and time a map focus request sends on the bus. */
export interface MapFocusEvent {
  lat: number;
  lng: number;
  /** The server's UTC time text. */
  createdTime: string;
}

/** Coordinates as the payloads carry them. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A place's offset from UTC in minutes, or the text "0" when Place Details gave none. */
export type UtcOffset = number | '0';

/** The Geocoding answer; an error status passes through with `results` empty or missing. */
export interface GeocodeAnswer {
  status?: string;
  results?: Array<{ formatted_address: string; place_id: string }>;
  [field: string]: unknown;
}

/** The Places Autocomplete answer. */
export interface AutocompleteAnswer {
  status?: string;
  predictions?: Array<{ description: string; place_id: string }>;
  [field: string]: unknown;
}

/** The `result` of Place Details. */
export interface PlaceDetail {
  geometry?: { location?: LatLng };
  /** The place's current offset from UTC in minutes. */
  utc_offset?: number;
  [field: string]: unknown;
}

export type MapsFailureReason = 'no-answer' | 'failure-status' | 'unreadable' | 'no-location' | 'unsendable';

/**
 * What a maps operation completes with instead of its answer when something
 * went wrong. It holds none of the answers' fields; tell it apart with
 * `isMapsFailure`.
 */
export interface MapsFailure {
  kind: 'maps-failure';
  reason: MapsFailureReason;
  message: string;
}

export function isMapsFailure(value: unknown): value is MapsFailure {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'maps-failure';
}
