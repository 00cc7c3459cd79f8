import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectedNavigationWarnings } from '../app/navigators/Containers';

/**
 * Navigator tests: call once at the top of a test file. Screen transitions
 * run on timers, so every test gets fake ones that are run out after it;
 * the navigation library's warnings about parameters that hold callbacks
 * and about tabs named like their first screen are expected and kept quiet.
 */
export function setUpNavigatorTests(): void {
  quietNavigationWarnings();
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/**
 * Keeps the navigation library's expected warnings (parameters that hold
 * callbacks, tabs named like their first screen) out of a test file's
 * output; every other warning still shows. Call once at the top of a file.
 */
export function quietNavigationWarnings(): void {
  const warn = console.warn;
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    spy = jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (typeof message === 'string' && expectedNavigationWarnings.some((text) => message.startsWith(text))) return;
      warn(message, ...rest);
    });
  });
  afterAll(() => {
    spy?.mockRestore();
  });
}

/** A button of the tab bar, also while the bar is hidden. */
export function tabButton(tab: string) {
  return screen.getByTestId(`tab-${tab}`, { includeHiddenElements: true });
}

export function pressTab(tab: string): void {
  fireEvent.press(tabButton(tab));
}
