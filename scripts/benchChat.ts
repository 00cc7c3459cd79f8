// npm run bench:chat: how many message rows draw when one live message arrives in a long chat.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

interface Figures {
  first: number;
  live: number;
}

const root = resolve(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'bench-chat-'));
const out = join(dir, 'result.json');
/**
 * Jest's standard output is dropped and only its errors reach the terminal. The figures come back
 * through the file named in BENCH_OUT.
 */
const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent', 'bench/chatList.bench.tsx'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, BENCH_OUT: out },
});
/**
 * Assigned only in the try below; the catch ends the process, so the prints at the end have
 * figures.
 */
let result: { big: Figures; small: Figures };
try {
  result = JSON.parse(readFileSync(out, 'utf8')) as { big: Figures; small: Figures };
} catch {
  // Reached when the file is missing or is not valid JSON. A failed jest run that still wrote its
  // figures is reported as usual.
  console.error(`the benchmark gave no figures (jest ended with ${String(run.status)})`);
  process.exit(1);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
console.log(`first draw: 5000 held renders ${result.big.first} rows, 500 held renders ${result.small.first} rows`);
console.log(`live message: 5000 held renders ${result.big.live} rows, 500 held renders ${result.small.live} rows`);
