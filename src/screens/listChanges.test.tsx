/*
 * Draws each list once, applies one change and compares the ids of the rows drawn again with the
 * rows that changed.
 */
import { listChanges, type ListName } from '../test/listChanges';

describe('one change to a long list draws only the row it changed', () => {
  test.each<[ListName, string, string[]]>([
    ['feed', 'a like on the first card', ['1']],
    ['chats', 'a hub-announced reload with the second thread changed', ['2']],
    ['notifications', 'a hub-announced reload with one new notification', ['9']],
    ['friends', 'a pull-to-refresh with the second friend renamed', ['2']],
    ['comments', 'a pull-to-refresh with one new comment', ['9']],
  ])('%s: %s', async (list, _change, changedRows) => {
    const { first, again } = await listChanges[list]();
    // Without more rows at first than changed ones, a list that redraws everything could pass the
    // next check too.
    expect(first).toBeGreaterThan(changedRows.length);
    expect(again).toEqual(changedRows);
  });
});
