/*
 * Counts row draws by putting a counting wrapper in place of the chat library's `Message`, then
 * mounting the chat list on a fake hub. One run renders a held history, gives the list a size,
 * waits for the newest message, zeroes the shared counter and emits one live message. What is
 * counted after that belongs to the live message alone. The two runs share `mockCounter`, so they
 * go one after the other and each unmounts its view before returning.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentProps } from 'react';

import type { ChatMessage } from '../src/model';
import { ChatRoomList } from '../src/screens/chat/ChatRoomList';
import { useChatRoom } from '../src/screens/chat/useChatRoom';
import { FakeHub } from '../src/test/fakeHub';
import { TestProviders } from '../src/test/renderWithProviders';

/*
 * How many rows of the message list draw when one live message arrives,
 * with 5,000 messages held and with 500. Each draw of the list's row
 * component (react-native-gifted-chat's Message) counts as one row.
 */

const mockCounter = { rows: 0 };
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with `mock`; hence `mockCounter`, and the `requireActual` calls inside.
jest.mock('react-native-gifted-chat', () => {
  const actual = jest.requireActual<typeof import('react-native-gifted-chat')>('react-native-gifted-chat');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const CountedMessage = (props: ComponentProps<typeof actual.Message>) => {
    mockCounter.rows += 1;
    return createElement(actual.Message, props);
  };
  return { ...actual, Message: CountedMessage };
});

function history(count: number): ChatMessage[] {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_, index) => {
    // Newest first: with a count of 500, index 0 gets id 500, dated 500 minutes after the start
    // (08:20), and the last index gets id 1.
    const id = count - index;
    return {
      _id: id,
      text: `message ${id}`,
      createdAt: new Date(start + id * 60000).toISOString().slice(0, 19),
      user: { _id: id % 3 === 0 ? 9 : 4, name: 'someone', avatar: null },
    };
  });
}

function Room({ hub, held }: { hub: FakeHub; held: ChatMessage[] }) {
  const room = useChatRoom({
    SignalRHub: hub,
    method: 'MomentMessage',
    scope: { kind: 'group', chatId: 1 },
    loadPage: async (offset) => (offset === 0 ? held : []),
    send: async () => undefined,
    sender: (payload) => ({ avatar: payload.senderPic }),
  });
  return <ChatRoomList room={room} onPressAvatar={() => undefined} />;
}

async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

async function rowsForOneLiveMessage(count: number): Promise<{ first: number; live: number }> {
  const hub = new FakeHub();
  mockCounter.rows = 0;
  const view = render(
    <TestProviders>
      <Room hub={hub} held={history(count)} />
    </TestProviders>,
  );
  // The test renderer lays nothing out, so the list is told its size by hand.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await screen.findByText(`message ${count}`);
  await settle();
  const first = mockCounter.rows;
  mockCounter.rows = 0;
  // The id is one above the highest held, so the message is new to the list, and `chatId` 1
  // matches the room's scope.
  act(() => hub.emit('MomentMessage', 1, { messageId: count + 1, message: 'live', senderId: 4, chatId: 1 }));
  await screen.findByText('live');
  await settle();
  const live = mockCounter.rows;
  view.unmount();
  return { first, live };
}

test('rows drawn for one live message', async () => {
  const big = await rowsForOneLiveMessage(5000);
  const small = await rowsForOneLiveMessage(500);
  const out = process.env.BENCH_OUT;
  const result = { big, small };
  if (out) writeFileSync(out, JSON.stringify(result));
  expect(big.live).toBeGreaterThan(0);
}, 120000);
