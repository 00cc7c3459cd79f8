/*
 * Draws a group form as a single list: the icon, text fields and friend selector are the header,
 * and the members are the rows. It keeps no state of its own. Values come in through props and
 * every edit goes out through a callback, so the parent must store the new value and pass it back
 * for it to show. Leaving out the two optional handlers makes the members read-only.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import type { GroupMemberRecord } from './groupForms';

export interface GroupFormBodyProps {
  /**
   * When empty, no image is loaded and the placeholder colour shows.
   */
  iconUri: string;
  /**
   * Width and height of the icon; the radius is half of it, so 120 gives a circle with radius 60.
   */
  iconSize: number;
  iconButtonText: string;
  onIcon: () => void;
  Name: string;
  /**
   * Gets the full new text on each change, not just the typed part.
   */
  onName: (text: string) => void;
  Description: string;
  onDescription: (text: string) => void;
  /** The "Select Friends" row; left out where the members cannot be changed. */
  onSelectFriends?: () => void;
  /**
   * Read-only here: a removal is reported by index and the parent supplies the new array.
   */
  members: readonly GroupMemberRecord[];
  memberPictureSize: number;
  /** Each member row's cancel button; left out where the members cannot be changed. */
  onRemove?: (index: number) => void;
  emptyText: string;
}

/**
 * The fields of the create and edit forms: the icon, the name and description, the members. The
 * members are the rows of a list (a group may hold every friend), drawn as they come into view.
 */
export function GroupFormBody(props: GroupFormBodyProps) {
  const { iconUri, iconSize, members, memberPictureSize, onRemove } = props;
  // Changes only with the picture size or `onRemove`, so typing a name does not redraw the
  // memoized rows, provided the parent keeps `onRemove` stable.
  const renderItem = useCallback<ListRenderItem<GroupMemberRecord>>(
    ({ item, index }) => <MemberRow member={item} index={index} pictureSize={memberPictureSize} onRemove={onRemove} />,
    [memberPictureSize, onRemove],
  );
  // The key joins id and position, so a member listed twice still has distinct keys: id 4 in rows
  // 0 and 2 gives `4-0` and `4-2`. The header is passed as an element, not as an inline component,
  // which would be a new type on each render and make the text fields lose focus while typing.
  // With `handled`, a tap on a button works at once while the keyboard is open.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      data={members}
      keyExtractor={(member, index) => `${String(member.userProfileId)}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <View style={styles.iconBlock}>
            <Image
              source={iconUri ? { uri: iconUri } : undefined}
              style={[styles.icon, { width: iconSize, height: iconSize, borderRadius: iconSize / 2 }]}
              testID="group-icon"
            />
            <Pressable onPress={props.onIcon} accessibilityRole="button" testID="group-icon-button">
              <Text style={styles.iconButton}>{props.iconButtonText}</Text>
            </Pressable>
          </View>
          <TextInput
            style={styles.input}
            placeholder="Group name"
            value={props.Name}
            onChangeText={props.onName}
            testID="group-name"
          />
          <TextInput
            style={styles.input}
            placeholder="Description"
            value={props.Description}
            onChangeText={props.onDescription}
            testID="group-description"
          />
          {props.onSelectFriends ? (
            <Pressable
              onPress={props.onSelectFriends}
              style={styles.selectRow}
              accessibilityRole="button"
              testID="select-friends"
            >
              <Ionicons name="person-add-outline" size={26} color={colors.accent} />
              <Text style={styles.selectText}>Select Friends</Text>
            </Pressable>
          ) : null}
        </>
      }
      ListEmptyComponent={<Text style={styles.empty}>{props.emptyText}</Text>}
    />
  );
}

interface MemberRowProps {
  member: GroupMemberRecord;
  /**
   * The row's current position, used for the test ids and handed to `onRemove`. After a removal
   * the later rows get new indexes: removing row 1 turns row 2 into row 1.
   */
  index: number;
  pictureSize: number;
  /**
   * One function shared by all rows; the row adds its own index, so the parent needs no closure
   * per row and the memo holds.
   */
  onRemove?: (index: number) => void;
}

/**
 * Missing names are drawn as empty text, and a missing picture leaves the placeholder circle.
 */
const MemberRow = memo(function MemberRow({ member, index, pictureSize, onRemove }: MemberRowProps) {
  // Depends on a prop, so it cannot be in the static styles; 50 gives a radius of 25.
  const picture = { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 };
  return (
    <View style={styles.member} testID={`member-${index}`}>
      <Image
        source={member.profilePictureSrc ? { uri: member.profilePictureSrc } : undefined}
        style={[styles.memberPicture, picture]}
      />
      <View style={styles.memberNames}>
        <Text style={styles.userName}>{member.userName ?? ''}</Text>
        <Text style={styles.fullName}>{member.fullName ?? ''}</Text>
      </View>
      {onRemove ? (
        <Pressable
          onPress={() => onRemove(index)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${member.userName ?? ''}`}
          testID={`member-remove-${index}`}
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={24} color={colors.inactive} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The icon and member pictures have only a colour here, since their sizes come from props.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  iconBlock: { alignItems: 'center', paddingVertical: spacing.l },
  icon: { backgroundColor: colors.placeholder },
  iconButton: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.accent },
  input: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    paddingVertical: spacing.s,
    fontSize: fontSizes.large,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  selectRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  selectText: { marginLeft: spacing.m, fontSize: fontSizes.large, color: colors.text },
  empty: { textAlign: 'center', marginTop: spacing.l, color: colors.muted },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  memberPicture: { backgroundColor: colors.placeholder },
  memberNames: { flex: 1, marginLeft: spacing.m },
  userName: { fontSize: fontSizes.body, color: colors.text },
  fullName: { fontSize: fontSizes.small, color: colors.muted },
});
