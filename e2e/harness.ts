import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { seed } from '../devserver/seed';
import { DEV_MAPS_KEY, startDevServer, type DevServer } from '../devserver/server';
import { CHROMIUM_FLAGS, findChromium, PHONE } from './chromium';
import { SecretWatch } from './secrets';
import { ensureWebBuild } from './webBuild';

/*
 * The browser tests' shared set-up. Each test file is a process of its own:
 * it serves the web build from one local backend on a free port and drives
 * one headless Chromium; every road gets fresh seed data and a fresh phone
 * page whose console is kept, and is scanned for secrets afterwards.
 */

export const ARTIFACTS_DIR = resolve(__dirname, 'artifacts');

const ROAD_TIMEOUT_MS = 60_000;
const STEP_TIMEOUT_MS = 10_000;
const SET_UP_TIMEOUT_MS = 6 * 60_000;

interface Environment {
  server: DevServer;
  browser: Browser;
  serverLog: string[];
}

let environment: Environment | undefined;

before(
  async () => {
    const distDir = await ensureWebBuild();
    const serverLog: string[] = [];
    const server = await startDevServer({ port: 0, distDir, log: (line) => serverLog.push(line) });
    // launch() gives every browser a fresh profile of its own and adds --no-sandbox.
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
    environment = { server, browser, serverLog };
  },
  { timeout: SET_UP_TIMEOUT_MS },
);

after(async () => {
  await environment?.browser.close();
  await environment?.server.close();
});

const watches = new WeakMap<Page, SecretWatch>();

/** Remembers a text typed on the page (a password, a code) that the console must never show. */
export function rememberSecret(page: Page, kind: string, value: string): void {
  watches.get(page)?.add(kind, value);
}

/** Small dev-tool calls on the backend (see devserver/README.md). */
export interface DevTools {
  /** The last reset code given out for the address. */
  resetCode(email: string): Promise<string>;
  /** Stores a notification for the user and sends it through the hub; answers how many connections got it. */
  notify(input: { userName: string; fromUserName?: string; message?: string }): Promise<number>;
  /** Calls a client method on the user's hub connections; answers how many got it. */
  hub(userName: string, target: string, args: unknown[]): Promise<number>;
  /** Forgets every access token (an expiry); with `closeConnections` the hub connections end too (a restart). */
  dropTokens(options?: { closeConnections?: boolean }): Promise<void>;
  /** Changes a user's password behind the app's back. */
  setPassword(userName: string, password: string): Promise<void>;
  /** Cuts every hub connection, as a lost network does; answers how many were cut. */
  dropHub(): Promise<number>;
  /** Makes one path answer `status` for `forMs` (a minute when not given); a time of 0 ends it. */
  failPath(path: string, status: number, forMs?: number): Promise<void>;
}

export interface Road {
  page: Page;
  server: DevServer;
  dev: DevTools;
  /**
   * A second phone of its own (a second user), on the app's first screen;
   * its console is kept and checked with the first one's.
   */
  secondPage(): Promise<Page>;
}

async function devCall<T>(server: DevServer, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${server.url}/__dev/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = (await answer.json()) as T & { message?: string };
  if (!answer.ok) throw new Error(`${method} /__dev/${path} answered ${answer.status}: ${data.message ?? ''}`);
  return data;
}

function devTools(server: DevServer, watch: SecretWatch): DevTools {
  return {
    async resetCode(email) {
      const { code } = await devCall<{ code: string }>(server, 'GET', `reset-code?email=${encodeURIComponent(email)}`);
      watch.add(`the reset code for ${email}`, code);
      return code;
    },
    async notify(input) {
      return (await devCall<{ deliveredTo: number }>(server, 'POST', 'notify', input)).deliveredTo;
    },
    async hub(userName, target, args) {
      return (await devCall<{ deliveredTo: number }>(server, 'POST', 'hub', { userName, target, arguments: args }))
        .deliveredTo;
    },
    async dropTokens(options = {}) {
      await devCall(server, 'POST', 'drop-tokens', options);
    },
    async dropHub() {
      return (await devCall<{ dropped: number }>(server, 'POST', 'drop-hub')).dropped;
    },
    async failPath(path, status, forMs) {
      await devCall(server, 'POST', 'fail', { path, status, forMs });
    },
    async setPassword(userName, password) {
      watch.add(`the new password of ${userName}`, password);
      await devCall(server, 'POST', 'password', { userName, password });
    },
  };
}

/** Every password and token the backend knows of now, with the seed's passwords and the maps key. */
function watchBackend(watch: SecretWatch, server: DevServer): void {
  for (const user of seed.users) watch.add(`the seeded password of ${user.userName}`, user.password);
  for (const user of server.store.users) watch.add(`the password of ${user.userName}`, user.password);
  for (const [token, userId] of server.store.tokens) watch.add(`an access token of user ${userId}`, token);
  watch.add('the maps key', DEV_MAPS_KEY);
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/** Where a road keeps its screenshot and console text: e2e/artifacts/<file>--<road>. */
function artifactPath(name: string): string {
  return join(ARTIFACTS_DIR, `${basename(process.argv[1] ?? 'e2e', '.test.ts')}--${slug(name)}`);
}

async function keepArtifacts(
  pages: readonly Page[],
  file: string,
  report: string,
  lines: readonly string[],
  watch: SecretWatch,
): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (const [index, page] of pages.entries()) {
    try {
      await page.screenshot({ path: index === 0 ? `${file}.png` : `${file}-${index + 1}.png` });
    } catch (error) {
      report += `\n(no screenshot: ${error instanceof Error ? error.message : String(error)})`;
    }
  }
  const server = environment?.serverLog ?? [];
  const text = [report, '', '## browser console', ...lines, '', '## backend log', ...server].join('\n');
  writeFileSync(`${file}.console.txt`, watch.mask(text) + '\n');
}

/** What a road changes of the phone page: a longer time, or another phone (one without its position, say). */
export interface RoadOptions {
  timeout?: number;
  phone?: Partial<BrowserContextOptions>;
  /**
   * Whether the seeded users have seen the intro on this phone (the default):
   * the Home tab then opens no intro at a sign-in. False leaves the phone new.
   */
  introSeen?: boolean;
}

/** Marks every user of the store as shown the intro in the page's storage, as the Home tab keeps it. */
async function markIntroSeen(context: BrowserContext, server: DevServer): Promise<void> {
  const seen = JSON.stringify(server.store.users.map((user) => ({ userId: user.id, isFirstLogin: false })));
  await context.addInitScript((value) => {
    if (window.localStorage.getItem('firstLogin') === null) window.localStorage.setItem('firstLogin', value);
  }, seen);
}

/**
 * A road through the app in the browser: fresh seed data, a new phone-sized
 * page on the app's first screen, its console and page errors kept. After the
 * road the console must show no password, token, reset code or maps key; on
 * any failure a screenshot and the console text go to e2e/artifacts/.
 */
export function road(name: string, body: (road: Road) => Promise<void>, options: number | RoadOptions = {}): void {
  const {
    timeout = ROAD_TIMEOUT_MS,
    phone = {},
    introSeen = true,
  } = typeof options === 'number' ? { timeout: options } : options;
  test(name, { timeout }, async () => {
    assert.ok(environment, 'the browser test set-up did not finish');
    const { server, browser, serverLog } = environment;
    const artifacts = artifactPath(name);
    // What an earlier failing run kept would now mislead.
    for (const kept of [`${artifacts}.png`, `${artifacts}-2.png`, `${artifacts}.console.txt`]) {
      rmSync(kept, { force: true });
    }
    server.reset();
    serverLog.length = 0;
    const watch = new SecretWatch();
    const lines: string[] = [];
    const pageErrors: string[] = [];
    const contexts: BrowserContext[] = [];
    const pages: Page[] = [];
    const openPage = async (): Promise<Page> => {
      // Every phone of a road is the same kind of phone.
      const context = await browser.newContext({ ...PHONE, ...phone });
      if (introSeen) await markIntroSeen(context, server);
      contexts.push(context);
      const opened = await context.newPage();
      pages.push(opened);
      const tag = pages.length === 1 ? '' : `[phone ${pages.length}] `;
      opened.setDefaultTimeout(STEP_TIMEOUT_MS);
      watches.set(opened, watch);
      opened.on('console', (message) => lines.push(`${tag}[${message.type()}] ${message.text()}`));
      opened.on('pageerror', (error) => {
        pageErrors.push(error.message);
        lines.push(`${tag}[pageerror] ${error.stack ?? error.message}`);
      });
      return opened;
    };
    const page = await openPage();

    let failure: unknown;
    try {
      await page.goto(`${server.url}/`);
      const secondPage = async () => {
        const second = await openPage();
        await second.goto(`${server.url}/`);
        return second;
      };
      await body({ page, server, dev: devTools(server, watch), secondPage });
    } catch (error) {
      failure = error;
    }
    watchBackend(watch, server);
    const leaks = watch.findIn(lines);
    if (failure !== undefined || leaks.length > 0 || pageErrors.length > 0) {
      const report = [
        `# ${name}`,
        failure === undefined
          ? ''
          : `failed: ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}`,
        ...leaks.map((leak) => `secret in the console: ${leak}`),
      ].join('\n');
      await keepArtifacts(pages, artifacts, report, lines, watch);
      console.error(`e2e: kept ${artifacts}.png and .console.txt`);
    }
    for (const context of contexts) await context.close();
    if (failure !== undefined) throw failure;
    assert.deepEqual(leaks, [], 'the browser console shows secrets');
    assert.deepEqual(
      pageErrors.map((error) => watch.mask(error)),
      [],
      'the app threw uncaught errors',
    );
  });
}
