/*
 * Holds the filter being edited as local state, seeded from the route's filter object when the
 * screen mounts. The date panel, keyword field and tag row change only that state; Apply and Reset
 * build a filter from it and send it through one shared hand-back. The tag row opens another
 * screen, which returns its choice through a callback carried in the navigation params.
 */
import { useState } from 'react';

import { ChipRow } from '../../components/pickers/ChipRow';
import { tagChips } from '../../components/pickers/chips';
import { DateWindowPanel } from '../../components/filters/DateWindowPanel';
import { FilterCard, FilterIcon, FilterTextField } from '../../components/filters/FilterParts';
import { useHandBackOnce } from '../../components/loads/useHandBackOnce';
import { useLoad } from '../../components/loads/useLoad';
import { openDateWindow, type DateWindow } from '../../lib/dateWindow';
import { MomentService } from '../../services/MomentService';
import type { ScreenProps } from '../../app/routes';
import type { TagItem } from '../../model';
import { userMomentApply, userMomentReset } from './profileFilterScreens';
import { ProfileFilterFrame } from './ProfileFilterFrame';

type Props = ScreenProps<'UserMomentFilter'>;

export interface UserMomentFilterProps {
  navigation: Pick<Props['navigation'], 'navigate' | 'goBack'>;
  route: { params: Props['route']['params'] };
}

/**
 * "Filter Moments" of the own profile: a date window, a keyword and a
 * choice among the user's own tags. It works on copies: Apply and Reset
 * hand the profile its moment filter once and close; the close icon hands
 * nothing back.
 */
export function UserMomentFilter({ navigation, route }: UserMomentFilterProps) {
  const { filterObj, applyFilters } = route.params;
  const [window, setWindow] = useState<DateWindow>(() => openDateWindow(filterObj, new Date()));
  const [filterKeywords, setFilterKeywords] = useState(filterObj.filterKeywords);
  // Has no setter because nothing on this screen edits it: the value is carried unchanged from the
  // route to Apply, with a missing one turned into null.
  const [filterTags] = useState(filterObj.filterTags ?? null);
  // Copied into a new array, so the state never shares the list held by the profile's own filter
  // object.
  const [selectedTags, setSelectedTags] = useState<TagItem[]>(() => [...filterObj.selectedTags]);
  // The user's own tags; a failed load leaves the picker only the chosen ones.
  const userTags = useLoad(() => MomentService.getUserTags(), []);
  // Stays null until the tag picker hands its lists back; from then on those lists take the place
  // of the loaded tags.
  const [picked, setPicked] = useState<{ TagList: TagItem[]; OriginalTagList: TagItem[] } | null>(null);
  const loadedTags = userTags.data ?? [];
  // An empty list from the picker still wins, since ?? falls through only on null or undefined.
  // Before the load answers, both lists are empty.
  const TagList = picked?.TagList ?? loadedTags;
  const OriginalTagList = picked?.OriginalTagList ?? loadedTags;
  const handBack = useHandBackOnce(applyFilters, () => navigation.goBack());

  const goToTags = () =>
    navigation.navigate('TagSelect', {
      type: 'search',
      selectedTags,
      TagList,
      OriginalTagList,
      // Keeps the picker's two lists as well as the choice, so opening it again starts from the
      // lists it last returned.
      getTagReturnData: (chosen, shown, unfiltered) => {
        setSelectedTags(chosen);
        setPicked({ TagList: shown, OriginalTagList: unfiltered });
      },
    });

  return (
    <ProfileFilterFrame
      title="Filter Moments"
      onClose={() => navigation.goBack()}
      onReset={() => handBack(userMomentReset(window, new Date()))}
      onApply={() => handBack(userMomentApply(window, { filterKeywords, filterTags, selectedTags }))}
    >
      <DateWindowPanel host="UserMomentFilter" value={window} onChange={setWindow} />
      <FilterCard>
        <FilterTextField
          icon="search"
          placeholder="Keyword"
          value={filterKeywords}
          onChangeText={setFilterKeywords}
          testID="user-moment-filter-keyword"
        />
        <ChipRow
          icon={<FilterIcon name="tag" />}
          placeholder="Select Tags"
          chips={tagChips(selectedTags)}
          onPress={goToTags}
          testID="user-moment-filter-tags"
        />
      </FilterCard>
    </ProfileFilterFrame>
  );
}
