import { useCallback } from 'react';

import { showToast } from '../../components/feedback/toast';
import { GeoLocationService } from '../../services/GeoLocationService';
import { MomentService } from '../../services/MomentService';
import type { ScreenProps } from '../../app/routes';
import type { Id, MomentSummary } from '../../model';
import { reconnectMoment } from '../moments/reconnectMoment';
import { eventChatTarget, NO_EVENT_CHAT_TEXT, type EventTile } from './eventTiles';

type ProfileNavigation = Pick<ScreenProps<'ProfileView'>['navigation'], 'navigate' | 'push'>;

export interface ProfileActions {
  openMoment(moment: MomentSummary): void;
  openEvent(tile: EventTile): void;
  /** A moment tile's chat button: reopens the chat of the moment's place. */
  reconnect(moment: MomentSummary): void;
  /** An event tile's chat button: the event's chat, or a toast when it has none. */
  eventreconnect(tile: EventTile): void;
  openFriends(): void;
  openGroups(): void;
  openSettingsMenu(): void;
}

/** How long the toasts of the chat buttons stand. */
const CHAT_TOAST_MS = 2000;

/**
 * What the own profile's tiles and counts do. The functions keep their
 * identity while the navigation does, so memoised tiles do not draw again.
 */
export function useProfileActions(navigation: ProfileNavigation, userId: Id): ProfileActions {
  const openMoment = useCallback(
    (moment: MomentSummary) => navigation.navigate('MomentView', { momentId: moment.momentId }),
    [navigation],
  );
  const openEvent = useCallback(
    (tile: EventTile) => navigation.navigate('EventView', { eventId: tile.eventId }),
    [navigation],
  );
  const reconnectAsync = useCallback(
    async (moment: MomentSummary) => {
      const outcome = await reconnectMoment(moment, {
        getAddress: (latitude, longitude) => GeoLocationService.getAddress(latitude, longitude),
        getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
        reconnect: (request) => MomentService.reconnect(request),
      });
      if (outcome.kind === 'open') navigation.navigate('MomentChat', outcome.params);
      else if (outcome.kind === 'failed') showToast(outcome.message, { duration: CHAT_TOAST_MS });
    },
    [navigation],
  );
  const reconnect = useCallback((moment: MomentSummary) => void reconnectAsync(moment), [reconnectAsync]);
  const eventreconnect = useCallback(
    (tile: EventTile) => {
      const target = eventChatTarget(tile);
      if (target) navigation.navigate('EventChatView', target);
      else showToast(NO_EVENT_CHAT_TEXT, { duration: CHAT_TOAST_MS });
    },
    [navigation],
  );
  return {
    openMoment,
    openEvent,
    reconnect,
    eventreconnect,
    openFriends: () => navigation.push('FriendsListView', { userId }),
    openGroups: () => navigation.navigate('GroupsListView', { userId }),
    openSettingsMenu: () => navigation.navigate('DrawerMenuView'),
  };
}
