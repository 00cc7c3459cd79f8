/*
 * Loads the photos of the moment named by the route and hands them to a slideshow, with two
 * gradient bands laid over it. One answer feeds everything: its photos become the slides, while
 * its user and time fill the top band. Until that answer holds at least one photo, a notice driven
 * by the same load takes the slideshow's place. The bands do not depend on the load, so the way
 * out and the way on to the moment work while it is loading or after it has failed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { StorySlideshow } from '../../components/media/StorySlideshow';
import { useHiddenStatusBar } from '../../components/media/useHiddenStatusBar';
import { useLoad } from '../../components/loads/useLoad';
import { RelativeTimeFormat } from '../../lib/formats';
import type { MomentPhoto } from '../../model';
import { MomentService } from '../../services/MomentService';
import { colors, fontSizes, spacing } from '../../theme';

/**
 * Both bands are built once, outside the component, so a render does not create new arrays. The
 * `as const` keeps each one a fixed pair of colours instead of a list of unknown length.
 */
const TOP_BAND = [colors.momentStoryBand, colors.transparent] as const;
const BOTTOM_BAND = [colors.transparent, colors.momentStoryBand] as const;

/**
 * The index keeps keys distinct when a photo occurs twice: id 5 at places 0 and 2 gives "5-0" and
 * "5-2".
 */
const keyOf = (photo: MomentPhoto, index: number) => `${String(photo.photoId)}-${index}`;
const pictureOf = (photo: MomentPhoto) => photo.content;

/**
 * A moment's pictures as a full-screen story, under its author and age,
 * with "More Info" to the moment itself. The status bar stays hidden while
 * the story exists, also while the moment screen lies over it.
 */
export function MomentStoryView({ navigation, route }: ScreenProps<'MomentStoryView'>) {
  const { momentId } = route.params;
  const insets = useSafeAreaInsets();
  useHiddenStatusBar();
  // The dependency list ties the load to `momentId`, so a changed route parameter asks for the
  // other moment's photos. An answer without photos counts as empty, which lets the notice use its
  // `emptyText`.
  const story = useLoad(() => MomentService.getMomentPhotos(momentId), [momentId], {
    isEmpty: (answer) => answer.momentPhotos.length === 0,
  });
  // Before an answer there is no data, so the list falls back to empty and `user` to undefined;
  // the top band then draws an empty name and no avatar.
  const momentPhotos = story.data?.momentPhotos ?? [];
  const user = story.data?.user;
  const moreInfo = useCallback(() => navigation.navigate('MomentView', { momentId }), [navigation, momentId]);

  // The bands come after the slideshow and are positioned absolutely, so they lie over the
  // pictures. Moving them before it would put the slides on top of the close button.
  return (
    <View style={styles.screen} testID="moment-story">
      {story.status === 'loaded' && momentPhotos.length > 0 ? (
        <StorySlideshow slides={momentPhotos} keyOf={keyOf} pictureOf={pictureOf} />
      ) : (
        <View style={styles.notice}>
          <LoadNotice load={story} emptyText="This moment has no pictures." />
        </View>
      )}

      <LinearGradient colors={TOP_BAND} style={[styles.top, { paddingTop: insets.top + spacing.s }]}>
        {user?.avatar ? <Image source={{ uri: user.avatar }} style={styles.avatar} /> : null}
        <View style={styles.author}>
          <Text style={styles.name}>{user?.name ?? ''}</Text>
          <Text style={styles.age}>{RelativeTimeFormat(story.data?.dateTime)}</Text>
        </View>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          testID="story-close"
        >
          <Ionicons name="close" size={30} color={colors.white} />
        </Pressable>
      </LinearGradient>

      <LinearGradient colors={BOTTOM_BAND} style={[styles.bottom, { paddingBottom: insets.bottom + spacing.l }]}>
        <Pressable onPress={moreInfo} accessibilityRole="button" testID="story-more-info">
          <Text style={styles.more}>More Info</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * `author` takes the free width of the row, which pushes the close button to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  notice: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingBottom: spacing.xl,
  },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: spacing.s },
  author: { flex: 1 },
  name: { fontWeight: 'bold', color: colors.white, fontSize: fontSizes.body },
  age: { color: colors.white, fontSize: fontSizes.small },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center', paddingTop: spacing.xl },
  more: { color: colors.white, fontSize: fontSizes.title, textAlign: 'center', padding: spacing.s },
});
