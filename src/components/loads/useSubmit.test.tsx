/*
 * Checks that useSubmit lets one submit run at a time, first through a pressed button and then by
 * calling run directly. The submits either wait on a gate that the test opens or settle by
 * themselves, and each test reads the call count, the results or busy around that moment.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSubmit } from './useSubmit';

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe('useSubmit', () => {
  test('two presses in the same frame send once; the next press after the answer sends again', async () => {
    // One gate for each send, in order, so a test can end a particular submit.
    const answers: Array<ReturnType<typeof gate>> = [];
    const send = jest.fn(async () => {
      const answer = gate();
      answers.push(answer);
      await answer.opened;
      return 'sent';
    });
    function Form() {
      const save = useSubmit(send);
      return (
        <Pressable onPress={() => void save.run()} testID="save">
          <Text>{save.busy ? 'saving' : 'save'}</Text>
        </Pressable>
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByTestId('save'));
    // The button is not disabled while busy, so this press does reach run; the guard inside run is
    // what stops it.
    fireEvent.press(screen.getByTestId('save'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('saving')).toBeOnTheScreen();

    // Opening the gate lets the first submit finish, which frees the guard and clears busy.
    await act(async () => answers[0]?.open());
    expect(screen.getByText('save')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('save'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('run stays the same function across renders and sends with the latest submit', async () => {
    const { result, rerender } = renderHook(
      ({ factor }: { factor: number }) => useSubmit(async (value: number) => value * factor),
      { initialProps: { factor: 2 } },
    );
    const first = result.current.run;
    await act(async () => {
      await expect(first(3)).resolves.toBe(6);
    });
    // first was taken while factor was 2, giving 3 * 2 = 6. The same function now gives 3 * 10 =
    // 30, because run looks up the newest submit when it is called.
    rerender({ factor: 10 });
    expect(result.current.run).toBe(first);
    await act(async () => {
      await expect(first(3)).resolves.toBe(30);
    });
  });

  test('hands back the answer, skips while busy, and frees the guard after a rejection', async () => {
    const { result } = renderHook(() =>
      useSubmit(async (value: number) => {
        if (value < 0) throw new Error('refused');
        return value * 2;
      }),
    );
    let first: Promise<number | undefined> = Promise.resolve(undefined);
    let second: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.run(2);
      // Called before the first has settled, so it resolves undefined and 3 is never doubled.
      second = result.current.run(3);
    });
    await act(async () => {
      await expect(first).resolves.toBe(4);
      await expect(second).resolves.toBeUndefined();
    });

    await act(async () => {
      // The rejection reaches the caller, yet the guard and busy are still reset, so run(5) below
      // is sent and gives 10.
      await expect(result.current.run(-1)).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(5)).resolves.toBe(10);
    });
  });
});
