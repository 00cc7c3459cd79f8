// npm run bench:lists: how many rows of each long list draw again for one change.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * first counts the rows of the first draw; again holds one entry for each row drawn after the
 * change, so its length is the count and its texts say which rows.
 */
interface Figure {
  first: number;
  again: string[];
}

const LISTS = ['feed', 'chats', 'notifications', 'friends', 'comments'] as const;
/**
 * Keyed by the names in LISTS, so adding a list there without describing its change here fails the
 * type check.
 */
const CHANGES: Record<(typeof LISTS)[number], string> = {
  feed: 'a like on the first card',
  chats: 'a reload announced by the hub, one thread changed',
  notifications: 'a reload announced by the hub, one notification new',
  friends: 'a pull-to-refresh, one friend changed',
  comments: 'a pull-to-refresh, one comment new',
};

const root = resolve(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'bench-lists-'));
const out = join(dir, 'result.json');
/**
 * The child jest run writes its figures to BENCH_OUT, since its standard output is thrown away.
 */
const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent', 'bench/listRows.bench.tsx'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, BENCH_OUT: out },
});
let result: Record<string, Figure>;
try {
  result = JSON.parse(readFileSync(out, 'utf8')) as Record<string, Figure>;
} catch {
  console.error(`the benchmark gave no figures (jest ended with ${String(run.status)})`);
  process.exit(1);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
/**
 * A list absent from the result counts as zero rows, so it prints "0 of 0 drawn rows again (none)"
 * and the summary still covers it.
 */
const figure = (list: (typeof LISTS)[number]): Figure => result[list] ?? { first: 0, again: [] };
for (const list of LISTS) {
  const { first, again } = figure(list);
  const rows = again.length === 0 ? 'none' : again.join(' ');
  console.log(`${list}: ${CHANGES[list]}: ${again.length} of ${first} drawn rows again (${rows})`);
}
console.log(`lists: ${LISTS.map((list) => `${list} ${figure(list).again.length}`).join(', ')}`);
