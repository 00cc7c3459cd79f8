import type { ScreenProps } from '../../app/routes';
import { useCancelHeader } from '../../components/chrome/HeaderCancel';
import { RecordEditScreen } from '../../components/records/RecordScreen';
import { useRecordLoad } from '../../components/loads/useRecordLoad';
import { MomentService } from '../../services/MomentService';
import { EditMomentForm } from './EditMomentForm';

/**
 * The owner's edit of a moment. The form exists only once the moment has
 * loaded (a failed load shows its text and can be tried again), so nothing
 * can be saved over a moment the form does not hold. "Cancel" leaves
 * without saving.
 */
export function EditMomentView({ navigation, route }: ScreenProps<'EditMomentView'>) {
  const { momentId, getMomentData } = route.params;
  const { load, record: loaded } = useRecordLoad(
    momentId,
    () => MomentService.getmomentData(momentId, 'edit'),
    (record) => record.momentId,
  );
  useCancelHeader(navigation);

  return (
    <RecordEditScreen load={load} record={loaded} idOf={(record) => record.momentId}>
      {(record) => <EditMomentForm record={record} navigation={navigation} getMomentData={getMomentData} />}
    </RecordEditScreen>
  );
}
