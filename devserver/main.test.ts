/*
 * Tests the command line, the loading and building of seeds, the start banner and the dev tools.
 * Parsing, building and banner checks call the functions directly, while the JSON seed and tool
 * checks start a backend and close it in a `finally` block. Seed files are written to a temporary
 * directory that is removed at the end.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';

import { buildStore, loadSeed } from './buildStore';
import { DEV_TOOLS } from './dev';
import { parseArgs, startBanner } from './main';
import { seed } from './seed';
import type { Seed } from './seedTypes';
import { startBackend } from './testClient';

const dir = mkdtempSync(join(tmpdir(), 'devserver-seed-'));
after(() => rmSync(dir, { recursive: true, force: true }));

describe('the command line', () => {
  test('reads the port, host, seed and build options, PORT being the default port', () => {
    const dist = resolve(__dirname, '..', 'dist');
    // Each case gives the arguments, the environment and the options expected. Only the first
    // names all four; the third shows `--port 0` winning over PORT, so zero must not be taken for
    // a missing value.
    const cases: [string[], Record<string, string>, object][] = [
      [[], {}, { port: 8080, host: '127.0.0.1', seedFile: null, distDir: dist }],
      [[], { PORT: '9001' }, { port: 9001 }],
      [
        ['--port', '0', '--seed', 'x.json', '--no-dist'],
        { PORT: '9001' },
        { port: 0, seedFile: 'x.json', distDir: null },
      ],
      [['--host', '0.0.0.0', '--dist', '/tmp/web'], {}, { host: '0.0.0.0', distDir: '/tmp/web' }],
    ];
    for (const [argv, env, expected] of cases) {
      const options = parseArgs(argv, env);
      // Laying the expected values over the parsed ones changes nothing when they agree, so a case
      // checks just the options it names.
      assert.deepEqual({ ...options, ...expected }, options, argv.join(' '));
    }
  });

  test('refuses unknown options, missing values and bad ports', () => {
    // "http" parses to NaN and 70000 exceeds 65535; both must end in the same port message.
    const cases: [string[], RegExp][] = [
      [['--colour'], /unknown option --colour/],
      [['--seed'], /--seed needs a value/],
      [['--port', 'http'], /the port must be a whole number/],
      [['--port', '70000'], /the port must be a whole number/],
    ];
    for (const [argv, message] of cases) assert.throws(() => parseArgs(argv, {}), message);
  });
});

describe('seeds', () => {
  // The smallest useful seed: one user with one moment at one place. Its references by key, such
  // as `cathedral`, have to match entries in the same object.
  const tiny: Seed = {
    town: { name: 'Wells', lat: 51.2094, lng: -2.6474, timeZone: 'Europe/London' },
    places: [
      { key: 'cathedral', name: 'Wells Cathedral', address: 'Cathedral Green, Wells', lat: 51.2103, lng: -2.6435 },
    ],
    users: [
      {
        userName: 'zoe',
        password: 'zoe-pass-1',
        firstName: 'Zoe',
        lastName: 'Hart',
        email: 'zoe@wells.test',
        phoneNumber: '',
        status: '',
      },
    ],
    friendships: [],
    friendRequests: [],
    groups: [],
    moments: [{ key: 'z1', owner: 'zoe', place: 'cathedral', minutes: -5, description: 'West front' }],
    events: [],
    chats: [],
    notifications: [],
  };

  test('a JSON seed file replaces the data the server starts with', async () => {
    const file = join(dir, 'tiny.json');
    writeFileSync(file, JSON.stringify(tiny));
    const backend = await startBackend({ seed: await loadSeed(file) });
    try {
      const zoe = await backend.signIn('zoe', 'zoe-pass-1');
      // A user of the default seed must be unknown, which shows that the file replaces that data
      // instead of adding to it.
      await assert.rejects(backend.signIn('ana', 'ana-pass-1'));
      const mine = await backend.call<{ fullAddress: string }[]>('GET', `moment/getmoments/${zoe.userId}/recent`, {
        token: zoe.token,
      });
      // The moment names only a place key, so this address shows that the key was resolved to the
      // seeded place.
      assert.deepEqual(
        mine.body.map((m) => m.fullAddress),
        ['Cathedral Green, Wells'],
      );
    } finally {
      await backend.close();
    }
  });

  test('a seed module is loaded by its export', async () => {
    const file = join(dir, 'tiny-seed.cjs');
    // JSON text is also a valid JavaScript expression, so the same data can be pasted into a
    // CommonJS module.
    writeFileSync(file, `module.exports = { seed: ${JSON.stringify(tiny)} };`);
    assert.equal((await loadSeed(file)).town.name, 'Wells');
  });

  test('a seed naming someone unknown is refused with what and where', () => {
    // The shallow copy replaces one list and leaves `tiny` intact for the other tests.
    const broken: Seed = { ...tiny, friendships: [['zoe', 'yan']] };
    assert.throws(() => buildStore(broken), /seed: a friendship names the unknown user "yan"/);
  });

  test('the default seed builds, with times around the moment it is built', () => {
    // A fixed clock makes the seed's relative times land on the same instants in every run.
    const now = Date.UTC(2026, 2, 10, 9, 0, 0);
    const store = buildStore(seed, () => now);
    assert.equal(store.users.length, 5);
    // Two hours either way, 7,200,000 ms, so moments slightly in the future count too.
    const recent = store.moments.filter((m) => Math.abs(m.time - now) <= 2 * 3_600_000);
    assert.ok(recent.length >= 4, "several moments fall in the map's default window");
    assert.ok(
      store.events.some((e) => e.start <= now && e.end >= now),
      'an event is running',
    );
    assert.ok(store.friendRequests.length === 1);
  });
});

describe('the start banner and the dev tools', () => {
  test('the banner names the address, every seeded user with the password, and every dev tool', () => {
    const banner = startBanner('http://127.0.0.1:8080', seed.users).join('\n');
    assert.match(banner, /Open http:\/\/127\.0\.0\.1:8080\/ in a browser/);
    // The `m` flag makes `^` and `$` match at each line of the joined banner, so name and password
    // must share a line with nothing after them.
    for (const user of seed.users) assert.match(banner, new RegExp(`^ +${user.userName} +${user.password}$`, 'm'));
    assert.equal(DEV_TOOLS.length, new Set(DEV_TOOLS.map((tool) => tool.route)).size, 'each tool once');
    for (const tool of DEV_TOOLS) {
      // The trailing space stops one route from matching another that merely begins with it. The
      // banner puts two spaces after the padded request, so even the longest route has one.
      const line = banner
        .split('\n')
        .find((shown) => shown.trim().startsWith(`${tool.route}${tool.takes.startsWith('?') ? tool.takes : ''} `));
      assert.ok(line, `the banner lists ${tool.route}`);
      assert.ok(line.includes(tool.does), `with what ${tool.route} does`);
    }
    assert.match(banner, /Ctrl\+C to stop/);
  });

  test('every listed tool is served, and a request to no listed tool is refused', async () => {
    const backend = await startBackend();
    try {
      // Routes have the form "METHOD /path" and are split at the space. POST tools get an empty
      // JSON body, and a complaint about missing input still passes: the test only rules out the
      // answer for an unknown tool.
      for (const tool of DEV_TOOLS) {
        const [method = '', path = ''] = tool.route.split(' ');
        const answer = await backend.call<{ message?: string }>(method, path, {
          once: true,
          ...(method === 'POST' ? { json: {} } : {}),
        });
        assert.doesNotMatch(answer.body.message ?? '', /No dev tool/, tool.route);
      }
      const unknown = await backend.call<{ message: string }>('GET', '/__dev/nothing-here', { once: true });
      assert.deepEqual([unknown.status, unknown.body.message], [404, 'No dev tool at GET /__dev/nothing-here.']);
    } finally {
      await backend.close();
    }
  });
});
