/*
 * Checks how each way a browser share can end maps to an outcome, and which fields the browser
 * receives. The tests swap the global navigator through browserWith and then call share.open,
 * which looks navigator up on each call, so one import of the module serves all cases.
 */
import { share } from './share.web';

const content = { title: 'T', message: 'Look at this', url: 'vandrelapp://MomentView/9' };

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Defined as configurable so that the next test can replace it again and afterAll can put the
 * original descriptor back.
 */
function browserWith(value: object) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
}

test.each([
  ['a browser without its own share', {}, 'unavailable'],
  ['a share that went out', { share: async () => undefined }, 'shared'],
  [
    'a share the user dismissed',
    { share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) },
    'dismissed',
  ],
  ['a link the browser refuses', { share: async () => Promise.reject(new TypeError('Invalid URL')) }, 'unavailable'],
])('%s', async (_case, browser, outcome) => {
  browserWith(browser);
  await expect(share.open(content)).resolves.toBe(outcome);
});

test('the browser is given the title, the message as its text, and the link', async () => {
  const browserShare = jest.fn(async () => undefined);
  browserWith({ share: browserShare });
  await share.open(content);
  expect(browserShare).toHaveBeenCalledWith({ title: 'T', text: 'Look at this', url: 'vandrelapp://MomentView/9' });
});
