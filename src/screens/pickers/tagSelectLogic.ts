import type { TagItem } from '../../model';

export type { TagItem };

/** What the tag picker works on: its own copies of the opener's lists, and the search text. */
export interface TagPickerState {
  /** The list shown. */
  TagList: TagItem[];
  /** The selection, in order. */
  selectedTagsList: TagItem[];
  /** The unfiltered list, shown whenever the search text is empty. */
  OriginalTagList: TagItem[];
  newTag: string;
}

export function startTagPicker(
  selectedTags: readonly TagItem[] = [],
  TagList: readonly TagItem[] = [],
  OriginalTagList: readonly TagItem[] = [],
): TagPickerState {
  return {
    TagList: [...TagList],
    selectedTagsList: [...selectedTags],
    OriginalTagList: [...OriginalTagList],
    newTag: '',
  };
}

const hasName = (list: readonly TagItem[], name: string) => list.some((tag) => tag.TagName === name);

/** Tags are told apart by name alone. */
export function isTagSelected(selected: readonly TagItem[], tag: TagItem): boolean {
  return hasName(selected, tag.TagName);
}

/** Takes out the first selected tag of the same name, or appends the tag. */
export function toggleTag(selected: readonly TagItem[], tag: TagItem): TagItem[] {
  const at = selected.findIndex((entry) => entry.TagName === tag.TagName);
  return at === -1 ? [...selected, tag] : [...selected.slice(0, at), ...selected.slice(at + 1)];
}

/**
 * The list shown after the search text changed to `text`. An empty text
 * shows the whole unfiltered list; any other narrows the list shown now
 * (case kept) and puts the selection first, each name once. So typing
 * narrows step by step and deleting does not widen again.
 */
export function filterTags(state: TagPickerState, text: string): TagPickerState {
  if (text === '') return { ...state, newTag: text, TagList: [...state.OriginalTagList] };
  const next: TagItem[] = [...state.selectedTagsList];
  for (const tag of state.TagList) {
    if (tag.TagName.includes(text) && !hasName(next, tag.TagName)) next.push(tag);
  }
  return { ...state, newTag: text, TagList: next };
}

/** The add button is live unless the text is empty or names a shown tag exactly. */
export function canAddTag(state: TagPickerState): boolean {
  return state.newTag !== '' && !hasName(state.TagList, state.newTag);
}

/** A typed name made a tag name: lower case, ASCII letters and digits only. */
export function cleanTagName(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * Makes a tag of the search text, unless its cleaned name is empty or known
 * already: it is selected at once and added to both lists. In every case the
 * search text is emptied, which shows the whole unfiltered list.
 */
export function addNewTag(state: TagPickerState): TagPickerState {
  const name = cleanTagName(state.newTag);
  let next = state;
  const known =
    hasName(state.selectedTagsList, name) || hasName(state.TagList, name) || hasName(state.OriginalTagList, name);
  if (name !== '' && !known) {
    const tag: TagItem = { TagId: 0, TagName: name };
    next = {
      ...state,
      selectedTagsList: [...state.selectedTagsList, tag],
      TagList: [...state.TagList, tag],
      OriginalTagList: [...state.OriginalTagList, tag],
    };
  }
  return filterTags(next, '');
}

/**
 * Takes in the opener's search answer that came after the picker opened:
 * it becomes the unfiltered list, followed by the tags made here that it
 * does not name; the shown list follows as the search text would make it.
 * `handedIn` is the unfiltered list as the picker received it.
 */
export function takeInTags(
  state: TagPickerState,
  answer: readonly TagItem[],
  handedIn: readonly TagItem[],
): TagPickerState {
  const made = state.OriginalTagList.filter((tag) => !hasName(handedIn, tag.TagName) && !hasName(answer, tag.TagName));
  const OriginalTagList = [...answer, ...made];
  const taken = { ...state, OriginalTagList, TagList: [...OriginalTagList] };
  return state.newTag === '' ? taken : filterTags(taken, state.newTag);
}
