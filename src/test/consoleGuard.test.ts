/*
 * Checks that stray console prints fail a test and that announced ones pass. All cases but the
 * last build a private guard, feed it prints through `record` and call `check` by hand, so those
 * prints never reach the guard installed for the running test. The last case goes through the real
 * console to that installed guard.
 */
import { createConsoleGuard, expectConsole, type KnownPrint } from './consoleGuard';

const known: KnownPrint[] = [{ level: 'warn', firstLine: 'Library warning. Check:', reason: 'a library says so' }];

describe('the console guard', () => {
  test('an unexpected print fails the check with its level, test and text; the next check starts afresh', () => {
    const guard = createConsoleGuard(known);
    // `record` formats its arguments as the console does, so 'x %d' with 1 becomes the "x 1"
    // looked for below.
    guard.record('error', ['x %d', 1], 'a test');
    expect(() => guard.check()).toThrow(/1 unexpected console print\(s\)[\s\S]*console\.error in "a test": x 1/);
    expect(() => guard.check()).not.toThrow();
  });

  test.each([
    ['its exact first line passes, whatever follows', 'warn', 'Library warning. Check:\n\nsome > path', false],
    ['the same text at another level fails', 'error', 'Library warning. Check:', true],
    ['a first line that only begins the same fails', 'warn', 'Library warning. Check: and more', true],
    ['a first line that is only part of it fails', 'warn', 'Library warning.', true],
  ] as const)('a known library print: %s', (_case, level, text, fails) => {
    const guard = createConsoleGuard(known);
    guard.record(level, [text], 'a test');
    if (fails) expect(() => guard.check()).toThrow(/unexpected console print/);
    else expect(() => guard.check()).not.toThrow();
  });

  test('an expected print passes however often it comes; another print still fails', () => {
    const guard = createConsoleGuard(known);
    guard.expect('warn', /^saving failed/);
    guard.record('warn', ['saving failed: Error: down'], 'a test');
    guard.record('warn', ['saving failed: Error: down again'], 'a test');
    expect(() => guard.check()).not.toThrow();

    // The check that just passed also cleared the expectations, so the pattern has to be announced
    // again.
    guard.expect('warn', /^saving failed/);
    guard.record('warn', ['saving failed'], 'a test');
    guard.record('error', ['saving failed'], 'a test');
    expect(() => guard.check()).toThrow(/console\.error in "a test": saving failed/);
  });

  test('an expected print that never comes fails the check', () => {
    const guard = createConsoleGuard(known);
    guard.expect('warn', /^saving failed/);
    expect(() => guard.check()).toThrow('expected a console.warn matching /^saving failed/, but none came');
  });

  test('a print outside a test says so', () => {
    const guard = createConsoleGuard(known);
    guard.record('warn', ['at load'], undefined);
    expect(() => guard.check()).toThrow('console.warn outside a test: at load');
  });

  test('the guard of the test setup takes this test’s own expected warning', () => {
    // The verdict falls after the body: the installed guard checks in its `afterEach`, and would
    // fail this test there if the warning never arrived.
    expectConsole('warn', /^saving failed: on purpose$/);
    console.warn('saving failed: on purpose');
  });
});
