/*
 * Checks the zoom level computed from a longitude span, the zoom from which markers are drawn, and
 * the corner-to-corner distance in miles.
 */
import { getRegionDistance, showsMarkers, zoomOf } from './region';

const region = (latitude: number, longitude: number, latitudeDelta: number, longitudeDelta: number) => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

test.each([
  ['a span of 2 degrees (log2 180 is about 7.49)', 2, 7, false],
  ['the widest span that still draws markers', 360 / 2 ** 7.5, 8, true],
  ['just wider than that', 360 / 2 ** 7.5 + 1e-9, 7, false],
  ['the street view of a chosen place', 0.00175, 18, true],
  ['the view around a focus record', 0.002, 17, true],
  ['the first view at the device position', 0.001, 18, true],
])('zoom of %s', (_name, longitudeDelta, zoom, drawn) => {
  // Halves round up, so zoom 8 starts where log2(360 / span) is 7.5; a span wider by 1e-9 already
  // falls to 7.
  expect(zoomOf({ longitudeDelta })).toBe(zoom);
  expect(showsMarkers(zoomOf({ longitudeDelta }))).toBe(drawn);
});

test.each([
  ['the first view at latitude 40, longitude -74', region(40, -74, 0.005, 0.001), 0.3495],
  ['a degree square on the equator', region(0, 0, 1, 1), 97.71],
  ['a region of no size', region(51.38, -2.36, 0, 0), 0],
])('corner-to-corner distance of %s', (_name, shown, miles) => {
  // One degree is 60 * 1.1515 = 69.09 miles, and the diagonal of a degree square is about 1.414
  // times that, 97.71.
  expect(getRegionDistance(shown)).toBeCloseTo(miles, 2);
});
