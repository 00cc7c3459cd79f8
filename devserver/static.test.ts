/*
 * Checks static serving through a running server, using a small web build written to a temporary
 * folder. One backend serves that folder for the first test; the second starts its own with a
 * folder that does not exist.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startBackend, type TestBackend } from './testClient';

let dir = '';
let backend: TestBackend;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'devserver-dist-'));
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
  // Lies next to the build folder, so a path that climbs out of it would have something real to
  // find.
  writeFileSync(join(dir, '..', 'secret-beside-dist.txt'), 'no');
  backend = await startBackend({ distDir: dir });
});
after(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(dir, '..', 'secret-beside-dist.txt'), { force: true });
});

test('serves the web build, with index.html for app routes and for paths outside it', async () => {
  // In the last case the slash is written %2F, so URL parsing does not resolve the ".." and the
  // path reaches the server whole. Decoded there, it points beside the build and must give
  // index.html.
  const cases: [string, string, string][] = [
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/MomentView/12', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/..%2Fsecret-beside-dist.txt', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ];
  for (const [path, type, body] of cases) {
    const response = await fetch(`${backend.url}${path}`);
    assert.equal(response.status, 200, path);
    assert.equal(response.headers.get('content-type'), type, path);
    assert.equal(await response.text(), body, path);
  }
});

test('without a build it says how to make one', async () => {
  const bare = await startBackend({ distDir: join(dir, 'missing') });
  try {
    const response = await fetch(`${bare.url}/`);
    assert.equal(response.status, 404);
    assert.match(await response.text(), /npm start/);
  } finally {
    // In a finally block, since a server left listening after a failed assertion could keep the
    // test process alive.
    await bare.close();
  }
});
