import { useMemo } from 'react';

import type { AppNavigation, ChatNavigation, MainStackNavigation } from '../../app/routes';
import { useMenuThen } from '../../components/feedback/menu';
import { chooseThen } from '../../components/feedback/menuItems';
import { openDirections } from '../../components/records/openDirections';
import { shareLink } from '../../components/records/shareLink';
import { showToast } from '../../components/feedback/toast';
import { useLikeToggle, type LikeToggle } from '../../components/records/useLikeToggle';
import { useSubmit } from '../../components/loads/useSubmit';
import { parseServerTime } from '../../lib/formats';
import { requestMapFocus } from '../../lib/mapFocus';
import { popUpTo } from '../../lib/stackSteps';
import type { EventDetail, Id, ServerMessage } from '../../model';
import { failureText } from '../../services/ApiError';
import { EventService } from '../../services/EventService';
import { eventShareContent, eventSheet, REPORT_SHEET } from './eventSheets';
import { pictureAt } from './eventPictures';
import { tabNavigationOf } from './tabNavigation';

export interface EventActionsOptions {
  /** The loaded record; the actions exist only once it has come. */
  event: EventDetail;
  navigation: AppNavigation<'EventView'>;
  /** The signed-in modal stack, through which "Join Event" opens the create modal. */
  modalNavigation: MainStackNavigation<'stackmain'>;
  /** The screen's reload: after a picture is removed, and the edit form's hand-back. */
  reload: () => void;
  /** The carousel's position, kept within the loaded pictures. */
  slide: number;
  /** "Announcement": opens the announcement dialog. */
  openAnnouncement: () => void;
}

export interface EventActions {
  like: LikeToggle;
  /** "Event": share and report or cancel, the picture shown, the announcement. */
  openEventSheet(): void;
  /** Directions to the place in Google Maps. */
  openDirections(): void;
  /** The Map tab at the event's place and start. */
  goToMap(): void;
  /** Offered to the organiser while editing is allowed. */
  canEdit: boolean;
  edit(): void;
  openComments(): void;
  openLikes(): void;
  /** Offered while the user is not a member. */
  canJoin: boolean;
  joinChat(): void;
}

function toastAnswer(answer: ServerMessage | undefined): void {
  showToast(typeof answer?.message === 'string' ? answer.message : '');
}

function toastFailure(error: unknown): void {
  showToast(failureText(error));
}

/**
 * Everything the event screen offers on its loaded record: the like, the
 * "Event" sheet (share, cancel or report the event, remove or report the
 * picture the carousel shows, the announcement), directions, the map, the
 * organiser's edit form, comments, likes, and joining.
 */
export function useEventActions({
  event,
  navigation,
  modalNavigation,
  reload,
  slide,
  openAnnouncement,
}: EventActionsOptions): EventActions {
  const showMenuThen = useMenuThen();
  const { eventId } = event;

  const base = useMemo(
    () => ({ liked: event.loggedInUserLiked === true, count: Number(event.eventLikesCount) || 0 }),
    [event],
  );
  const like = useLikeToggle({
    base,
    send: (liked) => EventService.toggleLikeEvent(eventId, liked),
    onRefused: toastFailure,
  });

  const removal = useSubmit(async (pictureId: Id) => {
    try {
      toastAnswer(await EventService.removePicture(pictureId));
    } catch (error) {
      toastFailure(error);
      return;
    }
    reload();
  });

  const cancelEvent = (record: EventDetail) => {
    const answer = EventService.deleteEvent(record.eventId);
    // The user is taken to the own profile at once; the answer shows wherever they are then.
    navigation.navigate('ProfileView', { userId: record.userId });
    answer.then(toastAnswer, toastFailure);
  };

  const reportEvent = (record: EventDetail) =>
    chooseThen(showMenuThen, REPORT_SHEET, (reason) => {
      EventService.reportEvent(record.eventId, reason).then(toastAnswer, toastFailure);
    });

  const openEventSheet = () => {
    // The sheet acts on the record and the picture shown when it was opened.
    const record = event;
    const pictureId = pictureAt(record.rawPhotos, slide);
    chooseThen(showMenuThen, eventSheet(record.isOwner === true), (action) => {
      switch (action) {
        case 'share':
          void shareLink(eventShareContent(record.eventId));
          break;
        case 'cancelEvent':
          cancelEvent(record);
          break;
        case 'reportEvent':
          reportEvent(record);
          break;
        case 'removePicture':
          // No picture, nothing to remove.
          if (pictureId !== null) void removal.run(pictureId);
          break;
        case 'reportPicture':
          if (pictureId !== null) EventService.reportPicture(pictureId).then(toastAnswer, toastFailure);
          break;
        case 'announce':
          openAnnouncement();
          break;
      }
    });
  };

  const joinChat = () => {
    const start = parseServerTime(event.starttime);
    // Taken before this screen leaves: the tab's navigation outlives it, and the chats open through it later.
    const chatNavigation = tabNavigationOf(navigation) as unknown as ChatNavigation;
    popUpTo(navigation, 3);
    modalNavigation.navigate('newmodalmain', {
      lat: event.latitude,
      lng: event.longitude,
      date: start ? start.toDate() : undefined,
      chatNavigation,
    });
  };

  const canEdit = event.isOwner === true && event.canEdit === true;
  const canJoin = event.isMember !== true;
  return {
    like,
    openEventSheet,
    openDirections: () => void openDirections(event.latitude, event.longitude),
    goToMap: () =>
      requestMapFocus({ navigate: () => navigation.navigate('MapView') }, 'getEvent', {
        lat: event.latitude,
        lng: event.longitude,
        createdTime: event.starttime,
      }),
    canEdit,
    edit: () => {
      if (canEdit) navigation.navigate('EventEditView', { eventId, getEventData: reload });
    },
    openComments: () => navigation.navigate('EventCommentView', { eventId }),
    openLikes: () => navigation.navigate('EventLikeView', { eventId }),
    canJoin,
    joinChat: () => {
      if (canJoin) joinChat();
    },
  };
}
