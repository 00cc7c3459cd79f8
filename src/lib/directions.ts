import { plainNumber } from './plainNumber';

/** The scheme the Google Maps app answers to; a phone that can open it has the app. */
export const GOOGLE_MAPS_APP_PROBE = 'comgooglemaps://';

export interface DirectionsLinks {
  /** Opens the Google Maps app's directions (its `comgooglemapsurl` scheme). */
  app: string;
  /** The Google Maps web directions page, for phones without the app and for the web build. */
  web: string;
}

function hostPart(webPageHost: string): string {
  return webPageHost.replace(/\/+$/, '');
}

/**
 * The directions links to a place, for the moment and event screens and the
 * chats: the destination `daddr` ("lat,lng"), then `zoom` 14 and `views`
 * traffic; the web page asks for directions first (`f` = d). The app takes
 * the query alone under its scheme. Null for a place without finite
 * coordinates or a host that is not a web address.
 */
export function directionsLinks(latitude: number, longitude: number, webPageHost: string): DirectionsLinks | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const host = hostPart(webPageHost);
  if (!/^https?:\/\/[^/?#]+$/i.test(host)) return null;
  const daddr = `${plainNumber(latitude)},${plainNumber(longitude)}`;
  const query = `daddr=${daddr}&zoom=14&views=traffic`;
  return {
    app: `comgooglemapsurl://?${query}`,
    web: `${host}/maps?f=d&${query}`,
  };
}
