/*
 * Covers the shared load and the idle scheduling. The first group counts how often the loader
 * really runs while several callers wait, succeed or fail; the second passes `whenIdle` a host
 * object, so both the browser path and the timer fallback run without a browser.
 */
import { loadOnce, whenIdle } from './loadOnce';

/**
 * A promise settled from outside, so a test can place calls while the load is still running. The
 * executor runs at once, so both functions are the real ones by the time they are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('loadOnce', () => {
  test('every caller shares the one load, while it runs and after it succeeded', async () => {
    const pending = deferred<string>();
    const load = jest.fn(() => pending.promise);
    const shared = loadOnce(load);
    const first = shared();
    const second = shared();
    pending.resolve('chunk');
    await expect(first).resolves.toBe('chunk');
    await expect(second).resolves.toBe('chunk');
    await expect(shared()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failure reaches everyone who waited, and the next call loads anew', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
    const shared = loadOnce(load);
    // Both calls come before the rejection is handled, so they share one promise and use up the
    // single rejected answer.
    const waiting = [shared(), shared()];
    for (const one of waiting) await expect(one).rejects.toThrow('offline');
    await expect(shared()).resolves.toBe('chunk');
    await expect(shared()).resolves.toBe('chunk');
    // Four calls make two loads: the failed one shared by the two waiters, and the good one shared
    // by the two later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('whenIdle', () => {
  test('asks the browser for an idle moment, with a limit, and can call it off', () => {
    const work = jest.fn();
    const host = {
      requestIdleCallback: jest.fn((_run: () => void, _options?: { timeout: number }) => 42),
      cancelIdleCallback: jest.fn(),
    };
    const cancel = whenIdle(work, host);
    expect(host.requestIdleCallback).toHaveBeenCalledWith(work, { timeout: 2000 });
    expect(work).not.toHaveBeenCalled();
    cancel();
    expect(host.cancelIdleCallback).toHaveBeenCalledWith(42);
  });

  test('without idle callbacks it runs after the current task, unless called off', () => {
    jest.useFakeTimers();
    try {
      const ran = jest.fn();
      whenIdle(ran, {});
      expect(ran).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(ran).toHaveBeenCalledTimes(1);

      const calledOff = jest.fn();
      // Called off in the same statement, before the zero-delay timer can fire.
      whenIdle(calledOff, {})();
      jest.advanceTimersByTime(1000);
      expect(calledOff).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation throws, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });
});
