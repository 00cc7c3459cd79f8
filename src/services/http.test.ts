/*
 * Checks apiRequest against a test server: how answers are decoded, which text a failure carries,
 * which headers and time-outs a request goes out with, and what happens when its body cannot be
 * made. The token lives in the module ./http, so it is cleared after each test to keep one test
 * from signing in the next. Fixed failure texts are compared through their constants; literal
 * texts are expected where the server's own message has to come through.
 */
import { ApiError, BAD_ANSWER_TEXT, NO_ANSWER_TEXT, TIMEOUT_TEXT, UNSENDABLE_TEXT } from './ApiError';
import {
  apiRequest,
  authFormFileHeader,
  authHeader,
  clearAuthToken,
  defaultClient,
  http,
  setAuthToken,
  type AnswerDecoding,
} from './http';
import { doubleEncoded, plainJson, withApiServer } from '../test/testServer';
import * as formData from '../platform/formData';
import { filePart, textPart } from './formParts';

const api = withApiServer();

afterEach(() => clearAuthToken());

/**
 * Gives back the ApiError a call fails with. Other errors are thrown on, so a bare TypeError
 * leaking out of apiRequest fails the test instead of counting as an expected failure.
 */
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
    // The body is a JSON string whose content is JSON again, so the default decoding has to parse
    // it twice.
    api.server.respond(doubleEncoded([{ id: 1 }, { id: 2 }]));
    await expect(apiRequest({ method: 'GET', path: 'x', config: authHeader })).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });

  // The cases break at different points: plain JSON gives an array where a string is due, the HTML
  // page and the empty body fail the first parse, and 'not json' fails the second.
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

  // With 'none' the body does not matter, so even text that is no JSON is a success. With
  // 'optional' only an empty body is let off.
  test.each<[AnswerDecoding, string]>([
    ['none', ''],
    ['none', 'not json at all'],
    ['optional', ''],
  ])('a success answer read as "%s" with the body %p is a success without a value', async (answer, body) => {
    api.server.respond({ status: 200, body });
    await expect(apiRequest({ method: 'POST', path: 'x', config: authHeader, answer })).resolves.toBeUndefined();
  });

  test('an optional answer with a body is still decoded twice', async () => {
    api.server.respond(doubleEncoded({ message: 'Password changed' }));
    await expect(apiRequest({ method: 'POST', path: 'x', answer: 'optional' })).resolves.toEqual({
      message: 'Password changed',
    });
    // Once there is a body, 'optional' is as strict as the default: JSON encoded a single time is
    // refused.
    api.server.respond(plainJson({ message: 'once only' }));
    await expect(failure(apiRequest({ method: 'POST', path: 'x', answer: 'optional' }))).resolves.toMatchObject({
      message: BAD_ANSWER_TEXT,
    });
  });

  // The decoding mode concerns successes. A refusal is still decoded twice, so that its message
  // reaches the user even from calls that expect no answer.
  test.each<AnswerDecoding>(['none', 'optional'])(
    'a refusal read as "%s" still fails with the server text',
    async (answer) => {
      api.server.respond(doubleEncoded({ message: 'Invalid reset code' }, 400));
      const error = await failure(apiRequest({ method: 'POST', path: 'x', answer }));
      expect(error.message).toBe('Invalid reset code');
    },
  );

  test('the token-style answer is decoded once', async () => {
    api.server.respond(plainJson({ access_token: 't' }));
    await expect(apiRequest({ method: 'POST', path: 'token', answer: 'once' })).resolves.toEqual({ access_token: 't' });
  });
});

describe('failures', () => {
  // The server's message is used only if the body decodes twice and the message is a text with
  // more than blanks in it. In the other cases the fixed text takes its place, so a user is not
  // shown 42, an empty line or a page of HTML.
  test.each([
    ['a failure status with a message', doubleEncoded({ message: 'User not found' }, 404), 'User not found'],
    ['a failure status without a message', doubleEncoded({ error: 'x' }, 400), BAD_ANSWER_TEXT],
    ['a failure status with an empty message', doubleEncoded({ message: '' }, 400), BAD_ANSWER_TEXT],
    ['a failure status with a message of blanks', doubleEncoded({ message: ' \t\n ' }, 400), BAD_ANSWER_TEXT],
    ['a failure status with a message that is no text', doubleEncoded({ message: 42 }, 400), BAD_ANSWER_TEXT],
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
    // The whole decoded body is kept, so a caller can read fields beside the message. The chatId
    // of 0 must survive as well, though it is falsy.
    expect(error.body).toEqual({ message: 'No chat', chatId: 0 });
    expect(error.status).toBe(400);
  });

  test('no answer at all fails with the fixed text', async () => {
    api.server.respond({ hangUp: true });
    const error = await failure(apiRequest({ method: 'GET', path: 'x', config: authHeader }));
    expect(error.message).toBe(NO_ANSWER_TEXT);
  });

  test('an answer that takes too long fails with the time-out text', async () => {
    // The server holds its answer for 400 ms and the call gives up after 100 ms, so the time-out
    // clearly comes first.
    api.server.respond({ delayMs: 400, ...doubleEncoded({}) });
    const error = await failure(apiRequest({ method: 'GET', path: 'x', config: authHeader, timeoutMs: 100 }));
    expect(error.message).toBe(TIMEOUT_TEXT);
  });

  test('an unreachable server fails with the fixed text', async () => {
    // A full URL as the path leads past the test server to a local port where no answer is
    // expected.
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
    // While signed out the header must be missing altogether, not sent with an empty bearer.
    expect(headers.authorization).toBeUndefined();
    expect(headers['cache-control']).toBeUndefined();
  });

  test('after setAuthToken JSON calls and uploads carry the bearer', async () => {
    setAuthToken('first');
    // The later token replaces the earlier one, so only 'second' may show up in the requests
    // below.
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
    // The server needs the boundary to split the body into parts. The header set itself holds only
    // multipart/form-data, so the boundary has to be added when the form is sent.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.parts).toEqual([{ name: 'a', value: 'b' }]);
  });

  test('a call keeps the header set current when it started', async () => {
    setAuthToken('old');
    // Not awaited, so the token changes while the request is under way. The headers must be those
    // from the moment of the call, or a request begun under one account could go out under
    // another.
    const started = apiRequest({ method: 'GET', path: 'x', config: authHeader });
    setAuthToken('new');
    await started;
    expect(api.server.last().headers.authorization).toBe('Bearer old');
  });

  test('clearAuthToken puts both sets back to the signed-out form', async () => {
    setAuthToken('t');
    clearAuthToken();
    // The full sets are compared, so a bearer or Cache-Control value left over from the signed-in
    // form would fail the test.
    expect(authHeader.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(authFormFileHeader.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'multipart/form-data' });
  });
});

describe('default time-outs', () => {
  /** The time-out each request of a client went out with; the requests still go to the server. */
  function recordTimeouts(client: typeof defaultClient) {
    const spy = jest.spyOn(client, 'request');
    return {
      // A function and not a list, so that the calls are read when the test asks, after the
      // requests were made.
      seen: () => spy.mock.calls.map(([config]) => config.timeout),
      stop: () => spy.mockRestore(),
    };
  }

  test('JSON calls give up after 30 s, uploads after 5 minutes, on both clients', async () => {
    const shared = recordTimeouts(defaultClient);
    const own = recordTimeouts(http);
    try {
      await apiRequest({ method: 'GET', path: 'x', config: authHeader });
      await apiRequest({ method: 'POST', path: 'up', config: authFormFileHeader, form: [textPart('a', 'b')] });
      await apiRequest({ method: 'POST', path: 'x', client: http, json: {}, answer: 'none' });
      // The values are in milliseconds and in call order: 30000 is 30 s for the JSON call, 300000
      // is 5 minutes for the upload. The third call names http as its client and so is seen by the
      // other spy alone.
      expect(shared.seen()).toEqual([30000, 300000]);
      expect(own.seen()).toEqual([30000]);
    } finally {
      shared.stop();
      own.stop();
    }
    // Shows that the spies only watched: all three requests arrived at the server.
    expect(api.server.requests).toHaveLength(3);
  });
});

describe('a body that cannot be made', () => {
  test('a picture the browser cannot read fails with the fixed text, as an ApiError, and sends nothing', async () => {
    // What the web adapter meets when a picked picture's object URL is gone.
    const read = jest.spyOn(formData, 'toFormData').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // The part itself is well formed. The failure comes from the mocked toFormData, which rejects
    // once with a plain TypeError that apiRequest has to turn into an ApiError.
    const unreadable = filePart('images', { uri: 'blob:gone', type: 'image/jpeg', name: 'gone.jpg', size: 10 });
    try {
      const error = await failure(
        apiRequest({ method: 'POST', path: 'up', config: authFormFileHeader, form: [unreadable] }),
      );
      expect(error.message).toBe(UNSENDABLE_TEXT);
    } finally {
      read.mockRestore();
    }
    // The body is made before anything is sent, so a failure there leaves no half-finished upload
    // on the server.
    expect(api.server.requests).toHaveLength(0);
  });

  test('a JSON body that cannot be written fails the same way', async () => {
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws a TypeError on an object that contains itself, which makes this a body
    // that cannot be written.
    circular.self = circular;
    const error = await failure(apiRequest({ method: 'POST', path: 'x', config: authHeader, json: circular }));
    expect(error.message).toBe(UNSENDABLE_TEXT);
    expect(api.server.requests).toHaveLength(0);
  });
});
