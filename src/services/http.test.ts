import { ApiError, BAD_ANSWER_TEXT, NO_ANSWER_TEXT, TIMEOUT_TEXT } from './ApiError';
import { apiRequest, authFormFileHeader, authHeader, clearAuthToken, setAuthToken } from './http';
import { doubleEncoded, plainJson, withApiServer } from '../test/testServer';
import { textPart } from './formParts';

const api = withApiServer();

afterEach(() => clearAuthToken());

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

describe('answer decoding', () => {
  test('a JSON string holding an array yields the array', async () => {
    api.server.respond(doubleEncoded([{ id: 1 }, { id: 2 }]));
    await expect(apiRequest({ method: 'GET', path: 'x', config: authHeader })).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });

  test.each([
    ['plain JSON, not inside a string', plainJson([{ id: 1 }])],
    ['an HTML page', { status: 200, body: '<html>oops</html>', contentType: 'text/html' }],
    ['an empty body', { status: 200, body: '' }],
    ['a string that does not hold JSON', { status: 200, body: JSON.stringify('not json') }],
  ])('a success answer with %s fails with the fixed text', async (_case, reply) => {
    api.server.respond(reply);
    const error = await failure(apiRequest({ method: 'GET', path: 'x', config: authHeader }));
    expect(error.message).toBe(BAD_ANSWER_TEXT);
  });

  test('the token-style answer is decoded once', async () => {
    api.server.respond(plainJson({ access_token: 't' }));
    await expect(apiRequest({ method: 'POST', path: 'token', answer: 'once' })).resolves.toEqual({ access_token: 't' });
  });
});

describe('failures', () => {
  test.each([
    ['a failure status with a message', doubleEncoded({ message: 'User not found' }, 404), 'User not found'],
    ['a failure status without a message', doubleEncoded({ error: 'x' }, 400), BAD_ANSWER_TEXT],
    ['a failure body encoded only once', plainJson({ message: 'single' }, 500), BAD_ANSWER_TEXT],
    ['an HTML error page', { status: 502, body: '<h1>Bad gateway</h1>', contentType: 'text/html' }, BAD_ANSWER_TEXT],
  ])('%s', async (_case, reply, text) => {
    api.server.respond(reply);
    const error = await failure(apiRequest({ method: 'GET', path: 'x', config: authHeader }));
    expect(error.message).toBe(text);
  });

  test('the decoded error body travels with the failure', async () => {
    api.server.respond(doubleEncoded({ message: 'No chat', chatId: 0 }, 400));
    const error = await failure(apiRequest({ method: 'POST', path: 'x', config: authHeader, json: {} }));
    expect(error.body).toEqual({ message: 'No chat', chatId: 0 });
    expect(error.status).toBe(400);
  });

  test('no answer at all fails with the fixed text', async () => {
    api.server.respond({ hangUp: true });
    const error = await failure(apiRequest({ method: 'GET', path: 'x', config: authHeader }));
    expect(error.message).toBe(NO_ANSWER_TEXT);
  });

  test('an answer that takes too long fails with the time-out text', async () => {
    api.server.respond({ delayMs: 400, ...doubleEncoded({}) });
    const error = await failure(apiRequest({ method: 'GET', path: 'x', config: authHeader, timeoutMs: 100 }));
    expect(error.message).toBe(TIMEOUT_TEXT);
  });

  test('an unreachable server fails with the fixed text', async () => {
    const error = await failure(apiRequest({ method: 'GET', path: 'http://127.0.0.1:1/api/x', config: authHeader }));
    expect(error.message).toBe(NO_ANSWER_TEXT);
  });
});

describe('header sets', () => {
  test('before any token a JSON call carries Accept and Content-Type only', async () => {
    await apiRequest({ method: 'POST', path: 'x', config: authHeader, json: { a: 1 } });
    const { headers } = api.server.last();
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
    expect(headers['cache-control']).toBeUndefined();
  });

  test('after setAuthToken JSON calls and uploads carry the bearer', async () => {
    setAuthToken('first');
    setAuthToken('second');
    await apiRequest({ method: 'GET', path: 'x', config: authHeader });
    expect(api.server.last().headers).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-cache',
      'content-type': 'application/json',
      authorization: 'Bearer second',
    });
    await apiRequest({ method: 'POST', path: 'up', config: authFormFileHeader, form: [textPart('a', 'b')] });
    const upload = api.server.last();
    expect(upload.headers.authorization).toBe('Bearer second');
    expect(upload.headers['cache-control']).toBeUndefined();
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.parts).toEqual([{ name: 'a', value: 'b' }]);
  });

  test('a call keeps the header set current when it started', async () => {
    setAuthToken('old');
    const started = apiRequest({ method: 'GET', path: 'x', config: authHeader });
    setAuthToken('new');
    await started;
    expect(api.server.last().headers.authorization).toBe('Bearer old');
  });

  test('clearAuthToken puts both sets back to the signed-out form', async () => {
    setAuthToken('t');
    clearAuthToken();
    expect(authHeader.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(authFormFileHeader.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'multipart/form-data' });
  });
});
