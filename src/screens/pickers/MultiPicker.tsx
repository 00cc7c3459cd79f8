import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadNotice } from '../../components/loads/LoadNotice';
import { PickerHeader } from '../../components/pickers/PickerHeader';
import { PickerRow, type PickerRowProps } from '../../components/pickers/PickerRow';
import { useHandBackOnce } from '../../components/loads/useHandBackOnce';
import { useLoad } from '../../components/loads/useLoad';
import { isSelectedById, toggleById } from './pickerSelection';
import type { Id } from '../../model';
import { colors } from '../../theme';

export type MultiPickerRow = Pick<PickerRowProps<unknown>, 'picture' | 'title' | 'note'>;

export interface MultiPickerProps<T> {
  title: string;
  emptyText: string;
  /** The opener's current choice; the picker works on its own copy. */
  initial: readonly T[] | undefined;
  load(): Promise<T[]>;
  idOf(record: T): Id;
  rowOf(record: T): MultiPickerRow;
  /** "Done": hands the choice back; the screen then goes back. */
  onDone(selected: T[]): void;
  goBack(): void;
}

/**
 * A multi-choice screen over a list loaded once: its own header (back,
 * title, "Done"), one row per candidate with a check box. It changes only
 * its copy of the opener's choice; the back arrow hands nothing back.
 *
 * The copy is taken at once, so "Done" before the list arrived (or after
 * it failed) hands the opener's choice back unchanged. Until the list has
 * come a spinner stands in its place; a failed load shows its failure text
 * (never the empty text) with a way to try again.
 */
export function MultiPicker<T>({ title, emptyText, initial, load, idOf, rowOf, onDone, goBack }: MultiPickerProps<T>) {
  const [selected, setSelected] = useState<T[]>(() => [...(initial ?? [])]);
  // The list is the one asked for when the picker opened.
  const [loader] = useState(() => load);
  const list = useLoad(() => loader(), [loader]);
  const candidates = list.data ?? [];
  // "Done" hands the choice back once per opening.
  const handBack = useHandBackOnce(onDone, goBack);
  // One toggle for every row, so a tick draws only its own row.
  const toggle = useCallback((record: T) => setSelected((current) => toggleById(current, record, idOf)), [idOf]);

  return (
    <View style={styles.screen}>
      <PickerHeader
        title={title}
        onBack={goBack}
        onDone={() => handBack(selected)}
        done={<Text style={styles.done}>Done</Text>}
        doneLabel="Done"
      />
      {candidates.length === 0 ? (
        <LoadNotice load={list} emptyText={emptyText} />
      ) : (
        <FlatList
          data={candidates}
          keyExtractor={(record) => String(idOf(record))}
          renderItem={({ item }) => (
            <PickerRow
              {...rowOf(item)}
              item={item}
              checked={isSelectedById(selected, item, idOf)}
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
  done: { fontSize: 17, color: colors.headerAction },
});
