import { memo, type ComponentType, type MemoExoticComponent, type ReactNode } from 'react';

/**
 * Which rows of a list drew, by the list's name: the key of each row, once
 * per drawing. Swap a memoised row component for `countedRow(...)` in a
 * `jest.mock` factory (through `jest.requireActual` of this module), then
 * read `rowsDrawn` after a change.
 */
const drawn = new Map<string, string[]>();

/** The memoised row with the same comparison, noting its key each time its own function runs. */
export function countedRow<P extends object>(
  list: string,
  row: MemoExoticComponent<ComponentType<P>>,
  keyOf: (props: P) => string,
): MemoExoticComponent<ComponentType<P>> {
  // A memo component keeps the function it wraps and its comparison; React's types do not show them.
  const { type: draw, compare } = row as unknown as {
    type: (props: P) => ReactNode;
    compare: ((before: P, after: P) => boolean) | null;
  };
  function Counted(props: P) {
    const keys = drawn.get(list) ?? [];
    keys.push(keyOf(props));
    drawn.set(list, keys);
    return draw(props);
  }
  return memo(Counted, compare ?? undefined) as unknown as MemoExoticComponent<ComponentType<P>>;
}

/** Forgets what the list drew so far. */
export function resetRowsDrawn(list: string): void {
  drawn.set(list, []);
}

/** The keys of the rows the list drew since the last reset, each once, in the order they first drew. */
export function rowsDrawn(list: string): string[] {
  return [...new Set(drawn.get(list) ?? [])];
}
