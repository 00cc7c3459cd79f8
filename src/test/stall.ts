/** Holds the event loop for `ms`, as a loaded machine does to a test. */
export function stall(ms: number): void {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // busy
  }
}
