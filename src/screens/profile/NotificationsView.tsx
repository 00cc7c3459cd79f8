/*
 * Joins the notification service, the hub and the navigator into one list screen. A single load
 * result holds the rows: hub events, pulls and a successful clear ask the server again, while a
 * delete edits the held rows once the server has agreed. Failed clears and deletes are told in a
 * toast, failed loads in a notice above the rows or in their place. The callbacks given to the
 * rows are kept stable, since the rows are memoized.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BackArrow } from '../../components/chrome/BackArrow';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { showToast } from '../../components/feedback/toast';
import { useLoad } from '../../components/loads/useLoad';
import { useSubmit } from '../../components/loads/useSubmit';
import { keepUnchanged } from '../../lib/keepUnchanged';
import { sameId } from '../../lib/sameId';
import { RefreshControl } from '../../platform/RefreshControl';
import { failureText } from '../../services/ApiError';
import { NotificationService } from '../../services/NotificationService';
import { useHubHandler } from '../../services/useHubHandler';
import type { ScreenProps } from '../../app/routes';
import type { NotificationItem } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';
import { NotificationRow } from './NotificationRow';
import { notificationTarget, type NotificationTarget } from './notificationRoute';

type Props = ScreenProps<'NotificationsView'>;

export interface NotificationsViewProps {
  /**
   * Only these three methods are used, so a caller or test can pass a small object instead of a
   * whole navigator.
   */
  navigation: Pick<Props['navigation'], 'navigate' | 'goBack' | 'setOptions'>;
  SignalRHub: Props['SignalRHub'];
}

/** A reload keeps the records of unchanged notifications: only new or changed rows draw. */
const keepNotifications = (held: NotificationItem[] | undefined, answer: NotificationItem[]) =>
  keepUnchanged(held, answer, (item) => item.NotificationId);

export const DELETE_FAILED_TEXT = 'The notification could not be deleted. Please try again.';

/**
 * The signed-in user's notifications, newest as the server orders them:
 * a tap opens what a notification is about, a swipe to the left uncovers
 * its delete button, and the header's "Clear all" removes them all. The
 * list loads again on every `NewNotification`, keeping its rows until the
 * newest answer replaces them.
 */
export function NotificationsView({ navigation, SignalRHub }: NotificationsViewProps) {
  const notifications = useLoad(() => NotificationService.getnotificationlist(), [], { keep: keepNotifications });
  useHubHandler(SignalRHub, 'NewNotification', () => notifications.reload());

  // Running this through `useSubmit` makes a second press during a running clear send nothing. The
  // rows are not emptied here: the reload brings what the server now holds. A failure skips the
  // reload, so the rows stay.
  const clearAll = useSubmit(async () => {
    try {
      const answer = await NotificationService.clearAllNotifications();
      notifications.reload();
      showToast(answer.message);
    } catch (error) {
      showToast(failureText(error));
    }
  });
  // Taken out of the object so that the header effect depends on the function alone.
  const clearAllNotifications = clearAll.run;

  // Set in a layout effect so that the title and buttons are in place before the screen is
  // painted. It runs again when `clearAllNotifications` changes, or the button would go on calling
  // an old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Notifications',
      headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <Pressable
          onPress={() => void clearAllNotifications()}
          style={styles.clearAll}
          accessibilityRole="button"
          testID="clear-all"
        >
          <Text style={styles.clearAllText}>Clear all</Text>
        </Pressable>
      ),
    });
  }, [navigation, clearAllNotifications]);

  const { setData } = notifications;
  const deleteNotification = useCallback(
    async (item: NotificationItem) => {
      // The row goes only after the server has confirmed, so a failed delete has nothing to put
      // back.
      const removed = await NotificationService.deleteNotification(item.NotificationId);
      if (removed) {
        // Works on the rows held at this moment, not those at the time of the tap, so a reload
        // that finished meanwhile is not undone. With rows 1 and 2, deleting 1 leaves 2 without
        // loading the list again.
        setData((rows) => (rows ?? []).filter((row) => !sameId(row.NotificationId, item.NotificationId)));
      } else {
        showToast(DELETE_FAILED_TEXT);
      }
    },
    [setData],
  );

  const notificationAction = useCallback(
    (item: NotificationItem) => {
      const target = notificationTarget(item);
      // A notification without a target does nothing when tapped.
      if (target) openTarget(navigation, target);
    },
    [navigation],
  );

  const renderItem: ListRenderItem<NotificationItem> = useCallback(
    ({ item }) => <NotificationRow item={item} onOpen={notificationAction} onDelete={deleteNotification} />,
    [notificationAction, deleteNotification],
  );

  // Before the first answer there is no data; the empty array makes the list draw `EmptyNotice`,
  // which tells loading, failed and empty apart.
  const rows = notifications.data ?? [];
  // A failed load is told in one place only: in the header while old rows are still shown,
  // otherwise by `EmptyNotice`. Without rows the content grows to the full height, which lets the
  // empty picture stand in the middle.
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.NotificationId)}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={notifications.refreshing} onRefresh={notifications.refresh} />}
        ListHeaderComponent={
          notifications.status === 'failed' && rows.length > 0 ? (
            <LoadNotice load={notifications} emptyText="" refreshable />
          ) : null
        }
        ListEmptyComponent={<EmptyNotice load={notifications} />}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
        testID="notifications-list"
      />
    </View>
  );
}

function EmptyNotice({ load }: { load: Parameters<typeof LoadNotice>[0]['load'] }) {
  // The picture needs a finished load as well as no rows; a failure without rows must not read as
  // "No notifications!".
  if (load.status === 'loaded' && load.isEmpty) {
    return (
      <View style={styles.empty} testID="load-empty">
        <Ionicons name="notifications-off-outline" size={200} color={colors.inactive} testID="no-notifications" />
        <Text style={styles.emptyText}>No notifications!</Text>
      </View>
    );
  }
  return <LoadNotice load={load} emptyText="No notifications!" refreshable />;
}

/** Opens a notification's target inside the Profile tab's stack. */
function openTarget(navigation: NotificationsViewProps['navigation'], target: NotificationTarget): void {
  // The switch narrows `target`, so that each route is called with its own type of params. A new
  // kind of target needs a case here, otherwise its tap opens nothing.
  switch (target.route) {
    case 'MomentView':
      return navigation.navigate('MomentView', target.params);
    case 'OtherProfileView':
      return navigation.navigate('OtherProfileView', target.params);
    case 'CommentView':
      return navigation.navigate('CommentView', target.params);
    case 'EventView':
      return navigation.navigate('EventView', target.params);
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  clearAll: { paddingHorizontal: 12, paddingVertical: 6 },
  clearAllText: { fontSize: fontSizes.body, color: colors.accent },
  emptyContent: { flexGrow: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { marginTop: spacing.m, fontSize: fontSizes.heading, color: colors.text },
});
