/*
 * Keeps the filter's values in one form object and, apart from it, the two lists the tag picker
 * works on. Each picker receives the current values and a callback as route params; the callback
 * writes the choice back into this component, which stays mounted below. Apply turns the form into
 * a query and passes it on as a param, so the results keep the values of that moment.
 */
import { useState } from 'react';

import type { ScreenProps } from '../../app/routes';
import { ChipRow } from '../../components/pickers/ChipRow';
import { tagChips, userChips } from '../../components/pickers/chips';
import { DateWindowPanel } from '../../components/filters/DateWindowPanel';
import { FilterCard, FilterIcon, FilterTextField } from '../../components/filters/FilterParts';
import { useLoad } from '../../components/loads/useLoad';
import type { FriendRecord, TagItem } from '../../model';
import { MomentService } from '../../services/MomentService';
import { ProfileFilterFrame } from '../profile/ProfileFilterFrame';
import { friendFilterQuery, openFriendFilter, resetFriendFilter, type FriendFilterForm } from './friendFilter';

/**
 * "Friend Filter": a date window, a keyword, some of the user's own tags
 * and some friends. Apply opens the matching moments over the filter,
 * which stays as it was left; Reset clears the filter in place. The close
 * icon goes back.
 */
export function FriendFilter({ navigation }: ScreenProps<'FriendFilter'>) {
  // The initialiser runs on the first render only, so the window keeps the time of opening instead
  // of moving with each render.
  const [form, setForm] = useState<FriendFilterForm>(() => openFriendFilter(new Date()));
  // The user's own tags fill both of the picker's lists; a failed load leaves them empty.
  const userTags = useLoad(() => MomentService.getUserTags(), []);
  // Null until the tag picker first hands back. From then on its lists hide the loaded ones, even
  // if the load answers later: after a hand-back of [music], a loaded [river, music] no longer
  // shows. Reset leaves this state alone.
  const [picked, setPicked] = useState<{ TagList: TagItem[]; OriginalTagList: TagItem[] } | null>(null);
  const loadedTags = userTags.data ?? [];
  const TagList = picked?.TagList ?? loadedTags;
  const OriginalTagList = picked?.OriginalTagList ?? loadedTags;
  const { selectedTags, ListOfFriends } = form;

  const goToTags = () =>
    navigation.navigate('TagSelect', {
      type: 'search',
      selectedTags,
      TagList,
      OriginalTagList,
      // This function belongs to the render in which the picker was opened. Updating from
      // `current` keeps form changes made since then, which spreading `form` would undo.
      getTagReturnData: (chosen, shown, unfiltered) => {
        setForm((current) => ({ ...current, selectedTags: chosen }));
        setPicked({ TagList: shown, OriginalTagList: unfiltered });
      },
    });

  const goToFriends = () =>
    navigation.navigate('SelectFriendsView', {
      ListOfFriends,
      // The chosen friends replace the whole list, in the order given, which is also the order of
      // the chips and of the ids sent.
      returnData: (chosen: FriendRecord[]) => setForm((current) => ({ ...current, ListOfFriends: chosen })),
    });

  return (
    <ProfileFilterFrame
      title="Friend Filter"
      onClose={() => navigation.goBack()}
      onReset={() => setForm((current) => resetFriendFilter(current, new Date()))}
      onApply={() => navigation.navigate('FriendMomentFilterView', { filterObj: friendFilterQuery(form) })}
    >
      <DateWindowPanel
        host="FriendFilter"
        value={form.window}
        onChange={(window) => setForm((current) => ({ ...current, window }))}
      />
      <FilterCard>
        <FilterTextField
          icon="search"
          placeholder="Keyword"
          value={form.filterKeywords}
          onChangeText={(filterKeywords) => setForm((current) => ({ ...current, filterKeywords }))}
          testID="friend-filter-keyword"
        />
      </FilterCard>
      <FilterCard>
        <ChipRow
          icon={<FilterIcon name="tag" />}
          placeholder="Select Tags"
          chips={tagChips(selectedTags)}
          onPress={goToTags}
          testID="friend-filter-tags"
        />
      </FilterCard>
      <FilterCard>
        <ChipRow
          icon={<FilterIcon name="person" />}
          placeholder="Select Friends"
          chips={userChips(ListOfFriends)}
          onPress={goToFriends}
          testID="friend-filter-friends"
        />
      </FilterCard>
    </ProfileFilterFrame>
  );
}
