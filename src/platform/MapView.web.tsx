import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../lib/lazyComponent';
import type { MapMarkerProps, MapViewProps } from './MapView.types';
import { colors } from '../theme';

export type {
  MapCoordinate,
  MapMarkerProps,
  MapRegion,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
} from './MapView.types';

// The stand-in (MapStandIn.web.tsx) is a chunk of its own, loaded when a map is first drawn.
const loadStandIn = () => import('./MapStandIn.web');
const StandInMap = lazyComponent<MapViewProps>(() => loadStandIn().then((standIn) => standIn.MapView));
const StandInMarker = lazyComponent<MapMarkerProps>(() => loadStandIn().then((standIn) => standIn.MapMarker));

/**
 * The web build's map (see MapStandIn.web.tsx): an empty panel of the same
 * size while its code loads. A failed load goes to the screen's error boundary.
 */
export function MapView({ children, ...props }: MapViewProps) {
  const testID = props.testID ?? 'map';
  return (
    <Suspense fallback={<View style={[styles.panel, props.style]} testID={`${testID}-loading`} />}>
      <StandInMap {...props}>
        {/* Markers wait for their code by themselves, never taking the map away. */}
        {children === undefined ? undefined : <Suspense fallback={null}>{children}</Suspense>}
      </StandInMap>
    </Suspense>
  );
}

/** A marker of the web build's map. */
export function MapMarker(props: MapMarkerProps) {
  return <StandInMarker {...props} />;
}

const styles = StyleSheet.create({ panel: { backgroundColor: colors.mapGround, minHeight: 120 } });
