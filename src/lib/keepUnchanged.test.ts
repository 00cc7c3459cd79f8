/*
 * Tests the comparison by value first, then the merge of a fresh answer into a held list that
 * relies on unchanged records keeping their identity. Expectations with `toBe` and `toContain`
 * check for the very same object, while `toEqual` checks only the contents.
 */
import { keepUnchanged, sameValue } from './keepUnchanged';

interface Row {
  id: number;
  name: string;
  user?: { avatar: string | null };
}

/**
 * Each call makes a new record with a new `user`, so two equal rows are never the same object and
 * a kept one can be told from a copy.
 */
const row = (id: number, name = `row ${id}`, avatar: string | null = null): Row => ({ id, name, user: { avatar } });
const keyOf = (item: Row) => item.id;

describe('sameValue', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'a', 'a', true],
    ['a number and its text', 1, '1', false],
    ['null and an empty object', null, {}, false],
    ['equal nested records', { a: [1, { b: null }] }, { a: [1, { b: null }] }, true],
    ['a nested value changed', { a: [1, { b: null }] }, { a: [1, { b: 0 }] }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['the same number of fields, other names', { a: 1 }, { b: 1 }, false],
    ['an array and an object with its indexes', [1], { 0: 1 }, false],
    ['arrays of other lengths', [1, 2], [1], false],
  ])('%s', (_case, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    // The swapped order catches a comparison that looks only at the fields of its first argument.
    expect(sameValue(b, a)).toBe(same);
  });
});

describe('keepUnchanged', () => {
  test('an answer with the same values gives back the held list itself', () => {
    const held = [row(1), row(2)];
    expect(keepUnchanged(held, [row(1), row(2)], keyOf)).toBe(held);
  });

  // The numbers are positions in the answer, not in the held list: with row 9 on top, rows 1 to 3
  // are kept at 1, 2 and 3.
  test.each<[string, Row[], number[]]>([
    ['one row changed', [row(1), row(2, 'renamed'), row(3)], [0, 2]],
    ['a nested value changed', [row(1), row(2, 'row 2', 'https://pics/2.png'), row(3)], [0, 2]],
    ['a row added on top', [row(9), row(1), row(2), row(3)], [1, 2, 3]],
    ['a row gone', [row(1), row(3)], [0, 1]],
    ['the same rows in another order', [row(3), row(1), row(2)], [0, 1, 2]],
  ])('%s: the answer, with the held record of every unchanged row', (_case, answer, keptAt) => {
    const held = [row(1), row(2), row(3)];
    const kept = keepUnchanged(held, answer, keyOf);
    // Holds even for the reordered rows, where every record is kept but the list must be new to
    // carry the new order.
    expect(kept).not.toBe(held);
    expect(kept).toEqual(answer);
    kept.forEach((item, index) => {
      if (keptAt.includes(index)) expect(held).toContain(item);
      else expect(held).not.toContain(item);
    });
  });

  test('with nothing held, or an answer that is no list, the answer is taken as it is', () => {
    const answer = [row(1)];
    expect(keepUnchanged(undefined, answer, keyOf)).toBe(answer);
    // The cast gets a record past the type checker, standing for an answer of the wrong shape at
    // run time.
    const odd = { message: 'no list' } as unknown as Row[];
    expect(keepUnchanged([row(1)], odd, keyOf)).toBe(odd);
  });
});
