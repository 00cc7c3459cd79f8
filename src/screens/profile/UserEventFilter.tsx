import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useState } from 'react';

import { ChipRow } from '../../components/pickers/ChipRow';
import { eventChips } from '../../components/pickers/chips';
import { DateWindowPanel } from '../../components/filters/DateWindowPanel';
import { FilterCard, FilterTagsRow, FilterTextField } from '../../components/filters/FilterParts';
import { useFilterTags } from '../../components/filters/useFilterTags';
import { useHandBackOnce } from '../../components/loads/useHandBackOnce';
import { openDateWindow, sliderPair, type DateWindow } from '../../lib/dateWindow';
import { candidateQuery, filterTagQuery } from '../../lib/filterQueries';
import type { ScreenProps } from '../../app/routes';
import { colors } from '../../theme';
import { useEventChoice } from '../events/useEventChoice';
import { userEventApply, userEventReset } from './profileFilterScreens';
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
  const events = useEventChoice(filterEventObj.selectedEvents);
  const { selectedEvents } = events;
  const tags = useFilterTags(filterEventObj.selectedTags);
  const handBack = useHandBackOnce(applyFilters, () => navigation.goBack());

  // The searches carry no place: the profile's events are anywhere.
  const loadAtOpening = useEffectEvent(() => {
    tags.getTags(filterTagQuery(window, dateOffset), tags.selectedTags);
    events.getEvents(candidateQuery(window, filterKeywords));
  });
  useEffect(() => loadAtOpening(), []);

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
          events: (at) => events.restart(candidateQuery(at, filterKeywords)),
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
          onPress={() => navigation.navigate('SelectEvent', events.pickerParams)}
          testID="user-event-filter-events"
        />
      </FilterCard>
    </ProfileFilterFrame>
  );
}
