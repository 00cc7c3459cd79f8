/*
 * Checks the merged tag list of a filter and the text field that drops a blank.
 */
import { chosenFirst, dropFirstBlank } from './tagLists';

const music = { TagId: 2, TagName: 'music' };
const river = { TagId: 5, TagName: 'river', TagType: 'user' };

test.each([
  ['nothing chosen: the tags found', [], [music, river], [music, river]],
  ['the chosen first, then the others', [river], [music], [river, music]],
  [
    'a chosen tag found again keeps its place and its record',
    [river],
    [music, { ...river, TagType: undefined }],
    [river, music],
  ],
  ['an id found twice stays once', [], [music, { TagId: '2', TagName: 'Music' }], [music]],
])('the tag lists of a filter: %s', (_name, chosen, found, lists) => {
  // The `river` found again lacks its `TagType`, so getting 'user' back proves the chosen record
  // was kept. Ids 2 and '2' count as one.
  expect(chosenFirst(chosen, found)).toEqual(lists);
});

test.each([
  ['a blank typed at the end', 'swans ', 'swans'],
  ['a word, a blank and another word', 'old bridge', 'oldbridge'],
  ['three words pasted at once', 'the old bridge', 'theold bridge'],
  ['no blank', 'abbey', 'abbey'],
])('a filter text field drops the first blank: %s', (_name, typed, kept) => {
  // Only the first blank goes at each change, so text pasted with two blanks keeps the second.
  expect(dropFirstBlank(typed)).toBe(kept);
});
