import { useCallback, useEffect, useRef, useState } from 'react';

import { latestOnly } from '../lib/latestOnly';
import { log } from '../lib/log';
import { predictionsOf, type PlacePrediction } from '../lib/placeSearch';
import { GeoLocationService } from '../services/GeoLocationService';
import { isMapsFailure, type LatLng } from '../model';

export interface PlaceSearch {
  searchText: string;
  placesData: PlacePrediction[];
  /** The text changed: suggestions for the whole text are asked for at once (also for an empty text). */
  onSearchText(text: string): void;
  /** A suggestion was chosen: its coordinates are looked up and handed to `onChosen`. */
  selectAddress(prediction: PlacePrediction): void;
  /** Empties the suggestions; answers still coming are dropped. */
  clearPlaces(): void;
}

/**
 * A map's place search box: the suggestions shown are always those of the
 * field's current text (an answer to an older text is dropped), and a
 * chosen suggestion empties them and puts its text in the field once its
 * coordinates came. A failed look-up changes nothing.
 */
export function usePlaceSearch(onChosen: (prediction: PlacePrediction, at: LatLng) => void): PlaceSearch {
  const [searchText, setSearchText] = useState('');
  const [placesData, setPlacesData] = useState<PlacePrediction[]>([]);
  const [guards] = useState(() => ({ places: latestOnly(), choice: latestOnly() }));
  const chosen = useRef(onChosen);
  useEffect(() => {
    chosen.current = onChosen;
  });

  useEffect(
    () => () => {
      guards.places.cancel();
      guards.choice.cancel();
    },
    [guards],
  );

  const onSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      const isLatest = guards.places.next();
      GeoLocationService.getPlaces(text).then(
        (answer) => {
          if (isLatest()) setPlacesData(predictionsOf(answer));
        },
        (error: unknown) => log.warn('place search failed', error),
      );
    },
    [guards],
  );

  const selectAddress = useCallback(
    (prediction: PlacePrediction) => {
      const isLatest = guards.choice.next();
      GeoLocationService.getLatLng(prediction.place_id).then(
        (answer) => {
          if (!isLatest() || isMapsFailure(answer)) return;
          guards.places.cancel();
          setPlacesData([]);
          setSearchText(prediction.description);
          chosen.current(prediction, answer);
        },
        (error: unknown) => log.warn('place look-up failed', error),
      );
    },
    [guards],
  );

  const clearPlaces = useCallback(() => {
    guards.places.cancel();
    setPlacesData([]);
  }, [guards]);

  return { searchText, placesData, onSearchText, selectAddress, clearPlaces };
}
