import type { MapAlertRequest } from '../../model';

export interface AlertPlace {
  latitude: number | null;
  longitude: number | null;
  /** The address of exactly this place, or null while it is not known. */
  fullAddress: string | null;
  place_id: string | null;
}

/** The text when there is no place to save yet. */
export const NO_PLACE_TEXT = 'Please enter valid address';

/** The failure text of a user without a location alert. */
export const NO_ALERT_TEXT = 'No alert set';

/** The body that saves a location alert, or null when no place is known; unknown values are left out. */
export function alertRequest(place: AlertPlace): MapAlertRequest | null {
  if (place.latitude === null || place.longitude === null) return null;
  return {
    ...(place.place_id !== null ? { placeId: place.place_id } : {}),
    lat: place.latitude,
    lng: place.longitude,
    ...(place.fullAddress !== null ? { address: place.fullAddress } : {}),
  };
}
