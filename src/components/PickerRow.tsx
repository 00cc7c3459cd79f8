import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from './CheckBox';
import { colors } from '../theme';

export interface PickerRowProps {
  picture: string | null | undefined;
  title: string;
  /** A second line in the grey note style. */
  note?: string;
  checked: boolean;
  /** The whole row toggles; so does its check box. */
  onToggle: () => void;
  testID?: string;
}

/** One candidate of a multi-choice picker: a small round picture, its name and a check box. */
export function PickerRow({ picture, title, note, checked, onToggle, testID }: PickerRowProps) {
  return (
    <Pressable onPress={onToggle} style={styles.row} testID={testID}>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      <CheckBox checked={checked} onPress={onToggle} label={title} color={colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  title: { fontSize: 16, color: 'black' },
  note: { fontSize: 13, color: '#7f8c8d' },
});
