import type { MapRegion } from '../model';

/** The zoom level from which the Map tab draws its markers. */
export const MARKER_ZOOM = 8;

/** Statute miles in one degree of a great circle: 60 nautical miles of 1.1515 statute miles. */
export const MILES_PER_DEGREE = 60 * 1.1515;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The zoom level of a region: log2(360 / longitude span), rounded to the
 * nearest whole number with halves rounded up.
 */
export function zoomOf(region: Pick<MapRegion, 'longitudeDelta'>): number {
  return Math.floor(Math.log2(360 / region.longitudeDelta) + 0.5);
}

/** Whether markers are drawn at this zoom level. */
export function showsMarkers(zoom: number): boolean {
  return zoom >= MARKER_ZOOM;
}

/**
 * The great-circle distance in statute miles between a region's two
 * opposite corners, by the spherical law of cosines. A region of no size
 * gives 0.
 */
export function getRegionDistance(region: MapRegion): number {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const lat1 = toRadians(latitude - latitudeDelta / 2);
  const lat2 = toRadians(latitude + latitudeDelta / 2);
  const lng1 = toRadians(longitude - longitudeDelta / 2);
  const lng2 = toRadians(longitude + longitudeDelta / 2);
  // Rounding can lift the cosine of a tiny angle just above 1.
  const cosine = Math.min(1, Math.sin(lat1) * Math.sin(lat2) + Math.cos(lat1) * Math.cos(lat2) * Math.cos(lng1 - lng2));
  return toDegrees(Math.acos(cosine)) * MILES_PER_DEGREE;
}

/** A region centred on a point with the given spans. */
export function regionAt(
  latitude: number,
  longitude: number,
  spans: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>,
): MapRegion {
  return { latitude, longitude, latitudeDelta: spans.latitudeDelta, longitudeDelta: spans.longitudeDelta };
}
