import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { expectConsole } from './consoleGuard';
import { endOfTest } from './endOfTest';
import { stall } from './stall';

/** What `Late` drew, in order, and whether it is mounted. */
const drawn: string[] = [];
let mounted = false;

/** Shows "late" once its timer of `delayMs` has run. */
function Late({ delayMs }: { delayMs: number }) {
  const [text, setText] = useState('early');
  useEffect(() => {
    drawn.push(text);
  });
  useEffect(() => {
    mounted = true;
    const timer = setTimeout(() => setText('late'), delayMs);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [delayMs]);
  return <Text>{text}</Text>;
}

beforeEach(() => {
  drawn.length = 0;
});

describe('the end of a test', () => {
  test('an update that comes due just as the test ends lands inside act, then the screen is unmounted', async () => {
    // The test goes on in the turn of this timer. The screen's timer, of the
    // same length and set after it, comes next in that same turn: the machine
    // stalls past both.
    const woken = new Promise((resolve) => setTimeout(resolve, 10));
    render(<Late delayMs={10} />);
    stall(30);
    await woken;
    await endOfTest();
    expect(drawn).toEqual(['early', 'late']);
    expect(mounted).toBe(false);
  });

  test('an update outside act in the middle of a test is still reported', async () => {
    expectConsole('error', /An update to Late inside a test was not wrapped in act/);
    render(<Late delayMs={1} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});
