/*
 * Checks the shared map style table as plain data: its size, the form of its rules and stylers, a
 * sample of hidden features and colours, and that it is frozen. No map is drawn, so a mistyped
 * value shows up here first.
 */
import { first } from '../../test/at';
import { vandrelMapStyle } from './vandrelMapStyle';

/**
 * Gives one styler list per matching rule, so an expected value like [[...]] also proves that
 * exactly one rule matches.
 */
function stylersOf(featureType: string, elementType: string) {
  return vandrelMapStyle
    .filter((r) => r.featureType === featureType && r.elementType === elementType)
    .map((r) => r.stylers);
}

test('holds 31 rules, each with a feature, an element and at least one styler', () => {
  expect(vandrelMapStyle).toHaveLength(31);
  for (const rule of vandrelMapStyle) {
    expect(typeof rule.featureType).toBe('string');
    expect(typeof rule.elementType).toBe('string');
    expect(rule.stylers.length).toBeGreaterThan(0);
  }
});

test('every styler is one property with a value a map view takes', () => {
  for (const styler of vandrelMapStyle.flatMap((rule) => rule.stylers)) {
    const entries = Object.entries(styler);
    expect(entries).toHaveLength(1);
    const [property, value] = first(entries);
    // Six lowercase hex digits are required: '#d6e2e6' passes, '#D6E2E6' or a short '#fff' fails.
    if (property === 'color') expect(value).toMatch(/^#[0-9a-f]{6}$/);
    else if (property === 'visibility') expect(value).toBe('off');
    else {
      expect(['lightness', 'saturation']).toContain(property);
      expect(typeof value).toBe('number');
      expect(Math.abs(value as number)).toBeLessThanOrEqual(100);
    }
  }
});

test.each([
  ['road', 'labels.icon'],
  ['road.local', 'labels'],
  ['administrative.land_parcel', 'labels'],
  ['landscape.natural.terrain', 'all'],
])('%s %s is hidden', (featureType, elementType) => {
  // Looks at the last styler because hiding may follow others, as for 'road' 'labels.icon', where
  // saturation and lightness come first.
  const stylers = stylersOf(featureType, elementType).flat();
  expect(stylers[stylers.length - 1]).toEqual({ visibility: 'off' });
});

test.each([
  ['poi.park', 'geometry.fill', '#cae7a8'],
  ['poi.sports_complex', 'geometry.fill', '#c6e8b3'],
  ['landscape.man_made', 'geometry.fill', '#d6e2e6'],
  ['water', 'geometry.fill', '#a6cbe3'],
])('%s %s is %s', (featureType, elementType, colour) => {
  expect(stylersOf(featureType, elementType)).toEqual([[{ color: colour }]]);
});

test('the rules with several stylers keep them in order, as numbers', () => {
  expect(stylersOf('road', 'labels.icon')).toEqual([[{ saturation: -45 }, { lightness: 10 }, { visibility: 'off' }]]);
  expect(stylersOf('transit.station.airport', 'geometry.fill')).toEqual([[{ saturation: -100 }, { lightness: -5 }]]);
  expect(stylersOf('administrative.neighborhood', 'labels.text.fill')).toEqual([[{ lightness: 25 }]]);
});

test('the shared table cannot be changed by one map', () => {
  // Object.freeze is shallow, so the table, its rules, their styler lists and the single stylers
  // are each checked.
  const parts = [vandrelMapStyle, ...vandrelMapStyle.flatMap((rule) => [rule, rule.stylers, ...rule.stylers])];
  expect(parts.every((part) => Object.isFrozen(part))).toBe(true);
});
