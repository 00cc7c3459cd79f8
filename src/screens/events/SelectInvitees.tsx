import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppNavigation, AppRoutes } from '../../app/routes';
import { FeedNotice, feedAnswered, feedPending } from '../../components/loads/FeedNotice';
import { PickerHeader } from '../../components/pickers/PickerHeader';
import { PickerRow } from '../../components/pickers/PickerRow';
import { useFeed } from '../../components/loads/useFeed';
import { useHandBackOnce } from '../../components/loads/useHandBackOnce';
import { delayedCall, type DelayedCall } from '../../lib/delayedCall';
import { log } from '../../lib/log';
import { EventService } from '../../services/EventService';
import type { Id, UserSummary } from '../../model';
import { isSelectedById, toggleById } from '../pickers/pickerSelection';
import { addCandidates } from './inviteeCandidates';
import { colors } from '../../theme';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

export interface SelectInviteesProps {
  navigation: Pick<AppNavigation<'SelectInvitees'>, 'goBack'>;
  route: { params: AppRoutes['SelectInvitees'] };
}

const idOf = (user: UserSummary): Id => user.userProfileId;

/**
 * Chooses the people invited to an event among the candidates the form
 * hands in. The user search adds the users it finds to the candidates and
 * never takes one away. The done icon hands back the choice and the
 * candidates; the back arrow hands back nothing.
 *
 * The form's load of the friends may still run, or have failed, when the
 * picker opens: with no candidate to show it shows that load under way or
 * its failure (with "Try again"), never "No Friends to Show", and friends
 * that come after the picker opened join the candidates first.
 */
export function SelectInvitees({ navigation, route }: SelectInviteesProps) {
  const { params } = route;
  const [ListOfFriends, setListOfFriends] = useState<UserSummary[]>(() => [...(params.ListOfFriends ?? [])]);
  const [selectedFriends, setSelectedFriends] = useState<UserSummary[]>(() => [...(params.selectedFriends ?? [])]);
  const [text, setText] = useState('');

  const friends = useFeed(params.friendsLoad);
  const [awaiting, setAwaiting] = useState(() => feedPending(friends));
  if (awaiting && feedAnswered(friends)) {
    const arrived = friends.data ?? [];
    setAwaiting(false);
    setListOfFriends((list) => addCandidates(arrived, list));
  }

  const search = useRef<DelayedCall<string> | null>(null);
  useEffect(() => {
    let open = true;
    const call = delayedCall<string>(SEARCH_DELAY_MS, (typed) => {
      const wanted = typed.trim();
      // A cleared or blank field asks nothing: the list keeps what earlier searches added.
      if (wanted === '') return;
      // Answers may overlap: each adds what it found when it comes, unless the picker has closed.
      EventService.getusers(wanted).then(
        (found) => {
          if (open) setListOfFriends((list) => addCandidates(list, found));
        },
        (error: unknown) => log.warn('the invitee search failed', error),
      );
    });
    search.current = call;
    return () => {
      open = false;
      call.cancel();
      search.current = null;
    };
  }, []);

  const searchUserDelayed = (value: string) => {
    setText(value);
    search.current?.schedule(value);
  };

  const toggle = useCallback(
    (user: UserSummary) => setSelectedFriends((current) => toggleById(current, user, idOf)),
    [],
  );

  // "Done" hands the choice back once per opening.
  const handBack = useHandBackOnce<Parameters<typeof params.returnData>>(
    (choice) => params.returnData(...choice),
    () => navigation.goBack(),
  );
  const done = () => handBack([selectedFriends, ListOfFriends]);

  return (
    <View style={styles.screen}>
      <PickerHeader
        title="Select Friends"
        onBack={() => navigation.goBack()}
        onDone={done}
        done={<Ionicons name="checkmark" size={28} color={colors.black} />}
        doneLabel="Done"
      />
      <View style={styles.searchBox}>
        <Ionicons name="person-outline" size={20} color={colors.accent} />
        <TextInput
          style={styles.searchInput}
          placeholder="search"
          value={text}
          onChangeText={searchUserDelayed}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="search"
          testID="invitee-search"
        />
      </View>
      {ListOfFriends.length === 0 && feedPending(friends) ? (
        <FeedNotice feed={friends} retry={() => params.friendsLoad?.retry()} />
      ) : ListOfFriends.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Friends to Show</Text>
        </View>
      ) : (
        <FlatList
          data={ListOfFriends}
          keyExtractor={(user) => String(idOf(user))}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PickerRow
              item={item}
              picture={item.profilePictureSrc}
              title={item.userName}
              note={item.fullName}
              checked={isSelectedById(selectedFriends, item, idOf)}
              onToggle={toggle}
              testID={`picker-row-${String(idOf(item))}`}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.searchGround,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20 },
});
