import type { MenuSpec } from './menu';
import { chooseFrom, chooseThen, menuAction, menuSpec, type Menu, type MenuItem } from './menuItems';

type Act = 'share' | 'delete' | 'edit';

/**
 * The four items are shared by the tests below; only their order and selection change, so a
 * differing index can come only from position.
 */
const share: MenuItem<Act> = { label: 'Share', action: 'share' };
const remove: MenuItem<Act> = { label: 'Delete', role: 'destructive', action: 'delete' };
const edit: MenuItem<Act> = { label: 'Edit', action: 'edit' };
const cancel: MenuItem<Act> = { label: 'Cancel', role: 'cancel' };

describe('the sheet a menu draws', () => {
  test.each<[string, MenuItem<Act>[], MenuSpec]>([
    [
      'as listed',
      [share, remove, edit, cancel],
      { title: 'T', options: ['Share', 'Delete', 'Edit', 'Cancel'], cancelButtonIndex: 3, destructiveButtonIndex: 1 },
    ],
    [
      'reordered',
      [cancel, edit, share, remove],
      { title: 'T', options: ['Cancel', 'Edit', 'Share', 'Delete'], cancelButtonIndex: 0, destructiveButtonIndex: 3 },
    ],
    [
      'without a destructive option',
      [share, cancel],
      { title: 'T', options: ['Share', 'Cancel'], cancelButtonIndex: 1 },
    ],
  ])('%s: the indices follow the roles', (_, items, sheet) => {
    // Strict equality also counts keys set to undefined, so a menu without a destructive option
    // must leave `destructiveButtonIndex` out altogether.
    expect(menuSpec({ title: 'T', items })).toStrictEqual(sheet);
  });

  test('a menu without a title draws none', () => {
    expect(menuSpec({ items: [share, cancel] })).toStrictEqual({ options: ['Share', 'Cancel'], cancelButtonIndex: 1 });
  });

  // A sheet takes one cancel index and at most one destructive index, so other counts have no
  // faithful sheet. Matching on the title shows that the error names the menu at fault.
  test.each<[string, MenuItem<Act>[]]>([
    ['no cancel option', [share, remove]],
    ['two cancel options', [share, cancel, cancel]],
    ['two destructive options', [remove, remove, cancel]],
  ])('refuses %s', (_, items) => {
    expect(() => menuSpec({ title: 'Broken', items })).toThrow('Broken');
  });
});

describe('the action chosen', () => {
  const listed: Menu<Act> = { items: [share, remove, edit, cancel] };
  const reordered: Menu<Act> = { items: [edit, cancel, remove, share] };

  // Cancel, a dismissal and an index outside the list all give undefined. With four items, 4 and
  // -1 both read a missing element, which must not throw.
  test.each<[string, Menu<Act>, number | undefined, Act | undefined]>([
    ['listed, first', listed, 0, 'share'],
    ['listed, second', listed, 1, 'delete'],
    ['listed, third', listed, 2, 'edit'],
    ['listed, cancel', listed, 3, undefined],
    ['reordered, first', reordered, 0, 'edit'],
    ['reordered, cancel', reordered, 1, undefined],
    ['reordered, third', reordered, 2, 'delete'],
    ['reordered, last', reordered, 3, 'share'],
    ['dismissed', listed, undefined, undefined],
    ['an index past the end', listed, 4, undefined],
    ['a negative index', listed, -1, undefined],
  ])('%s', (_, menu, index, action) => {
    expect(menuAction(menu, index)).toBe(action);
  });

  test('the option at a text keeps its action wherever it moves', () => {
    // Whatever the order, choosing "Delete" by its text deletes.
    for (const items of [
      [share, remove, edit, cancel],
      [remove, cancel, share, edit],
      [edit, share, cancel, remove],
    ]) {
      const menu: Menu<Act> = { items };
      // Goes the whole way round: in the second order "Delete" is option 0, in the third it is
      // option 3, and both lead back to 'delete'.
      expect(menuAction(menu, menuSpec(menu).options.indexOf('Delete'))).toBe('delete');
    }
  });

  test('chooseFrom shows the derived sheet and resolves with the action of the index answered', async () => {
    const shown: MenuSpec[] = [];
    const answer = (index: number | undefined) => (sheet: MenuSpec) => {
      shown.push(sheet);
      return Promise.resolve(index);
    };
    const menu: Menu<Act> = { title: 'T', items: [edit, remove, cancel] };
    await expect(chooseFrom(answer(1), menu)).resolves.toBe('delete');
    await expect(chooseFrom(answer(2), menu)).resolves.toBeUndefined();
    await expect(chooseFrom(answer(undefined), menu)).resolves.toBeUndefined();
    // One sheet per call, whatever the answer was.
    expect(shown).toEqual([menuSpec(menu), menuSpec(menu), menuSpec(menu)]);
  });

  test('chooseThen calls back only for an option that acts, inside the sheet answer', () => {
    const menu: Menu<Act> = { items: [edit, cancel, share] };
    const chosen: Act[] = [];
    for (const index of [0, 1, 2, undefined]) {
      chooseThen(
        (_spec, onAnswer) => onAnswer(index),
        menu,
        (action) => chosen.push(action),
      );
    }
    expect(chosen).toEqual(['edit', 'share']);
  });
});
