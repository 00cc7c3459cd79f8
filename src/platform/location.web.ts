import type { Position, PositionFailure, PositionOptions, PositionSuccess, StopWatch } from './location';

export type { Position, PositionFailure, PositionOptions, PositionSuccess, StopWatch } from './location';

/**
 * A browser may never answer a position request (a headless one without a
 * position, say); without a time-out of the caller's, give up after this long.
 */
export const WEB_POSITION_TIMEOUT_MS = 10_000;

let installed = false;

export function installPositionService(): void {
  installed = true;
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * While a watch runs, the browser hands its fixes to the watch: Chromium
 * answers a one-off request only when the position changes, so it would
 * time out. The watches' latest fix (or their next one) answers it instead.
 */
const watching = { count: 0, fix: null as Position | null, waiting: new Set<PositionSuccess>() };

function watchedFix(position: Position): void {
  watching.fix = position;
  const waiting = [...watching.waiting];
  watching.waiting.clear();
  for (const answer of waiting) answer(position);
}

function currentPosition(onSuccess: PositionSuccess, onError: PositionFailure, options?: PositionOptions): void {
  let settled = false;
  const once =
    <A>(callback: (value: A) => void) =>
    (value: A) => {
      if (settled) return;
      settled = true;
      callback(value);
    };
  const success = once(onSuccess);
  const failure = once((error: unknown) => {
    watching.waiting.delete(success);
    onError(error);
  });
  const browser = geolocation();
  if (!browser) {
    setTimeout(() => failure(new Error('this browser gives no position')), 0);
    return;
  }
  if (watching.count > 0) {
    const fix = watching.fix;
    if (fix) {
      setTimeout(() => success(fix), 0);
      return;
    }
    watching.waiting.add(success);
  }
  try {
    browser.getCurrentPosition(
      (position) => success({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } }),
      failure,
      {
        enableHighAccuracy: options?.enableHighAccuracy ?? false,
        timeout: options?.timeout ?? WEB_POSITION_TIMEOUT_MS,
        maximumAge: options?.maximumAge ?? 0,
      },
    );
  } catch (error) {
    setTimeout(() => failure(error), 0);
  }
}

/** The browser's stand-in for the phone's position service. */
export const positionService = {
  get installed(): boolean {
    return installed;
  },

  /** Granted when the browser says so, or gives a position when asked. */
  async requestPermission(): Promise<boolean> {
    try {
      const state = await navigator.permissions?.query({ name: 'geolocation' });
      if (state?.state === 'granted') return true;
      if (state?.state === 'denied') return false;
    } catch {
      // some browsers cannot tell; ask for a position instead
    }
    return new Promise((resolve) => {
      currentPosition(
        () => resolve(true),
        () => resolve(false),
      );
    });
  },

  getCurrentPosition(onSuccess: PositionSuccess, onError: PositionFailure, options?: PositionOptions): void {
    currentPosition(onSuccess, onError, options);
  },

  /** Hands over each new position the browser gives until the returned function is called. */
  watchPosition(onPosition: PositionSuccess, onError: PositionFailure): StopWatch {
    const browser = geolocation();
    let stopped = false;
    const fail = (error: unknown) => {
      if (!stopped) onError(error);
    };
    if (!browser) {
      setTimeout(() => fail(new Error('this browser gives no position')), 0);
      return () => {
        stopped = true;
      };
    }
    let id: number | null = null;
    try {
      id = browser.watchPosition((position) => {
        if (stopped) return;
        const fix = { coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } };
        watchedFix(fix);
        onPosition(fix);
      }, fail);
      watching.count += 1;
    } catch (error) {
      setTimeout(() => fail(error), 0);
    }
    return () => {
      if (stopped) return;
      stopped = true;
      if (id === null) return;
      browser.clearWatch(id);
      id = null;
      watching.count -= 1;
      if (watching.count === 0) watching.fix = null;
    };
  },
};
