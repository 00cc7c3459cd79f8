import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';

export interface FadeInImageProps {
  uri: string;
  /** Milliseconds the picture takes to fade in once loaded. */
  fadeMs: number;
  /** The side of the square. */
  size: number;
  cornerRadius?: number;
  /** Around the picture: a shadow, margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square picture that shows a spinner while it loads and then fades in. */
export function FadeInImage({ uri, fadeMs, size, cornerRadius = 0, style, testID }: FadeInImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [loaded, setLoaded] = useState(false);
  const faded = useRef(false);
  const onLoad = () => {
    setLoaded(true);
    if (faded.current) return;
    faded.current = true;
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: Platform.OS !== 'web' }).start();
  };
  const box = { width: size, height: size, borderRadius: cornerRadius };
  return (
    <View style={[box, style]}>
      <View style={[box, styles.clip]}>
        <Animated.Image
          source={{ uri }}
          style={[box, { opacity }]}
          resizeMode="cover"
          onLoad={onLoad}
          testID={testID}
        />
      </View>
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={colors.muted} accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: colors.placeholder },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
