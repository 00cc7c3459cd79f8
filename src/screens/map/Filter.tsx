import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { BrandGradient } from '../../components/BrandGradient';
import { colors, fontSizes, spacing } from '../../theme';
import { EventFilter } from './EventFilter';
import { MapFilter } from './MapFilter';

type Page = 'Moment' | 'Event';

/**
 * The map filter: the "Moment" and "Event" pages behind locked tabs (a
 * tap on a heading switches; there is no swiping). Both pages are there
 * from the opening, so both start loading at once. The close icon hands
 * nothing back.
 */
export function Filter({ navigation, route }: ScreenProps<'Filter'>) {
  const [page, setPage] = useState<Page>(() =>
    route.params.activeTab === -1 || route.params.activeTab === 0 ? 'Moment' : 'Event',
  );
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <BrandGradient style={[styles.screen, { paddingTop: topInset }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Filter</Text>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          testID="filter-close"
        >
          <Ionicons name="close" size={30} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['Moment', 'Event'] as const).map((heading) => (
          <Pressable
            key={heading}
            onPress={() => setPage(heading)}
            style={[styles.tab, page === heading && styles.activeTab]}
            accessibilityRole="tab"
            aria-selected={page === heading}
            testID={`filter-tab-${heading}`}
          >
            <Text style={[styles.tabText, page === heading && styles.activeTabText]}>{heading}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.page, page !== 'Moment' && styles.hidden]} testID="filter-page-Moment">
        <MapFilter navigation={navigation} route={route} />
      </View>
      <View style={[styles.page, page !== 'Event' && styles.hidden]} testID="filter-page-Event">
        <EventFilter navigation={navigation} route={route} />
      </View>
    </BrandGradient>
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
  tabs: {
    flexDirection: 'row',
    marginHorizontal: spacing.m,
    padding: spacing.xs,
    borderRadius: 22,
    backgroundColor: colors.white,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.s, borderRadius: 18 },
  activeTab: { backgroundColor: colors.brandStart },
  tabText: { fontSize: fontSizes.large, color: colors.brandStart },
  activeTabText: { color: colors.white },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
