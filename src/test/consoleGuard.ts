import { format } from 'node:util';

/**
 * Every console.error and console.warn of a test fails that test, unless the
 * test said it expects it (`expectConsole`) or it is one of the library
 * warnings below. The test setup installs the guard for every test file.
 */

export type ConsoleLevel = 'error' | 'warn';

export interface KnownPrint {
  level: ConsoleLevel;
  /** The first line of the message, exactly. */
  firstLine: string;
  reason: string;
}

/** Library warnings no test can avoid, each with the reason it is let through. */
export const knownLibraryPrints: readonly KnownPrint[] = [
  {
    level: 'warn',
    firstLine:
      "SafeAreaView has been deprecated and will be removed in a future release. Please use 'react-native-safe-area-context' instead. See https://github.com/AppAndFlow/react-native-safe-area-context",
    reason:
      'react-native-dropdown-picker (the chat filter) reads SafeAreaView from react-native for its modal list mode, which the app does not use; React Native warns once when it is read.',
  },
  {
    level: 'warn',
    firstLine:
      "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
    reason:
      'React Native warns once when the stack navigator of @react-navigation/stack loads, which still uses InteractionManager; the app has no way around it.',
  },
  {
    level: 'warn',
    firstLine: 'Non-serializable values were found in the navigation state. Check:',
    reason:
      'Hand-backs and navigation objects travel as route parameters, and the navigation state is never stored; the app keeps this warning out of LogBox too (Containers.tsx).',
  },
  {
    level: 'warn',
    firstLine: 'Found screens with the same name nested inside one another. Check:',
    reason:
      'A tab shares its name with its first screen (MapView, HomeView); the app keeps this warning out of LogBox too (Containers.tsx).',
  },
];

interface Print {
  level: ConsoleLevel;
  text: string;
  test: string | undefined;
}

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: number;
}

function describePrints(prints: Print[]): string {
  return prints
    .map(({ level, text, test }) => `console.${level} ${test ? `in "${test}"` : 'outside a test'}: ${text}`)
    .join('\n\n');
}

/** The bookkeeping of the guard: what was printed, what the running test expects. */
export function createConsoleGuard(known: readonly KnownPrint[] = knownLibraryPrints) {
  let unexpected: Print[] = [];
  let expectations: Expectation[] = [];

  const isKnown = (level: ConsoleLevel, text: string) => {
    const firstLine = text.split('\n', 1)[0];
    return known.some((entry) => entry.level === level && entry.firstLine === firstLine);
  };

  return {
    record(level: ConsoleLevel, args: unknown[], test: string | undefined): void {
      const text = format(...args);
      if (isKnown(level, text)) return;
      const expected = expectations.find((entry) => entry.level === level && entry.pattern.test(text));
      if (expected) expected.seen += 1;
      else unexpected.push({ level, text, test });
    },

    expect(level: ConsoleLevel, pattern: RegExp): void {
      expectations.push({ level, pattern, seen: 0 });
    },

    /** Throws when something unexpected was printed or an expected print never came; starts afresh either way. */
    check(): void {
      const printed = unexpected;
      const unmet = expectations.filter((entry) => entry.seen === 0);
      unexpected = [];
      expectations = [];
      const problems: string[] = [];
      if (printed.length > 0) {
        problems.push(
          `${printed.length} unexpected console print(s); mend the cause, or say the test expects it with expectConsole:\n\n${describePrints(printed)}`,
        );
      }
      for (const { level, pattern } of unmet) {
        problems.push(`expected a console.${level} matching ${pattern}, but none came`);
      }
      if (problems.length === 0) return;
      const error = new Error(problems.join('\n\n'));
      // The place in this file where it is thrown tells nothing.
      error.stack = `Error: ${error.message}`;
      throw error;
    },
  };
}

const guard = createConsoleGuard();

/**
 * The running test expects at least one console print of `level` matching
 * `pattern`: each such print is taken as expected, and the test fails if
 * none comes before it ends.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  guard.expect(level, pattern);
}

export function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => guard.record('error', args, expect.getState().currentTestName);
  console.warn = (...args: unknown[]) => guard.record('warn', args, expect.getState().currentTestName);
  afterEach(() => guard.check());
  afterAll(() => guard.check());
}
