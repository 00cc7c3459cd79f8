/*
 * Draws a horizontal pager with one window-wide page per entry of `INTRO_PAGES`, and a row of dots
 * over its foot. The scroll position alone decides the marked page: `onScroll` turns the offset
 * into an index, `current` holds it, and the dots are drawn from it. Pages and dots come from the
 * same list, so an added page gets its dot and its count in the labels without further change.
 */
import { useContext, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { INTRO_PAGES } from './introPages';
import { colors } from '../../theme';

export interface IntroViewProps {
  /**
   * No more of the navigator than this is used, so a plain object with a `navigate` function is
   * enough to render the view.
   */
  navigation: { navigate(name: string, params?: object): void };
}

/** The four-page introduction shown the first time a user signs in on the device; "Skip" leaves it. */
export function IntroView({ navigation }: IntroViewProps) {
  const { width } = useWindowDimensions();
  // Read from the context itself, because the library's `useSafeAreaInsets` hook throws without a
  // provider; here a missing one gives null, and the paddings fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [current, setCurrent] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 400 an
    // offset of 250 is 0.625, already index 1. The lower bound of 1 keeps a width of 0 out of the
    // division.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Bouncing moves the offset beyond the content: -250 at width 400 rounds to -1 and is held at
    // 0.
    setCurrent(Math.min(Math.max(page, 0), INTRO_PAGES.length - 1));
  };

  // `pagingEnabled` stops at multiples of the pager's own width, so each page must be as wide as
  // the `width` that `onScroll` divides by.
  return (
    <View style={[styles.screen, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="intro-pager"
      >
        {INTRO_PAGES.map((page) => (
          <View key={page.id} style={[styles.page, { width }]}>
            <Pressable accessibilityRole="button" style={styles.skip} onPress={() => navigation.navigate('HomeView')}>
              <Text style={styles.skipText}>Skip</Text>
            </Pressable>
            <Image source={page.picture} resizeMode="contain" style={[styles.picture, { width }]} />
            <Text style={styles.heading} accessibilityRole="header">
              {page.heading}
            </Text>
            <Text style={styles.text}>{page.text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {INTRO_PAGES.map((page, index) => (
          <View
            key={page.id}
            accessibilityLabel={`Page ${index + 1} of ${INTRO_PAGES.length}`}
            accessibilityState={{ selected: index === current }}
            style={index === current ? styles.activeDot : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

export default IntroView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, alignItems: 'center', paddingBottom: 48 },
  skip: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  skipText: { color: colors.accent, fontSize: 18, fontWeight: '100' },
  picture: { flex: 1 },
  heading: { color: colors.accent, fontSize: 40, marginTop: 16, textAlign: 'center' },
  text: { marginTop: 12, marginHorizontal: 24, fontSize: 16, textAlign: 'center', color: colors.textStrong },
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 4, backgroundColor: colors.pageDot },
  activeDot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.black },
});
