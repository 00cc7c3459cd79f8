import { sameId } from '../../lib/sameId';
import type { Id } from '../../model';

/**
 * A multi-picker's toggle: a record whose id is chosen is taken out (every
 * entry of that id, the others keeping their order); any other is added at
 * the end.
 */
export function toggleById<T>(selected: readonly T[], record: T, idOf: (entry: T) => Id): T[] {
  const id = idOf(record);
  return selected.some((entry) => sameId(idOf(entry), id))
    ? selected.filter((entry) => !sameId(idOf(entry), id))
    : [...selected, record];
}

export function isSelectedById<T>(selected: readonly T[], record: T, idOf: (entry: T) => Id): boolean {
  const id = idOf(record);
  return selected.some((entry) => sameId(idOf(entry), id));
}
