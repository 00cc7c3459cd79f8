/*
 * Draws the settings menu: a header with a close icon, the scrolling entries, and logout at the
 * bottom. The entries come from one table, MENU_ENTRIES, whose routes are passed to navigate as
 * they stand. Two navigations are at work: the inner one opens screens within the settings stack,
 * while the outer one closes that stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BrandGradient } from '../../components/chrome/BrandGradient';
import type { AppNavigation, ContainerProps } from '../../app/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { BottomButton } from './BottomButton';
import { MenuEntry } from './MenuEntry';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo: ImageSourcePropType = require('../../../assets/logo.png');

/**
 * Limits the table to screens that open without parameters, because the menu passes none. A new
 * entry needs its route added here first.
 */
type MenuRoute = 'AboutView' | 'SettingsView' | 'Terms' | 'Privacy' | 'BugReportView' | 'ContactSync';

/** The menu's entries, top to bottom; each opens its screen in the settings stack. */
export const MENU_ENTRIES: readonly { label: string; route: MenuRoute }[] = [
  { label: 'About', route: 'AboutView' },
  { label: 'Settings', route: 'SettingsView' },
  { label: 'Terms', route: 'Terms' },
  { label: 'Privacy', route: 'Privacy' },
  { label: 'Report a Bug', route: 'BugReportView' },
  { label: 'Sync Contacts', route: 'ContactSync' },
];

export interface DrawerMenuViewProps {
  /**
   * Only navigate is asked for, so a test can pass a plain object with that one function.
   */
  navigation: Pick<AppNavigation<'DrawerMenuView'>, 'navigate'>;
  /** Going back through it closes the whole settings stack. */
  modalNavigation: Pick<ContainerProps['SettingsStack']['modalNavigation'], 'goBack'>;
  /**
   * Called directly on the press; a question before logging out would have to come from the
   * caller.
   */
  logout: () => void;
}

/** The first screen of the settings stack: the entries to the settings and pages, and the only way to log out. */
export function DrawerMenuView({ navigation, modalNavigation, logout }: DrawerMenuViewProps) {
  // Reading the context directly yields nothing when there is no provider above, and the inset
  // then counts as 0. The library's useSafeAreaInsets hook would throw in that case.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The inset is added to the header's padding instead of the screen's, so the gradient still
  // reaches the top edge. The route serves as the key of each entry and must therefore stay unique
  // in MENU_ENTRIES. Logout sits outside the scroll view and remains in view however long the list
  // grows.
  return (
    <BrandGradient style={styles.screen}>
      <View style={[styles.header, { paddingTop: top + spacing.m }]}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            Menu
          </Text>
          <Text style={styles.byline}>Glimmerly by Vandrel</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => modalNavigation.goBack()}
          hitSlop={10}
        >
          <Ionicons name="close" size={30} color={colors.white} />
        </Pressable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.entries}>
        {MENU_ENTRIES.map((entry) => (
          <MenuEntry key={entry.route} label={entry.label} onPress={() => navigation.navigate(entry.route)} />
        ))}
      </ScrollView>
      <BottomButton title="logout" onPress={logout} />
    </BrandGradient>
  );
}

/**
 * The list takes the height left between header and logout, which keeps the button at the bottom
 * even with few entries.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingBottom: spacing.l },
  logo: { width: 70, height: 70 },
  titles: { flex: 1, marginLeft: spacing.m },
  title: { color: colors.white, fontSize: fontSizes.heading + 6, fontWeight: 'bold' },
  byline: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
  list: { flex: 1 },
  entries: { paddingTop: spacing.s },
});
