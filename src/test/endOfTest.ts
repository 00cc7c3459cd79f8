import { act, cleanupAsync } from '@testing-library/react-native';

// The set-up's own turn of the event loop: a test may have left fake timers on.
const { setImmediate: nextTurn } = globalThis;

/**
 * The end of every test (the set-up runs it after each one): what the test
 * rendered is unmounted before anything else may run. Work that comes due
 * just as the test ends (a list's next batch of rows, a transition's last
 * frame, an answer already on its way) lands inside act; then the screen
 * goes, and its timers with it, so nothing it would do later reaches React
 * outside act, however slow the machine. (The testing library's own
 * end-of-test unmount, which env.ts turns off, first waits a turn of the
 * event loop outside act: whatever came due then was reported as an update
 * outside act in a test that had passed.)
 */
export async function endOfTest(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => nextTurn(resolve));
  });
  await cleanupAsync();
}
