import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { ChipRow } from '../../components/ChipRow';
import { eventChips } from '../../components/chips';
import { DateWindowPanel } from '../../components/DateWindowPanel';
import { FilterCard, FilterTagsRow, FilterTextField } from '../../components/FilterParts';
import { useFilterTags } from '../../components/useFilterTags';
import { openDateWindow, sliderPair, type DateWindow } from '../../lib/dateWindow';
import { latestOnly } from '../../lib/latestOnly';
import { log } from '../../lib/log';
import { EventService } from '../../services/EventService';
import type { ScreenProps } from '../../app/routes';
import type { MapEvent, ProfileEventFilter } from '../../model';
import { colors } from '../../theme';
import { profileCandidateQuery, profileTagQuery, userEventApply, userEventReset } from './profileFilterScreens';
import { ProfileFilterFrame } from './ProfileFilterFrame';

type Props = ScreenProps<'UserEventFilter'>;

export interface UserEventFilterProps {
  navigation: Pick<Props['navigation'], 'navigate' | 'goBack'>;
  route: { params: Props['route']['params'] };
}

/**
 * "Filter Events" of the own profile: a date window, a keyword, tags and a
 * choice among the events of the window, searched without a place. It
 * works on copies: Apply and Reset hand the profile its event filter once
 * and close; the close icon hands nothing back.
 */
export function UserEventFilter({ navigation, route }: UserEventFilterProps) {
  const { filterEventObj, applyFilters } = route.params;
  const [window, setWindow] = useState<DateWindow>(() => openDateWindow(filterEventObj, new Date()));
  // The positions the screen opened with: the tag search keeps them whatever the slider does.
  const [dateOffset] = useState(() => sliderPair(filterEventObj.dateOffset));
  const [filterKeywords, setFilterKeywords] = useState(filterEventObj.filterKeywords);
  const [selectedEvents, setSelectedEvents] = useState<MapEvent[]>(() => [...filterEventObj.selectedEvents]);
  const [ListOfEvents, setListOfEvents] = useState<MapEvent[]>([]);
  const tags = useFilterTags(filterEventObj.selectedTags);
  const [candidates] = useState(latestOnly);
  useEffect(() => () => candidates.cancel(), [candidates]);
  const handedBack = useRef(false);

  /** The event picker's candidates; a failed search keeps the ones there are. */
  const getEvents = (at: DateWindow) => {
    const isLatest = candidates.next();
    EventService.getMapEvents(profileCandidateQuery(at, filterKeywords)).then(
      (found) => {
        if (isLatest() && Array.isArray(found)) setListOfEvents(found);
      },
      (error: unknown) => log.warn('event candidates failed', error),
    );
  };
  const loadAtOpening = useEffectEvent(() => {
    tags.getTags(profileTagQuery(window, dateOffset), tags.selectedTags);
    getEvents(window);
  });
  useEffect(() => loadAtOpening(), []);

  const handBack = (filter: ProfileEventFilter) => {
    if (handedBack.current) return;
    handedBack.current = true;
    applyFilters(filter);
    navigation.goBack();
  };

  return (
    <ProfileFilterFrame
      title="Filter Events"
      onClose={() => navigation.goBack()}
      onReset={() => handBack(userEventReset(window, new Date()))}
      onApply={() =>
        handBack(userEventApply(window, { filterKeywords, selectedTags: tags.selectedTags, selectedEvents }))
      }
    >
      <DateWindowPanel
        host="UserEventFilter"
        value={window}
        onChange={setWindow}
        reactions={{
          events: (at) => {
            setSelectedEvents([]);
            getEvents(at);
          },
        }}
      />
      <FilterCard>
        <FilterTextField
          icon="search"
          placeholder="Keyword"
          value={filterKeywords}
          onChangeText={setFilterKeywords}
          testID="user-event-filter-keyword"
        />
        <FilterTagsRow
          tags={tags}
          onOpen={(params) => navigation.navigate('TagSelect', params)}
          testID="user-event-filter-tags"
        />
        <ChipRow
          icon={<Ionicons name="calendar-outline" size={22} color={colors.accent} />}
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
          testID="user-event-filter-events"
        />
      </FilterCard>
    </ProfileFilterFrame>
  );
}
