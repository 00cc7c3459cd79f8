/**
 * A load shared by everyone who asks: the first call starts it, later calls
 * get the same promise while it runs and after it succeeded. After a
 * failure the next call starts it anew, so a retry can succeed.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | null = null;
  return () => {
    current ??= load().catch((error: unknown) => {
      current = null;
      throw error;
    });
    return current;
  };
}

/** How long a busy page may hold back work asked for when it is idle. */
export const IDLE_TIMEOUT_MS = 2000;

interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `work` once the page is idle (at the latest after IDLE_TIMEOUT_MS of
 * a busy page); where the browser cannot tell, after the current task.
 * Answers a function that calls it off while it has not run.
 */
export function whenIdle(work: () => void, host: IdleHost = globalThis as IdleHost): () => void {
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
