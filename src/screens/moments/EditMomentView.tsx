import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { LoadNotice } from '../../components/LoadNotice';
import { useLoad } from '../../components/useLoad';
import { sameId } from '../../lib/sameId';
import { MomentService } from '../../services/MomentService';
import { colors, fontSizes } from '../../theme';
import { EditMomentForm } from './EditMomentForm';

/**
 * The owner's edit of a moment. The form exists only once the moment has
 * loaded (a failed load shows its text and can be tried again), so nothing
 * can be saved over a moment the form does not hold. "Cancel" leaves
 * without saving.
 */
export function EditMomentView({ navigation, route }: ScreenProps<'EditMomentView'>) {
  const { momentId, getMomentData } = route.params;
  const record = useLoad(() => MomentService.getmomentData(momentId, 'edit'), [momentId], { isEmpty: () => false });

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

  const loaded = record.data && sameId(record.data.momentId, momentId) ? record.data : undefined;
  if (!loaded) {
    return (
      <View style={styles.screen}>
        <LoadNotice load={record.pending ? { ...record, status: 'loading' } : record} emptyText="" />
      </View>
    );
  }
  return (
    <EditMomentForm key={String(momentId)} record={loaded} navigation={navigation} getMomentData={getMomentData} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cancel: { paddingHorizontal: 12 },
  cancelText: { fontSize: fontSizes.large, color: colors.accent },
});
