/*
 * Checks the tile side table through its pure lookup first, then the remembered value on top of
 * it, with a mocked window size standing in for the device.
 */
import { Dimensions } from 'react-native';

import { forgetTileSizes, momentTileSize, tileSideFor } from './momentTileSize';

describe('the tile side', () => {
  test.each([
    [414, 896, 350, 350],
    [375, 812, 300, 300],
    [375, 667, 200, 200],
    [320, 568, 150, 150],
    [390, 760, 250, 250],
    // Only exact sums match: anything else gets the profile's default.
    [360, 640, 150, 180],
    [390, 844, 150, 180],
    [896, 414, 350, 350],
  ])('a window of %i x %i gets %i on the own profile and %i on another', (width, height, own, other) => {
    expect(tileSideFor(width, height, 'own')).toBe(own);
    expect(tileSideFor(width, height, 'other')).toBe(other);
  });

  test('is looked up once per process: a later window size changes nothing', () => {
    forgetTileSizes();
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
    expect(momentTileSize('own')).toBe(350);
    window.mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    expect(momentTileSize('own')).toBe(350);
    // The memory is kept per profile: 'own' was stored at 350 before the change, while 'other' is
    // first asked at 360 x 640, whose sum 1000 is not in the table, so it gets its default 180.
    expect(momentTileSize('other')).toBe(180);
    window.mockRestore();
    forgetTileSizes();
  });
});
