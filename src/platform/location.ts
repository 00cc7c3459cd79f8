import * as Location from 'expo-location';

import { log } from '../lib/log';

export interface Position {
  coords: { latitude: number; longitude: number };
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

let installed = false;

/** Marks the device position service as ready; called once by the entry before the root is created. */
export function installPositionService(): void {
  installed = true;
}

export const positionService = {
  get installed() {
    return installed;
  },

  /** Asks for the location permission; the answer is only logged by callers. */
  async requestPermission(): Promise<boolean> {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  },

  /** One position fix; calls exactly one of the two callbacks. */
  getCurrentPosition(
    onSuccess: (position: Position) => void,
    onError: (error: unknown) => void,
    options?: PositionOptions,
  ) {
    const accuracy = options?.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    const timeout = options?.timeout;
    const fix = Location.getCurrentPositionAsync({ accuracy });
    const bounded =
      timeout === undefined
        ? fix
        : Promise.race([
            fix,
            new Promise<never>((_, reject) => setTimeout(() => reject(new Error('position timed out')), timeout)),
          ]);
    bounded.then(
      (result) => onSuccess({ coords: { latitude: result.coords.latitude, longitude: result.coords.longitude } }),
      (error: unknown) => {
        log.warn('position failed', error);
        onError(error);
      },
    );
  },
};
