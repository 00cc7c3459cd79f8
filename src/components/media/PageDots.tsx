/*
 * Draws a row of round dots from a count and a current index that its caller holds. It keeps no
 * state of its own, and the row ignores touches, so a swipe that starts on it reaches what lies
 * beneath.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** How the dots look: the others and the current one. */
export interface DotLook {
  size: number;
  color: string;
  /**
   * Applies to the other dots and counts as 1 when left out; the current dot is drawn at full
   * opacity.
   */
  opacity?: number;
  currentSize: number;
  currentColor: string;
}

export interface PageDotsProps {
  count: number;
  index: number;
  look: DotLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One dot per page, the current page's drawn apart. */
export const PageDots = memo(function PageDots({ count, index, look, style, testID = 'page-dots' }: PageDotsProps) {
  if (count <= 0) return null;
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID={testID}>
      {Array.from({ length: count }, (_, at) => {
        // An index outside 0 to `count - 1` matches no dot, so the row then shows no current page.
        const current = at === index;
        const size = current ? look.currentSize : look.size;
        return (
          <View
            key={at}
            testID={`${testID}-${at}`}
            accessibilityState={{ selected: current }}
            style={[
              styles.dot,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: current ? look.currentColor : look.color,
                opacity: current ? 1 : (look.opacity ?? 1),
              },
            ]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { marginHorizontal: 3 },
});
