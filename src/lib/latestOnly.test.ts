/*
 * Checks that the function handed back by `next()` answers true only until a newer `next()` or a
 * `cancel()` on the same series, also when answers arrive out of order.
 */
import { latestOnly } from './latestOnly';

test('only the check of the latest request holds', () => {
  const series = latestOnly();
  const first = series.next();
  expect(first()).toBe(true);
  const second = series.next();
  expect(first()).toBe(false);
  expect(second()).toBe(true);
});

test('cancelling makes every started request stale, and later ones hold again', () => {
  const series = latestOnly();
  const started = series.next();
  series.cancel();
  expect(started()).toBe(false);
  const after = series.next();
  expect(after()).toBe(true);
});

test('answers arriving out of order: the earlier request is refused whichever comes last', async () => {
  const series = latestOnly();
  const applied: string[] = [];
  const ask = (text: string, delayMs: number) => {
    const isLatest = series.next();
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        if (isLatest()) applied.push(text);
        resolve();
      }, delayMs),
    );
  };
  // 'ca' is asked first but answers after 20 ms, 'caf' second after 1 ms. By the time 'ca' lands
  // its check is already false, so only 'caf' is pushed.
  await Promise.all([ask('ca', 20), ask('caf', 1)]);
  expect(applied).toEqual(['caf']);
});

test('two series do not disturb each other', () => {
  const a = latestOnly();
  const b = latestOnly();
  const fromA = a.next();
  b.next();
  b.cancel();
  expect(fromA()).toBe(true);
});
