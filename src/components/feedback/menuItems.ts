import type { MenuSpec, ShowMenuThen } from './menu';

/**
 * One option of a menu: its text, its role, and what choosing it does. The
 * cancel option does nothing; a destructive one is drawn as such.
 */
export type MenuItem<A> = { label: string; role: 'cancel' } | { label: string; role?: 'destructive'; action: A };

/** A menu as its options, in the order the sheet shows them. */
export interface Menu<A> {
  title?: string;
  items: readonly MenuItem<A>[];
}

/**
 * The sheet a menu draws: its texts in order, and the cancel and
 * destructive indices found from the items' roles, so that moving an
 * option moves its index with it.
 */
export function menuSpec<A>(menu: Menu<A>): MenuSpec {
  const cancel = menu.items.filter((item) => item.role === 'cancel');
  const destructive = menu.items.filter((item) => item.role === 'destructive');
  if (cancel.length !== 1) throw new Error(`the menu "${menu.title ?? ''}" needs one cancel option`);
  if (destructive.length > 1) throw new Error(`the menu "${menu.title ?? ''}" has more than one destructive option`);
  const sheet: MenuSpec = {
    options: menu.items.map((item) => item.label),
    cancelButtonIndex: menu.items.findIndex((item) => item.role === 'cancel'),
  };
  if (menu.title !== undefined) sheet.title = menu.title;
  const destructiveIndex = menu.items.findIndex((item) => item.role === 'destructive');
  if (destructiveIndex !== -1) sheet.destructiveButtonIndex = destructiveIndex;
  return sheet;
}

/** The action of the option at `index`; undefined for cancel, a dismissal, or an index the menu lacks. */
export function menuAction<A>(menu: Menu<A>, index: number | undefined): A | undefined {
  if (index === undefined) return undefined;
  const item = menu.items[index];
  return item === undefined || item.role === 'cancel' ? undefined : item.action;
}

/** Shows `menu` with `showMenu` (`useMenu()`'s) and resolves with the chosen option's action, if any. */
export async function chooseFrom<A>(
  showMenu: (menu: MenuSpec) => Promise<number | undefined>,
  menu: Menu<A>,
): Promise<A | undefined> {
  return menuAction(menu, await showMenu(menuSpec(menu)));
}

/**
 * Shows `menu` with `showMenuThen` (`useMenuThen()`'s) and hands the chosen
 * option's action to `onChosen` inside the sheet's own answer; cancel and a
 * dismissal call nothing.
 */
export function chooseThen<A>(showMenuThen: ShowMenuThen, menu: Menu<A>, onChosen: (action: A) => void): void {
  showMenuThen(menuSpec(menu), (index) => {
    const action = menuAction(menu, index);
    if (action !== undefined) onChosen(action);
  });
}
