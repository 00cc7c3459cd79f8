import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '../../model';
import { RefreshControl } from '../../platform/RefreshControl';
import { colors } from '../../theme';
import { LoadNotice } from '../loads/LoadNotice';
import { RecordLoadNotice } from '../loads/RecordLoadNotice';
import type { Load } from '../loads/useLoad';

export interface RecordScreenProps<T> {
  load: Load<T>;
  /** The record of the id the screen is given, once it has come (`useRecordLoad`'s). */
  record: T | undefined;
  idOf: (record: T) => Id;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The record's content, drawn once it has loaded. */
  children: (record: T) => ReactElement;
}

/**
 * The shell of a screen that shows one record: a scroll view with
 * pull-to-refresh holding, until the record has loaded, only the load's
 * state; then the failure text of a later load above the record's
 * content. Another record starts its content afresh (its own like,
 * carousel position and dialogs).
 */
export function RecordScreen<T>({ load, record, idOf, style, testID, children }: RecordScreenProps<T>) {
  const refresh = <RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} />;
  if (record === undefined) {
    return (
      <ScrollView style={style} contentContainerStyle={styles.grow} refreshControl={refresh} testID={testID}>
        <RecordLoadNotice load={load} refreshable />
      </ScrollView>
    );
  }
  return (
    <ScrollView key={String(idOf(record))} style={style} refreshControl={refresh} testID={testID}>
      <LoadNotice load={load} emptyText="" refreshable />
      {children(record)}
    </ScrollView>
  );
}

export interface RecordEditScreenProps<T> {
  load: Load<T>;
  record: T | undefined;
  idOf: (record: T) => Id;
  /** The edit form, built only once the record has loaded. */
  children: (record: T) => ReactElement;
}

/**
 * The shell of an edit screen: the form exists only once the record has
 * loaded (a failed load shows its text and can be tried again), so nothing
 * can be saved over a record the form does not hold. Another record starts
 * a new form.
 */
export function RecordEditScreen<T>({ load, record, idOf, children }: RecordEditScreenProps<T>) {
  if (record === undefined) {
    return (
      <View style={styles.editScreen}>
        <RecordLoadNotice load={load} />
      </View>
    );
  }
  return <Fragment key={String(idOf(record))}>{children(record)}</Fragment>;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  editScreen: { flex: 1, backgroundColor: colors.white },
});
