/*
 * Answers geocoding, autocomplete and place details requests from the places held in the store.
 * The handler checks the key first, then picks the service by path and sends one JSON answer.
 * Geocoding turns a point into a place, and details turns a place id back into one. The two meet
 * in the made-up ids, which hold the coordinates themselves, so nothing has to be stored for a
 * point away from the known places.
 */
import type { ServerResponse } from 'node:http';

import { milesBetween, isLatitude, isLongitude, type LatLng } from './geo';
import { sendJson } from './respond';
import type { Place, Store } from './store';

/** A point within this distance of a known place is at that place. */
const AT_PLACE_MILES = 0.1;
/**
 * Must accept what placeFor writes: two signed decimals with a comma between them. The groups are
 * the latitude and the longitude.
 */
const POINT_ID = /^dev-pt:(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

/**
 * Scans all places and keeps the first of equals, because only a strictly smaller distance
 * replaces the best. An empty list gives undefined.
 */
function nearest(store: Store, point: LatLng): { place: Place; miles: number } | undefined {
  let best: { place: Place; miles: number } | undefined;
  for (const place of store.places) {
    const miles = milesBetween(place, point);
    if (!best || miles < best.miles) best = { place, miles };
  }
  return best;
}

/**
 * The place of a point: the known place given by id or lying near it, or
 * else a place made up for the point, with an id that gives the point back.
 */
export function placeFor(store: Store, point: LatLng, placeId: string | null = null): Place {
  // An id that matches no known place is not an error: the search goes on by position.
  const byId = placeId === null ? undefined : store.places.find((p) => p.placeId === placeId);
  if (byId) return byId;
  const close = nearest(store, point);
  if (close && close.miles <= AT_PLACE_MILES) return close.place;
  // Five decimals are about a metre of latitude. The rounding affects the id and the address,
  // while the returned place keeps the exact point.
  const lat = point.lat.toFixed(5);
  const lng = point.lng.toFixed(5);
  // A point 0.4 miles from the closest place is named "Near" that place; beyond one mile it gets
  // the town's name.
  const name = close && close.miles <= 1 ? `Near ${close.place.name}` : store.town.name;
  return { placeId: `dev-pt:${lat},${lng}`, name, address: `${name}, ${lat}, ${lng}, ${store.town.name}`, ...point };
}

function placeById(store: Store, placeId: string): Place | undefined {
  const known = store.places.find((p) => p.placeId === placeId);
  if (known) return known;
  const match = POINT_ID.exec(placeId);
  if (!match) return undefined;
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  // The pattern also fits numbers such as 999, hence the range checks. placeFor may find a known
  // place or write the id with other decimals, so the requested id is put back over its own.
  return isLatitude(point.lat) && isLongitude(point.lng) ? { ...placeFor(store, point), placeId } : undefined;
}

/** The town's offset from UTC in minutes at `at`. */
export function utcOffsetMinutes(timeZone: string, at: number): number {
  try {
    const part = new Intl.DateTimeFormat('en-GB', { timeZone, timeZoneName: 'longOffset' })
      .formatToParts(new Date(at))
      .find((p) => p.type === 'timeZoneName')?.value;
    // A zone at zero offset is written as plain "GMT", which does not match and gives 0.
    // "GMT+05:30" gives 5 * 60 + 30 = 330.
    const match = /GMT([+-])(\d{2}):?(\d{2})?/.exec(part ?? '');
    if (!match) return 0;
    const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
    return match[1] === '-' ? -minutes : minutes;
  } catch {
    // Intl throws a RangeError for an unknown time zone or an invalid date; both count as no
    // offset.
    return 0;
  }
}

function result(place: Place) {
  return {
    place_id: place.placeId,
    name: place.name,
    formatted_address: place.address,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    types: ['point_of_interest'],
  };
}

/**
 * Stand-ins of the three Google Maps Platform web services the app calls,
 * answering in Google's shape (plain JSON, HTTP 200 with a `status`) from
 * the seed's places.
 */
export function handleMaps(store: Store, mapsKey: string, res: ServerResponse, url: URL): void {
  const key = url.searchParams.get('key');
  if (!key) {
    sendJson(res, 200, { status: 'REQUEST_DENIED', error_message: 'You must use an API key to call this service.' });
    return;
  }
  if (key !== mapsKey) {
    sendJson(res, 200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
    return;
  }
  // Trailing slashes are dropped before the path is compared, so a path with or without them
  // reaches the same case.
  switch (url.pathname.replace(/\/+$/, '')) {
    case '/maps/api/geocode/json': {
      // Words such as "north,west" become NaN here, so the ranges are checked before a place is
      // looked up.
      const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map((v) => Number(v.trim()));
      if (!isLatitude(lat) || !isLongitude(lng)) {
        sendJson(res, 200, { status: 'INVALID_REQUEST', results: [], error_message: 'latlng must be "lat,lng".' });
        return;
      }
      sendJson(res, 200, { status: 'OK', results: [result(placeFor(store, { lat, lng }))] });
      return;
    }
    case '/maps/api/place/autocomplete/json': {
      const input = (url.searchParams.get('input') ?? '').trim().toLowerCase();
      if (input === '') {
        sendJson(res, 200, { status: 'INVALID_REQUEST', predictions: [] });
        return;
      }
      const words = input.split(/[\s,]+/).filter((w) => w !== '');
      // Each word may match anywhere in the name or address, even inside a longer word, and the
      // order of the words does not matter.
      const found = store.places.filter((p) => words.every((w) => `${p.name} ${p.address}`.toLowerCase().includes(w)));
      sendJson(res, 200, {
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
        predictions: found.slice(0, 5).map((p) => ({
          description: `${p.name}, ${p.address}`,
          place_id: p.placeId,
          structured_formatting: { main_text: p.name, secondary_text: p.address },
        })),
      });
      return;
    }
    case '/maps/api/place/details/json': {
      // Either spelling of the parameter is accepted. With neither, the empty string does not fit
      // the pattern of made-up ids.
      const place = placeById(store, url.searchParams.get('placeid') ?? url.searchParams.get('place_id') ?? '');
      if (!place) {
        sendJson(res, 200, { status: 'NOT_FOUND', html_attributions: [] });
        return;
      }
      sendJson(res, 200, {
        status: 'OK',
        html_attributions: [],
        result: { ...result(place), utc_offset: utcOffsetMinutes(store.town.timeZone, store.now()) },
      });
      return;
    }
    default:
      // An unknown path is the one case answered with a real HTTP 404; it is reached only with the
      // right key.
      sendJson(res, 404, { status: 'NOT_FOUND', error_message: `No maps service at ${url.pathname}.` });
  }
}
