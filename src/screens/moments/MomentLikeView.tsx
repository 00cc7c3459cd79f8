/*
 * Connects the generic like list to one moment: the list gets a function that loads the likes and
 * one that opens the profile of a pressed row.
 */
import { useCallback } from 'react';

import type { ScreenProps } from '../../app/routes';
import { useBackArrowHeader } from '../../components/chrome/HeaderBackArrow';
import { LikeList } from '../../components/lists/LikeList';
import type { LikeItem } from '../../model';
import { MomentService } from '../../services/MomentService';
import { openLikerProfile } from './likerProfile';

/** The users who liked one moment; a row opens that user's profile. */
export function MomentLikeView({ navigation, route }: ScreenProps<'MomentLikeView'>) {
  const { momentId } = route.params;

  useBackArrowHeader(navigation);

  // Memoised so that the list receives the same function on every render and a new one only when
  // the moment changes.
  const load = useCallback(() => MomentService.getMomentLikeData(momentId), [momentId]);
  const onOpen = useCallback((like: LikeItem) => openLikerProfile(navigation, like), [navigation]);
  return <LikeList load={load} onOpen={onOpen} />;
}
