import { LIST_NAMES, listChanges, type Figure, type ListName } from '../src/test/listChanges';
import { writeFileSync } from 'node:fs';

/*
 * How many rows of each long list draw again for one change (see
 * src/test/listChanges.tsx for the changes). Writes the figures for
 * scripts/benchLists.ts to print; asserts nothing about time.
 */

test('rows drawn again for one change of each list', async () => {
  const figures = {} as Record<ListName, Figure>;
  for (const list of LIST_NAMES) figures[list] = await listChanges[list]();
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  // Every list drew rows at first: a figure of 0 again is a real 0, not a list that never showed.
  for (const figure of Object.values(figures)) expect(figure.first).toBeGreaterThan(0);
}, 120000);
