import { NO_PLACE_TEXT } from '../moments/saveMoment';

export { NO_PLACE_TEXT };
export const NO_IMAGES_TEXT = 'Please add images';
export const NO_NAME_TEXT = 'Please name the Event';

export interface NewEventCheckInput {
  latitude: number | null;
  longitude: number | null;
  pictureCount: number;
  /** Null while nothing was ever typed. */
  name: string | null;
}

/** A new event that passed its checks: its place and its name are known. */
export interface CheckedEvent {
  problem: null;
  latitude: number;
  longitude: number;
  name: string;
}

/**
 * The checks of a new event, in order: a place, a picture, a name that is
 * not blank. The first that fails gives its text.
 */
export function checkNewEvent({
  latitude,
  longitude,
  pictureCount,
  name,
}: NewEventCheckInput): CheckedEvent | { problem: string } {
  // A missing coordinate, not a falsy one: 0 is a latitude like any other.
  if (latitude === null || longitude === null) return { problem: NO_PLACE_TEXT };
  if (pictureCount === 0) return { problem: NO_IMAGES_TEXT };
  if (name === null || name.trim() === '') return { problem: NO_NAME_TEXT };
  return { problem: null, latitude, longitude, name };
}

export interface EventEditCheckInput {
  latitude: number | null;
  longitude: number | null;
  /** The pictures added in the form and the stored ones still kept. */
  pictureCount: number;
}

/** An edit that passed its checks: its place is known. */
export interface CheckedEdit {
  problem: null;
  latitude: number;
  longitude: number;
}

/** The checks of an edit, in order: a place, a picture (added or kept). The name is not checked. */
export function checkEventEdit({
  latitude,
  longitude,
  pictureCount,
}: EventEditCheckInput): CheckedEdit | { problem: string } {
  if (latitude === null || longitude === null) return { problem: NO_PLACE_TEXT };
  if (pictureCount === 0) return { problem: NO_IMAGES_TEXT };
  return { problem: null, latitude, longitude };
}
