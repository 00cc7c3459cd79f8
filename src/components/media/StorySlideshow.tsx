import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { restingPage } from '../../lib/paging';
import { PageDots, type DotLook } from './PageDots';
import { colors } from '../../theme';

/** How long each picture of a story stands before the next one comes. */
export const STORY_ADVANCE_MS = 3500;

/** How long an automatic move may take; scroll reports in that time belong to it. */
const AUTOMATIC_MOVE_MS = 1000;

/** The dots of the moment story: small, dark and translucent; the current one larger and black. */
export const STORY_DOTS: DotLook = { size: 5, color: colors.pageDot, currentSize: 8, currentColor: colors.black };

export interface StorySlideshowProps<T> {
  /** One slide per entry, in list order; the list may arrive after the slideshow is shown. */
  slides: readonly T[];
  keyOf: (slide: T, index: number) => string;
  /** The address of the picture that fills the slide. */
  pictureOf: (slide: T) => string;
  /** What lies over one slide and moves with it (the event story's poster line and "More Info"). */
  renderSlideOverlay?: (slide: T, index: number) => ReactNode;
  dotLook?: DotLook;
  /** Told every picture that comes into view, by the timer or by a swipe. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

interface SlideProps {
  uri: string;
  size: Size;
  overlay: ReactNode;
  testID: string;
}

const Slide = memo(function Slide({ uri, size, overlay, testID }: SlideProps) {
  return (
    <View style={size} testID={testID}>
      {/* Android decodes the picture at the slide's size, not its own. */}
      <Image source={{ uri }} style={size} resizeMode="cover" resizeMethod="resize" />
      {overlay ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null}
    </View>
  );
});

/**
 * The full-screen picture slideshow of the stories. One picture at a time
 * fills the screen; a single timer brings the next one 3.5 seconds after
 * the current one came into view, and stops on the last picture (no wrap:
 * the story never closes by itself). The user can swipe at any time and
 * the ends bounce. A swipe counts like the timer: the picture swiped to
 * stands its full 3.5 seconds, and the story goes on from there, also
 * after a swipe back from the last picture. Dots over the lower edge show
 * the position.
 */
export function StorySlideshow<T>({
  slides,
  keyOf,
  pictureOf,
  renderSlideOverlay,
  dotLook = STORY_DOTS,
  onIndexChange,
  testID = 'story',
}: StorySlideshowProps<T>) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<Size>({ width: window.width, height: window.height });
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<T>>(null);
  // The page an automatic move is heading for; scroll reports on the way there are not swipes.
  const heading = useRef<{ page: number; until: number } | null>(null);
  const count = slides.length;

  const show = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  useEffect(() => {
    if (index >= count - 1) return undefined;
    const timer = setTimeout(() => {
      const next = index + 1;
      heading.current = { page: next, until: Date.now() + AUTOMATIC_MOVE_MS };
      list.current?.scrollToIndex({ index: next, animated: true });
      show(next);
    }, STORY_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [index, count, show]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = restingPage(event.nativeEvent.contentOffset.x, size.width, count);
    if (page === null) return;
    const move = heading.current;
    if (move !== null) {
      if (page === move.page || Date.now() > move.until) heading.current = null;
      if (page === move.page || Date.now() <= move.until) return;
    }
    if (page !== index) show(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };

  const renderItem: ListRenderItem<T> = ({ item, index: at }) => (
    <Slide
      uri={pictureOf(item)}
      size={size}
      overlay={renderSlideOverlay?.(item, at) ?? null}
      testID={`${testID}-slide-${at}`}
    />
  );

  return (
    <View style={styles.screen} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={(_, at) => ({ length: size.width, offset: size.width * at, index: at })}
        extraData={size}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // The user took over from an automatic move.
          heading.current = null;
        }}
        scrollEventThrottle={32}
        initialNumToRender={1}
        windowSize={3}
        testID={`${testID}-list`}
      />
      <PageDots count={count} index={index} look={dotLook} style={styles.dots} testID={`${testID}-dots`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 60 },
});
