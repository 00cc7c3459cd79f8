/*
 * Shows the blocked users from one load, with a menu on each row to unblock that user and a header
 * button to unblock all. The load holds the rows, and both actions run through useSubmit, turning
 * a failure into a toast that leaves the rows alone. Success differs: unblocking one user shows
 * the answer and leaves the screen, while unblocking all empties the list in place and loads it
 * again. Rows keep no state and pass their user back through the handlers they are given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadNotice } from '../../components/loads/LoadNotice';
import { useMenuThen } from '../../components/feedback/menu';
import { chooseThen, type Menu } from '../../components/feedback/menuItems';
import { showToast } from '../../components/feedback/toast';
import { useLoad } from '../../components/loads/useLoad';
import { useSubmit } from '../../components/loads/useSubmit';
import { AccountManagementService } from '../../services/AccountManagementService';
import { failureText } from '../../services/ApiError';
import { SettingService } from '../../services/SettingService';
import type { AppNavigation, ContainerProps } from '../../app/routes';
import type { BlockedUserItem } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';
import { SettingsPage } from './SettingsPage';

export const NO_BLOCKED_USERS_TEXT = "You don't have any blocked users";

/** One empty list for every render without rows, so the list is not told of a change each time. */
const NO_ROWS: readonly BlockedUserItem[] = [];

/**
 * "unblock" is the single action, so the callback given to chooseThen need not ask which item was
 * picked. Cancel has a role in place of an action.
 */
const UNBLOCK_MENU: Menu<'unblock'> = {
  title: 'Unblock User',
  items: [
    { label: 'UnBlock', action: 'unblock' },
    { label: 'Cancel', role: 'cancel' },
  ],
};

/**
 * Both props are narrowed to the one method used, so a test can pass a plain object with a single
 * mock function.
 */
export interface BlockedUserViewProps {
  navigation: Pick<AppNavigation<'BlockedUserView'>, 'goBack'>;
  /** The tab stack that holds the settings stack: the blocked user's profile opens there. */
  modalNavigation: Pick<ContainerProps['SettingsStack']['modalNavigation'], 'navigate'>;
}

/** The users the signed-in user has blocked, to unblock one or all. */
export function BlockedUserView({ navigation, modalNavigation }: BlockedUserViewProps) {
  const showMenuThen = useMenuThen();
  // getBlockedUsers: once, when the screen is created.
  const blocked = useLoad(() => SettingService.getBlockList(), []);
  // Without data, as before the first answer or after a failed first load, the list has no rows
  // and FlatList draws LoadNotice. That gets the load itself, so it can tell spinner, failure and
  // empty text apart.
  const blockedUsers = blocked.data ?? NO_ROWS;

  // goBack sits after the await inside the try, so a refused unblock skips it and the user stays
  // on the list. The row is not removed from the data, since success leaves the screen.
  const unblocking = useSubmit(async (user: BlockedUserItem) => {
    try {
      const answer = await AccountManagementService.unblockUser(user.BlockedUserId);
      showToast(answer.message);
      navigation.goBack();
    } catch (error) {
      showToast(failureText(error));
    }
  });

  const unblockingAll = useSubmit(async () => {
    try {
      await SettingService.unblockAll();
    } catch (error) {
      showToast(failureText(error));
      // Leaving here keeps the rows after a failure; falling through would empty the list although
      // the users are still blocked.
      return;
    }
    // Emptied first, so the change shows without waiting for the second answer. The emptied list
    // is the only feedback on success.
    blocked.setData(() => []);
    // Asked again, so that no answer of an earlier load brings the rows back.
    blocked.reload();
  });

  // No request goes out until "UnBlock" is picked; Cancel or closing the menu ends here. The
  // promise can be dropped with void because the submit body catches the service's errors itself.
  const blockListAction = (user: BlockedUserItem) => {
    chooseThen(showMenuThen, UNBLOCK_MENU, () => void unblocking.run(user));
  };

  // The profile opens in the tab stack, which closes the settings stack: every tap on that profile works there.
  const openProfile = (user: BlockedUserItem) =>
    modalNavigation.navigate('OtherProfileView', { userId: user.BlockedUserId, userName: user.Username });

  return (
    <SettingsPage
      title="Blocked Users"
      onBack={() => navigation.goBack()}
      right={
        <Pressable accessibilityRole="button" onPress={() => void unblockingAll.run()} hitSlop={8}>
          <Text style={styles.unblockAll}>Unblock All</Text>
        </Pressable>
      }
    >
      <FlatList
        data={blockedUsers}
        keyExtractor={(user) => String(user.BlockedUserId)}
        renderItem={({ item }) => <BlockedUserRow user={item} onOpen={openProfile} onMenu={blockListAction} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<LoadNotice load={blocked} emptyText={NO_BLOCKED_USERS_TEXT} onGradient />}
      />
    </SettingsPage>
  );
}

interface BlockedUserRowProps {
  user: BlockedUserItem;
  onOpen: (user: BlockedUserItem) => void;
  onMenu: (user: BlockedUserItem) => void;
}

/**
 * The two Pressables are siblings, not nested, so a tap on the dots does not open the profile as
 * well. A user without an avatar gets an empty View of the same style, which keeps the names
 * aligned.
 */
function BlockedUserRow({ user, onOpen, onMenu }: BlockedUserRowProps) {
  return (
    <View style={styles.row} testID={`blocked-${String(user.BlockedUserId)}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${user.Username}`}
        onPress={() => onOpen(user)}
        style={styles.person}
      >
        {user.Avatar ? <Image source={{ uri: user.Avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={styles.name} numberOfLines={1}>
          {user.Username}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Unblock ${user.Username}`}
        onPress={() => onMenu(user)}
        hitSlop={10}
      >
        <Ionicons name="ellipsis-vertical" size={22} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even without rows, giving the notice the whole
 * area. The avatar's radius of 24 is half its 48 width, so it is a circle, and its background
 * stands in for a missing picture.
 */
const styles = StyleSheet.create({
  unblockAll: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
  list: { flexGrow: 1, paddingVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.onBrandPlaceholder },
  name: { flex: 1, marginLeft: spacing.m, color: colors.white, fontSize: fontSizes.large },
});
