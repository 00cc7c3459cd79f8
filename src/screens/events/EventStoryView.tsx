import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { StorySlideshow } from '../../components/media/StorySlideshow';
import { useHiddenStatusBar } from '../../components/media/useHiddenStatusBar';
import { useLoad } from '../../components/loads/useLoad';
import { RelativeTimeFormat } from '../../lib/formats';
import type { EventPhoto } from '../../model';
import { EventService } from '../../services/EventService';
import { colors, fontSizes, spacing } from '../../theme';

/** The bands behind each slide's lines: opaque light grey fading out towards the picture. */
const TOP_BAND = [colors.eventStoryBand, colors.eventStoryBandClear] as const;
const BOTTOM_BAND = [colors.eventStoryBandClear, colors.eventStoryBand] as const;

const keyOf = (photo: EventPhoto, index: number) => `${String(photo.photoId)}-${index}`;
const pictureOf = (photo: EventPhoto) => photo.picture;

interface SlideLinesProps {
  photo: EventPhoto;
  index: number;
  topInset: number;
  bottomInset: number;
  onClose: () => void;
  onMoreInfo: (photo: EventPhoto) => void;
}

/** What lies over one picture and moves with it: its poster and age with the close button, and "More Info". */
const SlideLines = memo(function SlideLines({
  photo,
  index,
  topInset,
  bottomInset,
  onClose,
  onMoreInfo,
}: SlideLinesProps) {
  return (
    <View style={styles.lines} pointerEvents="box-none">
      <LinearGradient colors={TOP_BAND} style={[styles.top, { paddingTop: topInset + spacing.s }]}>
        <View style={styles.author}>
          <Text style={styles.name} testID={`story-owner-${index}`}>
            {photo.PicOwner}
          </Text>
          <Text style={styles.age} testID={`story-age-${index}`}>
            {RelativeTimeFormat(photo.created)}
          </Text>
        </View>
        <CloseButton onPress={onClose} testID={`story-close-${index}`} />
      </LinearGradient>
      <LinearGradient colors={BOTTOM_BAND} style={[styles.bottom, { paddingBottom: bottomInset + spacing.l }]}>
        <Pressable onPress={() => onMoreInfo(photo)} accessibilityRole="button" testID={`story-more-info-${index}`}>
          <Text style={styles.more}>More Info</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
});

function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} testID={testID}>
      <Ionicons name="close" size={30} color={colors.white} />
    </Pressable>
  );
}

/**
 * An event's pictures as a full-screen story. Each picture carries its own
 * lines: who posted it and when, a close button, and "More Info" to the
 * event of that picture. With no picture to show (none yet, none at all,
 * or a failed load) the load's state shows with a close button of its own,
 * since an iPhone has no back key. The status bar stays hidden while the
 * story exists.
 */
export function EventStoryView({ navigation, route }: ScreenProps<'EventStoryView'>) {
  const { eventId } = route.params;
  const insets = useSafeAreaInsets();
  useHiddenStatusBar();
  const story = useLoad(() => EventService.getEventPhotos(eventId), [eventId]);
  const eventPhotos = story.data ?? [];

  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  const onMoreInfo = useCallback(
    (photo: EventPhoto) => navigation.navigate('EventView', { eventId: photo.EventId }),
    [navigation],
  );
  const renderSlideOverlay = useCallback(
    (photo: EventPhoto, index: number) => (
      <SlideLines
        photo={photo}
        index={index}
        topInset={insets.top}
        bottomInset={insets.bottom}
        onClose={onClose}
        onMoreInfo={onMoreInfo}
      />
    ),
    [insets.top, insets.bottom, onClose, onMoreInfo],
  );

  if (eventPhotos.length === 0) {
    return (
      <View style={styles.notice} testID="event-story">
        <LoadNotice load={story} emptyText="This event has no pictures yet." />
        <View style={[styles.noticeClose, { top: insets.top + spacing.s }]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            testID="story-close"
          >
            <Ionicons name="close" size={30} color={colors.text} />
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="event-story">
      <StorySlideshow
        slides={eventPhotos}
        keyOf={keyOf}
        pictureOf={pictureOf}
        renderSlideOverlay={renderSlideOverlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  notice: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  noticeClose: { position: 'absolute', right: spacing.m },
  lines: { flex: 1, justifyContent: 'space-between' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingBottom: spacing.xl,
  },
  author: { flex: 1 },
  name: { fontWeight: 'bold', color: colors.white, fontSize: fontSizes.body },
  age: { color: colors.white, fontSize: fontSizes.small },
  bottom: { alignItems: 'center', paddingTop: spacing.xl },
  more: { color: colors.white, fontSize: fontSizes.title, textAlign: 'center', padding: spacing.s },
});
