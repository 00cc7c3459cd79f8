import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map view's region: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** One rule of a map style in the Google Maps JSON style format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: object[];
}

/** What a screen can ask of a shown map through its ref. */
export interface MapViewHandle {
  /** Moves the map to a region over the given milliseconds; the settle is reported when it ends. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /** Where the map opens; later changes are ignored (move it with animateToRegion). */
  initialRegion?: MapRegion;
  /** A region the map follows: each new value moves it there. */
  region?: MapRegion;
  customMapStyle?: readonly MapStyleRule[];
  /**
   * Called once each time the map comes to rest: after its first display,
   * after every pan or zoom, and at the end of every animation.
   */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Panning (default on). */
  scrollEnabled?: boolean;
  /** Pinch and button zoom (default on). */
  zoomEnabled?: boolean;
  /** The user's position dot (default off). */
  showsUserLocation?: boolean;
  /** The platform's own my-location button (default off). */
  showsMyLocationButton?: boolean;
  /** A still rendering without interaction, where the platform offers it (Android). */
  liteMode?: boolean;
  /** A loading indicator while the map draws. */
  loadingEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Markers (MapMarker elements). */
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** Stacking order: a higher value is drawn above a lower one. */
  zIndex?: number;
  /** Whether the marker keeps redrawing its custom view (pictures still loading). */
  tracksViewChanges?: boolean;
  onPress?: () => void;
  testID?: string;
  /** The custom marker view; a plain pin when absent. */
  children?: ReactNode;
}
