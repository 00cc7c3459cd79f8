import { useEffect, useRef } from 'react';

import type { ScreenProps } from '../../app/routes';
import { showAlert } from '../../components/feedback/alert';
import { useLoad } from '../../components/loads/useLoad';
import type { ChatPicture } from '../../model';
import { ChatService } from '../../services/ChatService';
import { ChatStory, type ChatStorySlide } from './ChatStory';

export const NO_PICTURES_TEXT = 'No pictures available to show';

/**
 * The pictures of the moments of a place chat as a story: each slide names
 * its moment's owner and time and opens its own moment. A chat without
 * pictures says so in an alert and goes back at once.
 */
export function ChatMomentStoryView({ navigation, route }: ScreenProps<'ChatMomentStoryView'>) {
  const { chatId } = route.params;
  const pictureData = useLoad(() => ChatService.getChatPictures(chatId), [chatId]);
  const closed = useRef(false);

  useEffect(() => {
    if (pictureData.status !== 'loaded' || !pictureData.isEmpty || closed.current) return;
    closed.current = true;
    showAlert(NO_PICTURES_TEXT);
    navigation.goBack();
  }, [pictureData.status, pictureData.isEmpty, navigation]);

  const slide: ChatStorySlide<ChatPicture> = {
    keyOf: (picture, index) => `${String(picture.momentId)}-${index}`,
    pictureOf: (picture) => picture.pictures,
    ownerOf: (picture) => picture.momentOwner,
    timeOf: (picture) => picture.dateTime,
    moreInfo: (picture) => navigation.navigate('MomentView', { momentId: picture.momentId }),
  };
  return (
    <ChatStory
      load={pictureData}
      slide={slide}
      onClose={() => navigation.goBack()}
      emptyText={NO_PICTURES_TEXT}
      testID="chat-moment-story"
    />
  );
}
