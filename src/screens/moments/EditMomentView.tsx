import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { useCancelHeader } from '../../components/HeaderCancel';
import { RecordLoadNotice } from '../../components/RecordLoadNotice';
import { useRecordLoad } from '../../components/useRecordLoad';
import { MomentService } from '../../services/MomentService';
import { colors } from '../../theme';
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

  if (!loaded) {
    return (
      <View style={styles.screen}>
        <RecordLoadNotice load={load} />
      </View>
    );
  }
  return (
    <EditMomentForm key={String(momentId)} record={loaded} navigation={navigation} getMomentData={getMomentData} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
