import { apiRequest } from '../services/http';
import { stall } from './stall';
import { doubleEncoded, startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const ask = (path: string) => apiRequest<string>({ method: 'GET', path: `${server.url}${path}` });
const inTime = (at: number, work: () => Promise<string>) =>
  new Promise<string>((resolve, reject) =>
    setTimeout(() => {
      work().then(resolve, reject);
    }, at - Date.now()),
  );

test('an idle connection the client keeps is never closed under it by the server, however the process stalls', async () => {
  let answeredAt = 0;
  server.respond(() => {
    if (answeredAt === 0) {
      answeredAt = Date.now();
      // The process stalls just after the first answer goes out, before the client has read it,
      // so the client starts counting the connection's idle time well after the server did.
      setImmediate(() => stall(2500));
    }
    return doubleEncoded('ok');
  });
  expect(await ask('/first')).toBe('ok');
  // A Node server drops a connection idle for 6 s (its 5 s time-out and a second of grace). The
  // second request comes due in the same turn as that, after another stall, on the kept connection.
  const second = inTime(answeredAt + 6100, () => ask('/second'));
  await new Promise((resolve) => setTimeout(resolve, answeredAt + 5900 - Date.now()));
  stall(300);
  expect(await second).toBe('ok');
  expect(server.requests.map((request) => request.url)).toEqual(['/first', '/second']);
});
