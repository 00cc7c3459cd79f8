import { useCallback, useLayoutEffect, useRef } from 'react';

import { useMenu } from '../../components/feedback/menu';
import { chooseFrom, type Menu } from '../../components/feedback/menuItems';
import { showToast } from '../../components/feedback/toast';
import { useFollowingState } from '../../components/loads/useFollowingState';
import { useSubmit } from '../../components/loads/useSubmit';
import { sameId } from '../../lib/sameId';
import { AccountManagementService } from '../../services/AccountManagementService';
import { failureText } from '../../services/ApiError';
import { ChatService } from '../../services/ChatService';
import { FriendShipService } from '../../services/FriendShipService';
import { ProfileViewService } from '../../services/ProfileViewService';
import type { ScreenProps } from '../../app/routes';
import type { Id, MomentSummary, ServerMessage, UserProfile } from '../../model';
import {
  afterAccept,
  afterDecline,
  afterRequestSent,
  friendshipOf,
  NO_FRIENDSHIP,
  type Friendship,
} from './friendship';

type OtherProfileNavigation = Pick<ScreenProps<'OtherProfileView'>['navigation'], 'navigate' | 'push'>;

export interface OtherProfileActionsOptions {
  navigation: OtherProfileNavigation;
  /** The user the screen shows. */
  userId: Id;
  /** That user's profile answer, once it has come. */
  shown: UserProfile | undefined;
  /** Asks for the profile again (after a block or unblock). */
  reload: () => void;
}

export interface OtherProfileActions {
  /** Follows each profile answer; the friendship buttons change it in between. */
  friendship: Friendship;
  /** Follows each profile answer; null until one came. An accepted request adds one. */
  friendCount: number | null;
  /** The header menu: block (or unblock), report. */
  openMenu(): Promise<void>;
  sendRequest(): void;
  accept(): void;
  decline(): void;
  /** The private chat with the user. */
  chat(): void;
  openMoment(moment: MomentSummary): void;
  openFriends(): void;
}

/** The header menu: block (or unblock) first, then report. */
function profileMenu(isBlocked: boolean): Menu<'block' | 'unblock' | 'report'> {
  return {
    items: [
      isBlocked
        ? { label: 'UnBlock', role: 'destructive', action: 'unblock' }
        : { label: 'Block', role: 'destructive', action: 'block' },
      { label: 'Report', action: 'report' },
      { label: 'Cancel', role: 'cancel' },
    ],
  };
}

const friendshipOfAnswer = (_: Friendship, shown: UserProfile | undefined): Friendship =>
  shown === undefined ? NO_FRIENDSHIP : friendshipOf(shown);
const friendCountOfAnswer = (_: number | null, shown: UserProfile | undefined): number | null =>
  shown === undefined ? null : shown.friendCount;

/**
 * What another user's profile offers: the friendship between the two
 * (a request sent, accepted or declined here), blocking and reporting
 * through the header menu, and the private chat. An answer is applied only
 * while the screen still shows the user it was asked for.
 */
export function useOtherProfileActions({
  navigation,
  userId,
  shown,
  reload,
}: OtherProfileActionsOptions): OtherProfileActions {
  const showMenu = useMenu();
  const [friendship, setFriendship] = useFollowingState(shown, () => NO_FRIENDSHIP, friendshipOfAnswer);
  const [friendCount, setFriendCount] = useFollowingState(shown, (): number | null => null, friendCountOfAnswer);
  const loaded = shown !== undefined;

  // The user the screen shows now: an answer for a user no longer shown changes nothing on the screen.
  const shownUser = useRef(userId);
  useLayoutEffect(() => {
    shownUser.current = userId;
  });

  const accountAction = async (action: () => Promise<ServerMessage>, reloads: boolean) => {
    const askedFor = userId;
    try {
      const answer = await action();
      if (reloads && sameId(shownUser.current, askedFor)) reload();
      showToast(answer.message);
    } catch (error) {
      showToast(failureText(error));
    }
  };
  // Blocking (or unblocking) and reporting each keep their own request in flight.
  const runBlockAction = useSubmit(accountAction).run;
  const runReportAction = useSubmit(accountAction).run;

  const openMenu = useCallback(async () => {
    if (!loaded) return;
    const chosen = await chooseFrom(showMenu, profileMenu(friendship.isBlocked));
    if (chosen === 'block') await runBlockAction(() => AccountManagementService.blockUser(userId), true);
    else if (chosen === 'unblock') await runBlockAction(() => AccountManagementService.unblockUser(userId), true);
    else if (chosen === 'report') await runReportAction(() => ProfileViewService.reportUser(userId), false);
  }, [loaded, friendship.isBlocked, showMenu, runBlockAction, runReportAction, userId]);

  // One friendship request at a time: the add-person box, "Accept" and "Decline" share it.
  const friendshipAction = useSubmit(async (kind: 'send' | 'accept' | 'decline') => {
    const askedFor = userId;
    const stillShown = () => sameId(shownUser.current, askedFor);
    try {
      if (kind === 'send') {
        const answer = await FriendShipService.sendFriendRequest(askedFor);
        if (stillShown()) setFriendship(afterRequestSent);
        showToast(answer.message);
      } else if (kind === 'accept') {
        await FriendShipService.acceptFriendRequest(askedFor);
        if (!stillShown()) return;
        setFriendship(afterAccept);
        setFriendCount((count) => (count ?? 0) + 1);
      } else {
        await FriendShipService.declineFriendRequest(askedFor);
        if (stillShown()) setFriendship(afterDecline);
      }
    } catch (error) {
      showToast(failureText(error));
    }
  });

  const chat = useSubmit(async () => {
    try {
      const answer = await ChatService.createChatThread(userId);
      navigation.navigate('PrivateMessage', {
        userId,
        userName: shown?.userName ?? '',
        chatAvatar: shown?.profilePictureSrc ?? '',
        threadId: answer.chatId,
      });
    } catch (error) {
      showToast(failureText(error));
    }
  });

  const openMoment = useCallback(
    (moment: MomentSummary) => navigation.push('MomentView', { momentId: moment.momentId }),
    [navigation],
  );

  return {
    friendship,
    friendCount,
    openMenu,
    sendRequest: () => void friendshipAction.run('send'),
    accept: () => void friendshipAction.run('accept'),
    decline: () => void friendshipAction.run('decline'),
    chat: () => void chat.run(),
    openMoment,
    openFriends: () => navigation.push('FriendsListView', { userId }),
  };
}
