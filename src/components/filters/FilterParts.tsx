import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BrandGradient } from '../chrome/BrandGradient';
import { ChipRow } from '../pickers/ChipRow';
import { tagChips } from '../pickers/chips';
import { formRowStyles } from '../forms/formStyles';
import type { FilterTags } from './useFilterTags';
import { dropFirstBlank } from '../../lib/tagLists';
import type { TagSelectParams } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';

/** The icons of the filter rows. */
export function FilterIcon({ name }: { name: 'search' | 'person' | 'tag' }) {
  const icon = name === 'search' ? 'search' : name === 'person' ? 'person-outline' : 'pricetag-outline';
  return <Ionicons name={icon} size={22} color={colors.accent} />;
}

/** A white rounded card of a filter page. */
export function FilterCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export interface FilterTextFieldProps {
  icon: 'search' | 'person';
  placeholder: string;
  value: string | null;
  /** The text without its first blank, at every change (the rule of every filter's text fields). */
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A filter's text row: its icon and a field. */
export function FilterTextField({ icon, placeholder, value, onChangeText, testID }: FilterTextFieldProps) {
  return (
    <View style={formRowStyles.row}>
      <View style={formRowStyles.icon}>
        <FilterIcon name={icon} />
      </View>
      <TextInput
        style={[formRowStyles.text, formRowStyles.grow, styles.input]}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        value={value ?? ''}
        onChangeText={(text) => onChangeText(dropFirstBlank(text))}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={placeholder}
        testID={testID}
      />
    </View>
  );
}

export interface FilterTagsRowProps {
  tags: FilterTags;
  /** Opens the tag picker in search mode with these parameters. */
  onOpen: (params: TagSelectParams) => void;
  testID?: string;
}

/** A filter's tags row: "Select Tags" or a chip per chosen tag; a tap opens the tag picker on the filter's lists. */
export function FilterTagsRow({ tags, onOpen, testID }: FilterTagsRowProps) {
  return (
    <ChipRow
      icon={<FilterIcon name="tag" />}
      placeholder="Select Tags"
      chips={tagChips(tags.selectedTags)}
      onPress={() =>
        onOpen({
          type: 'search',
          selectedTags: tags.selectedTags,
          TagList: tags.TagList,
          OriginalTagList: tags.OriginalTagList,
          getTagReturnData: tags.getTagReturnData,
          tagSearch: tags.tagSearch,
        })
      }
      testID={testID}
    />
  );
}

export interface FilterBottomBarProps {
  onReset: () => void;
  onApply: () => void;
}

/** The fixed bar at the bottom of a filter page: "Reset" and "Apply", two white halves. */
export function FilterBottomBar({ onReset, onApply }: FilterBottomBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onReset} style={styles.half} accessibilityRole="button" testID="filter-reset">
        <Text style={styles.barText}>Reset</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable onPress={onApply} style={styles.half} accessibilityRole="button" testID="filter-apply">
        <Text style={styles.barText}>Apply</Text>
      </Pressable>
    </View>
  );
}

/** A full-screen filter on the brand gradient: the title and the close icon (`filter-close`) above `children`. */
export function FilterScreen({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <BrandGradient style={[styles.screen, { paddingTop: topInset }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          testID="filter-close"
        >
          <MaterialIcons name="close" size={30} color={colors.white} />
        </Pressable>
      </View>
      {children}
    </BrandGradient>
  );
}

export interface FilterPageBodyProps extends FilterBottomBarProps {
  children: ReactNode;
  /** Added to the scrolling content's own padding. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A filter page: its fields, scrolling, above "Reset" and "Apply". */
export function FilterPageBody({ onReset, onApply, children, contentStyle }: FilterPageBodyProps) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <FilterBottomBar onReset={onReset} onApply={onApply} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  title: { fontSize: 28, fontWeight: 'bold', color: colors.white },
  page: { flex: 1 },
  content: { padding: spacing.m },
  card: { backgroundColor: colors.white, borderRadius: 10, marginBottom: spacing.m, overflow: 'hidden' },
  input: { paddingVertical: spacing.s },
  bar: { flexDirection: 'row', backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.divider },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.l },
  divider: { width: 1, backgroundColor: colors.divider },
  barText: { fontSize: fontSizes.large, fontWeight: '600', color: colors.accent },
});
