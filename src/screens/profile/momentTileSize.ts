import { Dimensions } from 'react-native';

/** Tile sides by the exact sum of the window's width and height, in layout units. */
const SIDE_BY_WINDOW_SUM: ReadonlyMap<number, number> = new Map([
  [1310, 350],
  [1187, 300],
  [1042, 200],
  [888, 150],
  [1150, 250],
]);

/** The side for a window size outside the table: the own profile's and other users' profiles'. */
export const DEFAULT_TILE_SIDE = { own: 150, other: 180 } as const;

export type TileProfile = keyof typeof DEFAULT_TILE_SIDE;

/** The side of a square moment tile for a window; only exact sums match. */
export function tileSideFor(width: number, height: number, profile: TileProfile): number {
  return SIDE_BY_WINDOW_SUM.get(width + height) ?? DEFAULT_TILE_SIDE[profile];
}

const computed: Partial<Record<TileProfile, number>> = {};

/**
 * `momentTileSize`: the tile side of a profile, looked up once per process
 * with the window size of that moment; later changes of the window size do
 * not change the tiles.
 */
export function momentTileSize(profile: TileProfile): number {
  const known = computed[profile];
  if (known !== undefined) return known;
  const { width, height } = Dimensions.get('window');
  const side = tileSideFor(width, height, profile);
  computed[profile] = side;
  return side;
}

/** Test hook: forgets the sides looked up so far. */
export function forgetTileSizes(): void {
  delete computed.own;
  delete computed.other;
}
