import { act, fireEvent, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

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

/**
 * Tests of the app's navigators against a local server: call at the top of
 * a file or a describe. Screen transitions run on a faked clock that is run
 * out after every test; the server's sockets run as usual.
 */
export function fakeTransitionClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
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

/**
 * Screen tests on real timers: waits, inside act, until the stack's
 * transitions have run out (the cards hold an interaction while they
 * animate, and update once more when it ends) and a list has drawn its next
 * batch of rows, so that no update lands after the test. Await it at the
 * end of a test that navigated or changed a list.
 */
export async function screenSettled(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => {
      InteractionManager.runAfterInteractions(() => resolve());
    });
    // The end of a transition sets the card's state and asks for one more frame.
    for (let frame = 0; frame < 4; frame += 1) await new Promise((resolve) => setTimeout(resolve, 25));
  });
}

/** Waits until a placeholder of the route shows and the transition to it has run out. */
export async function arrivedAt(route: string) {
  const shown = await screen.findByTestId(`screen-${route}`);
  await screenSettled();
  return shown;
}
