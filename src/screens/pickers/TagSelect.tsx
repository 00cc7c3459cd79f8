import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FeedNotice, feedAnswered, feedPending } from '../../components/loads/FeedNotice';
import { useFeed } from '../../components/loads/useFeed';
import { useHandBackOnce } from '../../components/loads/useHandBackOnce';
import type { LoadFeed } from '../../model';
import {
  addNewTag,
  canAddTag,
  filterTags,
  isTagSelected,
  startTagPicker,
  takeInTags,
  toggleTag,
  type TagItem,
  type TagPickerState,
} from './tagSelectLogic';
import { colors, brandGradient } from '../../theme';

export type { TagItem } from './tagSelectLogic';

export type TagReturn = (selected: TagItem[], list: TagItem[], original: TagItem[]) => void;

export interface TagSelectParams {
  /** "create" lets typing make new tags; "search" only chooses among the given ones. */
  type: 'create' | 'search';
  selectedTags: TagItem[];
  TagList: TagItem[];
  OriginalTagList: TagItem[];
  /** The opener's hand-back: the selection, the list it handed in, the unfiltered list. */
  getTagReturnData: TagReturn;
  lat?: number;
  lng?: number;
  distance?: number;
  /**
   * The opener's search of the lists, followed while the picker is open: with
   * nothing to show it shows a search under way or its failure (with "Try
   * again"), and an answer that comes after the picker opened is taken in.
   */
  tagSearch?: LoadFeed<TagItem[]>;
  /** Set by the screen: its Done, for the header. */
  handleSave?: () => void;
}

export interface TagSelectProps {
  navigation: {
    goBack(): void;
    setOptions(options: Partial<StackNavigationOptions>): void;
    setParams(params: Partial<TagSelectParams>): void;
  };
  route: { params: TagSelectParams };
}

const UNSELECTED = [colors.white, colors.chipOff] as const;

/**
 * Chooses tags from the list the opener hands in, narrows it by typing and,
 * in "create" mode, makes new tags. It works on copies: the opener's lists
 * change only through `getTagReturnData`, which the header's tick calls;
 * the back arrow hands nothing back.
 */
export function TagSelect({ navigation, route }: TagSelectProps) {
  const { params } = route;
  const type = params.type;
  const [state, setState] = useState<TagPickerState>(() =>
    startTagPicker(params.selectedTags, params.TagList, params.OriginalTagList),
  );
  // The shown list exactly as it was handed in, for the hand-back (or the answer taken in since).
  const [received, setReceived] = useState(() => [...(params.TagList ?? [])]);
  const [handBack] = useState(() => params.getTagReturnData);

  // Opened while the opener's search was under way or had failed: its answer is taken in when it comes.
  const search = useFeed(params.tagSearch);
  const [handedIn] = useState(() => [...(params.OriginalTagList ?? [])]);
  const [awaiting, setAwaiting] = useState(() => feedPending(search));
  if (awaiting && feedAnswered(search)) {
    const answer = search.data ?? [];
    setAwaiting(false);
    setReceived([...answer]);
    setState((current) => takeInTags(current, answer, handedIn));
  }

  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const handedBack = useRef(received);
  useLayoutEffect(() => {
    handedBack.current = received;
  });
  // "Save" hands the tags back once per opening, however often it is pressed while the screen closes.
  const saveOnce = useHandBackOnce<Parameters<typeof handBack>>(
    (choice) => handBack(...choice),
    () => navigation.goBack(),
  );
  const [handleSave] = useState(() => () => {
    const { selectedTagsList, OriginalTagList } = latest.current;
    saveOnce([selectedTagsList, handedBack.current, OriginalTagList]);
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Select Tags',
      headerLeft: () => (
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="tag-select-back"
        >
          <Ionicons name="arrow-back" size={26} color={colors.black} />
        </TouchableOpacity>
      ),
      headerRight: () => (
        <TouchableOpacity
          onPress={handleSave}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Done"
          testID="tag-select-done"
        >
          <MaterialIcons name="done" size={26} color={colors.black} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, handleSave]);

  useEffect(() => {
    navigation.setParams({ handleSave });
  }, [navigation, handleSave]);

  const addable = type === 'create' && canAddTag(state);

  return (
    <View style={styles.screen}>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={22} color={colors.muted} />
        <TextInput
          style={styles.search}
          placeholder="Search tag"
          autoCapitalize="none"
          value={state.newTag}
          onChangeText={(text) => setState((current) => filterTags(current, text))}
          testID="tag-search"
        />
        {type === 'create' ? (
          <TouchableOpacity
            onPress={() => setState((current) => (canAddTag(current) ? addNewTag(current) : current))}
            disabled={!addable}
            accessibilityRole="button"
            accessibilityLabel="Add tag"
            accessibilityState={{ disabled: !addable }}
            testID="tag-add"
          >
            <Ionicons name="add-circle" size={30} color={addable ? colors.accent : colors.inactive} />
          </TouchableOpacity>
        ) : null}
      </View>
      {state.TagList.length === 0 && feedPending(search) ? (
        <FeedNotice feed={search} retry={() => params.tagSearch?.retry()} />
      ) : null}
      <ScrollView contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {state.TagList.map((tag, index) => (
          <TagChip
            key={`${tag.TagId}-${tag.TagName}-${index}`}
            tag={tag}
            selected={isTagSelected(state.selectedTagsList, tag)}
            onPress={() =>
              setState((current) => ({ ...current, selectedTagsList: toggleTag(current.selectedTagsList, tag) }))
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

function TagChip({ tag, selected, onPress }: { tag: TagItem; selected: boolean; onPress: () => void }) {
  const radius = tag.TagType === 'user' ? 5 : 15;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`tag-chip-${tag.TagName}`}
      style={[styles.chip, selected && styles.chipShadow, { borderRadius: radius }]}
    >
      <LinearGradient
        colors={selected ? brandGradient : UNSELECTED}
        style={[styles.chipFill, { borderRadius: radius }]}
      >
        <Text style={[styles.chipText, { color: selected ? colors.white : colors.black }]}>{tag.TagName}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerButton: { paddingHorizontal: 14 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inactive,
  },
  search: { flex: 1, height: 40, marginHorizontal: 8, fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
  chip: { margin: 5 },
  chipShadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 3,
  },
  chipFill: { paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 15 },
});
