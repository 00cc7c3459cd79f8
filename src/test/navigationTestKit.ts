import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Navigator tests: call once at the top of a test file. Screen transitions
 * run on timers, so every test gets fake ones that are run out after it.
 */
export function setUpNavigatorTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** A button of the tab bar, also while the bar is hidden. */
export function tabButton(tab: string) {
  return screen.getByTestId(`tab-${tab}`, { includeHiddenElements: true });
}

export function pressTab(tab: string): void {
  fireEvent.press(tabButton(tab));
}
