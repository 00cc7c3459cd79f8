import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { showAlert } from './alert';
import { latestOnly } from '../lib/latestOnly';
import { log } from '../lib/log';
import { firstAddress, placeRegion, predictionsOf, type PlacePrediction } from '../lib/placeSearch';
import type { MapViewHandle } from '../platform/MapView';
import { GeoLocationService } from '../services/GeoLocationService';
import { isMapsFailure, type MapRegion } from '../model';

/** How long the map takes to fly to a chosen suggestion. */
export const SUGGESTION_ANIMATION_MS = 100;

/** A place given to a form (an event's place): the map opens there and the device is not asked. */
export interface PlaceStart {
  latitude: number;
  longitude: number;
}

export interface PlacePickerOptions {
  start?: PlaceStart | null;
  /** Called at every settle of the map with its centre, after the address was asked for. */
  onSettle?: (latitude: number, longitude: number) => void;
}

/** The place a form is choosing, and what its place block needs to show and change it. */
export interface PlacePicker {
  latitude: number | null;
  longitude: number | null;
  region: MapRegion | null;
  /** A first position is known; until then the block shows a spinner. */
  mapLoad: boolean;
  fullAddress: string | null;
  place_id: string | null;
  placesData: PlacePrediction[];
  searchText: string;
  /** The map's callback ref: the picker flies the map it is given. */
  attachMap(handle: MapViewHandle | null): void;
  /** The map came to rest: the centre becomes the place, and its address is asked for. */
  onRegionChangeComplete(region: MapRegion): void;
  /** The search text changed: suggestions for the whole text are asked for. */
  onSearchText(text: string): void;
  /** A suggestion was chosen: the map flies to its coordinates. */
  selectAddress(prediction: PlacePrediction): void;
}

interface PlaceState {
  latitude: number | null;
  longitude: number | null;
  region: MapRegion | null;
  mapLoad: boolean;
  fullAddress: string | null;
  place_id: string | null;
}

function startState(start: PlaceStart | null | undefined): PlaceState {
  const known = start ? placeRegion(start.latitude, start.longitude) : null;
  return {
    latitude: start?.latitude ?? null,
    longitude: start?.longitude ?? null,
    region: known,
    mapLoad: known !== null,
    fullAddress: null,
    place_id: null,
  };
}

/**
 * The place block's logic, shared by the moment and event forms: the map
 * opens at the given place or the device's position; every settle makes
 * its centre the place and asks its address; the search box asks for
 * suggestions at every change, and a chosen suggestion flies the map there.
 *
 * Answers can arrive out of order: only the address of the latest map
 * centre and the suggestions of the latest text are applied, and a chosen
 * suggestion overrides both.
 */
export function usePlacePicker({ start, onSettle }: PlacePickerOptions = {}): PlacePicker {
  const [place, setPlace] = useState<PlaceState>(() => startState(start));
  const [placesData, setPlacesData] = useState<PlacePrediction[]>([]);
  const [searchText, setSearchText] = useState('');
  const mapHandle = useRef<MapViewHandle | null>(null);
  const attachMap = useCallback((handle: MapViewHandle | null) => {
    mapHandle.current = handle;
  }, []);

  const [guards] = useState(() => ({ address: latestOnly(), places: latestOnly(), choice: latestOnly() }));
  const alive = useRef(true);
  // Each settle is told to the form once, with the form's callback of that moment.
  const [settle, setSettle] = useState<{ latitude: number; longitude: number } | null>(null);
  const tellSettle = useEffectEvent((at: { latitude: number; longitude: number }) =>
    onSettle?.(at.latitude, at.longitude),
  );
  useEffect(() => {
    if (settle) tellSettle(settle);
  }, [settle]);

  const givenPlace = useRef(place.mapLoad);
  const askedPosition = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (!givenPlace.current && !askedPosition.current) {
      askedPosition.current = true;
      GeoLocationService.getCurrentPosition(
        (position) => {
          if (!alive.current) return;
          const { latitude, longitude } = position.coords;
          setPlace((current) =>
            current.mapLoad
              ? current
              : { ...current, latitude, longitude, region: placeRegion(latitude, longitude), mapLoad: true },
          );
        },
        (text) => {
          if (alive.current) showAlert(text);
        },
      );
    }
    return () => {
      alive.current = false;
      guards.address.cancel();
      guards.places.cancel();
      guards.choice.cancel();
    };
  }, [guards]);

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      const { latitude, longitude } = region;
      setPlace((current) => ({ ...current, region, latitude, longitude }));
      const isLatest = guards.address.next();
      GeoLocationService.getAddress(latitude, longitude).then(
        (answer) => {
          if (!alive.current || !isLatest()) return;
          const found = firstAddress(answer);
          if (found) setPlace((current) => ({ ...current, ...found }));
        },
        (error: unknown) => log.warn('reverse geocoding failed', error),
      );
      setSettle({ latitude, longitude });
    },
    [guards],
  );

  const onSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      const isLatest = guards.places.next();
      GeoLocationService.getPlaces(text).then(
        (answer) => {
          if (alive.current && isLatest()) setPlacesData(predictionsOf(answer));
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
          if (!alive.current || !isLatest() || isMapsFailure(answer)) return;
          // The chosen place overrides what earlier searches and settles would still bring.
          guards.places.cancel();
          guards.address.cancel();
          const region = placeRegion(answer.lat, answer.lng);
          setPlace((current) => ({
            ...current,
            latitude: answer.lat,
            longitude: answer.lng,
            fullAddress: prediction.description,
            place_id: prediction.place_id,
            region,
          }));
          setPlacesData([]);
          setSearchText(prediction.description);
          mapHandle.current?.animateToRegion(region, SUGGESTION_ANIMATION_MS);
        },
        (error: unknown) => log.warn('place look-up failed', error),
      );
    },
    [guards],
  );

  return { ...place, placesData, searchText, attachMap, onRegionChangeComplete, onSearchText, selectAddress };
}
