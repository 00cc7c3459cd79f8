import { useEffect, useEffectEvent, useState } from 'react';

import { ChipRow } from '../../components/pickers/ChipRow';
import { groupChips } from '../../components/pickers/chips';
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
import { openDateWindow, resetDateWindow, sliderPair, type DateWindow } from '../../lib/dateWindow';
import { filterTagQuery } from '../../lib/filterQueries';
import type { GroupItem, MapFilterReset, MapMomentFilter, TagItem } from '../../model';
import { placeOf, type FilterPageProps } from './filterPage';

/**
 * The "Moment" page of the map filter: a date window, a keyword, tags, a
 * user name and groups. Apply hands the moment filter back (the map then
 * shows moments only); Reset hands back a reset (both kinds, no filters).
 * It works on copies: the map changes only through the hand-back.
 */
export function MapFilter({ navigation, route }: FilterPageProps) {
  const { filterObj, applyFilters } = route.params;
  const [window, setWindow] = useState<DateWindow>(() => openDateWindow(filterObj, new Date()));
  // The positions the page opened with: the tag search keeps them whatever the slider does.
  const [dateOffset] = useState(() => sliderPair(filterObj.dateOffset));
  const place = placeOf(filterObj);
  const [filterKeywords, setFilterKeywords] = useState(filterObj.filterKeywords);
  const [filterTags] = useState(filterObj.filterTags ?? null);
  const [filterUserName, setFilterUserName] = useState(filterObj.filterUserName ?? null);
  const [ListOfGroups, setListOfGroups] = useState<GroupItem[]>(() => [...(filterObj.filterGroups ?? [])]);
  const tags = useFilterTags(filterObj.selectedTags);
  // Apply and Reset hand back once, then close the screen.
  const handBack = useHandBackOnce(applyFilters, () => navigation.goBack());

  const searchTags = (at: DateWindow, chosen: TagItem[]) => {
    if (place) tags.getTags(filterTagQuery(at, dateOffset, place), chosen);
  };
  const searchAtOpening = useEffectEvent(() => searchTags(window, tags.selectedTags));
  useEffect(() => searchAtOpening(), []);

  const onDateConfirmed = (at: DateWindow) => {
    tags.clearTags();
    searchTags(at, []);
  };

  const apply = () => {
    const filter: MapMomentFilter = {
      filterflag: window.disableFlag,
      filterKeywords,
      filterTags,
      filterUserName,
      filterDateOffset: window.multiSliderValue,
      filterGroups: ListOfGroups,
      filterDate: window.dateObj,
      filterDate2: window.dateObj2,
      selectedTags: tags.selectedTags,
      activeTab: 0,
    };
    handBack(filter);
  };

  const resetFilters = () => {
    // The page's values at their reset; the map reads only `activeTab` of it.
    const reset = resetDateWindow(window, new Date());
    const choice: MapFilterReset = {
      activeTab: -1,
      filterflag: reset.disableFlag,
      filterKeywords: null,
      filterTags: null,
      filterUserName: null,
      filterDateOffset: reset.multiSliderValue,
      filterGroups: [],
      filterDate: reset.dateObj,
      filterDate2: reset.dateObj2,
      selectedTags: [],
    };
    handBack(choice);
  };

  return (
    <FilterPageBody onReset={resetFilters} onApply={apply}>
      <DateWindowPanel host="MapFilter" value={window} onChange={setWindow} reactions={{ tags: onDateConfirmed }} />
      <FilterCard>
        <FilterTextField
          icon="search"
          placeholder="Keyword"
          value={filterKeywords}
          onChangeText={setFilterKeywords}
          testID="moment-filter-keyword"
        />
        <FilterTagsRow
          tags={tags}
          onOpen={(params) => navigation.navigate('TagSelect', params)}
          testID="moment-filter-tags"
        />
        <FilterTextField
          icon="person"
          placeholder="Username"
          value={filterUserName}
          onChangeText={setFilterUserName}
          testID="moment-filter-username"
        />
        <ChipRow
          icon={<FilterIcon name="person" />}
          placeholder="Select Groups"
          chips={groupChips(ListOfGroups)}
          onPress={() => navigation.navigate('SelectGroupView', { ListOfGroups, returnGroupData: setListOfGroups })}
          testID="moment-filter-groups"
        />
      </FilterCard>
    </FilterPageBody>
  );
}
