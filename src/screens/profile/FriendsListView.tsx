/*
 * Loads one user's friends and shows them as pressable rows, with a menu when the list belongs to
 * the signed-in user. A menu choice runs through `friendListAction` into the shared submit action,
 * which calls the service and then changes the held list or loads it again. The handlers are
 * memoized and unchanged records are kept, and together these let the memoized rows skip redraws.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { LoadNotice } from '../../components/loads/LoadNotice';
import { useMenu } from '../../components/feedback/menu';
import { chooseFrom } from '../../components/feedback/menuItems';
import { showToast } from '../../components/feedback/toast';
import { useLoad } from '../../components/loads/useLoad';
import { useSubmit } from '../../components/loads/useSubmit';
import { keepUnchanged } from '../../lib/keepUnchanged';
import { sameId } from '../../lib/sameId';
import { RefreshControl } from '../../platform/RefreshControl';
import { AccountManagementService } from '../../services/AccountManagementService';
import { failureText } from '../../services/ApiError';
import { FriendShipService } from '../../services/FriendShipService';
import { session } from '../../services/session';
import type { ScreenProps } from '../../app/routes';
import type { UserSummary } from '../../model';
import { colors } from '../../theme';
import { FriendRow } from './FriendRow';

type Props = ScreenProps<'FriendsListView'>;

export interface FriendsListViewProps {
  navigation: Pick<Props['navigation'], 'push'>;
  route: { params: Props['route']['params'] };
}

/** A reload keeps the records of unchanged friends: only changed rows draw again. */
const keepFriends = (held: UserSummary[] | undefined, answer: UserSummary[]) =>
  keepUnchanged(held, answer, (friend) => friend.userProfileId);

export const NO_FRIENDS_TEXT = 'No friends to show.';

/**
 * The friends of one user, each row opening that friend's profile. On the
 * signed-in user's own list each row has a menu to unfriend or block the
 * friend, the only place where a friendship ends.
 */
export function FriendsListView({ navigation, route }: FriendsListViewProps) {
  const { userId } = route.params;
  // Worked out once, when the screen mounts, and kept through later renders even if the session's
  // user id changes meanwhile.
  const [isOwnList] = useState(() => sameId(userId, session.LoggedInUserId));
  const showMenu = useMenu();

  const friends = useLoad(() => FriendShipService.getfriendlist(userId), [userId], { keep: keepFriends });
  const { setData, reload } = friends;

  const goToProfile = useCallback(
    (friend: UserSummary) => {
      // `push` adds a new screen even when a profile is already in the stack, so going back
      // returns to this list.
      if (sameId(friend.userProfileId, session.LoggedInUserId)) navigation.push('ProfileView');
      else navigation.push('OtherProfileView', { userId: friend.userProfileId, userName: friend.userName });
    },
    [navigation],
  );

  const action = useSubmit(async (friend: UserSummary, choice: 'unfriend' | 'block') => {
    try {
      if (choice === 'unfriend') {
        // A refusal throws here and goes to the catch, so the row below is removed only once the
        // server has agreed.
        const answer = await FriendShipService.unFriend(friend.userProfileId);
        // The friendship is gone: so is its row.
        setData((rows) => (rows ?? []).filter((row) => !sameId(row.userProfileId, friend.userProfileId)));
        showToast(answer.message);
      } else {
        const answer = await AccountManagementService.blockUser(friend.userProfileId);
        showToast(answer.message);
        // Blocking takes the new list from the server, whereas unfriending edits the held rows.
        reload();
      }
    } catch (error) {
      showToast(failureText(error));
    }
  });
  // Taken out so that the callback below depends on `run` alone, not on the whole action object.
  const runAction = action.run;

  const friendListAction = useCallback(
    async (friend: UserSummary) => {
      // `as const` keeps the action names as literal types, so `chosen` fits the `choice`
      // parameter of the action.
      const chosen = await chooseFrom(showMenu, {
        title: friend.userName,
        items: [
          { label: 'Unfriend', action: 'unfriend' },
          { label: 'Block', role: 'destructive', action: 'block' },
          { label: 'Cancel', role: 'cancel' },
        ],
      } as const);
      // "Cancel" carries no action, so it ends here without a request.
      if (chosen !== undefined) await runAction(friend, chosen);
    },
    [showMenu, runAction],
  );

  // Without `onMenu` the row leaves its menu button out; that is how other users' lists stay
  // without one.
  const renderItem: ListRenderItem<UserSummary> = useCallback(
    ({ item }) => <FriendRow friend={item} onOpen={goToProfile} onMenu={isOwnList ? friendListAction : undefined} />,
    [goToProfile, friendListAction, isOwnList],
  );

  // Before the first answer the list is empty, so the notice in the empty slot covers loading,
  // failure and no friends. A failed load with rows still held puts the notice in the header
  // instead: with 5 rows it stands above them, with none only the empty slot shows it.
  const rows = friends.data ?? [];
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(friend) => String(friend.userProfileId)}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={friends.refreshing} onRefresh={friends.refresh} />}
      ListHeaderComponent={
        friends.status === 'failed' && rows.length > 0 ? (
          <LoadNotice load={friends} emptyText={NO_FRIENDS_TEXT} refreshable />
        ) : null
      }
      ListEmptyComponent={<LoadNotice load={friends} emptyText={NO_FRIENDS_TEXT} refreshable />}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      testID="friends-list"
    />
  );
}

/**
 * `flexGrow` lets the empty content fill the screen's height, giving the notice the whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  emptyContent: { flexGrow: 1 },
});
