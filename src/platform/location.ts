import * as Location from 'expo-location';

/** A device position, as every screen reads it. */
export interface Position {
  coords: { latitude: number; longitude: number };
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Give up after this many milliseconds. */
  timeout?: number;
  /** A fix at most this old (milliseconds) may be reused. */
  maximumAge?: number;
}

export type PositionSuccess = (position: Position) => void;
export type PositionFailure = (error: unknown) => void;

/** Ends a position watch; calling it again does nothing. */
export type StopWatch = () => void;

export class PositionTimeoutError extends Error {
  constructor() {
    super('no position in time');
    this.name = 'PositionTimeoutError';
  }
}

/** A request without a time-out of its own gives up after this long: a device may never answer. */
export const DEFAULT_POSITION_TIMEOUT_MS = 30_000;

let installed = false;

/** Marks the device position service as ready; called once by the entry before the root is created. */
export function installPositionService(): void {
  installed = true;
}

async function fix(options?: PositionOptions): Promise<Position> {
  if (options?.maximumAge !== undefined) {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (recent) return recent;
  }
  const accuracy = options?.enableHighAccuracy ? Location.Accuracy.High : undefined;
  return Location.getCurrentPositionAsync(accuracy === undefined ? {} : { accuracy });
}

function within<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError()), timeoutMs);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

/** The phone's position service, over expo-location. */
export const positionService = {
  get installed(): boolean {
    return installed;
  },

  async requestPermission(): Promise<boolean> {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  },

  /**
   * Hands over each new position until the returned function is called; a
   * watch that cannot start reports it once to `onError`.
   */
  watchPosition(onPosition: PositionSuccess, onError: PositionFailure): StopWatch {
    let stopped = false;
    let subscription: { remove(): void } | null = null;
    Location.watchPositionAsync({}, (position) => {
      if (!stopped)
        onPosition({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } });
    }).then(
      (started) => {
        // A watch stopped before it had started is ended as soon as it has.
        if (stopped) started.remove();
        else subscription = started;
      },
      (error: unknown) => {
        if (!stopped) onError(error);
      },
    );
    return () => {
      stopped = true;
      subscription?.remove();
      subscription = null;
    };
  },

  /** One position request; exactly one of the two callbacks is called, once, and never later than the time-out. */
  getCurrentPosition(onSuccess: PositionSuccess, onError: PositionFailure, options?: PositionOptions): void {
    within(fix(options), options?.timeout ?? DEFAULT_POSITION_TIMEOUT_MS).then(
      (position) => onSuccess({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } }),
      onError,
    );
  },
};
