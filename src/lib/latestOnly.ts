/**
 * Tells the latest of a series of requests from the earlier ones, so that
 * only its answer is applied: a search asked again before the last answer
 * came, a map that moved on before its address arrived.
 */
export interface LatestOnly {
  /**
   * Starts a request of the series. The check it hands back stays true
   * until a newer request starts or the series is cancelled.
   */
  next(): () => boolean;
  /** Makes every request started so far stale (a screen going away, a choice that overrides them). */
  cancel(): void;
}

export function latestOnly(): LatestOnly {
  let current = 0;
  return {
    next() {
      current += 1;
      const mine = current;
      return () => mine === current;
    },
    cancel() {
      current += 1;
    },
  };
}
