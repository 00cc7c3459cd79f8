import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { FilterScreen } from '../../components/filters/FilterParts';
import { useHandBackOnce } from '../../components/loads/useHandBackOnce';
import { colors, fontSizes, spacing } from '../../theme';
import { EventFilter } from './EventFilter';
import { MapFilter } from './MapFilter';

type Page = 'Moment' | 'Event';

/**
 * The map filter: the "Moment" and "Event" pages behind locked tabs (a
 * tap on a heading switches; there is no swiping). Both pages are there
 * from the opening, so both start loading at once. The close icon hands
 * nothing back. One choice is handed back per opening, whichever page's
 * Apply or Reset is pressed first; a step back through the screen once it
 * has left changes nothing (the navigators drop it).
 */
export function Filter({ navigation, route }: ScreenProps<'Filter'>) {
  const [page, setPage] = useState<Page>(() =>
    route.params.activeTab === -1 || route.params.activeTab === 0 ? 'Moment' : 'Event',
  );
  // Each page closes the screen after its hand-back; only the first of them reaches the map.
  const applyOnce = useHandBackOnce(route.params.applyFilters, () => undefined);
  const pageRoute = { params: { ...route.params, applyFilters: applyOnce } };
  return (
    <FilterScreen title="Filter" onClose={() => navigation.goBack()}>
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
        <MapFilter navigation={navigation} route={pageRoute} />
      </View>
      <View style={[styles.page, page !== 'Event' && styles.hidden]} testID="filter-page-Event">
        <EventFilter navigation={navigation} route={pageRoute} />
      </View>
    </FilterScreen>
  );
}

const styles = StyleSheet.create({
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
