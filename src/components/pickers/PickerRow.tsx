import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../forms/CheckBox';
import { colors } from '../../theme';

export interface PickerRowProps<T> {
  /** The candidate this row stands for; `onToggle` is told it. */
  item: T;
  picture: string | null | undefined;
  title: string;
  /** A second line in the grey note style. */
  note?: string;
  checked: boolean;
  /** The whole row toggles; so does its check box. Keep it stable: the row draws again only when its props change. */
  onToggle: (item: T) => void;
  testID?: string;
}

/** One candidate of a multi-choice picker: a small round picture, its name and a check box. */
function PickerRowOf<T>({ item, picture, title, note, checked, onToggle, testID }: PickerRowProps<T>) {
  const toggle = () => onToggle(item);
  return (
    <Pressable onPress={toggle} style={styles.row} testID={testID}>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      <CheckBox checked={checked} onPress={toggle} label={title} color={colors.accent} />
    </Pressable>
  );
}

/** Memoised: a tick draws again only the row it changed, however long the list. */
export const PickerRow = memo(PickerRowOf) as typeof PickerRowOf;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.placeholder },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, color: colors.black },
  note: { fontSize: 13, color: colors.muted },
});
