import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { tabPictures } from '../../components/chrome/tabPictures';
import { vandrelMapStyle } from '../../components/places/vandrelMapStyle';
import type { MapRegion } from '../../model';
import { MapView } from '../../platform/MapView';
import { colors } from '../../theme';

export interface MapPreviewProps {
  /** The device position's region; null until it is known. */
  region: MapRegion | null;
  /** The position cannot be had: no spinner, a plain band. */
  locating: boolean;
  onPress: () => void;
}

/** The band's height. */
const PREVIEW_HEIGHT = 90;

/**
 * A still map of the user's surroundings (lite mode where the platform
 * offers it), with the user's marker at its centre; a tap anywhere on it
 * leads to the Map tab. Until the position is known the band shows a
 * spinner in place of the map.
 */
export function MapPreview({ region, locating, onPress }: MapPreviewProps) {
  return (
    <View style={styles.band} testID="home-map-preview">
      {region ? (
        <MapView
          region={region}
          customMapStyle={vandrelMapStyle}
          scrollEnabled={false}
          zoomEnabled={false}
          liteMode
          loadingEnabled
          style={StyleSheet.absoluteFill}
          testID="home-map"
        />
      ) : locating ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.muted} accessibilityLabel="Loading" />
      ) : null}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Open the map"
        style={[StyleSheet.absoluteFill, styles.centre]}
        testID="home-map-open"
      >
        {region ? <Image source={tabPictures.MapView.active} style={styles.marker} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: PREVIEW_HEIGHT, backgroundColor: colors.placeholder, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  marker: { width: 30, height: 30 },
});
