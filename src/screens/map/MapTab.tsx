/*
 * Draws the map screen around one long-lived MapRefresh object that holds the current region and
 * filters. Settled regions, timer ticks, bus events, the device position and filter hand-backs are
 * passed into it, and it returns new marker lists through onMarkers, which puts them into state
 * for the marker layer. The place search and the two round buttons move the camera through its
 * moveMap. The zoom is kept in state beside the lists and decides whether the layer is drawn at
 * all. Unmounting removes the listeners and the timer, then stops the object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useFocusCause } from '../../app/navigation/useFocusCause';
import type { ScreenProps } from '../../app/routes';
import { showAlert } from '../../components/feedback/alert';
import { PlaceSearchBox } from '../../components/places/PlaceSearchBox';
import { RoundMapButton } from '../../components/places/RoundMapButton';
import { usePlaceSearch } from '../../components/places/usePlaceSearch';
import { vandrelMapStyle } from '../../components/places/vandrelMapStyle';
import { eventBus } from '../../lib/eventBus';
import { log } from '../../lib/log';
import { PLACE_SPANS } from '../../lib/placeSearch';
import { regionAt, showsMarkers, zoomOf, MARKER_ZOOM } from '../../lib/region';
import { MapView, type MapViewHandle } from '../../platform/MapView';
import { EventService } from '../../services/EventService';
import { GeoLocationService } from '../../services/GeoLocationService';
import { MomentService } from '../../services/MomentService';
import type { MapFilterChoice, MapRegion } from '../../model';
import { colors } from '../../theme';
import { filterScreenParams, type MarkerKind } from './mapFilters';
import { MapMarkerItem } from './MapMarkerItem';
import { MapRefresh, REFRESH_INTERVAL_MS, START_SPANS, type MarkerLists } from './mapRefresh';

// The bundler resolves pictures through require; there is no module type for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const drawer = require('../../../assets/drawer.png') as number;

export const PLACE_ANIMATION_MS = 1000;
export const POSITION_ANIMATION_MS = 500;
export const ALERT_ANIMATION_MS = 1000;

/**
 * The Map tab: the moments and events of the visible region within a time
 * window, kept fresh on every settled region, every 5 seconds and after
 * every filter hand-back; the map focus requests of other screens; the
 * place search; and the ways to the device position and the location alert.
 */
export function MapTab({ navigation }: ScreenProps<'MapView'>) {
  const [markers, setMarkers] = useState<MarkerLists>({ momentMarkers: [], eventMarkers: [] });
  const [zoom, setZoom] = useState(MARKER_ZOOM);
  // The initialiser runs once per mount, so every callback and effect below works with the same
  // object. Creating it in the body would lose the region and filters at each draw.
  const [refresh] = useState(
    () =>
      new MapRefresh({
        getMapMoments: (query) => MomentService.getMapMoments(query),
        getMapEvents: (query) => EventService.getMapEvents(query),
        now: () => new Date(),
        onMarkers: setMarkers,
      }),
  );
  // A stable ref callback matters: React calls a changed one with null and then again with the
  // handle, which would detach and attach the map on every draw.
  const attachMap = useCallback((handle: MapViewHandle | null) => refresh.attachMap(handle), [refresh]);
  const search = usePlaceSearch((_prediction, at) =>
    refresh.moveMap(regionAt(at.lat, at.lng, PLACE_SPANS), PLACE_ANIMATION_MS),
  );
  const { clearPlaces } = search;

  const applyFilters = useCallback((choice: MapFilterChoice) => refresh.applyFilters(choice), [refresh]);
  const _navigateMapFilter = useCallback(() => {
    // Region and filters are read when the filter is opened, not when the screen was last drawn,
    // so the page gets the map as it stands at that moment.
    navigation.navigate('Filter', { ...filterScreenParams(refresh.filters, refresh.region), applyFilters });
  }, [navigation, refresh, applyFilters]);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its buttons.
  useLayoutEffect(() => {
    // The same function goes to the route's parameters and to the right-hand button, so both open
    // the filter in one way.
    navigation.setParams({ navigateMapFilter: _navigateMapFilter });
    navigation.setOptions({
      title: 'Moment Map',
      headerLeft: () => (
        <Pressable
          onPress={() => navigation.navigate('LocationAlert')}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Location Alert"
          testID="map-header-alert"
        >
          <Image source={drawer} style={styles.drawer} />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable
          onPress={_navigateMapFilter}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Filter"
          testID="map-header-filter"
        >
          <MaterialIcons name="filter-list" size={28} color={colors.text} />
        </Pressable>
      ),
    });
  }, [navigation, _navigateMapFilter]);

  useEffect(() => {
    const offMoments = eventBus.on('myEvent', (focus) => refresh.focusFromBus('moment', focus));
    const offEvents = eventBus.on('getEvent', (focus) => refresh.focusFromBus('event', focus));
    // Asked once at mount. If it fails, the user sees the text and the listeners and timer still
    // work.
    GeoLocationService.getCurrentPosition(
      (position) => refresh.startAt(position.coords.latitude, position.coords.longitude),
      (text) => showAlert(text),
    );
    const timer = setInterval(() => refresh.tick(), REFRESH_INTERVAL_MS);
    // Everything the effect started is undone here; otherwise the interval would go on asking for
    // markers after a logout has removed the screen.
    return () => {
      offMoments();
      offEvents();
      clearInterval(timer);
      refresh.stop();
    };
  }, [refresh]);

  // The focus that comes with the screen's creation finds nothing to reset, and must not undo a
  // focus request taken at the map's first settle, which comes before it.
  const created = useRef(true);
  useFocusCause(navigation, (cause) => {
    // The flag is read and then cleared before any return, so only the very first focus counts as
    // the creation, whatever its cause.
    const first = created.current;
    created.current = false;
    // Coming back from a screen above the tabs has another cause and keeps markers and filters;
    // selecting the tab again clears them.
    if (first || cause !== 'tabSelected') return;
    refresh._resetComponentState();
    clearPlaces();
  });

  const onRegionChange = useCallback(
    (region: MapRegion) => {
      // The object gets the whole region for its queries, while the state keeps just the zoom,
      // which is all that drawing needs.
      refresh.onRegionChange(region);
      setZoom(zoomOf(region));
    },
    [refresh],
  );

  // Kept stable because it is handed to memoised markers; a new function at each draw would redraw
  // all of them.
  const openStory = useCallback(
    (kind: MarkerKind, id: number) => {
      if (kind === 'moment') navigation.navigate('MomentStoryView', { momentId: id });
      else navigation.navigate('EventStoryView', { eventId: id });
    },
    [navigation],
  );

  // Asks for the position anew at each press, so the map goes to where the device is now rather
  // than where it was at mount.
  const gotoCurrentLocation = () =>
    GeoLocationService.getCurrentPosition(
      (position) =>
        refresh.moveMap(
          regionAt(position.coords.latitude, position.coords.longitude, PLACE_SPANS),
          POSITION_ANIMATION_MS,
        ),
      (text) => showAlert(text),
    );

  const goToLocationAlert = () => {
    MomentService.getLocationAlert()
      .then(async (status) => {
        // A missing status and a false one both end here, without a message and without moving the
        // map.
        if (status?.doesHaveAlert !== true) return;
        const place = await MomentService.getCurrentLocationAlert();
        // Both coordinates must be numbers, so an empty or partial answer leaves the camera alone.
        // A check for truthiness would wrongly refuse a latitude or longitude of 0.
        if (typeof place?.latitude !== 'number' || typeof place.longitude !== 'number') return;
        refresh.moveMap(regionAt(place.latitude, place.longitude, START_SPANS), ALERT_ANIMATION_MS);
      })
      .catch((error: unknown) => log.warn('the location alert could not be shown', error));
  };

  return (
    <View style={styles.screen}>
      <MapView
        ref={attachMap}
        customMapStyle={vandrelMapStyle}
        showsUserLocation
        showsMyLocationButton={false}
        onRegionChangeComplete={onRegionChange}
        style={StyleSheet.absoluteFill}
        testID="map-tab"
      >
        {showsMarkers(zoom) ? <MarkerLayer markers={markers} onOpen={openStory} /> : null}
      </MapView>
      <PlaceSearchBox search={search} testID="map-search" />
      <View style={styles.buttons} pointerEvents="box-none">
        <RoundMapButton
          icon="location-on"
          label="Go to my location alert"
          onPress={goToLocationAlert}
          testID="map-alert-button"
        />
        <RoundMapButton
          icon="my-location"
          label="Go to my location"
          onPress={gotoCurrentLocation}
          testID="map-position-button"
        />
      </View>
    </View>
  );
}

/**
 * Both values must keep their identity between draws for the memo below to hold: the lists come
 * from state and the function from useCallback.
 */
interface MarkerLayerProps {
  markers: MarkerLists;
  onOpen: (kind: MarkerKind, id: number) => void;
}

/** The markers of both kinds; drawn again only when a list changes. */
const MarkerLayer = memo(function MarkerLayer({ markers, onOpen }: MarkerLayerProps) {
  // Events come after moments in the tree, but the stacking follows each marker's id, so moment 31
  // is given a higher place than event 4.
  return (
    <>
      {markers.momentMarkers.map((marker) => (
        <MapMarkerItem
          key={`moment-${marker.momentId}`}
          kind="moment"
          id={marker.momentId}
          latitude={marker.coordinate.latitude}
          longitude={marker.coordinate.longitude}
          picture={marker.MapMarkerPic}
          onOpen={onOpen}
        />
      ))}
      {markers.eventMarkers.map((marker) => (
        <MapMarkerItem
          key={`event-${marker.eventId}`}
          kind="event"
          id={marker.eventId}
          latitude={marker.coordinate.latitude}
          longitude={marker.coordinate.longitude}
          picture={marker.MapMarkerPic}
          onOpen={onOpen}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerButton: { paddingHorizontal: 14, paddingVertical: 8 },
  drawer: { width: 26, height: 26 },
  buttons: { position: 'absolute', right: 16, bottom: 24, alignItems: 'center' },
});
