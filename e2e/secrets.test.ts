/*
 * Checks SecretWatch on fixed lines: which secrets a line shows, and how a text reads once masked.
 * One watch, filled while the suite is being declared, serves the table of cases and the masking
 * test alike.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SecretWatch } from './secrets';

describe('the console secret scan', () => {
  const watch = new SecretWatch();
  watch.add('the password of ana', 'ana pass&1');
  watch.add('an access token', '9f86d081884c7d659a2feaa0c55ad015');
  watch.add('a reset code', '042917');
  watch.add('nothing', '');

  const cases: [string, string[]][] = [
    [
      'hub: WebSocket connected to ws://h/signalRHub?access_token=9f86d081884c7d659a2feaa0c55ad015',
      ['an access token'],
    ],
    ['sending {"password":"ana pass&1"}', ['the password of ana']],
    ['form password=ana%20pass%261', ['the password of ana']],
    ['your code is 042917.', ['a reset code']],
    ['request 1042917 took 12 ms', []],
    ['token request failed: ApiError: Invalid login', []],
  ];
  for (const [line, kinds] of cases) {
    test(`finds ${kinds.length ? kinds.join(', ') : 'nothing'} in "${line}"`, () => {
      assert.deepEqual(
        watch.findIn(['first line', line]),
        kinds.map((kind) => `line 2 shows ${kind}`),
      );
    });
  }

  test('masks every form of every secret for the kept console text', () => {
    // In 1042917 the leading 1 touches the digits of the reset code, so that number stays
    // unmasked.
    const text = 'ana pass&1 / ana%20pass%261 / code 042917 / 1042917 / 9f86d081884c7d659a2feaa0c55ad015';
    assert.equal(watch.mask(text), '*** / *** / code *** / 1042917 / ***');
  });
});
