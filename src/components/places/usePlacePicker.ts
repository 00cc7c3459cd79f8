import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { showAlert } from '../feedback/alert';
import { latestOnly } from '../../lib/latestOnly';
import { log } from '../../lib/log';
import {
  firstAddress,
  isNoPositionView,
  NO_POSITION_REGION,
  placeRegion,
  type PlacePrediction,
} from '../../lib/placeSearch';
import type { MapViewHandle } from '../../platform/MapView';
import { GeoLocationService } from '../../services/GeoLocationService';
import type { LatLng, LoadState, MapRegion } from '../../model';
import { usePlaceSearch } from './usePlaceSearch';

/** How long the map takes to fly to a chosen suggestion. */
export const SUGGESTION_ANIMATION_MS = 100;

/** A place given to a form (an event's place): the map opens there and the device is not asked. */
export interface PlaceStart {
  latitude: number;
  longitude: number;
  /** The address of that place, when it is known (a stored event's); it stands until the place moves. */
  fullAddress?: string | null;
}

export interface PlacePickerOptions {
  start?: PlaceStart | null;
  /** Called at every settle of the map that chose a place, with its centre, after the address was asked for. */
  onSettle?: (latitude: number, longitude: number) => void;
  /** How long the map takes to fly to a chosen suggestion; `SUGGESTION_ANIMATION_MS` unless given. */
  suggestionAnimationMs?: number;
}

/**
 * Where the map's first view came from: still waiting for the device, the
 * device's position, the place the form was given, or (the device gave
 * none) the whole world.
 */
export type PlaceOrigin = 'waiting' | 'device' | 'given' | 'none';

/** The place a form is choosing, and what its place block needs to show and change it. */
export interface PlacePicker {
  /** The place; null until the device's position, a given place, a settle or a suggestion sets it. */
  latitude: number | null;
  longitude: number | null;
  region: MapRegion | null;
  /** A first view is known; until then the block shows a spinner. */
  mapLoad: boolean;
  origin: PlaceOrigin;
  /** The address of the place, never of another point: null until its answer comes. */
  fullAddress: string | null;
  place_id: string | null;
  placesData: PlacePrediction[];
  /** The latest place search: under way, failed (with its text) or answered; nothing asked for a cleared box. */
  placesLoad: LoadState<PlacePrediction[]>;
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

interface Point {
  latitude: number;
  longitude: number;
}

interface PlaceState {
  latitude: number | null;
  longitude: number | null;
  region: MapRegion | null;
  origin: PlaceOrigin;
  fullAddress: string | null;
  place_id: string | null;
  /** The point the address belongs to. */
  addressAt: Point | null;
}

function startState(start: PlaceStart | null | undefined): PlaceState {
  return {
    latitude: start?.latitude ?? null,
    longitude: start?.longitude ?? null,
    region: start ? placeRegion(start.latitude, start.longitude) : null,
    origin: start ? 'given' : 'waiting',
    fullAddress: start?.fullAddress ?? null,
    place_id: null,
    addressAt:
      start && start.fullAddress !== undefined && start.fullAddress !== null
        ? { latitude: start.latitude, longitude: start.longitude }
        : null,
  };
}

function samePoint(a: Point | null, b: Point): boolean {
  return a !== null && a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * The place block's logic, shared by the moment and event forms.
 *
 * The map opens at the given place, or else at the device's position. When
 * the device gives none (refused, off, no answer in time) the failure text
 * shows once as a plain alert and the map opens on the whole world with the
 * place search working; the place stays unknown until the user searches or
 * moves the map there (its untouched opening view is no place).
 *
 * Every settle makes its centre the place and asks its address. The address
 * always belongs to the place: a settle elsewhere clears it until the
 * answer for the new centre comes, so a save in between never sends new
 * coordinates with the old address. The search box asks for suggestions at
 * every change, and a chosen suggestion flies the map there.
 *
 * Answers can arrive out of order: only the address of the latest map
 * centre and the suggestions of the latest text are applied, and a chosen
 * suggestion overrides both.
 */
export function usePlacePicker({
  start,
  onSettle,
  suggestionAnimationMs = SUGGESTION_ANIMATION_MS,
}: PlacePickerOptions = {}): PlacePicker {
  const [place, setPlace] = useState<PlaceState>(() => startState(start));
  const mapHandle = useRef<MapViewHandle | null>(null);
  const attachMap = useCallback((handle: MapViewHandle | null) => {
    mapHandle.current = handle;
  }, []);

  const [addressGuard] = useState(latestOnly);
  const alive = useRef(true);
  // Each settle is told to the form once, with the form's callback of that moment.
  const [settle, setSettle] = useState<Point | null>(null);
  const tellSettle = useEffectEvent((at: Point) => onSettle?.(at.latitude, at.longitude));
  useEffect(() => {
    if (settle) tellSettle(settle);
  }, [settle]);

  const givenPlace = useRef(place.origin === 'given');
  const askedPosition = useRef(false);
  // Opened on the whole world for want of a position, and no place chosen since.
  const untouchedWorld = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (!givenPlace.current && !askedPosition.current) {
      askedPosition.current = true;
      GeoLocationService.getCurrentPosition(
        (position) => {
          if (!alive.current) return;
          const { latitude, longitude } = position.coords;
          setPlace((current) =>
            current.origin === 'waiting'
              ? { ...current, latitude, longitude, region: placeRegion(latitude, longitude), origin: 'device' }
              : current,
          );
        },
        (text) => {
          if (!alive.current) return;
          showAlert(text);
          untouchedWorld.current = true;
          setPlace((current) =>
            current.origin === 'waiting' ? { ...current, region: NO_POSITION_REGION, origin: 'none' } : current,
          );
        },
      );
    }
    return () => {
      alive.current = false;
      addressGuard.cancel();
    };
  }, [addressGuard]);

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      const { latitude, longitude } = region;
      // Opened on the whole world for want of a position: that view is no place yet.
      if (untouchedWorld.current && isNoPositionView(region)) {
        setPlace((current) => ({ ...current, region }));
        return;
      }
      untouchedWorld.current = false;
      const centre = { latitude, longitude };
      setPlace((current) =>
        samePoint(current.addressAt, centre)
          ? { ...current, region, latitude, longitude }
          : { ...current, region, latitude, longitude, fullAddress: null, place_id: null, addressAt: null },
      );
      const isLatest = addressGuard.next();
      GeoLocationService.getAddress(latitude, longitude).then(
        (answer) => {
          if (!alive.current || !isLatest()) return;
          const found = firstAddress(answer);
          if (found) setPlace((current) => ({ ...current, ...found, addressAt: centre }));
        },
        (error: unknown) => log.warn('reverse geocoding failed', error),
      );
      setSettle(centre);
    },
    [addressGuard],
  );

  // A chosen suggestion overrides what earlier settles would still bring, and the map flies there.
  const onChosen = (prediction: PlacePrediction, answer: LatLng) => {
    untouchedWorld.current = false;
    addressGuard.cancel();
    const region = placeRegion(answer.lat, answer.lng);
    setPlace((current) => ({
      ...current,
      latitude: answer.lat,
      longitude: answer.lng,
      fullAddress: prediction.description,
      place_id: prediction.place_id,
      addressAt: { latitude: answer.lat, longitude: answer.lng },
      region,
    }));
    mapHandle.current?.animateToRegion(region, suggestionAnimationMs);
  };
  // A place given with its address shows that address in the search box; a cleared box asks for nothing.
  const search = usePlaceSearch(onChosen, { initialText: start?.fullAddress ?? '', skipEmpty: true });

  const { addressAt: _addressAt, ...shown } = place;
  return {
    ...shown,
    mapLoad: place.region !== null,
    placesData: search.placesData,
    placesLoad: search.placesLoad,
    searchText: search.searchText,
    attachMap,
    onRegionChangeComplete,
    onSearchText: search.onSearchText,
    selectAddress: search.selectAddress,
  };
}
