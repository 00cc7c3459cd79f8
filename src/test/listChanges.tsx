import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import type { ScreenProps, ScreenRoute } from '../app/routes';
import type { ChatThread, CommentItem, NotificationItem, UserSummary } from '../model';
import { ChatView } from '../screens/chat/ChatView';
import { NEVER_ENDS } from '../screens/chat/chatThreads';
import { HomeView } from '../screens/home/HomeView';
import { CommentView } from '../screens/moments/CommentView';
import { FriendsListView } from '../screens/profile/FriendsListView';
import { NotificationsView } from '../screens/profile/NotificationsView';
import { FakeHub } from './fakeHub';
import { withHeldPosition } from './formTestKit';
import { commentItem, momentDetail } from './momentFixtures';
import { ok, withMomentServer } from './momentServer';
import { renderScreen } from './renderWithProviders';
import { resetRowsDrawn, rowsDrawn } from './rowDraws';

/*
 * One change to each long list, and the rows that drew again for it: a
 * like on a Home card, a chat-list reload announced by the hub with one
 * thread changed, a notification-list reload with one new notification,
 * and a pull-to-refresh of the friends and of the comments with one row
 * changed or added. A row counts once however often it drew. Importing
 * this module swaps each list's row for a counted one and sets up the
 * local server, so import it first, once, at the top of a test file
 * (`bench/listRows.bench.tsx`, `src/screens/listChanges.test.tsx`).
 */

type Keyed<P> = (props: P) => string;
function mockCounted<P extends object>(list: string, path: string, name: string, keyOf: Keyed<P>) {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const { countedRow } = jest.requireActual<typeof import('./rowDraws')>('./rowDraws');
  return { ...actual, [name]: countedRow(list, actual[name] as never, keyOf) };
}
jest.mock('../screens/home/HomeMomentView', () =>
  mockCounted('feed', '../screens/home/HomeMomentView', 'HomeMomentView', (p: { momentId: number }) =>
    String(p.momentId),
  ),
);
jest.mock('../screens/chat/ChatThreadRow', () =>
  mockCounted('chats', '../screens/chat/ChatThreadRow', 'ChatThreadRow', (p: { thread: ChatThread }) =>
    String(p.thread.threadId),
  ),
);
jest.mock('../screens/profile/NotificationRow', () =>
  mockCounted(
    'notifications',
    '../screens/profile/NotificationRow',
    'NotificationRow',
    (p: { item: NotificationItem }) => String(p.item.NotificationId),
  ),
);
jest.mock('../screens/profile/FriendRow', () =>
  mockCounted('friends', '../screens/profile/FriendRow', 'FriendRow', (p: { friend: UserSummary }) =>
    String(p.friend.userProfileId),
  ),
);
jest.mock('../components/lists/CommentRow', () =>
  mockCounted('comments', '../components/lists/CommentRow', 'CommentRow', (p: { comment: CommentItem }) =>
    String(p.comment.commentId),
  ),
);
jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('./fakeActionSheet').actionSheetModule);
jest.mock('../platform/links', () => jest.requireActual('./fakeLinks'));

const api = withMomentServer();
withHeldPosition();

/** Rows in each list: all of them, and one more, fit in what a list draws at first. */
const ROWS = 8;
const ids = Array.from({ length: ROWS }, (_, index) => index + 1);

const settle = async () => {
  for (let round = 0; round < 3; round += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
  }
};

function open<R extends ScreenRoute>(name: R, Screen: ComponentType<ScreenProps<R>>, hub: FakeHub, params?: object) {
  return renderScreen(name, Screen, {
    params: params as never,
    props: { SignalRHub: hub, logout: () => undefined, modalNavigation: {} as never } as never,
    hosts: true,
  });
}

const pull = () => act(() => (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh());

/** The lists measured, in the order they run. */
export const LIST_NAMES = ['feed', 'chats', 'notifications', 'friends', 'comments'] as const;
export type ListName = (typeof LIST_NAMES)[number];

export interface Figure {
  /** Rows drawn when the list first showed. */
  first: number;
  /** Rows drawn again for the one change. */
  again: string[];
}

/** Opens a list, lets it settle, then makes one change and notes the rows that drew again. */
async function measure(list: string, show: () => unknown, change: () => unknown): Promise<Figure> {
  resetRowsDrawn(list);
  const view = show();
  await settle();
  const first = rowsDrawn(list).length;
  resetRowsDrawn(list);
  await change();
  await settle();
  const again = rowsDrawn(list);
  (view as { unmount(): void }).unmount();
  return { first, again };
}

function thread(id: number, chatDetail = `detail ${id}`): ChatThread {
  return {
    threadId: id,
    chatAction: 'location_group_message',
    subjectId: 100 + id,
    objectId: null,
    chatName: `chat ${id}`,
    chatDetail,
    avatar: null,
    activeMemberCount: 3,
    StartTime: '2024-05-01T08:00:00',
    EndTime: NEVER_ENDS,
  };
}

const notification = (id: number): NotificationItem => ({
  NotificationId: id,
  NotificationType: 'open_moment',
  SecondaryId: 100 + id,
  SubjectId: 200 + id,
  Avatar: `https://pics/u${id}.png`,
  NotificationMessage: `Notification ${id}`,
  NotifyTime: '2024-05-01T10:00:00',
});

const friend = (id: number, fullName = `Friend ${id}`): UserSummary => ({
  userProfileId: id,
  userName: `friend${id}`,
  fullName,
  profilePictureSrc: `https://pics/f${id}.png`,
});

const scenarios: Record<ListName, () => Promise<Figure>> = {
  feed: async () => {
    await AsyncStorage.setItem('firstLogin', JSON.stringify([{ userId: 7, isFirstLogin: false }]));
    api.answer('home/getfriendmoments/', ok(ids.map((momentId) => ({ momentId }))));
    for (const momentId of ids) {
      api.answer(`moment/getmomentData/${momentId}/view`, ok(momentDetail({ momentId })));
    }
    api.answer('moment/togglelikemoment/1/true', ok({ message: 'ok' }));
    return measure(
      'feed',
      () => open('HomeView', HomeView, new FakeHub()),
      () => fireEvent.press(screen.getAllByTestId('moment-like')[0] as never),
    );
  },
  chats: async () => {
    const hub = new FakeHub();
    api.answer('chat/getallchatthreads', ok(ids.map((id) => thread(id))));
    return measure(
      'chats',
      () => open('ChatView', ChatView, hub),
      () => {
        api.answer('chat/getallchatthreads', ok(ids.map((id) => thread(id, id === 2 ? 'a new message' : undefined))));
        act(() => hub.emit('UpdateMomentChat'));
      },
    );
  },
  notifications: async () => {
    const hub = new FakeHub();
    api.answer('notification/getallnotifications/', ok(ids.map(notification)));
    return measure(
      'notifications',
      () => open('NotificationsView', NotificationsView, hub),
      () => {
        api.answer('notification/getallnotifications/', ok([notification(ROWS + 1), ...ids.map(notification)]));
        act(() => hub.emit('NewNotification'));
      },
    );
  },
  friends: async () => {
    api.answer('friendship/getfriendlist/7', ok(ids.map((id) => friend(id))));
    return measure(
      'friends',
      () => open('FriendsListView', FriendsListView, new FakeHub(), { userId: 7 }),
      () => {
        api.answer('friendship/getfriendlist/7', ok(ids.map((id) => friend(id, id === 2 ? 'A New Name' : undefined))));
        pull();
      },
    );
  },
  comments: async () => {
    const comments = ids.map((id) => commentItem(id));
    api.answer('moment/getmomentcomments/9', ok(comments));
    return measure(
      'comments',
      () => open('CommentView', CommentView, new FakeHub(), { momentId: 9 }),
      () => {
        api.answer('moment/getmomentcomments/9', ok([...comments, commentItem(ROWS + 1)]));
        pull();
      },
    );
  },
};

/** Each list's change, with the rows drawn at first and again; run them one after another inside a test. */
export const listChanges = scenarios;
