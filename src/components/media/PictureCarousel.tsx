import { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { restingPage } from '../../lib/paging';
import { FadeInImage } from './FadeInImage';

export interface PictureCarouselProps {
  /** Picture addresses, in showing order. */
  photos: readonly string[];
  /** The side of each square picture; a page is as wide as the carousel. */
  pictureSize: number;
  cornerRadius?: number;
  /** Milliseconds each picture takes to fade in. */
  fadeMs: number;
  /** Around each picture (a shadow). */
  pictureStyle?: StyleProp<ViewStyle>;
  /** Told the page the carousel comes to rest on. */
  onIndexChange?: (index: number) => void;
  /**
   * The page to show, for a carousel its screen keeps in step: a new value
   * (or a new list of pictures) puts that page in view at once; a page the
   * user swiped to and was told through `onIndexChange` is left as it is.
   */
  index?: number;
  /** Drawn over the pictures (position dots). */
  overlay?: ReactElement | null;
  testID?: string;
}

interface PageProps {
  uri: string;
  index: number;
  pageWidth: number;
  pictureSize: number;
  cornerRadius: number;
  fadeMs: number;
  pictureStyle?: StyleProp<ViewStyle>;
  testID: string;
}

const Page = memo(function Page({
  uri,
  index,
  pageWidth,
  pictureSize,
  cornerRadius,
  fadeMs,
  pictureStyle,
  testID,
}: PageProps) {
  return (
    <View style={[styles.page, { width: pageWidth, height: pictureSize }]}>
      <FadeInImage
        uri={uri}
        size={pictureSize}
        cornerRadius={cornerRadius}
        fadeMs={fadeMs}
        style={pictureStyle}
        testID={`${testID}-picture-${index}`}
      />
    </View>
  );
});

const keyOf = (uri: string, index: number) => `${index}-${uri}`;

/**
 * A moment's or an event's pictures side by side, one page per picture, as
 * wide as the window; a swipe snaps from picture to picture. It draws again
 * only when its own properties change, not with every change of its screen.
 */
export const PictureCarousel = memo(function PictureCarousel({
  photos,
  pictureSize,
  cornerRadius = 0,
  fadeMs,
  pictureStyle,
  onIndexChange,
  index,
  overlay,
  testID = 'carousel',
}: PictureCarouselProps) {
  const { width: pageWidth } = useWindowDimensions();
  const shown = useRef(0);
  const list = useRef<FlatList<string>>(null);
  const laidOut = useRef({ photos, pageWidth });

  useEffect(() => {
    const relaid = laidOut.current.photos !== photos || laidOut.current.pageWidth !== pageWidth;
    laidOut.current = { photos, pageWidth };
    if (index === undefined || (!relaid && index === shown.current)) return;
    shown.current = index;
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
  }, [index, photos, pageWidth]);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <Page
        uri={item}
        index={index}
        pageWidth={pageWidth}
        pictureSize={pictureSize}
        cornerRadius={cornerRadius}
        fadeMs={fadeMs}
        pictureStyle={pictureStyle}
        testID={testID}
      />
    ),
    [pageWidth, pictureSize, cornerRadius, fadeMs, pictureStyle, testID],
  );

  const getItemLayout = useCallback(
    (_: unknown, at: number) => ({ length: pageWidth, offset: pageWidth * at, index: at }),
    [pageWidth],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = restingPage(event.nativeEvent.contentOffset.x, pageWidth, photos.length);
      if (page === null || page === shown.current) return;
      shown.current = page;
      onIndexChange?.(page);
    },
    [pageWidth, photos.length, onIndexChange],
  );

  if (photos.length === 0) return null;
  return (
    <View style={{ height: pictureSize }} testID={testID}>
      <FlatList
        ref={list}
        data={photos}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={2}
        windowSize={3}
        testID={`${testID}-list`}
      />
      {overlay ?? null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
