import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SLIDER_MAX, SLIDER_MIN, sliderLabels } from '../../lib/dateWindow';
import type { OffsetPair } from '../../model';
import { colors, fontSizes } from '../../theme';

/** The track is the window's width less this many points. */
export const TRACK_INSET = 60;

const LABEL_WIDTH = 24;

export interface OffsetSliderProps {
  /** The two thumb positions, lower first. */
  values: OffsetPair;
  /** At every move of a thumb, with both positions. */
  onValuesChange: (values: OffsetPair) => void;
  /** The label of the centre position ("hr", or empty). */
  centreLabel: string;
  testID?: string;
}

/**
 * The hour-offset slider of a date window: two thumbs on 11 whole
 * positions (0 to 10), with one label under each position.
 */
export function OffsetSlider({ values, onValuesChange, centreLabel, testID = 'offset-slider' }: OffsetSliderProps) {
  const { width } = useWindowDimensions();
  const length = Math.max(100, width - TRACK_INSET);
  return (
    <View style={styles.box} testID={testID}>
      <MultiSlider
        values={values}
        onValuesChange={onValuesChange}
        min={SLIDER_MIN}
        max={SLIDER_MAX}
        step={1}
        snapped
        allowOverlap={false}
        sliderLength={length}
        selectedStyle={styles.selected}
        markerStyle={styles.thumb}
      />
      <View style={[styles.labels, { width: length }]}>
        {sliderLabels(centreLabel).map((label, position) => (
          <Text
            key={position}
            // Each label stands under its position on the track.
            style={[styles.label, { left: (position / (SLIDER_MAX - SLIDER_MIN)) * length - LABEL_WIDTH / 2 }]}
            testID={`${testID}-label-${position}`}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 4 },
  selected: { backgroundColor: colors.accent },
  thumb: { backgroundColor: colors.accent, borderColor: colors.white },
  labels: { height: 18, marginTop: -8 },
  label: {
    position: 'absolute',
    width: LABEL_WIDTH,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.muted,
  },
});
