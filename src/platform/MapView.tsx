/*
 * Draws a Google map and its markers through react-native-maps, behind the app's own prop types.
 * Props go down to the native view, with defaults filled in for the switches. Regions come back up
 * through onRegionChangeComplete each time the native map reports one, and a parent moves the map
 * by calling animateToRegion on its ref.
 */
import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import type { MapMarkerProps, MapRegion, MapViewProps } from './MapView.types';

export type {
  MapCoordinate,
  MapMarkerProps,
  MapRegion,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
} from './MapView.types';

/**
 * Copies just the four numbers, so a callback gets a plain MapRegion whatever else the native
 * region carries.
 */
function toMapRegion(region: Region): MapRegion {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/** A Google map on both phones. */
export function MapView({
  ref,
  initialRegion,
  region,
  customMapStyle,
  onRegionChangeComplete,
  scrollEnabled = true,
  zoomEnabled = true,
  showsUserLocation = false,
  showsMyLocationButton = false,
  liteMode = false,
  loadingEnabled = false,
  style,
  testID,
  children,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // The parent's ref receives this small handle, not the native view. The empty dependency list is
  // enough because map.current is read at call time; while no native view is mounted, a call does
  // nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(next: MapRegion, durationMs?: number) {
        map.current?.animateToRegion(next, durationMs);
      },
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      region={region}
      customMapStyle={customMapStyle ? [...customMapStyle] : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? (next) => onRegionChangeComplete(toMapRegion(next)) : undefined}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      liteMode={liteMode}
      loadingEnabled={loadingEnabled}
      style={style}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
}

/** A marker with an optional custom view. */
export function MapMarker({ coordinate, zIndex, tracksViewChanges, onPress, testID, children }: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Marker>
  );
}
