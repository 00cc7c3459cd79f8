/*
 * Checks the request body built from the friend filter's form. Each case opens a form at a fixed
 * time, changes it through `edit` and compares the whole body, in most cases `untouched` with a
 * few fields replaced. The last test covers the order of the keys, which `toEqual` does not look
 * at.
 */
import type { FriendFilterQuery } from '../../model';
import { friendFilterQuery, openFriendFilter, resetFriendFilter, type FriendFilterForm } from './friendFilter';

/**
 * Passed in as the current time, so the dates in the body are known. The two differ so that a date
 * set by Reset can be told from one set at opening.
 */
const OPENED = new Date('2024-05-01T09:30:00Z');
const LATER = new Date('2024-05-02T18:00:00Z');
const ben = { userProfileId: 8, userName: 'ben', fullName: 'Ben B', profilePictureSrc: 'https://pics/ben.png' };
/**
 * A text id beside ben's numeric one: the body must hold 8 and '9', each in the type it came in.
 */
const chloe = { userProfileId: '9', userName: 'chloe' };
const river = { TagId: 3, TagName: 'river', TagType: 'user' };

const untouched: FriendFilterQuery = {
  filterflag: true,
  filterKeywords: null,
  filterFriends: [],
  filterDateOffset: [3, 7],
  filterDate: '2024-05-01T09:30:00.000Z',
  filterDate2: '2024-05-01T09:30:00.000Z',
  selectedTags: [],
};

/**
 * Goes the whole way from a newly opened form through the change to the body, so defaults set at
 * opening are checked too.
 */
const edit = (change: (form: FriendFilterForm) => FriendFilterForm) =>
  friendFilterQuery(change(openFriendFilter(OPENED)));

describe('the body Apply sends', () => {
  // Each change copies `form` and, where needed, `form.window`, so fields it does not name keep
  // their opening values. An erased keyword stays an empty string, unlike the null of an untouched
  // one. Reset does not lead back to the opening body: `filterflag` is false, `filterTags` appears
  // as null and both dates are the time of the Reset.
  test.each<[string, (form: FriendFilterForm) => FriendFilterForm, FriendFilterQuery]>([
    ['untouched', (form) => form, untouched],
    [
      'the switch off, with the slider where it stands',
      (form) => ({ ...form, window: { ...form.window, disableFlag: false, multiSliderValue: [2, 9] } }),
      { ...untouched, filterflag: false, filterDateOffset: [2, 9] },
    ],
    ['a keyword typed and erased', (form) => ({ ...form, filterKeywords: '' }), { ...untouched, filterKeywords: '' }],
    [
      'friends and tags chosen',
      (form) => ({ ...form, ListOfFriends: [ben, chloe], selectedTags: [river] }),
      { ...untouched, filterFriends: [8, '9'], selectedTags: [river] },
    ],
    [
      'after Reset',
      (form) =>
        resetFriendFilter(
          {
            ...form,
            filterKeywords: 'swans',
            ListOfFriends: [ben],
            selectedTags: [river],
            window: { ...form.window, disableFlag: false, multiSliderValue: [0, 10], dateObj2: OPENED },
          },
          LATER,
        ),
      {
        filterflag: false,
        filterKeywords: null,
        filterTags: null,
        filterFriends: [],
        filterDateOffset: [3, 7],
        filterDate: '2024-05-02T18:00:00.000Z',
        filterDate2: '2024-05-02T18:00:00.000Z',
        selectedTags: [],
      },
    ],
    [
      'a To before From, as it is',
      (form) => ({ ...form, window: { ...form.window, dateObj2: new Date('2024-04-01T00:00:00Z') } }),
      { ...untouched, filterDate2: '2024-04-01T00:00:00.000Z' },
    ],
  ])('%s', (_case, change, body) => {
    expect(edit(change)).toEqual(body);
  });

  test('writes its fields in the order the server reads them, `filterTags` only after a Reset', () => {
    expect(Object.keys(edit((form) => form))).toEqual([
      'filterflag',
      'filterKeywords',
      'filterFriends',
      'filterDateOffset',
      'filterDate',
      'filterDate2',
      'selectedTags',
    ]);
    // The form is reset without earlier edits, so `filterTags` in third place comes from the Reset
    // itself.
    expect(Object.keys(edit((form) => resetFriendFilter(form, LATER)))).toEqual([
      'filterflag',
      'filterKeywords',
      'filterTags',
      'filterFriends',
      'filterDateOffset',
      'filterDate',
      'filterDate2',
      'selectedTags',
    ]);
  });
});
