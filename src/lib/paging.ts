/** How close to a page's edge a scroll offset counts as resting on that page, in points. */
const EDGE = 1;

/**
 * The page a horizontal paging list rests on at a scroll offset, or null
 * while it is between two pages (mid-swipe or mid-animation). Offsets past
 * either end (a bounce) rest on the end page.
 */
export function restingPage(offset: number, pageWidth: number, count: number): number | null {
  if (count <= 0 || !(pageWidth > 0) || !Number.isFinite(offset)) return null;
  const last = count - 1;
  if (offset <= 0) return 0;
  if (offset >= last * pageWidth) return last;
  const page = Math.round(offset / pageWidth);
  return Math.abs(offset - page * pageWidth) <= EDGE ? page : null;
}
