/** One styler of a map style rule: a single property and its value. */
export type MapStyler =
  { color: string } | { lightness: number } | { saturation: number } | { visibility: 'on' | 'off' | 'simplified' };

/** A rule in the Google Maps JSON style format, as a map view's custom style takes it. */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  stylers: MapStyler[];
}

function rule(featureType: string, elementType: string, ...stylers: MapStyler[]): MapStyleRule {
  return Object.freeze({
    featureType,
    elementType,
    stylers: Object.freeze(stylers.map((styler) => Object.freeze(styler))) as MapStyler[],
  });
}

const color = (value: string): MapStyler => ({ color: value });
const lightness = (value: number): MapStyler => ({ lightness: value });
const saturation = (value: number): MapStyler => ({ saturation: value });
const hidden: MapStyler = { visibility: 'off' };

/**
 * The muted blue-grey look every map of the app shares. Rules apply in
 * order, later ones over earlier ones. Frozen: hand it to a map view as is.
 */
export const vandrelMapStyle: MapStyleRule[] = Object.freeze([
  rule('administrative', 'geometry.fill', color('#d6e2e6')),
  rule('administrative', 'geometry.stroke', color('#cddbe0')),
  rule('administrative', 'labels.text.fill', color('#7492a8')),
  rule('administrative.neighborhood', 'labels.text.fill', lightness(25)),
  rule('administrative.land_parcel', 'labels', hidden),
  rule('landscape.man_made', 'geometry.fill', color('#d6e2e6')),
  rule('landscape.man_made', 'geometry.stroke', color('#cddbe0')),
  rule('landscape.natural', 'geometry.fill', color('#dae6eb')),
  rule('landscape.natural', 'labels.text.fill', color('#7492a8')),
  rule('landscape.natural.terrain', 'all', hidden),
  rule('poi', 'geometry.fill', color('#d6e2e6')),
  rule('poi', 'labels.text.fill', color('#588ca4')),
  rule('poi', 'labels.icon', saturation(-100)),
  rule('poi.park', 'geometry.fill', color('#cae7a8')),
  rule('poi.park', 'geometry.stroke', color('#bae6a1')),
  rule('poi.sports_complex', 'geometry.fill', color('#c6e8b3')),
  rule('poi.sports_complex', 'geometry.stroke', color('#bae6a1')),
  rule('road', 'labels.text.fill', color('#41626b')),
  rule('road', 'labels.icon', saturation(-45), lightness(10), hidden),
  rule('road.highway', 'geometry.fill', color('#f7fdff')),
  rule('road.highway', 'geometry.stroke', color('#beced4')),
  rule('road.arterial', 'geometry.fill', color('#eef3f5')),
  rule('road.arterial', 'geometry.stroke', color('#cddbe0')),
  rule('road.local', 'geometry.fill', color('#edf3f5')),
  rule('road.local', 'geometry.stroke', color('#cddbe0')),
  rule('road.local', 'labels', hidden),
  rule('transit', 'labels.icon', saturation(-70)),
  rule('transit.line', 'labels.text.fill', color('#588ca4')),
  rule('transit.station', 'labels.text.fill', color('#008cb5')),
  rule('transit.station.airport', 'geometry.fill', saturation(-100), lightness(-5)),
  rule('water', 'geometry.fill', color('#a6cbe3')),
]) as MapStyleRule[];
