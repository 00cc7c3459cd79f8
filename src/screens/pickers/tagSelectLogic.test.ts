/*
 * Exercises the tag picker's logic as plain functions from one state to the next, with no
 * rendering. Most cases build a state from the shared tags, pass it through a toggle, a filter or
 * an add, and compare tag names in order. The add cases go through `filterTags` first, as typing
 * would, because it sets the search text that `addNewTag` reads and also changes the shown list.
 */
import {
  addNewTag,
  canAddTag,
  cleanTagName,
  filterTags,
  isTagSelected,
  startTagPicker,
  toggleTag,
  type TagItem,
  type TagPickerState,
} from './tagSelectLogic';

/**
 * Leaves the `TagType` key out altogether when none is given, instead of setting it to undefined.
 */
const tag = (TagName: string, TagId = 1, TagType?: string): TagItem =>
  TagType ? { TagId, TagName, TagType } : { TagId, TagName };

const beach = tag('beach', 1, 'user');
const bar = tag('bar', 2);
const sunset = tag('sunset', 3);
const sea = tag('sea', 4);
/**
 * Shared by many cases and used as the default unfiltered list, so a function that changed its
 * input in place would upset later cases.
 */
const ALL = [beach, bar, sunset, sea];

const names = (list: readonly TagItem[]) => list.map((t) => t.TagName);

/**
 * The shown list comes first and may differ from the unfiltered one, which is `ALL` unless a case
 * passes its own.
 */
function state(
  TagList: TagItem[],
  selectedTagsList: TagItem[] = [],
  OriginalTagList = ALL,
  newTag = '',
): TagPickerState {
  return { TagList, selectedTagsList, OriginalTagList, newTag };
}

describe('toggle', () => {
  test.each([
    ['adds an unselected tag at the end', [sea], beach, ['sea', 'beach']],
    ['takes a selected tag out', [beach, sea], beach, ['sea']],
    ['matches by name, not by id', [tag('beach', 9)], beach, []],
    ['takes out only the first of two of one name', [beach, sea, tag('beach', 9)], beach, ['sea', 'beach']],
  ])('%s', (_name, selected, toggled, expected) => {
    expect(names(toggleTag(selected, toggled))).toEqual(expected);
  });

  test('a tag counts as selected when a tag of its name is', () => {
    expect(isTagSelected([tag('beach', 9)], beach)).toBe(true);
    // Names are compared with their case, so 'Beach' and 'beach' are two tags here.
    expect(isTagSelected([tag('Beach')], beach)).toBe(false);
  });
});

describe('filter', () => {
  // Selected tags skip the substring test: 'picnic' has no 'se' in it and still leads the result.
  // Filtering [bar] by 'a' gives only 'bar', although 'beach' in the unfiltered list would match
  // too.
  test.each([
    ['narrows the shown list by substring', state(ALL), 'b', ['beach', 'bar']],
    ['keeps the case', state(ALL), 'B', []],
    ['puts the selection first', state(ALL, [sunset]), 'b', ['sunset', 'beach', 'bar']],
    ['keeps selected tags the list does not hold', state(ALL, [tag('picnic', 7)]), 'se', ['picnic', 'sunset', 'sea']],
    ['shows one entry per name', state([tag('beach', 1), tag('beach', 9)], [tag('beach', 9)]), 'bea', ['beach']],
    ['narrows what is shown now, not the whole list', state([bar]), 'a', ['bar']],
    ['shows the whole unfiltered list for an empty text', state([bar], [sea]), '', ['beach', 'bar', 'sunset', 'sea']],
  ])('%s', (_name, before, text, expected) => {
    const after = filterTags(before, text);
    expect(names(after.TagList)).toEqual(expected);
    expect(after.newTag).toBe(text);
    expect(after.selectedTagsList).toEqual(before.selectedTagsList);
  });

  test('typing two letters and deleting one keeps both narrowings; deleting the last widens again', () => {
    let s = state(ALL);
    s = filterTags(s, 's');
    expect(names(s.TagList)).toEqual(['sunset', 'sea']);
    s = filterTags(s, 'se');
    expect(names(s.TagList)).toEqual(['sunset', 'sea']);
    s = filterTags(s, 'sea');
    expect(names(s.TagList)).toEqual(['sea']);
    // 'sunset' also contains 's', but the step to 'sea' already dropped it from the shown list,
    // which is all that this step searches.
    s = filterTags(s, 's');
    expect(names(s.TagList)).toEqual(['sea']);
    s = filterTags(s, '');
    expect(names(s.TagList)).toEqual(names(ALL));
  });
});

describe('adding a tag', () => {
  test.each([
    ['', 'the whole list', false, ALL],
    ['beach', 'the whole list', false, ALL],
    ['Beach', 'the whole list', true, ALL],
    ['bea', 'the whole list', true, ALL],
    // Only the shown list counts for the button.
    ['beach', 'a list without it', true, [bar]],
  ])('the add button for %p over %s is live: %p', (text, _shown, live, shown) => {
    expect(canAddTag(state(shown, [], ALL, text))).toBe(live);
  });

  // Letters outside a-z are dropped, not replaced by a plain form: 'Café 2' loses its é and its
  // space and becomes 'caf2'.
  test.each([
    ['Night Out!', 'nightout'],
    ['  Café 2 ', 'caf2'],
    ['!!!', ''],
    ['abc123', 'abc123'],
  ])('%p is cleaned to %p', (text, cleaned) => {
    expect(cleanTagName(text)).toBe(cleaned);
  });

  test('a new name becomes a selected tag with id 0 at the end of both lists, and the search empties', () => {
    // With sea selected and no tag containing 'Night Out!', the shown list is down to [sea] before
    // the add. Emptying the search then rebuilds it from the unfiltered list, which is why all of
    // `ALL` is expected again.
    const before = filterTags(state(ALL, [sea]), 'Night Out!');
    const after = addNewTag(before);
    const made = { TagId: 0, TagName: 'nightout' };
    expect(after.selectedTagsList).toEqual([sea, made]);
    expect(after.OriginalTagList).toEqual([...ALL, made]);
    expect(after.TagList).toEqual([...ALL, made]);
    expect(after.newTag).toBe('');
    // Index 4 is the new tag, after the four of `ALL`. `toEqual` ignores keys set to undefined, so
    // the absent key needs a check of its own.
    expect(after.OriginalTagList[4]).not.toHaveProperty('TagType');
  });

  // A cleaned name is looked up in the selection, the shown list and the unfiltered list. For
  // 'sea' the filter leaves the shown list empty, so only the unfiltered list can reveal that the
  // name is known.
  test.each([
    ['a listed name typed with a capital', 'Beach', state(ALL)],
    ['a name only the selection holds', 'picnic', state([bar], [tag('picnic', 7)], [bar])],
    ['a name only the unfiltered list holds', 'sea', state([bar], [], ALL)],
    ['a name with nothing left after cleaning', '?!', state(ALL)],
  ])('%s adds nothing but still empties the search', (_name, text, before) => {
    const after = addNewTag(filterTags(before, text));
    expect(after.selectedTagsList).toEqual(before.selectedTagsList);
    expect(after.OriginalTagList).toEqual(before.OriginalTagList);
    expect(after.TagList).toEqual(before.OriginalTagList);
    expect(after.newTag).toBe('');
  });
});

test('the picker starts from copies of the lists it is handed', () => {
  const selected = [beach];
  const shown = [bar];
  const original = [...ALL];
  const s = startTagPicker(selected, shown, original);
  expect(s).toEqual({ TagList: [bar], selectedTagsList: [beach], OriginalTagList: ALL, newTag: '' });
  // `toEqual` would also pass for the very same array; these identity checks prove that new arrays
  // were made.
  expect(s.TagList).not.toBe(shown);
  expect(s.selectedTagsList).not.toBe(selected);
  expect(s.OriginalTagList).not.toBe(original);
  expect(startTagPicker()).toEqual({ TagList: [], selectedTagsList: [], OriginalTagList: [], newTag: '' });
});
