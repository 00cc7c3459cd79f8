import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../components/feedback/alert';
import { latestOnly } from '../../lib/latestOnly';
import type { MapRegion } from '../../model';
import { failureText } from '../../services/ApiError';
import { GeoLocationService } from '../../services/GeoLocationService';
import { HomeService, isEmptyNearby } from '../../services/HomeService';
import { NEARBY_START, nearbyAnswered, nearbyFailed, nearbyShown, type NearbyShown } from './nearbyChats';

/** The chats within this many miles of the user. */
const NEARBY_DISTANCE = 1;

/** The map preview's spans around the device position. */
const PREVIEW_DELTAS = { latitudeDelta: 0.005, longitudeDelta: 0.001 } as const;

export interface NearbyChats {
  shown: NearbyShown;
  /** The map preview's region, once the device position is known. */
  region: MapRegion | null;
  /** Still waiting for the first position (no failure yet). */
  locating: boolean;
  /**
   * Counts the answers that end a pull-to-refresh: each list answer and
   * each failure (a no-chats answer does not count).
   */
  settles: number;
  /** Asks for the device position again, then for the chats around it. */
  locate(): void;
}

/**
 * The chats near the user: the device position, then the chats within a
 * mile of it. Each `locate` starts a new series; a position or an answer of
 * an earlier one, or one that comes after the screen has gone, is dropped.
 */
export function useNearbyChats(): NearbyChats {
  const [state, setState] = useState(NEARBY_START);
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [positionFailed, setPositionFailed] = useState(false);
  const [settles, setSettles] = useState(0);
  const [series] = useState(latestOnly);
  const alive = useRef(true);

  const locate = useCallback(() => {
    const isLatest = series.next();
    const current = () => alive.current && isLatest();
    const failed = (text: string) => {
      setState((held) => nearbyFailed(held, text));
      setSettles((count) => count + 1);
    };
    GeoLocationService.getCurrentPosition(
      (position) => {
        if (!current()) return;
        const { latitude, longitude } = position.coords;
        setRegion({ latitude, longitude, ...PREVIEW_DELTAS });
        HomeService.getNearbyChats(latitude, longitude, NEARBY_DISTANCE).then(
          (answer) => {
            if (!current()) return;
            setState((held) => nearbyAnswered(held, answer));
            if (!isEmptyNearby(answer)) setSettles((count) => count + 1);
          },
          (error: unknown) => {
            if (current()) failed(failureText(error));
          },
        );
      },
      (text) => {
        if (!current()) return;
        showAlert(text);
        setPositionFailed(true);
        failed(text);
      },
    );
  }, [series]);

  useEffect(() => {
    alive.current = true;
    locate();
    return () => {
      alive.current = false;
      series.cancel();
    };
  }, [locate, series]);

  return { shown: nearbyShown(state), region, locating: region === null && !positionFailed, settles, locate };
}
