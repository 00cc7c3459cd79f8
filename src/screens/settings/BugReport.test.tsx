/*
 * Checks what the bug report screen sends, shows and keeps. The helper show() mounts it, types a
 * description and presses "Report" in one go, so most tests only wait for the toast and then look
 * at the requests and the field. The server accepts reports unless a test sets another answer
 * first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as toast from '../../components/feedback/toast';
import { clearAuthToken, setAuthToken } from '../../services/http';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer } from '../../test/testServer';
import { BugReport, NO_DESCRIPTION_TEXT } from './BugReport';

const api = withApiServer();

let shownToasts: jest.SpyInstance;
beforeEach(() => {
  setAuthToken('tok-1');
  // The default answer; a test that needs a failure replaces it before calling show(), because
  // show() already presses the button.
  api.server.respond(doubleEncoded({ message: 'Thank you, the bug has been reported.' }));
  shownToasts = jest.spyOn(toast, 'showToast');
});
afterEach(() => {
  jest.restoreAllMocks();
  clearAuthToken();
});

const toasts = () => shownToasts.mock.calls;

function show(description: string) {
  const navigation = { goBack: jest.fn() };
  renderWithHosts(<BugReport navigation={navigation} />);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
  fireEvent.press(screen.getByRole('button', { name: 'Report' }));
  return navigation;
}

test('the empty text is refused with its toast, and nothing is sent', async () => {
  show('');
  // The toast is awaited first, so the check for zero requests runs after the press has been dealt
  // with.
  await waitFor(() => expect(toasts()).toEqual([[NO_DESCRIPTION_TEXT, { okay: true }]]));
  expect(api.server.requests).toHaveLength(0);
});

// The inputs are ones that trimming would change: three blanks would become the empty text and be
// refused, and the last case would lose its outer blanks.
test.each([
  ['a description', 'The map froze after I zoomed out on the Map tab.'],
  ['blanks alone', '   '],
  ['a line break alone', '\n'],
  ['text around a line break, with its blanks', ' first line \n second line '],
])('%s is sent exactly as typed; the answer shows and the text stays', async (_case, description) => {
  const navigation = show(description);
  await waitFor(() => expect(toasts()).toEqual([['Thank you, the bug has been reported.', { okay: true }]]));
  expect(api.server.requests.map((request) => [request.method, request.url, request.json])).toEqual([
    ['POST', '/api/account/reportbug/', { desc: description }],
  ]);
  // Success neither clears the field nor closes the screen, unlike a form that ends with its
  // answer.
  expect(screen.getByLabelText('Description').props.value).toBe(description);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a failed report shows its failure text and keeps the description', async () => {
  api.server.respond(doubleEncoded({ message: 'Reports are closed today.' }, 503));
  show('It crashed.');
  await waitFor(() => expect(toasts()).toEqual([['Reports are closed today.', { okay: true }]]));
  expect(screen.getByLabelText('Description').props.value).toBe('It crashed.');
});

test('pressing again once the answer came sends the same description again', async () => {
  show('Twice.');
  // Waiting for the first toast means the first report has been answered before the second press.
  await waitFor(() => expect(toasts()).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Report' }));
  await waitFor(() => expect(toasts()).toHaveLength(2));
  expect(api.server.requests.map((request) => request.json)).toEqual([{ desc: 'Twice.' }, { desc: 'Twice.' }]);
});

// Does not use show(), which would press "Report" and send the text.
test('the back arrow sends nothing', () => {
  const navigation = { goBack: jest.fn() };
  renderWithHosts(<BugReport navigation={navigation} />);
  fireEvent.changeText(screen.getByLabelText('Description'), 'Never mind.');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(api.server.requests).toHaveLength(0);
});
