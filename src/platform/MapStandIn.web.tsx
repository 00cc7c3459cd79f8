import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { positionService } from './location';
import type { MapCoordinate, MapMarkerProps, MapRegion, MapViewProps } from './MapView.types';
import { colors } from '../theme';

export type {
  MapCoordinate,
  MapMarkerProps,
  MapRegion,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
} from './MapView.types';

/** Where a map without a region opens: the whole world. */
const WORLD: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 120, longitudeDelta: 180 };

const DEFAULT_ANIMATION_MS = 500;

/** A drag shorter than this many points is a tap, not a pan. */
const DRAG_SLOP = 4;

const ShownRegion = createContext<MapRegion>(WORLD);

function sameRegion(a: MapRegion, b: MapRegion): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

function clampLatitude(latitude: number): number {
  return Math.max(-85, Math.min(85, latitude));
}

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The region moved by fractions of its spans (north and east positive). */
export function panRegion(region: MapRegion, north: number, east: number): MapRegion {
  return {
    ...region,
    latitude: clampLatitude(region.latitude + north * region.latitudeDelta),
    longitude: wrapLongitude(region.longitude + east * region.longitudeDelta),
  };
}

/** The region after dragging the ground by (dx, dy) points on a panel of the given size. */
export function dragRegion(region: MapRegion, dx: number, dy: number, width: number, height: number): MapRegion {
  // Dragging the ground right brings the west into view; down brings the north.
  return panRegion(region, dy / height, -dx / width);
}

/** The region with its spans multiplied by `factor` (below 1 zooms in). */
export function zoomRegion(region: MapRegion, factor: number): MapRegion {
  return {
    ...region,
    latitudeDelta: Math.min(180, region.latitudeDelta * factor),
    longitudeDelta: Math.min(360, region.longitudeDelta * factor),
  };
}

interface MapState {
  region: MapRegion;
  /** Counts the settles; every new value is reported once. */
  settles: number;
}

/**
 * The web build's map: a plain panel showing the centre's coordinates and
 * the markers placed around it. It pans by dragging or with its arrow
 * buttons, zooms with its +/- buttons, and reports each settle the way the
 * phone's map does (once after the first display, once per move, once at
 * the end of an animation). It draws no streets: the style is only kept.
 */
export function MapView({
  ref,
  initialRegion,
  region,
  onRegionChangeComplete,
  scrollEnabled = true,
  zoomEnabled = true,
  showsUserLocation = false,
  liteMode = false,
  style,
  testID = 'map',
  children,
}: MapViewProps) {
  const [view, setView] = useState<MapState>(() => ({ region: region ?? initialRegion ?? WORLD, settles: 1 }));
  const [followed, setFollowed] = useState(region);
  const size = useRef({ width: 1, height: 1 });
  const animation = useRef<ReturnType<typeof setTimeout> | null>(null);

  const moveTo = (next: MapRegion) => setView((current) => ({ region: next, settles: current.settles + 1 }));

  // A new `region` value moves the map, unless it is where the map is.
  if (region && (!followed || !sameRegion(region, followed))) {
    setFollowed(region);
    if (!sameRegion(region, view.region)) moveTo(region);
  }

  const reportSettle = useEffectEvent((settled: MapRegion) => onRegionChangeComplete?.(settled));
  useEffect(() => {
    reportSettle(view.region);
  }, [view]);

  useEffect(
    () => () => {
      if (animation.current) clearTimeout(animation.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(next: MapRegion, durationMs = DEFAULT_ANIMATION_MS) {
        if (animation.current) clearTimeout(animation.current);
        animation.current = setTimeout(
          () => {
            animation.current = null;
            setView((current) => ({ region: next, settles: current.settles + 1 }));
          },
          Math.max(0, durationMs),
        );
      },
    }),
    [],
  );

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > DRAG_SLOP || Math.abs(gesture.dy) > DRAG_SLOP,
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dx) <= DRAG_SLOP && Math.abs(gesture.dy) <= DRAG_SLOP) return;
        const { width, height } = size.current;
        setView((current) => ({
          region: dragRegion(current.region, gesture.dx, gesture.dy, width, height),
          settles: current.settles + 1,
        }));
      },
    }),
  );

  const canPan = scrollEnabled && !liteMode;
  const canZoom = zoomEnabled && !liteMode;
  const shown = view.region;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width: Math.max(1, width), height: Math.max(1, height) };
  };

  return (
    <View style={[styles.panel, style]} testID={testID} onLayout={onLayout} {...(canPan ? responder.panHandlers : {})}>
      <ShownRegion.Provider value={shown}>
        {children}
        {showsUserLocation ? <PositionDot testID={`${testID}-position`} /> : null}
      </ShownRegion.Provider>
      <Text style={styles.centre} testID={`${testID}-centre`} pointerEvents="none">
        {`${shown.latitude.toFixed(5)}, ${shown.longitude.toFixed(5)}`}
      </Text>
      {canPan || canZoom ? (
        <View style={styles.controls}>
          {canPan ? (
            <>
              <MapButton
                label="↑"
                name="Pan north"
                testID={`${testID}-pan-north`}
                onPress={() => moveTo(panRegion(shown, 0.5, 0))}
              />
              <MapButton
                label="↓"
                name="Pan south"
                testID={`${testID}-pan-south`}
                onPress={() => moveTo(panRegion(shown, -0.5, 0))}
              />
              <MapButton
                label="←"
                name="Pan west"
                testID={`${testID}-pan-west`}
                onPress={() => moveTo(panRegion(shown, 0, -0.5))}
              />
              <MapButton
                label="→"
                name="Pan east"
                testID={`${testID}-pan-east`}
                onPress={() => moveTo(panRegion(shown, 0, 0.5))}
              />
            </>
          ) : null}
          {canZoom ? (
            <>
              <MapButton
                label="+"
                name="Zoom in"
                testID={`${testID}-zoom-in`}
                onPress={() => moveTo(zoomRegion(shown, 0.5))}
              />
              <MapButton
                label="−"
                name="Zoom out"
                testID={`${testID}-zoom-out`}
                onPress={() => moveTo(zoomRegion(shown, 2))}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function MapButton({
  label,
  name,
  testID,
  onPress,
}: {
  label: string;
  name: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The device position as a blue dot under the markers, following the browser's position while the map is shown. */
function PositionDot({ testID }: { testID: string }) {
  const [at, setAt] = useState<MapCoordinate | null>(null);
  // A browser without a position shows no dot; the screens tell the user through their own requests.
  useEffect(
    () =>
      positionService.watchPosition(
        (position) => setAt(position.coords),
        () => undefined,
      ),
    [],
  );
  if (!at) return null;
  return (
    <MapMarker coordinate={at} zIndex={0}>
      <View style={styles.dot} testID={testID} accessibilityRole="image" accessibilityLabel="Your position" />
    </MapMarker>
  );
}

/**
 * A marker placed on the panel where its coordinate falls in the shown
 * region, centred on it; outside the region it is not drawn.
 */
export function MapMarker({ coordinate, zIndex, onPress, testID, children }: MapMarkerProps) {
  const shown = useContext(ShownRegion);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const east = (coordinate.longitude - shown.longitude) / shown.longitudeDelta;
  const north = (coordinate.latitude - shown.latitude) / shown.latitudeDelta;
  if (Math.abs(east) > 0.5 || Math.abs(north) > 0.5) return null;
  const content: ReactNode = children ?? <View style={styles.pin} />;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      // A marker without a tap lets taps through to what lies under it.
      pointerEvents={onPress ? 'auto' : 'none'}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== box.width || height !== box.height) setBox({ width, height });
      }}
      style={[
        styles.marker,
        {
          left: `${(0.5 + east) * 100}%`,
          top: `${(0.5 - north) * 100}%`,
          marginLeft: -box.width / 2,
          marginTop: -box.height / 2,
          zIndex: zIndex ?? 0,
        },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.positionDot,
    borderWidth: 3,
    borderColor: colors.white,
  },
  panel: { overflow: 'hidden', backgroundColor: colors.mapGround, minHeight: 120 },
  centre: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    fontSize: 12,
    color: colors.mapText,
    backgroundColor: colors.mapLabel,
    paddingHorizontal: 4,
  },
  // Bottom left, above the centre's text: the screens put their own round buttons at the right.
  controls: { position: 'absolute', left: 8, bottom: 32, flexDirection: 'row' },
  button: {
    width: 28,
    height: 28,
    marginRight: 4,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: colors.mapText },
  marker: { position: 'absolute' },
  pin: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.danger,
    borderWidth: 2,
    borderColor: colors.white,
  },
});
