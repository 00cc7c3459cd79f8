import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation, AppRoutes } from '../../app/routes';
import { FeedNotice, feedAnswered, feedPending } from '../../components/loads/FeedNotice';
import { PickerHeader } from '../../components/pickers/PickerHeader';
import { PickerRow } from '../../components/pickers/PickerRow';
import { useFeed } from '../../components/loads/useFeed';
import { useHandBackOnce } from '../../components/loads/useHandBackOnce';
import type { MapEvent } from '../../model';
import { colors } from '../../theme';
import { isSelectedById, toggleById } from '../pickers/pickerSelection';

export interface SelectEventProps {
  navigation: Pick<AppNavigation<'SelectEvent'>, 'goBack'>;
  route: { params: AppRoutes['SelectEvent'] };
}

const eventIdOf = (event: MapEvent) => event.eventId;

/**
 * Chooses events among those the opener fetched; it fetches nothing. It
 * works on copies of the opener's lists: the tick hands the choice and the
 * list back, the back arrow hands nothing back; either leaves once. A
 * chosen event that the list no longer holds stays chosen.
 *
 * Opened while the opener's search of the candidates is under way or has
 * failed, it shows that (never "No Events to Show"), and takes the answer
 * in when it comes.
 */
export function SelectEvent({ navigation, route }: SelectEventProps) {
  const [ListOfEvents, setListOfEvents] = useState<MapEvent[]>(() => [...route.params.ListOfEvents]);
  const [selectedEvents, setSelectedEvents] = useState<MapEvent[]>(() => [...route.params.selectedEvents]);
  const search = useFeed(route.params.eventSearch);
  const [awaiting, setAwaiting] = useState(() => feedPending(search));
  if (awaiting && feedAnswered(search)) {
    setAwaiting(false);
    if (search.data) setListOfEvents([...search.data]);
  }
  // The picker leaves once, handing its choice back only for "Done".
  const leave = useHandBackOnce(
    (handBack: boolean) => {
      if (handBack) route.params.getEventReturnData(selectedEvents, ListOfEvents);
    },
    () => navigation.goBack(),
  );
  const done = () => leave(true);
  const toggle = useCallback(
    (event: MapEvent) => setSelectedEvents((current) => toggleById(current, event, eventIdOf)),
    [],
  );
  return (
    <View style={styles.screen}>
      <PickerHeader
        title="Select Events"
        onBack={() => leave(false)}
        onDone={done}
        done={<Ionicons name="checkmark" size={26} color={colors.black} />}
        doneLabel="Done"
      />
      {ListOfEvents.length === 0 && feedPending(search) ? (
        <FeedNotice feed={search} retry={() => route.params.eventSearch?.retry()} />
      ) : ListOfEvents.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Events to Show</Text>
        </View>
      ) : (
        <FlatList
          data={ListOfEvents}
          keyExtractor={(event) => String(event.eventId)}
          renderItem={({ item }) => (
            <PickerRow
              item={item}
              picture={item.MapMarkerPic}
              title={item.eventName}
              checked={isSelectedById(selectedEvents, item, eventIdOf)}
              onToggle={toggle}
              testID={`event-row-${item.eventId}`}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colors.muted },
});
