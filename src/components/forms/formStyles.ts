import { StyleSheet } from 'react-native';
import { colors } from '../../theme';

/** The rows of the create and edit forms: an icon at the left, then a text or a control. */
export const formRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 30, alignItems: 'center', marginRight: 8 },
  text: { fontSize: 16, color: colors.text },
  grow: { flex: 1 },
});
