/*
 * Runs the toast host against a faked clock to pin down how long a toast stays and which host
 * draws it. The toast's text and end time live outside the hosts, which is what lets another host
 * take it over when a modal opens or goes. The modal tests switch one screen between its two forms
 * and follow a single toast across the change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { showToast, ToastHost, type ToastDuration } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function host() {
  render(<ToastHost />);
}

// The first row passes no duration and so gets the default of 3000 ms.
test.each<[ToastDuration | undefined, number]>([
  [undefined, 3000],
  [2000, 2000],
  [4000, 4000],
  [5000, 5000],
])('a toast of duration %s stays %i ms', (duration, ms) => {
  host();
  act(() => showToast('Saved', duration ? { duration } : {}));
  // Stops one millisecond short, then takes the last one, so a toast that ends early and one that
  // ends late both fail.
  act(() => jest.advanceTimersByTime(ms - 1));
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Saved')).toBeNull();
});

test('"Okay" closes the toast before its time; without it there is no button', () => {
  host();
  act(() => showToast('Plain'));
  expect(screen.queryByText('Okay')).toBeNull();
  act(() => showToast('With button', { okay: true }));
  expect(screen.queryByText('Plain')).toBeNull();
  fireEvent.press(screen.getByText('Okay'));
  expect(screen.queryByText('With button')).toBeNull();
});

describe('hosts in modals', () => {
  // The modal's host comes first in the tree and so registers first when both mount together. It
  // is on top because of `inModal`, not because of its place in the list.
  function Screen({ modal }: { modal: boolean }) {
    return (
      <>
        <Text>screen</Text>
        {modal ? (
          <Modal transparent visible>
            <Text>in the modal</Text>
            <ToastHost inModal />
          </Modal>
        ) : null}
        <ToastHost />
      </>
    );
  }

  // Gives null when no modal is open, hence the `modal &&` guards before searching inside it.
  const modalOf = () => screen.UNSAFE_queryByType(Modal);
  const toasts = () => screen.queryAllByTestId('toast');

  test('a toast shown while a modal is open shows in its host, and moves below for the rest of its time when it goes', () => {
    const view = render(<Screen modal />);
    act(() => showToast('Moment created', { duration: 2000 }));
    const modal = modalOf();
    expect(modal && within(modal).getByText('Moment created')).toBeOnTheScreen();
    // Of the 2000 ms, 500 are used up in the modal, so the host below has 1500 left: still there
    // after 1499, gone one later. Starting the full duration again would fail the last check.
    act(() => jest.advanceTimersByTime(500));
    view.rerender(<Screen modal={false} />);
    expect(toasts()).toHaveLength(1);
    expect(screen.getByText('Moment created')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('Moment created')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Moment created')).toBeNull();
  });

  test('a toast on screen moves into a modal that opens, and is never shown twice', () => {
    const view = render(<Screen modal={false} />);
    act(() => showToast('Saved'));
    view.rerender(<Screen modal />);
    const modal = modalOf();
    expect(modal && within(modal).getByText('Saved')).toBeOnTheScreen();
    // The app's host is still mounted, but one that is not on top draws nothing.
    expect(toasts()).toHaveLength(1);
    act(() => showToast('Please add images'));
    expect(toasts()).toHaveLength(1);
    expect(modal && within(modal).getByText('Please add images')).toBeOnTheScreen();
  });

  test('a toast closed with "Okay" or run out does not come back when the modal goes', () => {
    const view = render(<Screen modal />);
    act(() => showToast('Closed', { okay: true }));
    // The button also clears the remembered toast. Otherwise the host below would find time left
    // on it and show it again.
    fireEvent.press(screen.getByText('Okay'));
    view.rerender(<Screen modal={false} />);
    expect(screen.queryByText('Closed')).toBeNull();
    view.rerender(<Screen modal />);
    act(() => showToast('Run out', { duration: 2000 }));
    // The end time is reached exactly, which leaves 0 ms, and a host takes over only a toast with
    // more than that.
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(<Screen modal={false} />);
    expect(screen.queryByText('Run out')).toBeNull();
  });
});
