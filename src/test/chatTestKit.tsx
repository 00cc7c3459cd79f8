import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { GiftedChat } from 'react-native-gifted-chat';

import { ChatMessageRow } from '../components/chat/ChatMessageRow';
import { ToastHost } from '../components/feedback/toast';
import { clearAuthToken, setAuthToken } from '../services/http';
import { session } from '../services/session';
import type { AppRoutes, ScreenProps } from '../app/routes';
import type { ChatListMessage, ChatMessage, Id, SignalRHubConnection } from '../model';
import { TestProviders } from './renderWithProviders';
import { doubleEncoded, withApiServer, type ReceivedRequest, type Reply } from './testServer';

/** The signed-in user of the chat tests. */
export const ME = 9;

/** The kinds of history the backend keeps, by their path. */
export type HistoryKind = 'private' | 'location' | 'event';

const HISTORY_PATH = /^chat\/getlastfew(location|event)?chats\/([^/]+)\/(\d+)$/;
const SEND_PATH: Record<string, HistoryKind> = {
  'chat/sendmessage': 'private',
  'chat/sendlocationmessage': 'location',
  'chat/sendeventmessage': 'event',
};
const SEND_CHAT_FIELD: Record<HistoryKind, string> = {
  private: 'privateThreadId',
  location: 'MomentGroupId',
  event: 'EventChatGroupId',
};
const BASE_TIME = Date.UTC(2024, 4, 1, 8, 0, 0);

/** The server's UTC text of a minute after the tests' base time. */
export function serverTime(minute: number): string {
  return new Date(BASE_TIME + minute * 60000).toISOString().slice(0, 19);
}

/** Messages 1..count of a chat, newest first, as history pages list them; `from` picks each sender. */
export function messagesOf(count: number, from: (id: number) => Id = () => 4): ChatMessage[] {
  return Array.from({ length: count }, (_, index) => {
    const id = count - index;
    const sender = from(id);
    return {
      _id: id,
      text: `message ${id}`,
      createdAt: serverTime(id),
      user: { _id: sender, name: `user ${sender}`, avatar: null },
    };
  });
}

interface HeldPage {
  offset: number;
  release: () => void;
}

/**
 * A backend of chats for screen tests, on a real local server: history
 * pages of 50 by offset from each chat's messages, sends that are stored
 * (or refused), and set answers for any other path. Pages can be held, to
 * let a live message or another page come first. Call once in a file.
 */
export function withChatServer() {
  const api = withApiServer();
  const state = {
    histories: new Map<string, ChatMessage[]>(),
    holding: false,
    held: [] as HeldPage[],
    sendFailure: null as string | null,
    answers: new Map<string, Reply | (() => Promise<Reply>)>(),
    nextId: 1000,
  };

  const pathOf = (request: ReceivedRequest) => new URL(request.url, api.server.url).pathname.replace(/^\/api\//, '');

  const responder = async (request: ReceivedRequest): Promise<Reply> => {
    const path = pathOf(request);
    const set = state.answers.get(path);
    if (set) return typeof set === 'function' ? set() : set;
    const history = HISTORY_PATH.exec(path);
    if (history) {
      const kind: HistoryKind = (history[1] as HistoryKind | undefined) ?? 'private';
      const offset = Number(history[3]);
      if (state.holding) await new Promise<void>((release) => state.held.push({ offset, release }));
      const messages = state.histories.get(`${kind}/${history[2] ?? ''}`) ?? [];
      return doubleEncoded(messages.slice(offset, offset + 50));
    }
    const sendKind = SEND_PATH[path];
    if (sendKind) {
      if (state.sendFailure !== null) return doubleEncoded({ message: state.sendFailure }, 400);
      const body = request.json as Record<string, unknown>;
      const key = `${sendKind}/${String(body[SEND_CHAT_FIELD[sendKind]])}`;
      state.nextId += 1;
      const stored: ChatMessage = {
        _id: state.nextId,
        text: String(body.message),
        createdAt: serverTime(state.nextId),
        user: { _id: ME, name: 'me', avatar: null },
      };
      state.histories.set(key, [stored, ...(state.histories.get(key) ?? [])]);
      return doubleEncoded({ message: 'Message sent.', messageId: state.nextId });
    }
    return doubleEncoded({ message: 'ok' });
  };

  beforeAll(() => {
    setAuthToken('t-1');
    session.LoggedInUserId = ME;
  });
  afterAll(() => {
    clearAuthToken();
    session.LoggedInUserId = '';
  });
  beforeEach(() => {
    state.histories.clear();
    state.holding = false;
    state.held = [];
    state.sendFailure = null;
    state.answers.clear();
    state.nextId = 1000;
    api.server.respond(responder);
  });

  return {
    get server() {
      return api.server;
    },
    /** Sets a chat's messages, newest first. */
    history(kind: HistoryKind, chatId: Id, messages: ChatMessage[]): void {
      state.histories.set(`${kind}/${String(chatId)}`, messages);
    },
    /** The offsets of the history pages asked so far, in order. */
    pageOffsets(): number[] {
      return api.server.requests.flatMap((request) => {
        const match = HISTORY_PATH.exec(pathOf(request));
        return match ? [Number(match[3])] : [];
      });
    },
    /** From now on history pages wait until released. */
    holdPages(): void {
      state.holding = true;
    },
    /** Answers the held page of this offset (the oldest such), and from then on pages as they come. */
    async releasePage(offset: number): Promise<void> {
      await waitFor(() => expect(state.held.map((page) => page.offset)).toContain(offset));
      const at = state.held.findIndex((page) => page.offset === offset);
      const [page] = state.held.splice(at, 1);
      if (state.held.length === 0) state.holding = false;
      page?.release();
    },
    /** Sends are refused with this text (null: stored again). */
    failSends(text: string | null): void {
      state.sendFailure = text;
    },
    /** The answer of a path (without "api/"), or a function that gives it when it is asked. */
    answer(path: string, reply: Reply | (() => Promise<Reply>)): void {
      state.answers.set(path, reply);
    },
    /** The requests made to a path (without "api/"). */
    requestsTo(path: string): ReceivedRequest[] {
      return api.server.requests.filter((request) => pathOf(request) === path);
    },
  };
}

/** A navigation object that records what a chat screen asks of it. */
export function chatNavigation() {
  return {
    navigate: jest.fn<void, [string, object?]>(),
    push: jest.fn<void, [string, object?]>(),
    goBack: jest.fn<void, []>(),
    setOptions: jest.fn<void, [object]>(),
  };
}

export type ChatNavigationRecorder = ReturnType<typeof chatNavigation>;

type ChatRoute = 'PrivateMessage' | 'MomentChat' | 'EventChatView';

/**
 * Draws a chat screen with its parameters, a hub connection and the toast
 * host, and lets its message list lay out. `setParams` draws it again
 * with other parameters, as a navigate request back to it does; `setHub`
 * with another connection.
 */
export function openChat<R extends ChatRoute>(
  Component: ComponentType<ScreenProps<R>>,
  name: R,
  params: AppRoutes[R],
  SignalRHub: SignalRHubConnection | null,
) {
  type P = AppRoutes[R];
  const Screen = Component as unknown as ComponentType<Record<string, unknown>>;
  const navigation = chatNavigation();
  let hub = SignalRHub;
  let current = params;
  const draw = (shown: P) => (
    <TestProviders>
      <Screen
        navigation={navigation}
        route={{ key: `${name}-1`, name, params: shown }}
        SignalRHub={hub}
        modalNavigation={{}}
        logout={() => undefined}
      />
      <ToastHost />
    </TestProviders>
  );
  const view = render(draw(params));
  layOut();
  return {
    navigation,
    view,
    setParams(next: P) {
      current = next;
      view.rerender(draw(next));
      layOut();
    },
    /** The root hands down another connection. */
    setHub(next: SignalRHubConnection | null) {
      hub = next;
      view.rerender(draw(current));
    },
  };
}

/** The message list measures itself before it draws; a test gives it a size. */
export function layOut(): void {
  for (const wrapper of screen.queryAllByTestId('GC_WRAPPER')) {
    fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
}

/** The messages the list holds, newest first. */
export function heldMessages(): ChatListMessage[] {
  return screen.UNSAFE_getByType(GiftedChat).props.messages as ChatListMessage[];
}

export function heldIds(): string[] {
  return heldMessages().map((message) => message._id);
}

/** The side a shown message is drawn on. */
export function sideOf(text: string): 'left' | 'right' {
  const row = screen
    .UNSAFE_getAllByType(ChatMessageRow)
    .find((candidate) => (candidate.props as { currentMessage: ChatListMessage }).currentMessage.text === text);
  if (!row) throw new Error(`no row shows "${text}"`);
  return (row.props as { position: 'left' | 'right' }).position;
}

/** Presses the avatar of the first message from someone else that shows. */
export function pressAvatar(): void {
  fireEvent.press(screen.getAllByRole('image')[0] as never);
}

/** Types into the composer and presses send. */
export function sendText(text: string, placeholder = 'Type a message'): void {
  fireEvent.changeText(screen.getByTestId(placeholder), text);
  fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
}

/** What the composer holds. */
export function composerText(placeholder = 'Type a message'): string {
  return String(screen.getByTestId(placeholder).props.value ?? '');
}

/**
 * Lets the message list finish drawing: a list whose rows changed draws its
 * cells in a batch a little later (50 ms), which would land after the test.
 */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
}

/** Waits until the text shows, and the list has drawn what came with it. */
export async function shows(text: string) {
  const shown = await screen.findByText(text);
  await settle();
  return shown;
}

/** The hub delivers a live chat message, and the list draws it. */
export async function deliver(
  hub: { emit(method: string, ...args: unknown[]): void },
  method: string,
  payload: object,
): Promise<void> {
  act(() => hub.emit(method, null, payload));
  await settle();
}
