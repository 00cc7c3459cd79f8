/*
 * Checks the first sign-in decision on plain text, without device storage: from what is stored and
 * who signs in, whether the intro opens and what is to be written back. The table covers single
 * sign-ins, and the last test feeds each result into the next.
 */
import { firstLoginStep } from './firstLogin';

describe('the first sign-in check', () => {
  // The written text is compared as a string, so the order of its keys counts too.
  test.each([
    ['absent', null, 7, true, '[{"userId":7,"isFirstLogin":false}]'],
    ['the same user, stored as a number', '[{"userId":7,"isFirstLogin":false}]', 7, false, null],
    ['the same user, stored as text', '[{"userId":"7","isFirstLogin":false}]', 7, false, null],
    ['the same user, signed in with a text id', '[{"userId":7,"isFirstLogin":false}]', '7', false, null],
    [
      'another user',
      '[{"userId":7,"isFirstLogin":false}]',
      8,
      true,
      '[{"userId":7,"isFirstLogin":false},{"userId":8,"isFirstLogin":false}]',
    ],
    ['not JSON', '{userId:7', 8, false, null],
    ['JSON but not a list', '{"userId":8}', 8, false, null],
  ] as const)('%s', (_case, stored, userId, showIntro, write) => {
    expect(firstLoginStep(stored, userId)).toEqual({ showIntro, write });
  });

  test('a second user is appended after the first, and neither is shown the intro again', () => {
    const afterAna = firstLoginStep(null, 7).write;
    const afterBen = firstLoginStep(afterAna, 8).write;
    // A step that wrote nothing would parse as null here and fail the comparison.
    expect(JSON.parse(afterBen ?? 'null')).toEqual([
      { userId: 7, isFirstLogin: false },
      { userId: 8, isFirstLogin: false },
    ]);
    expect(firstLoginStep(afterBen, 7).showIntro).toBe(false);
    expect(firstLoginStep(afterBen, 8).showIntro).toBe(false);
  });
});
