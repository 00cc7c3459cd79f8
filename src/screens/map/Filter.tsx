import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { FilterScreen } from '../../components/FilterParts';
import { useGoBackOnce } from '../../components/useGoBackOnce';
import { colors, fontSizes, spacing } from '../../theme';
import { EventFilter } from './EventFilter';
import { MapFilter } from './MapFilter';

type Page = 'Moment' | 'Event';

/**
 * The map filter: the "Moment" and "Event" pages behind locked tabs (a
 * tap on a heading switches; there is no swiping). Both pages are there
 * from the opening, so both start loading at once. The close icon hands
 * nothing back. The screen goes back once, whichever of the close icon,
 * Apply and Reset is pressed first.
 */
export function Filter({ navigation, route }: ScreenProps<'Filter'>) {
  const [page, setPage] = useState<Page>(() =>
    route.params.activeTab === -1 || route.params.activeTab === 0 ? 'Moment' : 'Event',
  );
  const goBack = useGoBackOnce(navigation);
  const pageNavigation = useMemo(() => ({ navigate: navigation.navigate, goBack }), [navigation, goBack]);
  return (
    <FilterScreen title="Filter" onClose={goBack}>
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
        <MapFilter navigation={pageNavigation} route={route} />
      </View>
      <View style={[styles.page, page !== 'Event' && styles.hidden]} testID="filter-page-Event">
        <EventFilter navigation={pageNavigation} route={route} />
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
