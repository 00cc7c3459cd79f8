import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { HeaderBackArrow } from '../../components/HeaderBackArrow';
import { delayedCall } from '../../lib/delayedCall';
import { latestOnly } from '../../lib/latestOnly';
import type { UserSummary } from '../../model';
import { failureText } from '../../services/ApiError';
import { HomeService } from '../../services/HomeService';
import { colors, fontSizes, spacing } from '../../theme';

/** A search waits this long after the last change of the text. */
export const SEARCH_DELAY_MS = 500;

interface SearchState {
  /** The users of the latest answer. */
  users: UserSummary[];
  /** The text whose answer `users` holds; null before the first answer. */
  answeredText: string | null;
  /** A search is on its way. */
  pending: boolean;
  /** The failure text of the latest search; null once one succeeded. */
  error: string | null;
}

const START: SearchState = { users: [], answeredText: null, pending: false, error: null };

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
  const [search, setSearch] = useState<SearchState>(START);
  const [series] = useState(latestOnly);

  const [wait] = useState(() =>
    delayedCall(SEARCH_DELAY_MS, (value: string) => {
      const isLatest = series.next();
      setSearch((held) => ({ ...held, pending: true }));
      HomeService.searchUser(value).then(
        (found) => {
          if (isLatest()) {
            setSearch({ users: found, answeredText: value, pending: false, error: null });
          }
        },
        (error: unknown) => {
          if (isLatest()) setSearch((held) => ({ ...held, pending: false, error: failureText(error) }));
        },
      );
    }),
  );

  useEffect(
    () => () => {
      wait.cancel();
      series.cancel();
    },
    [wait, series],
  );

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

  const { users, answeredText, pending, error } = search;
  let notice = null;
  if (users.length === 0 && pending) {
    notice = <ActivityIndicator style={styles.notice} color={colors.accent} accessibilityLabel="Loading" />;
  } else if (error !== null) {
    notice = (
      <Text style={users.length > 0 ? styles.failureLine : [styles.notice, styles.failure]} accessibilityRole="alert">
        {error}
      </Text>
    );
  } else if (users.length === 0 && answeredText !== null && answeredText !== '') {
    notice = <Text style={[styles.notice, styles.empty]}>No users found.</Text>;
  }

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
      {notice}
      <FlatList
        data={users}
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
  notice: { marginTop: spacing.xl, alignSelf: 'center' },
  failure: { fontSize: fontSizes.large, color: colors.danger, textAlign: 'center', paddingHorizontal: spacing.l },
  failureLine: { fontSize: fontSizes.small, color: colors.danger, paddingHorizontal: spacing.m },
  empty: { fontSize: fontSizes.large, color: colors.muted },
});
