/*
 * Drives the on-demand client through `apiRequest` against a local server that records what it
 * receives. The first test shows that calls made together share one client, the second that a
 * failed load of axios is not kept.
 */
import { NO_ANSWER_TEXT } from './ApiError';
import { apiRequest } from './http';
import { createHttpClient } from './httpClient.web';
import { doubleEncoded, withApiServer } from '../test/testServer';

const api = withApiServer();

// A mock set by `doMock` outlives its test and would answer the next test's import of axios.
afterEach(() => jest.dontMock('axios'));

describe('the web build’s HTTP client, loaded with the first request', () => {
  test('sends its defaults and each call’s own headers, for calls made at once', async () => {
    const client = createHttpClient({ headers: { 'Cache-Control': 'no-cache' } });
    api.server.respond((request) => doubleEncoded({ path: request.url }));
    // Both calls begin before the import settles, so the second finds `instance` already set and
    // waits on the same promise.
    const answers = await Promise.all(
      ['a', 'b'].map((path) =>
        apiRequest({ method: 'GET', path, client, config: { headers: { Accept: 'application/json' } } }),
      ),
    );
    expect(answers).toEqual([{ path: '/api/a' }, { path: '/api/b' }]);
    for (const request of api.server.requests) {
      expect(request.headers['cache-control']).toBe('no-cache');
      expect(request.headers.accept).toBe('application/json');
    }
  });

  test('a client whose code cannot be loaded fails the call as unanswered, and the next call loads again', async () => {
    let loads = 0;
    jest.doMock('axios', () => {
      loads += 1;
      if (loads === 1) throw new Error('the chunk could not be loaded');
      return jest.requireActual('axios');
    });
    const client = createHttpClient();
    const refused = apiRequest({ method: 'GET', path: 'x', client });
    // The load error carries no timeout code, so `send` reports it as 'no-answer'.
    await expect(refused).rejects.toMatchObject({ kind: 'no-answer', message: NO_ANSWER_TEXT });
    expect(api.server.requests).toHaveLength(0);

    await expect(apiRequest({ method: 'GET', path: 'x', client })).resolves.toEqual({ message: 'ok' });
    expect(loads).toBe(2);
  });
});
