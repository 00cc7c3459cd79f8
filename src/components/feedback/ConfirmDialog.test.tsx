/*
 * Drives the confirm dialog the way a form does: an owner component holds the open flag, a press
 * sets it, and the dialog answers through its callbacks. A closed dialog renders nothing, so the
 * tests read open or closed from whether its panel is in the tree. The announcement test stands
 * apart, with two dialogs of its own that follow typed text from one to the other. The last test
 * covers the toast host the dialog carries, beside the app's own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { first } from '../../test/at';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
import { showToast, ToastHost } from './toast';

// Toasts run out by the clock, so the clock is faked: time stands still here and a toast cannot
// vanish halfway through a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen that opens the dialog on a press and closes it on cancel, as the forms do. */
function Owner(props: Partial<ConfirmDialogProps> & { onConfirm?: () => void }) {
  // The dialog keeps no open state of its own, so this flag alone decides whether it shows. The
  // props are spread last, so a test can replace any default; replacing `onCancel` would also take
  // away the closing.
  const [open, setOpen] = useState(false);
  return (
    <>
      {/* The app's own host, there before any dialog opens. */}
      <ToastHost />
      <Pressable onPress={() => setOpen(true)} testID="open">
        <Text>save</Text>
      </Pressable>
      <ConfirmDialog
        visible={open}
        title="Confirm?"
        message="Are you sure?"
        cancelText="No, cancel"
        confirmText="Yes, I'm sure"
        onCancel={() => setOpen(false)}
        onConfirm={() => undefined}
        {...props}
      />
    </>
  );
}

/**
 * The query form gives null for a missing dialog where `getByTestId` would throw, so one helper
 * serves both the open and the closed checks.
 */
const dialog = () => screen.queryByTestId('confirm-dialog');

function renderOpen(props: Partial<ConfirmDialogProps> = {}) {
  render(<Owner {...props} />);
  // Checked before the press, so that a dialog found later is known to come from opening it.
  expect(dialog()).toBeNull();
  fireEvent.press(screen.getByTestId('open'));
}

test('shows its title, its message and the two labelled buttons, the confirm one in its colour', () => {
  renderOpen({ confirmButtonColor: '#5700ff' });
  expect(within(screen.getByTestId('confirm-dialog')).getByText('Confirm?')).toBeOnTheScreen();
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent('No, cancel');
  expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent("Yes, I'm sure");
  expect(screen.getByTestId('confirm-dialog-confirm')).toHaveStyle({ backgroundColor: '#5700ff' });
  // No width is passed, so this is the default of 300 points.
  expect(screen.getByTestId('confirm-dialog')).toHaveStyle({ width: 300 });
});

test('confirm reports to the owner and leaves the dialog open', () => {
  const onConfirm = jest.fn();
  renderOpen({ onConfirm });
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // The owner's `onConfirm` leaves the flag alone, so the dialog would be gone only if it closed
  // itself.
  expect(dialog()).toBeOnTheScreen();
});

test.each([
  ['the cancel button', 'confirm-dialog-cancel'],
  ['a touch outside the dialog', 'confirm-dialog-outside'],
])('%s closes it', (_case, testID) => {
  renderOpen();
  fireEvent.press(screen.getByTestId(testID));
  expect(dialog()).toBeNull();
});

test('the hardware back key does not close it', () => {
  renderOpen();
  // The test has no hardware key to press, so it calls the handler that the modal gives the
  // platform for it.
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  expect(dialog()).toBeOnTheScreen();
});

test('a text field in place of the message', () => {
  // The second dialog echoes the state the first one writes: it opens once the text is not empty,
  // so finding the text there shows that typing reached the owner and rendered again. Its own
  // `testID` keeps the two apart.
  function Announcement() {
    const [text, setText] = useState('');
    return (
      <>
        <ConfirmDialog
          visible
          title="Announcement"
          input={{ value: text, onChangeText: setText, placeholder: 'Type here' }}
          cancelText="No, cancel"
          confirmText="Send"
          onCancel={() => undefined}
          onConfirm={() => undefined}
        />
        <ConfirmDialog
          visible={text !== ''}
          title="Typed"
          message={text}
          cancelText="x"
          confirmText="y"
          onCancel={() => undefined}
          onConfirm={() => undefined}
          testID="echo"
        />
      </>
    );
  }
  render(<Announcement />);
  fireEvent.changeText(screen.getByTestId('confirm-dialog-input'), 'Doors open at 8');
  expect(within(screen.getByTestId('echo')).getByText('Doors open at 8')).toBeOnTheScreen();
  expect(screen.getByTestId('confirm-dialog-input').props.placeholder).toBe('Type here');
});

test('a toast shown while it is open stands inside its modal, above it; once it is closed toasts go to the app again', () => {
  renderOpen();
  act(() => showToast('Please add images', { okay: true }));
  // Two hosts are mounted now, the app's and the dialog's. Searching inside the modal tells which
  // of them drew the toast.
  const modal = first(screen.UNSAFE_getAllByType(Modal));
  expect(within(modal).getByText('Please add images')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
  // Closing unmounts the dialog's host, so the app's host is on top again and has to draw this
  // one.
  act(() => showToast('Saved'));
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
});
