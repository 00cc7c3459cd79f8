/*
 * Drives the like state machine without a server: `run` feeds it presses and answers one by one,
 * carries the state from step to step and collects each value to be sent. The table covers
 * sequences from a fresh start, and the last tests call the transitions directly to bring in a
 * reload. Since nothing is timed, a slow server is simply an answer placed after several presses.
 */
import { likeAnswered, likePressed, likeReloaded, likeStart, shownCount, type LikeState } from './likeToggle';

type Event = 'press' | 'ok' | 'refused';

/** Runs presses and answers in order; answers what is shown and every state sent. */
function run(start: { liked: boolean; count: number }, events: Event[]) {
  let state: LikeState = likeStart(start);
  const sent: boolean[] = [];
  for (const event of events) {
    const step = event === 'press' ? likePressed(state) : likeAnswered(state, event === 'ok');
    state = step.state;
    // `false` is a real request (an unlike), so the test is against null; a truthiness check would
    // lose every unlike.
    if (step.send !== null) sent.push(step.send);
  }
  return { liked: state.shown, count: shownCount(state), sent, busy: state.sending !== null };
}

describe('the like button', () => {
  // The last row traced: from liked at 5 a press sends false, and its ok confirms unliked at 4.
  // The next press sends true, the one after it only flips what is shown, and the refusal falls
  // back to unliked at 4.
  test.each<[string, { liked: boolean; count: number }, Event[], { liked: boolean; count: number; sent: boolean[] }]>([
    ['unliked at 0, a like', { liked: false, count: 0 }, ['press'], { liked: true, count: 1, sent: [true] }],
    ['liked at 5, an unlike', { liked: true, count: 5 }, ['press', 'ok'], { liked: false, count: 4, sent: [false] }],
    [
      'a refused like puts back the confirmed state',
      { liked: false, count: 3 },
      ['press', 'refused'],
      { liked: false, count: 3, sent: [true] },
    ],
    [
      'a refused unlike puts back the like',
      { liked: true, count: 5 },
      ['press', 'refused'],
      { liked: true, count: 5, sent: [false] },
    ],
    [
      'two quick presses: the second waits, and nothing more goes out when they cancel out',
      { liked: false, count: 2 },
      ['press', 'press', 'ok'],
      { liked: false, count: 2, sent: [true, false] },
    ],
    [
      'three quick presses against a slow server end on the shown like',
      { liked: false, count: 2 },
      ['press', 'press', 'press', 'ok'],
      { liked: true, count: 3, sent: [true] },
    ],
    [
      'a press while the follow-up runs waits for it',
      { liked: false, count: 0 },
      ['press', 'press', 'ok', 'press', 'ok'],
      { liked: true, count: 1, sent: [true, false, true] },
    ],
    [
      'a refusal after more presses puts back the confirmed state, not the last press',
      { liked: true, count: 5 },
      ['press', 'ok', 'press', 'press', 'refused'],
      { liked: false, count: 4, sent: [false, true] },
    ],
  ])('%s', (_case, start, events, expected) => {
    // `busy` is left out of the comparison because some rows stop with a request still on its way,
    // such as the first one.
    const { liked, count, sent } = run(start, events);
    expect({ liked, count, sent }).toEqual(expected);
  });

  test('with the last answer in, nothing is on its way', () => {
    // The first ok confirms the like while an unlike is shown, so the unlike goes out; the second
    // ok confirms that and leaves `sending` null.
    expect(run({ liked: false, count: 0 }, ['press', 'press', 'ok', 'ok']).busy).toBe(false);
    expect(run({ liked: false, count: 0 }, ['press', 'press']).busy).toBe(true);
  });

  test('a reload while a like is on its way keeps what the user sees, and the answer settles on it', () => {
    let state = likePressed(likeStart({ liked: false, count: 1 })).state;
    // The reload was answered before the server took the like.
    state = likeReloaded(state, { liked: false, count: 1 });
    // The reloaded count is 1, and the like still shown but not confirmed adds one.
    expect([state.shown, shownCount(state)]).toEqual([true, 2]);
    const answered = likeAnswered(state, true);
    expect([answered.state.shown, shownCount(answered.state), answered.send]).toEqual([true, 2, null]);
  });

  test('a reload with nothing on its way shows the record as loaded', () => {
    // The accepted like had confirmed a count of 2; with no request running, the reload replaces
    // both that count and the shown like.
    const state = likeReloaded(likeAnswered(likePressed(likeStart({ liked: false, count: 1 })).state, true).state, {
      liked: false,
      count: 7,
    });
    expect([state.shown, shownCount(state)]).toEqual([false, 7]);
  });
});
