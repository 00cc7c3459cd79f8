import { useEffect } from 'react';

import { useLoadFeed } from '../../components/loads/useLoadFeed';
import { log } from '../../lib/log';
import type { LoadFeed, UserSummary } from '../../model';
import { FriendShipService } from '../../services/FriendShipService';
import { session } from '../../services/session';
import { addCandidates } from './inviteeCandidates';
import type { EventForm } from './useEventForm';

/**
 * The signed-in user's friends as an event form's invitee candidates,
 * loaded once: the friends first, then the candidates the form held that
 * are not among them (an edit's invitees who are not friends, users a
 * search added before the list came). The invitee picker follows the load
 * through the feed while it is open.
 */
export function useInviteeFriends(setListOfFriends: EventForm['setListOfFriends']): LoadFeed<UserSummary[]> {
  const friends = useLoadFeed(async () => {
    try {
      return await FriendShipService.getfriendlist(session.LoggedInUserId);
    } catch (error) {
      log.warn('loading the friends to invite failed', error);
      throw error;
    }
  }, []);
  const friendList = friends.data;
  useEffect(() => {
    if (friendList) setListOfFriends((list) => addCandidates(friendList, list));
  }, [friendList, setListOfFriends]);
  return friends.feed;
}
