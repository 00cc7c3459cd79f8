import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { LoadNotice } from '../../components/LoadNotice';
import { useMenu } from '../../components/menu';
import { chooseFrom } from '../../components/menuItems';
import { showToast } from '../../components/toast';
import { useLoad } from '../../components/useLoad';
import { useSubmit } from '../../components/useSubmit';
import { sameId } from '../../lib/sameId';
import { RefreshControl } from '../../platform/RefreshControl';
import { AccountManagementService } from '../../services/AccountManagementService';
import { failureText } from '../../services/ApiError';
import { FriendShipService } from '../../services/FriendShipService';
import { session } from '../../services/session';
import type { ScreenProps } from '../../app/routes';
import type { UserSummary } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';

type Props = ScreenProps<'FriendsListView'>;

export interface FriendsListViewProps {
  navigation: Pick<Props['navigation'], 'push'>;
  route: { params: Props['route']['params'] };
}

export const NO_FRIENDS_TEXT = 'No friends to show.';

/**
 * The friends of one user, each row opening that friend's profile. On the
 * signed-in user's own list each row has a menu to unfriend or block the
 * friend, the only place where a friendship ends.
 */
export function FriendsListView({ navigation, route }: FriendsListViewProps) {
  const { userId } = route.params;
  const [isOwnList] = useState(() => sameId(userId, session.LoggedInUserId));
  const showMenu = useMenu();

  const friends = useLoad(() => FriendShipService.getfriendlist(userId), [userId]);
  const { setData, reload } = friends;

  const goToProfile = useCallback(
    (friend: UserSummary) => {
      if (sameId(friend.userProfileId, session.LoggedInUserId)) navigation.push('ProfileView');
      else navigation.push('OtherProfileView', { userId: friend.userProfileId, userName: friend.userName });
    },
    [navigation],
  );

  const action = useSubmit(async (friend: UserSummary, choice: 'unfriend' | 'block') => {
    try {
      if (choice === 'unfriend') {
        const answer = await FriendShipService.unFriend(friend.userProfileId);
        // The friendship is gone: so is its row.
        setData((rows) => (rows ?? []).filter((row) => !sameId(row.userProfileId, friend.userProfileId)));
        showToast(answer.message);
      } else {
        const answer = await AccountManagementService.blockUser(friend.userProfileId);
        showToast(answer.message);
        reload();
      }
    } catch (error) {
      showToast(failureText(error));
    }
  });
  const runAction = action.run;

  const friendListAction = useCallback(
    async (friend: UserSummary) => {
      const chosen = await chooseFrom(showMenu, {
        title: friend.userName,
        items: [
          { label: 'Unfriend', action: 'unfriend' },
          { label: 'Block', role: 'destructive', action: 'block' },
          { label: 'Cancel', role: 'cancel' },
        ],
      } as const);
      if (chosen !== undefined) await runAction(friend, chosen);
    },
    [showMenu, runAction],
  );

  const renderItem: ListRenderItem<UserSummary> = useCallback(
    ({ item }) => <FriendRow friend={item} onOpen={goToProfile} onMenu={isOwnList ? friendListAction : undefined} />,
    [goToProfile, friendListAction, isOwnList],
  );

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
          <LoadNotice load={friends} emptyText={NO_FRIENDS_TEXT} pullToRetry />
        ) : null
      }
      ListEmptyComponent={<LoadNotice load={friends} emptyText={NO_FRIENDS_TEXT} pullToRetry />}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      testID="friends-list"
    />
  );
}

interface FriendRowProps {
  friend: UserSummary;
  onOpen: (friend: UserSummary) => void;
  /** Only the own list has the menu. */
  onMenu?: (friend: UserSummary) => Promise<void>;
}

const FriendRow = memo(function FriendRow({ friend, onOpen, onMenu }: FriendRowProps) {
  const id = String(friend.userProfileId);
  return (
    <View style={styles.row} testID={`friend-${id}`}>
      <Pressable onPress={() => onOpen(friend)} accessibilityRole="button" accessibilityLabel={friend.userName}>
        <Image
          source={friend.profilePictureSrc ? { uri: friend.profilePictureSrc } : undefined}
          style={styles.picture}
        />
      </Pressable>
      <Pressable
        onPress={() => onOpen(friend)}
        style={styles.names}
        accessibilityRole="button"
        testID={`friend-open-${id}`}
      >
        <Text style={styles.userName}>{friend.userName}</Text>
        <Text style={styles.fullName}>{friend.fullName}</Text>
      </Pressable>
      {onMenu ? (
        <Pressable
          onPress={() => void onMenu(friend)}
          style={styles.menu}
          accessibilityRole="button"
          accessibilityLabel={`More for ${friend.userName}`}
          testID={`friend-menu-${id}`}
        >
          <Ionicons name="ellipsis-vertical" size={22} color="#8c00ff" />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  emptyContent: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.placeholder },
  names: { flex: 1, marginLeft: spacing.m },
  userName: { fontSize: fontSizes.body, color: colors.text },
  fullName: { fontSize: fontSizes.small, color: colors.muted },
  menu: { padding: spacing.s },
});
