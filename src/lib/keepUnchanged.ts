import type { Id } from '../model';

/** Whether two decoded answers hold the same values: texts, numbers, booleans, null, and arrays and objects of them. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => sameValue(value, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameValue(left[key], right[key]))
  );
}

/**
 * The rows to hold after a new answer: every row of the answer that holds
 * the same values as the held row of its key is that held record, so a row
 * memoised on its record does not draw again; when nothing changed at all,
 * the held list itself. Rows are in the answer's order.
 */
export function keepUnchanged<T>(held: readonly T[] | undefined, answer: readonly T[], keyOf: (row: T) => Id): T[] {
  if (!held || !Array.isArray(held) || !Array.isArray(answer)) return answer as T[];
  const byKey = new Map(held.map((row) => [String(keyOf(row)), row]));
  let changed = held.length !== answer.length;
  const kept = answer.map((row, index) => {
    const before = byKey.get(String(keyOf(row)));
    if (before !== undefined && sameValue(before, row)) {
      if (held[index] !== before) changed = true;
      return before;
    }
    changed = true;
    return row;
  });
  return changed ? kept : (held as T[]);
}
