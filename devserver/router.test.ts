/*
 * Checks how the router matches paths, using a small table of its own, and then that the real API
 * table holds no duplicate routes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes } from './api';
import { Router, type Route } from './router';

const handler = () => null;
const router = new Router([
  { method: 'GET', path: 'moment/getmomentData/:momentId/:mode', handler },
  { method: 'POST', path: 'moment/tagsearch/', handler },
  { method: 'GET', path: 'home/searchuser/:text', handler },
]);

test('fixed segments ignore case and a trailing slash; parameters are percent-decoded', () => {
  // An object is the parameters expected from a match; a string is the kind of result when there
  // is none. Malformed percent-encoding must give 'none' instead of throwing.
  const cases: [string, string, Record<string, string> | string][] = [
    ['GET', 'moment/getmomentData/12/view', { momentId: '12', mode: 'view' }],
    ['GET', 'MOMENT/GETMOMENTDATA/12/edit/', { momentId: '12', mode: 'edit' }],
    ['POST', 'moment/tagsearch', {}],
    ['GET', 'home/searchuser/Ana%20Costa%2F%3F', { text: 'Ana Costa/?' }],
    ['GET', 'home/searchuser/a/b', 'none'],
    ['GET', 'home/searchuser/%E0%A4%A', 'none'],
    ['GET', 'moment/tagsearch', 'wrong-method'],
  ];
  for (const [method, path, expected] of cases) {
    const match = router.match(method, path);
    if (typeof expected === 'string') assert.equal(match.kind, expected, path);
    else assert.deepEqual(match.kind === 'found' ? match.params : match.kind, expected, path);
  }
});

test('the API table has no two routes for the same verb and path', () => {
  const seen = new Set<string>();
  for (const route of routes as Route[]) {
    // Parameter names are dropped, since `a/:id` and `a/:name` match the same paths and would
    // count as duplicates.
    const key = `${route.method} ${route.path.toLowerCase().replace(/\/$/, '').replace(/:\w+/g, ':')}`;
    assert.ok(!seen.has(key), key);
    seen.add(key);
  }
});
