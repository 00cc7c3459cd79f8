import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PickerHeader } from '../../components/PickerHeader';
import { PickerRow, type PickerRowProps } from '../../components/PickerRow';
import { log } from '../../lib/log';
import { isSelectedById, toggleById } from './pickerSelection';
import type { Id } from '../../model';

export type MultiPickerRow = Pick<PickerRowProps, 'picture' | 'title' | 'note'>;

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
 * it failed) hands the opener's choice back unchanged.
 */
export function MultiPicker<T>({ title, emptyText, initial, load, idOf, rowOf, onDone, goBack }: MultiPickerProps<T>) {
  const [candidates, setCandidates] = useState<T[]>([]);
  const [selected, setSelected] = useState<T[]>(() => [...(initial ?? [])]);
  const [loader] = useState(() => load);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    loader().then(
      (list) => {
        if (alive.current) setCandidates(Array.isArray(list) ? list : []);
      },
      (error: unknown) => log.warn(`loading the list of "${title}" failed`, error),
    );
    return () => {
      alive.current = false;
    };
  }, [loader, title]);

  return (
    <View style={styles.screen}>
      <PickerHeader
        title={title}
        onBack={goBack}
        onDone={() => {
          onDone(selected);
          goBack();
        }}
        done={<Text style={styles.done}>Done</Text>}
        doneLabel="Done"
      />
      {candidates.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      ) : (
        <FlatList
          data={candidates}
          keyExtractor={(record) => String(idOf(record))}
          renderItem={({ item }) => (
            <PickerRow
              {...rowOf(item)}
              checked={isSelectedById(selected, item, idOf)}
              onToggle={() => setSelected((current) => toggleById(current, item, idOf))}
              testID={`picker-row-${String(idOf(item))}`}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  done: { fontSize: 17, color: '#007aff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20 },
});
