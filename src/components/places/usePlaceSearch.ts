import { useCallback, useEffect, useRef, useState } from 'react';

import { latestOnly } from '../../lib/latestOnly';
import { log } from '../../lib/log';
import { answered, asking, failed, NOT_ASKED } from '../../lib/loadState';
import { searchOutcome, type PlacePrediction } from '../../lib/placeSearch';
import { GeoLocationService } from '../../services/GeoLocationService';
import { isMapsFailure, type LatLng, type LoadState } from '../../model';

export interface PlaceSearch {
  searchText: string;
  /** The suggestions shown: those of the latest answer, none after a failure. */
  placesData: PlacePrediction[];
  /** The latest search: nothing asked (a cleared field), under way, failed (with its text) or answered. */
  placesLoad: LoadState<PlacePrediction[]>;
  /** The text changed: suggestions for the whole text are asked for at once. */
  onSearchText(text: string): void;
  /** A suggestion was chosen: its coordinates are looked up and handed to `onChosen`. */
  selectAddress(prediction: PlacePrediction): void;
  /** Empties the suggestions; answers still coming are dropped. */
  clearPlaces(): void;
}

export interface PlaceSearchOptions {
  /** The text the field starts with. */
  initialText?: string;
  /** A cleared field asks for nothing and shows nothing; otherwise an empty text is asked for too. */
  skipEmpty?: boolean;
}

const NO_PLACES: LoadState<PlacePrediction[]> = NOT_ASKED;
const NO_PREDICTIONS: PlacePrediction[] = [];

/**
 * A place search field with its suggestions, for a full map and for a
 * form's place. The suggestions shown are always those of the field's
 * current text (an answer to an older text is dropped), and a chosen
 * suggestion empties them, overrides what earlier searches would still
 * bring and puts its text in the field once its coordinates came. A
 * failed look-up changes nothing.
 */
export function usePlaceSearch(
  onChosen: (prediction: PlacePrediction, at: LatLng) => void,
  { initialText = '', skipEmpty = false }: PlaceSearchOptions = {},
): PlaceSearch {
  const [searchText, setSearchText] = useState(initialText);
  const [places, setPlaces] = useState<LoadState<PlacePrediction[]>>(NO_PLACES);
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
      if (skipEmpty && text === '') {
        setPlaces(NO_PLACES);
        return;
      }
      setPlaces(asking);
      GeoLocationService.getPlaces(text).then(
        (answer) => {
          if (!isLatest()) return;
          const outcome = searchOutcome(answer);
          setPlaces('error' in outcome ? failed(answered([]), outcome.error) : answered(outcome.predictions));
        },
        (error: unknown) => log.warn('place search failed', error),
      );
    },
    [guards, skipEmpty],
  );

  const selectAddress = useCallback(
    (prediction: PlacePrediction) => {
      const isLatest = guards.choice.next();
      GeoLocationService.getLatLng(prediction.place_id).then(
        (answer) => {
          if (!isLatest() || isMapsFailure(answer)) return;
          guards.places.cancel();
          setPlaces(NO_PLACES);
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
    setPlaces(NO_PLACES);
  }, [guards]);

  return {
    searchText,
    placesData: places.data ?? NO_PREDICTIONS,
    placesLoad: places,
    onSearchText,
    selectAddress,
    clearPlaces,
  };
}
