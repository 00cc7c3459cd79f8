import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChipRow } from '../../components/ChipRow';
import { eventChips } from '../../components/chips';
import { DateWindowPanel } from '../../components/DateWindowPanel';
import { FilterBottomBar, FilterCard, FilterIcon, FilterTagsRow, FilterTextField } from '../../components/FilterParts';
import { useFilterTags } from '../../components/useFilterTags';
import { openDateWindow, sliderPair, type DateWindow } from '../../lib/dateWindow';
import { latestOnly } from '../../lib/latestOnly';
import { log } from '../../lib/log';
import { EventService } from '../../services/EventService';
import type { MapEvent, MapEventFilter, TagItem } from '../../model';
import { spacing } from '../../theme';
import { candidateQuery, filterTagQuery, type FilterPageProps } from './filterPage';

/**
 * The "Event" page of the map filter: a date window, a keyword, tags and a
 * choice among the events of the window near the map's centre. Apply hands
 * the event filter back (the map then shows events only); Reset hands back
 * a reset of both filters.
 */
export function EventFilter({ navigation, route }: FilterPageProps) {
  const { filterEventObj, applyFilters } = route.params;
  const [window, setWindow] = useState<DateWindow>(() => openDateWindow(filterEventObj, new Date()));
  const [dateOffset] = useState(() => sliderPair(filterEventObj.dateOffset));
  const { lat, lng } = filterEventObj;
  const [filterKeywords, setFilterKeywords] = useState(filterEventObj.filterKeywords);
  const [selectedEvents, setSelectedEvents] = useState<MapEvent[]>(() => [...filterEventObj.selectedEvents]);
  const [ListOfEvents, setListOfEvents] = useState<MapEvent[]>([]);
  const tags = useFilterTags(filterEventObj.selectedTags);
  const [candidates] = useState(latestOnly);
  useEffect(() => () => candidates.cancel(), [candidates]);
  const handedBack = useRef(false);

  const searchTags = (at: DateWindow, chosen: TagItem[]) => {
    if (lat === undefined || lng === undefined) return;
    tags.getTags(filterTagQuery(lat, lng, at, dateOffset), chosen);
  };
  /** The event picker's candidates; a failed search keeps the ones there are. */
  const getEvents = (at: DateWindow) => {
    if (lat === undefined || lng === undefined) return;
    const isLatest = candidates.next();
    EventService.getMapEvents(candidateQuery(lat, lng, at, filterKeywords)).then(
      (found) => {
        if (isLatest() && Array.isArray(found)) setListOfEvents(found);
      },
      (error: unknown) => log.warn('event candidates failed', error),
    );
  };
  const loadAtOpening = useEffectEvent(() => {
    searchTags(window, tags.selectedTags);
    getEvents(window);
  });
  useEffect(() => loadAtOpening(), []);

  const apply = () => {
    if (handedBack.current) return;
    handedBack.current = true;
    const filter: MapEventFilter = {
      filterEventflag: window.disableFlag,
      filterEventKeywords: filterKeywords,
      filterEventDateOffset: window.multiSliderValue,
      filterEventDate: window.dateObj,
      filterEventDate2: window.dateObj2,
      selectedEventTags: tags.selectedTags,
      selectedEvents,
      activeTab: 1,
    };
    applyFilters(filter);
    navigation.goBack();
  };

  const resetFilters = () => {
    if (handedBack.current) return;
    handedBack.current = true;
    applyFilters({ activeTab: -1 });
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DateWindowPanel
          host="EventFilter"
          value={window}
          onChange={setWindow}
          reactions={{
            events: (at) => {
              setSelectedEvents([]);
              getEvents(at);
            },
            tags: (at) => {
              tags.clearTags();
              searchTags(at, []);
            },
          }}
        />
        <FilterCard>
          <FilterTextField
            icon="search"
            placeholder="Keyword"
            value={filterKeywords}
            onChangeText={setFilterKeywords}
            testID="event-filter-keyword"
          />
          <FilterTagsRow
            tags={tags}
            onOpen={(params) => navigation.navigate('TagSelect', params)}
            testID="event-filter-tags"
          />
          <ChipRow
            icon={<FilterIcon name="tag" />}
            placeholder="Select Events"
            chips={eventChips(selectedEvents)}
            onPress={() =>
              navigation.navigate('SelectEvent', {
                ListOfEvents,
                selectedEvents,
                getEventReturnData: (chosen, shown) => {
                  setSelectedEvents(chosen);
                  setListOfEvents(shown);
                },
              })
            }
            testID="event-filter-events"
          />
        </FilterCard>
      </ScrollView>
      <FilterBottomBar onReset={resetFilters} onApply={apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.m },
});
