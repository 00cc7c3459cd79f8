import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { LoadNotice } from '../../components/LoadNotice';
import { useLoad } from '../../components/useLoad';
import { sameId } from '../../lib/sameId';
import { EventService } from '../../services/EventService';
import { colors, fontSizes } from '../../theme';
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
  const record = useLoad(() => EventService.geteventData(eventId, 'edit'), [eventId], { isEmpty: () => false });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          style={styles.cancel}
          testID="edit-cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  const loaded = record.data && sameId(record.data.eventId, eventId) ? record.data : undefined;
  if (!loaded) {
    return (
      <View style={styles.screen}>
        <LoadNotice load={record.pending ? { ...record, status: 'loading' } : record} emptyText="" />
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
  cancel: { paddingHorizontal: 12 },
  cancelText: { fontSize: fontSizes.large, color: colors.accent },
});
