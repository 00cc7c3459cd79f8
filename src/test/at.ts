/**
 * Element look-ups for tests: a fixture or a record of calls that lacks the
 * element a test reads fails the test with a plain message, in place of a
 * TypeError further on.
 */

export function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) {
    throw new Error(`Expected an element at index ${index}, but the list has ${list.length} element(s).`);
  }
  return item;
}

export function first<T>(list: readonly T[]): T {
  return at(list, 0);
}

export function last<T>(list: readonly T[]): T {
  return at(list, list.length - 1);
}
