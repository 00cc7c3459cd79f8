/*
 * Keeps the own profile's filter state and loads the filtered lists. goToFilter opens a filter
 * screen with the values held here and gives it applyFilters, which the screen calls with its
 * result. That call stores the values, switches the view mode and sets a query, and the new query
 * starts the matching load. Moments and events have separate values, queries and loads, and share
 * only the mode.
 */
import { useCallback, useState } from 'react';

import { useFollowingState } from '../../components/loads/useFollowingState';
import { useLoad, type Load } from '../../components/loads/useLoad';
import { EventService } from '../../services/EventService';
import { ProfileViewService } from '../../services/ProfileViewService';
import type { ScreenProps } from '../../app/routes';
import type { MapEventQuery, MomentSummary, UserFilterQuery, UserProfile } from '../../model';
import { eventTileOfMapEvent, type EventTile } from './eventTiles';
import {
  eventFilterParams,
  eventValuesOf,
  filterToOpen,
  initialEventFilter,
  initialMomentFilter,
  INITIAL_VIEW_MODE,
  isMomentHandBack,
  momentFilterParams,
  momentValuesOf,
  profileEventQuery,
  userFilterBody,
  type MomentFilterValues,
  type ProfileFilterHandBack,
  type ViewMode,
} from './profileFilters';

type ProfileNavigation = Pick<ScreenProps<'ProfileView'>['navigation'], 'navigate'>;

export interface ProfileFilter {
  mode: ViewMode;
  /** The tab chosen, kept for the filter button. */
  chooseTab(index: number): void;
  /** The filter button: the moment or the event filter, with what is chosen now. */
  goToFilter(): void;
  filteredMoments: Load<MomentSummary[]>;
  filteredEvents: Load<EventTile[]>;
}

/**
 * An answer without a body counts as an empty list, so the tiles can be mapped without a check.
 */
function listOf<T>(answer: T[] | undefined): T[] {
  return answer ?? [];
}

/** Every profile answer switches the moment filter's range on. */
const withRangeOn = (filter: MomentFilterValues, profile: UserProfile | undefined): MomentFilterValues =>
  profile === undefined ? filter : { ...filter, flag: true };

/**
 * The own profile's filters: what the two filter screens were last given
 * and handed back, which of the four tabs or filtered lists shows, and the
 * loads of the filtered moments and events.
 */
export function useProfileFilter(
  navigation: ProfileNavigation,
  profile: UserProfile | undefined,
  createdAt: Date,
): ProfileFilter {
  // A new profile answer only sets flag to true; keywords, dates and tags already chosen are kept.
  const [momentFilter, setMomentFilter] = useFollowingState(profile, () => initialMomentFilter(createdAt), withRangeOn);
  const [eventFilter, setEventFilter] = useState(() => initialEventFilter(createdAt));
  const [mode, setMode] = useState<ViewMode>(INITIAL_VIEW_MODE);
  // Null means no hand-back has come yet, and it keeps the matching load disabled.
  const [momentQuery, setMomentQuery] = useState<UserFilterQuery | null>(null);
  const [eventQuery, setEventQuery] = useState<MapEventQuery | null>(null);

  // Each hand-back builds a new query object, so the dependency changes even when the same filter
  // is applied twice.
  const filteredMoments = useLoad(
    () => (momentQuery ? ProfileViewService.userFilter(momentQuery).then(listOf) : Promise.resolve([])),
    [momentQuery],
    { enabled: momentQuery !== null },
  );
  const filteredEvents = useLoad(
    () =>
      eventQuery
        ? EventService.getMapEvents(eventQuery).then((list) => listOf(list).map(eventTileOfMapEvent))
        : Promise.resolve([]),
    [eventQuery],
    { enabled: eventQuery !== null },
  );

  // The filter screen holds on to this function while it is open, so it reads the state through
  // updater functions and not from the render that created it.
  const applyFilters = useCallback(
    (filter: ProfileFilterHandBack) => {
      if (isMomentHandBack(filter)) {
        // The current values are needed because the hand-back lacks the groups and the user name.
        setMomentFilter((current) => momentValuesOf(current, filter));
        setMode((current) => ({ ...current, isFilterView: filter.isFilterView, isMomentFilter: true }));
        setMomentQuery(userFilterBody(filter));
        return;
      }
      const values = eventValuesOf(filter);
      setEventFilter(values);
      // activeTab is carried over: after an event Reset with tab 3 chosen, the mode is the tab
      // form with tab 3, and the filter button opens the event filter again.
      setMode((current) => ({ ...current, isFilterView: filter.isFilterView, isMomentFilter: false }));
      // The query is set whatever isFilterView says, so a Reset asks the server too.
      setEventQuery(profileEventQuery(values));
    },
    [setMomentFilter],
  );

  const goToFilter = () => {
    if (filterToOpen(mode) === 'moment') {
      navigation.navigate('UserMomentFilter', {
        filterObj: momentFilterParams(momentFilter, mode.isFilterView),
        applyFilters,
      });
    } else {
      navigation.navigate('UserEventFilter', { filterEventObj: eventFilterParams(eventFilter), applyFilters });
    }
  };

  const chooseTab = (index: number) => setMode((current) => ({ ...current, activeTab: index }));
  return { mode, chooseTab, goToFilter, filteredMoments, filteredEvents };
}
