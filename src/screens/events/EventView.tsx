import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { AppNavigation, MainStackNavigation, ScreenProps } from '../../app/routes';
import { ConfirmDialog } from '../../components/feedback/ConfirmDialog';
import { useBackArrowHeader } from '../../components/chrome/HeaderBackArrow';
import { PictureCarousel } from '../../components/media/PictureCarousel';
import { RecordScreen } from '../../components/records/RecordScreen';
import type { Load } from '../../components/loads/useLoad';
import { useRecordLoad } from '../../components/loads/useRecordLoad';
import type { EventDetail } from '../../model';
import { EventService } from '../../services/EventService';
import { colors, fontSizes, spacing } from '../../theme';
import { TagStrip } from '../moments/MomentParts';
import { EventActionIcons, EventHeaderRow } from './EventParts';
import { slideWithin } from './eventPictures';
import { useAnnouncement } from './useAnnouncement';
import { useEventActions } from './useEventActions';

/** The carousel's pictures leave this much of the window's width around them. */
const PICTURE_MARGIN = 80;

/** Shown when the screen is opened without an event. */
export const NO_EVENT_TEXT = 'There is no event to show.';

/**
 * One event in full: its picture, name, start and address, its pictures,
 * tags, likes and description, the way into its comments, and every action
 * it offers. It loads when created, on pull-to-refresh, after a picture is
 * removed, when the edit form hands back, and whenever the route is given
 * another `eventId`; until its record has loaded it shows only the load's
 * state, and no actions.
 */
export function EventView({ navigation, route, modalNavigation }: ScreenProps<'EventView'>) {
  const eventId = route.params?.eventId;
  const { load, record: event } = useRecordLoad(
    eventId,
    () =>
      eventId === undefined || eventId === null || eventId === ''
        ? Promise.reject(new Error(NO_EVENT_TEXT))
        : EventService.geteventData(eventId, 'view'),
    (record) => record.eventId,
  );
  useBackArrowHeader(navigation);

  return (
    <RecordScreen load={load} record={event} idOf={eventIdOf} style={styles.screen} testID="event-view">
      {(loaded) => <EventBody event={loaded} load={load} navigation={navigation} modalNavigation={modalNavigation} />}
    </RecordScreen>
  );
}

const eventIdOf = (event: EventDetail) => event.eventId;

interface EventBodyProps {
  event: EventDetail;
  load: Load<EventDetail>;
  navigation: AppNavigation<'EventView'>;
  modalNavigation: MainStackNavigation<'stackmain'>;
}

/** The loaded event; another event starts with its own carousel position, like and dialog. */
function EventBody({ event, load, navigation, modalNavigation }: EventBodyProps) {
  const { width } = useWindowDimensions();
  const { photos } = event;
  const [activeSlide, setActiveSlide] = useState(0);
  // After a load the position stays on the list: past its end it is the last picture.
  const slide = slideWithin(activeSlide, photos.length);
  if (slide !== activeSlide) setActiveSlide(slide);

  const announcement = useAnnouncement(event.eventId);
  const actions = useEventActions({
    event,
    navigation,
    modalNavigation,
    reload: load.reload,
    slide,
    openAnnouncement: announcement.open,
  });
  const { like } = actions;

  return (
    <>
      <EventHeaderRow event={event} actions={actions} />
      <PictureCarousel
        photos={photos}
        pictureSize={Math.max(0, width - PICTURE_MARGIN)}
        cornerRadius={15}
        fadeMs={500}
        index={slide}
        onIndexChange={setActiveSlide}
        testID="event-carousel"
      />
      <EventActionIcons actions={actions} />
      <TagStrip tags={event.tags} testID="event-tags" />
      <Pressable onPress={actions.openLikes} accessibilityRole="button" testID="event-likes-link">
        <Text style={styles.likes} testID="event-likes">{`${like.count} likes`}</Text>
      </Pressable>
      {event.description ? <Text style={styles.description}>{event.description}</Text> : null}
      <Pressable onPress={actions.openComments} accessibilityRole="button" testID="event-all-comments">
        <Text style={styles.allComments}>view all comments</Text>
      </Pressable>

      <ConfirmDialog
        visible={announcement.showAlert}
        title="Announcement"
        input={{ value: announcement.message, onChangeText: announcement.setMessage, placeholder: 'Write' }}
        cancelText="No, cancel"
        confirmText="Send"
        confirmButtonColor={colors.accent}
        onCancel={announcement.cancel}
        onConfirm={announcement.send}
        testID="announcement"
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenGround },
  likes: { paddingHorizontal: spacing.m, paddingVertical: spacing.xs, fontSize: fontSizes.body, color: colors.muted },
  description: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  allComments: { paddingHorizontal: spacing.m, paddingTop: spacing.xs, paddingBottom: spacing.xl, color: colors.muted },
});
