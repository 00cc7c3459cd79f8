/*
 * Keeps the event filter's draft while the page is open and gives it to the map only on Apply. The
 * route's filter seeds the window, keyword, tags and events once; on opening, one search for tags
 * and one for candidate events start from those values. A confirmed date empties both choices and
 * searches again, whereas typing or moving the slider only changes the draft. Apply and Reset
 * leave through the same `handBack`, so one opening gives the map one result.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { ChipRow } from '../../components/pickers/ChipRow';
import { eventChips } from '../../components/pickers/chips';
import { DateWindowPanel } from '../../components/filters/DateWindowPanel';
import {
  FilterCard,
  FilterIcon,
  FilterPageBody,
  FilterTagsRow,
  FilterTextField,
} from '../../components/filters/FilterParts';
import { useFilterTags } from '../../components/filters/useFilterTags';
import { useHandBackOnce } from '../../components/loads/useHandBackOnce';
import { openDateWindow, sliderPair, type DateWindow } from '../../lib/dateWindow';
import { eventFilterFields } from '../../lib/eventFilterFields';
import { candidateQuery, filterTagQuery } from '../../lib/filterQueries';
import type { MapEventFilter, TagItem } from '../../model';
import { useEventChoice } from '../events/useEventChoice';
import { placeOf, type FilterPageProps } from './filterPage';

/**
 * The "Event" page of the map filter: a date window, a keyword, tags and a
 * choice among the events of the window near the map's centre. Apply hands
 * the event filter back (the map then shows events only); Reset hands back
 * a reset of both filters.
 */
export function EventFilter({ navigation, route }: FilterPageProps) {
  const { filterEventObj, applyFilters } = route.params;
  const [window, setWindow] = useState<DateWindow>(() => openDateWindow(filterEventObj, new Date()));
  // Fixed at opening and used for the tag searches alone; the event candidates and Apply read the
  // slider from the window. Opened at 3 and 7 and moved to 2 and 8, the page still sends 3 and 7
  // with a tag search.
  const [dateOffset] = useState(() => sliderPair(filterEventObj.dateOffset));
  const place = placeOf(filterEventObj);
  const [filterKeywords, setFilterKeywords] = useState(filterEventObj.filterKeywords);
  const events = useEventChoice(filterEventObj.selectedEvents);
  const { selectedEvents } = events;
  const tags = useFilterTags(filterEventObj.selectedTags);
  const handBack = useHandBackOnce(applyFilters, () => navigation.goBack());

  // The window and the chosen tags come as arguments because this closure still sees the values of
  // the last render when a date has just changed. Without a place no search is sent.
  const searchTags = (at: DateWindow, chosen: TagItem[]) => {
    if (place) tags.getTags(filterTagQuery(at, dateOffset, place), chosen);
  };
  /** The event picker's candidates around the map's centre. */
  const candidatesAt = (at: DateWindow) => (place ? candidateQuery(at, filterKeywords, place) : null);
  // An effect event reads the current window, tags and keyword without making them dependencies,
  // so the effect below runs on mount and not after each edit.
  const loadAtOpening = useEffectEvent(() => {
    searchTags(window, tags.selectedTags);
    events.getEvents(candidatesAt(window));
  });
  useEffect(() => loadAtOpening(), []);

  const apply = () => {
    const filter: MapEventFilter = {
      ...eventFilterFields(window, { filterKeywords, selectedTags: tags.selectedTags, selectedEvents }),
      activeTab: 1,
    };
    handBack(filter);
  };

  return (
    <FilterPageBody onReset={() => handBack({ activeTab: -1 })} onApply={apply}>
      <DateWindowPanel
        host="EventFilter"
        value={window}
        onChange={setWindow}
        reactions={{
          // The keyword goes along as typed so far; this is the moment at which an edited keyword
          // reaches the candidate search.
          events: (at) => events.restart(candidatesAt(at)),
          tags: (at) => {
            // After `clearTags`, `tags.selectedTags` still holds the old tags until the next
            // render, so the new search gets an explicit empty list.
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
          onPress={() => navigation.navigate('SelectEvent', events.pickerParams)}
          testID="event-filter-events"
        />
      </FilterCard>
    </FilterPageBody>
  );
}
