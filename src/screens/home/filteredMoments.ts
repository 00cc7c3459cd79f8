/** The narrowest a cell of the result grid may be, and its height. */
export const CELL_SIZE = 120;

/** As many columns as whole 120-point widths fit (at least one), sharing the width equally. */
export function gridColumns(width: number): { columns: number; cellWidth: number } {
  const columns = Math.max(1, Math.floor(width / CELL_SIZE));
  return { columns, cellWidth: width / columns };
}

/** A cell's slideshow interval: uniformly between 3 and 6 seconds, from a random number in [0, 1). */
export function slideInterval(random: number): number {
  return 3000 + random * 3000;
}

/** The picture after `index`, back to the first after the last. */
export function nextSlide(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
}
