import { memo, useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { MapMarker } from '../../platform/MapView';
import { colors } from '../../theme';
import type { MarkerKind } from './mapFilters';

export interface MapMarkerItemProps {
  kind: MarkerKind;
  id: number;
  latitude: number;
  longitude: number;
  picture: string;
  /** Opens the marker's story; the same function for every marker. */
  onOpen: (kind: MarkerKind, id: number) => void;
}

/**
 * One marker of the Map tab: its picture, a circle for a moment and a
 * rounded square for an event, stacked by id. It redraws its view only
 * until its own picture has loaded or failed, and again only when the
 * picture changes. Drawn again only when one of its values changes.
 */
export const MapMarkerItem = memo(function MapMarkerItem({
  kind,
  id,
  latitude,
  longitude,
  picture,
  onOpen,
}: MapMarkerItemProps) {
  const [settledPicture, setSettledPicture] = useState<string | null>(null);
  const settle = useCallback(() => setSettledPicture(picture), [picture]);
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  return (
    <MapMarker
      coordinate={coordinate}
      zIndex={id}
      tracksViewChanges={settledPicture !== picture}
      onPress={() => onOpen(kind, id)}
      testID={`marker-${kind}-${id}`}
    >
      <Image
        source={{ uri: picture }}
        style={kind === 'moment' ? styles.moment : styles.event}
        onLoad={settle}
        onError={settle}
        accessibilityLabel={kind === 'moment' ? 'Moment' : 'Event'}
      />
    </MapMarker>
  );
});

const styles = StyleSheet.create({
  moment: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.placeholder,
  },
  event: {
    width: 50,
    height: 50,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.placeholder,
  },
});
