import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { DEV_MAPS_KEY } from '../devserver/server';

const run = promisify(execFile);

const ROOT = resolve(__dirname, '..');
/** Everything the browser tests build lives here (ignored by git and the linters). */
const WORK_DIR = join(ROOT, 'dist-e2e');
export const WEB_BUILD_DIR = join(WORK_DIR, 'web');
const STAMP = join(WEB_BUILD_DIR, '.built.json');
const LOCK = join(WORK_DIR, 'lock');

/** The build's backend settings: paths on the page's own site, so one build serves on any port. */
export const WEB_BUILD_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_API_BASE_URL: '/api/',
  EXPO_PUBLIC_HUB_BASE_URL: '/',
  EXPO_PUBLIC_MAPS_WEB_BASE: '/',
  EXPO_PUBLIC_MAPS_API_KEY: DEV_MAPS_KEY,
};

/** What goes into the bundle; a change to any of them calls for a new build. */
const INPUTS = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'package-lock.json', 'tsconfig.json'];

const BUILD_TIMEOUT_MS = 5 * 60_000;
const LOCK_WAIT_MS = 6 * 60_000;

interface Stamp {
  settings: Record<string, string>;
  /** The newest modification time among the inputs when the build started. */
  inputsTime: number;
}

function newestTime(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return path.includes('.test.') ? 0 : info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestTime(join(path, entry)));
  return newest;
}

function inputsTime(): number {
  return Math.max(
    ...INPUTS.map((name) => join(ROOT, name))
      .filter((path) => existsSync(path))
      .map(newestTime),
  );
}

function isFresh(): boolean {
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as Stamp;
    return (
      JSON.stringify(stamp.settings) === JSON.stringify(WEB_BUILD_SETTINGS) &&
      inputsTime() <= stamp.inputsTime &&
      existsSync(join(WEB_BUILD_DIR, 'index.html'))
    );
  } catch {
    return false;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** One builder at a time across the test files, which run in parallel processes. */
async function withLock<T>(work: () => Promise<T>): Promise<T> {
  mkdirSync(WORK_DIR, { recursive: true });
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      mkdirSync(LOCK);
      writeFileSync(join(LOCK, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      let holder = NaN;
      try {
        holder = Number(readFileSync(join(LOCK, 'pid'), 'utf8'));
      } catch {
        // Taken a moment ago; its holder has not written its pid yet.
      }
      if (Number.isInteger(holder) && !isAlive(holder)) rmSync(LOCK, { recursive: true, force: true });
      else if (Date.now() > deadline) throw new Error(`the web build lock ${LOCK} is still held; remove it if stale`);
      else await new Promise((wake) => setTimeout(wake, 250));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

async function build(): Promise<void> {
  const started = inputsTime();
  const output = `${WEB_BUILD_DIR}.${process.pid}`;
  rmSync(output, { recursive: true, force: true });
  console.log('e2e: building the web app for the local backend ...');
  try {
    // --clear: Metro's cache does not notice changed EXPO_PUBLIC_* values.
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', ...WEB_BUILD_SETTINGS },
      timeout: BUILD_TIMEOUT_MS,
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    rmSync(output, { recursive: true, force: true });
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`the web build failed:\n${String(stdout).slice(-4000)}\n${String(stderr).slice(-4000)}`);
  }
  const stamp: Stamp = { settings: { ...WEB_BUILD_SETTINGS }, inputsTime: started };
  writeFileSync(join(output, '.built.json'), JSON.stringify(stamp));
  rmSync(WEB_BUILD_DIR, { recursive: true, force: true });
  renameSync(output, WEB_BUILD_DIR);
}

/**
 * The web build the tests serve, in dist-e2e/web. It is built when missing or
 * older than the app's sources, so a run of every test file builds it once.
 */
export async function ensureWebBuild(): Promise<string> {
  if (!isFresh()) {
    await withLock(async () => {
      if (!isFresh()) await build();
    });
  }
  return WEB_BUILD_DIR;
}
