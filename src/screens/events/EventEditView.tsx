import type { ScreenProps } from '../../app/routes';
import { useCancelHeader } from '../../components/chrome/HeaderCancel';
import { RecordEditScreen } from '../../components/records/RecordScreen';
import { useRecordLoad } from '../../components/loads/useRecordLoad';
import { EventService } from '../../services/EventService';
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

  return (
    <RecordEditScreen load={load} record={loaded} idOf={(record) => record.eventId}>
      {(record) => (
        <EventEditForm record={record} eventId={eventId} navigation={navigation} getEventData={getEventData} />
      )}
    </RecordEditScreen>
  );
}
