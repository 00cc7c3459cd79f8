import type { Id } from '../../model';

/** A carousel position within a list of `count` pictures: the last one past its end, 0 for none. */
export function slideWithin(slide: number, count: number): number {
  if (count <= 0 || !Number.isInteger(slide) || slide < 0) return 0;
  return Math.min(slide, count - 1);
}

/** The id of the picture at a carousel position, or null when there is none there. */
export function pictureAt(rawPhotos: readonly Id[], slide: number): Id | null {
  const id: Id | undefined = rawPhotos[slide];
  return id === undefined || id === null || id === '' ? null : id;
}
