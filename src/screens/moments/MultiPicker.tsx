import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CheckBox } from '../../components/CheckBox';
import { log } from '../../lib/log';
import type { Id } from '../../lib/sameId';
import { isSelectedById, toggleById } from './pickerSelection';

export const ACCENT = '#5700ff';

export interface MultiPickerRow {
  picture: string | null | undefined;
  title: string;
  note?: string;
}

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
  // The header is the screen's own, so it keeps clear of the status bar itself.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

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
      <View style={[styles.header, { paddingTop: topInset }]}>
        <TouchableOpacity
          onPress={goBack}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="picker-back"
        >
          <Ionicons name="arrow-back" size={26} color="black" />
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          onPress={() => {
            onDone(selected);
            goBack();
          }}
          style={styles.headerButton}
          accessibilityRole="button"
          testID="picker-done"
        >
          <Text style={styles.done}>Done</Text>
        </TouchableOpacity>
      </View>
      {candidates.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      ) : (
        <FlatList
          data={candidates}
          keyExtractor={(record) => String(idOf(record))}
          renderItem={({ item }) => {
            const row = rowOf(item);
            const checked = isSelectedById(selected, item, idOf);
            const toggle = () => setSelected((current) => toggleById(current, item, idOf));
            return (
              <Pressable onPress={toggle} style={styles.row} testID={`picker-row-${String(idOf(item))}`}>
                {row.picture ? (
                  <Image source={{ uri: row.picture }} style={styles.picture} />
                ) : (
                  <View style={styles.picture} />
                )}
                <View style={styles.texts}>
                  <Text style={styles.rowTitle}>{row.title}</Text>
                  {row.note !== undefined ? <Text style={styles.note}>{row.note}</Text> : null}
                </View>
                <CheckBox checked={checked} onPress={toggle} label={row.title} color={ACCENT} />
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  headerButton: { paddingHorizontal: 14, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '600', color: 'black' },
  done: { fontSize: 17, color: '#007aff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#ecf0f1' },
  texts: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontSize: 16, color: 'black' },
  note: { fontSize: 13, color: '#7f8c8d' },
});
