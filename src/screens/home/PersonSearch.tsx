import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { HeaderBackArrow } from '../../components/chrome/HeaderBackArrow';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { useLoad } from '../../components/loads/useLoad';
import { delayedCall } from '../../lib/delayedCall';
import type { UserSummary } from '../../model';
import { HomeService } from '../../services/HomeService';
import { colors, fontSizes, spacing } from '../../theme';

/** A search waits this long after the last change of the text. */
export const SEARCH_DELAY_MS = 500;

/** A search the wait let through: a new one at every pass, also for the same text. */
interface Asked {
  text: string;
}

const NO_USERS: UserSummary[] = [];

const UserRow = memo(function UserRow({ user, onOpen }: { user: UserSummary; onOpen: (user: UserSummary) => void }) {
  return (
    <Pressable
      onPress={() => onOpen(user)}
      accessibilityRole="button"
      accessibilityLabel={user.userName}
      style={styles.row}
      testID={`user-${String(user.userProfileId)}`}
    >
      {user.profilePictureSrc ? (
        <Image source={{ uri: user.profilePictureSrc }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.names}>
        <Text style={styles.userName}>{user.userName}</Text>
        <Text style={styles.fullName}>{user.fullName}</Text>
      </View>
    </Pressable>
  );
});

function keyOf(user: UserSummary): string {
  return String(user.userProfileId);
}

/**
 * The user search: half a second after the last change of the text the
 * server is asked for matching users (an emptied field asks with the empty
 * text); only the answer of the latest search is shown. A tap on a user
 * opens their profile. A search still waiting when the screen goes is
 * dropped, and an answer that comes after it is ignored.
 */
export function PersonSearch({ navigation }: ScreenProps<'PersonSearch'>) {
  const [text, setText] = useState('');
  const [asked, setAsked] = useState<Asked | null>(null);
  const search = useLoad(() => HomeService.searchUser(asked?.text ?? ''), [asked], {
    enabled: asked !== null,
    // "No users found." answers a typed text; an emptied field shows what its answer holds.
    isEmpty: (found) => found.length === 0 && asked?.text !== '',
  });

  const [wait] = useState(() => delayedCall(SEARCH_DELAY_MS, (value: string) => setAsked({ text: value })));
  useEffect(() => () => wait.cancel(), [wait]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'User Search',
      headerStyle: { backgroundColor: colors.white },
      headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  const searchUserDelayed = (next: string) => {
    setText(next);
    wait.schedule(next);
  };

  const openUser = useCallback(
    (user: UserSummary) =>
      navigation.navigate('OtherProfileView', { userId: user.userProfileId, userName: user.userName }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<UserSummary>>(
    ({ item }) => <UserRow user={item} onOpen={openUser} />,
    [openUser],
  );

  const users = search.data ?? NO_USERS;
  // A search under way with no rows shown is a spinner, also after an earlier answer or failure.
  const notice =
    asked === null ? null : (
      <LoadNotice
        load={users.length === 0 && search.pending ? { ...search, status: 'loading' } : search}
        emptyText="No users found."
      />
    );

  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        <Ionicons name="person" size={20} color={colors.muted} />
        <TextInput
          value={text}
          onChangeText={searchUserDelayed}
          placeholder="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          accessibilityLabel="search"
          testID="person-search"
        />
      </View>
      <FlatList
        data={users}
        ListHeaderComponent={users.length > 0 ? notice : null}
        ListEmptyComponent={notice}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        testID="person-search-results"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.m,
    paddingHorizontal: spacing.m,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  input: { flex: 1, marginLeft: spacing.s, paddingVertical: spacing.s, fontSize: fontSizes.large, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  picture: { width: 50, height: 50, borderRadius: 25 },
  noPicture: { backgroundColor: colors.placeholder },
  names: { marginLeft: spacing.m, flexShrink: 1 },
  userName: { fontSize: fontSizes.large, color: colors.text, fontWeight: 'bold' },
  fullName: { fontSize: fontSizes.small, color: colors.muted },
});
