import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { useCancelHeader } from '../../components/HeaderCancel';
import { RecordLoadNotice } from '../../components/RecordLoadNotice';
import { useRecordLoad } from '../../components/useRecordLoad';
import { EventService } from '../../services/EventService';
import { colors } from '../../theme';
import { EventEditForm } from './EventEditForm';

/**
 * The organiser's edit of an event. The form exists only once the event
 * has loaded (a failed load shows its text and can be tried again), so
 * nothing can be saved over an event the form does not hold, and no place
 * typed into the search while the event loads is overwritten by it.
 * "Cancel" leaves without saving.
 */
export function EventEditView({ navigation, route }: ScreenProps<'EventEditView'>) {
  const { eventId, getEventData } = route.params;
  const { load, record: loaded } = useRecordLoad(
    eventId,
    () => EventService.geteventData(eventId, 'edit'),
    (record) => record.eventId,
  );
  useCancelHeader(navigation);

  if (!loaded) {
    return (
      <View style={styles.screen}>
        <RecordLoadNotice load={load} />
      </View>
    );
  }
  return (
    <EventEditForm
      key={String(eventId)}
      record={loaded}
      eventId={eventId}
      navigation={navigation}
      getEventData={getEventData}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
