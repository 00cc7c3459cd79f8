import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadNotice } from '../../components/loads/LoadNotice';
import { StorySlideshow } from '../../components/media/StorySlideshow';
import { useHiddenStatusBar } from '../../components/media/useHiddenStatusBar';
import type { Load } from '../../components/loads/useLoad';
import { RelativeTimeFormat } from '../../lib/formats';
import { colors, fontSizes, spacing } from '../../theme';

// Opaque light grey fading to transparent, over the top and the bottom of each slide.
const TOP_BAND = [colors.paleGrey, colors.transparent] as const;
const BOTTOM_BAND = [colors.transparent, colors.paleGrey] as const;

/** What a slide of a chat story shows of its entry. */
export interface ChatStorySlide<T> {
  keyOf: (entry: T, index: number) => string;
  pictureOf: (entry: T) => string;
  ownerOf: (entry: T) => string;
  /** The entry's time, a UTC text. */
  timeOf: (entry: T) => string;
  /** "More Info": the entry's own moment or event. */
  moreInfo: (entry: T) => void;
}

export interface ChatStoryProps<T> {
  load: Load<T[]>;
  slide: ChatStorySlide<T>;
  onClose: () => void;
  emptyText: string;
  testID: string;
}

function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
      <MaterialIcons name="close" size={30} color={colors.white} />
    </Pressable>
  );
}

/**
 * A chat's pictures as a full-screen story. Each picture may come from
 * another moment or person, so each slide carries its own owner line, close
 * button and "More Info". Before the pictures come, after a failed load and
 * for an empty list, the load's state shows with a close button of its own.
 * The status bar stays hidden while the story exists.
 */
export function ChatStory<T>({ load, slide, onClose, emptyText, testID }: ChatStoryProps<T>) {
  const insets = useSafeAreaInsets();
  useHiddenStatusBar();
  const entries = load.data ?? [];

  if (load.status !== 'loaded' || entries.length === 0) {
    return (
      <View style={styles.screen} testID={testID}>
        <View style={[styles.bar, { paddingTop: insets.top + spacing.s }]}>
          <CloseButton onClose={onClose} />
        </View>
        <LoadNotice load={load} emptyText={emptyText} />
      </View>
    );
  }

  const renderSlideOverlay = (entry: T) => (
    <View style={styles.overlay}>
      <LinearGradient colors={TOP_BAND} style={[styles.top, { paddingTop: insets.top + spacing.s }]}>
        <View style={styles.owner}>
          <Text style={styles.name}>{slide.ownerOf(entry)}</Text>
          <Text style={styles.age}>{RelativeTimeFormat(slide.timeOf(entry))}</Text>
        </View>
        <CloseButton onClose={onClose} />
      </LinearGradient>
      <LinearGradient colors={BOTTOM_BAND} style={[styles.bottom, { paddingBottom: insets.bottom + spacing.l }]}>
        <Pressable onPress={() => slide.moreInfo(entry)} accessibilityRole="button">
          <Text style={styles.more}>More Info</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );

  return (
    <View style={styles.slides} testID={testID}>
      <StorySlideshow
        slides={entries}
        keyOf={slide.keyOf}
        pictureOf={slide.pictureOf}
        renderSlideOverlay={renderSlideOverlay}
        testID={`${testID}-story`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  slides: { flex: 1, backgroundColor: colors.black },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.m,
    backgroundColor: colors.muted,
  },
  overlay: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingBottom: spacing.xl },
  owner: { flex: 1 },
  name: { fontWeight: 'bold', color: colors.white, fontSize: fontSizes.body },
  age: { color: colors.white, fontSize: fontSizes.small },
  bottom: { alignItems: 'center', paddingTop: spacing.xl },
  more: { color: colors.white, fontSize: fontSizes.title, textAlign: 'center', padding: spacing.s },
});
