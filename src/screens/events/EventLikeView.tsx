import { useCallback } from 'react';

import type { ScreenProps } from '../../app/routes';
import { useBackArrowHeader } from '../../components/chrome/HeaderBackArrow';
import { LikeList } from '../../components/lists/LikeList';
import type { LikeItem } from '../../model';
import { EventService } from '../../services/EventService';
import { openLikerProfile } from '../moments/likerProfile';

/**
 * The users who liked one event; a row opens that user's profile (the own
 * profile tab, or the other user's profile, which opens where a stack
 * registers it when this one does not).
 */
export function EventLikeView({ navigation, route }: ScreenProps<'EventLikeView'>) {
  const { eventId } = route.params;

  useBackArrowHeader(navigation);

  const load = useCallback(() => EventService.getEventLikeData(eventId), [eventId]);
  const onOpen = useCallback((like: LikeItem) => openLikerProfile(navigation, like), [navigation]);
  return <LikeList load={load} onOpen={onOpen} />;
}
