/*
 * Loads the photos of one event and hands them to ChatStory together with functions that read the
 * key, picture, owner and time from a photo.
 */
import type { ScreenProps } from '../../app/routes';
import { useLoad } from '../../components/loads/useLoad';
import type { EventPhoto } from '../../model';
import { EventService } from '../../services/EventService';
import { ChatStory, type ChatStorySlide } from './ChatStory';

export const NO_EVENT_PICTURES_TEXT = 'This event has no pictures yet.';

/** The pictures of an event chat's event as a story: each slide names who posted it and opens the event. */
export function ChatEventStoryView({ navigation, route }: ScreenProps<'ChatEventStoryView'>) {
  const { eventId } = route.params;
  const eventPhotos = useLoad(() => EventService.getEventPhotos(eventId), [eventId]);
  const slide: ChatStorySlide<EventPhoto> = {
    // The index keeps keys distinct if a photo id repeats: id 12 at positions 0 and 3 gives 12-0
    // and 12-3.
    keyOf: (photo, index) => `${String(photo.photoId)}-${index}`,
    pictureOf: (photo) => photo.picture,
    ownerOf: (photo) => photo.PicOwner,
    timeOf: (photo) => photo.created,
    // Opens the event named by the photo itself.
    moreInfo: (photo) => navigation.navigate('EventView', { eventId: photo.EventId }),
  };
  return (
    <ChatStory
      load={eventPhotos}
      slide={slide}
      onClose={() => navigation.goBack()}
      emptyText={NO_EVENT_PICTURES_TEXT}
      testID="chat-event-story"
    />
  );
}
