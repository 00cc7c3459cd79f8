/*
 * Lists a user's groups below a row that opens the create form, and opens the edit form when a
 * group is pressed. The list's own `reload` travels to both forms as the route param
 * `refreshData`, so a change made there can refresh this screen while it stays mounted underneath.
 * Loading, failure and emptiness are all shown by one notice, placed in the header or in the empty
 * slot depending on whether rows are held.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useLayoutEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { LoadNotice } from '../../components/loads/LoadNotice';
import { useLoad } from '../../components/loads/useLoad';
import { RefreshControl } from '../../platform/RefreshControl';
import { GroupService } from '../../services/GroupService';
import type { ScreenProps } from '../../app/routes';
import type { GroupItem } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';

type Props = ScreenProps<'GroupsListView'>;

export interface GroupsListViewProps {
  navigation: Pick<Props['navigation'], 'navigate' | 'setOptions'>;
  route: { params: Props['route']['params'] };
}

export const NO_GROUPS_TEXT = 'No groups yet.';

/**
 * The signed-in user's friend groups, below a fixed first row that creates
 * one. Every group opens the edit form; the forms ask the list to load
 * again through `refreshData`.
 */
export function GroupsListView({ navigation, route }: GroupsListViewProps) {
  const { userId } = route.params;
  // Loads again when `userId` changes.
  const groupData = useLoad(() => GroupService.getAllGroups(userId), [userId]);
  // The same function goes to the create and edit forms; `openGroup` depends on it, so a new
  // identity would redraw the group rows.
  const refreshData = groupData.reload;

  // A layout effect runs before the screen is painted, so the title does not flash in after the
  // first frame.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Groups' });
  }, [navigation]);

  // Passes just the id, not the list's record: the edit form loads the full group itself.
  const openGroup = useCallback(
    (group: GroupItem) => navigation.navigate('EditGroupView', { GroupId: group.GroupId, refreshData }),
    [navigation, refreshData],
  );

  // Stable as long as `openGroup` is, which lets the memoized rows skip redraws when only the
  // loading state changes.
  const renderItem: ListRenderItem<GroupItem> = useCallback(
    ({ item }) => <GroupRow group={item} onOpen={openGroup} />,
    [openGroup],
  );

  // No data yet counts as no rows, so the empty slot shows the notice.
  const rows = groupData.data ?? [];
  // The create row is in the header and does not depend on the load, so a group can be created
  // even after a failure. The header's notice needs both a failed load and held rows; with no rows
  // the empty slot already shows it, and the two never appear together.
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(group) => String(group.GroupId)}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={groupData.refreshing} onRefresh={groupData.refresh} />}
      ListHeaderComponent={
        <>
          <Pressable
            onPress={() => navigation.navigate('CreateGroupView', { refreshData })}
            style={styles.row}
            accessibilityRole="button"
            testID="create-group"
          >
            <View style={[styles.picture, styles.createIcon]}>
              <MaterialIcons name="group-add" size={26} color={colors.accent} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.name}>Create a Group</Text>
              <Text style={styles.note}>Add Friends, descriptions</Text>
            </View>
            <Ionicons name="chevron-forward" size={22} color={colors.muted} />
          </Pressable>
          {groupData.status === 'failed' && rows.length > 0 ? (
            <LoadNotice load={groupData} emptyText={NO_GROUPS_TEXT} refreshable />
          ) : null}
        </>
      }
      ListEmptyComponent={<LoadNotice load={groupData} emptyText={NO_GROUPS_TEXT} refreshable />}
      testID="groups-list"
    />
  );
}

/**
 * The friend count comes ready in the list record: a `NoofFriends` of 3 reads "3 friends in
 * group". Without a picture address the placeholder circle stays visible.
 */
const GroupRow = memo(function GroupRow({ group, onOpen }: { group: GroupItem; onOpen: (group: GroupItem) => void }) {
  return (
    <Pressable
      onPress={() => onOpen(group)}
      style={styles.row}
      accessibilityRole="button"
      testID={`group-${String(group.GroupId)}`}
    >
      <Image
        source={group.GroupPictureUrl ? { uri: group.GroupPictureUrl } : undefined}
        style={styles.picture}
        testID={`group-picture-${String(group.GroupId)}`}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{group.GroupName}</Text>
        <Text style={styles.note}>{`${group.NoofFriends} friends in group`}</Text>
      </View>
      <Ionicons name="chevron-forward" size={22} color={colors.muted} />
    </Pressable>
  );
});

/**
 * The create row uses the same `row` and `picture` styles as the groups, so its icon circle lines
 * up with their pictures; a change to either affects both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.placeholder },
  createIcon: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: spacing.m },
  name: { fontSize: fontSizes.large, color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.muted },
});
