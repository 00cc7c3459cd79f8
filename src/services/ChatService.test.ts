/*
 * Checks which HTTP request each chat call turns into, using tables of rows that pair a call with
 * its method, path and, for posts, JSON body. The `operations` rows run twice, once for the
 * request and once for the server's error message; the `specialCases` rows run for the request
 * alone. Separate tests cover an empty history page and values that must be refused before a
 * request is made. All tests share the one server in `api` and the auth token, which is set again
 * before each test.
 */
import { expectRefused, expectRow, expectServerMessage, SAMPLE_LIST, type ServiceRow } from '../test/serviceContract';
import { doubleEncoded, withApiServer } from '../test/testServer';
import { ChatService } from './ChatService';
import { clearAuthToken, setAuthToken } from './http';
import type { ChatFilterQuery } from '../model';

const api = withApiServer();

// The same text is handed to expectRow below, so the two have to change together.
beforeEach(() => setAuthToken('c-1'));
afterAll(() => clearAuthToken());

const filter: ChatFilterQuery = {
  flag: false,
  filterDateOffset: [3, 7],
  filterDate: '2024-01-01T00:00:00.000Z',
  filterDate2: '2024-01-02T00:00:00.000Z',
  threadId: null,
  isEvent: false,
};
/**
 * Rest destructuring copies the filter without the `flag` key, which is not the same as a key set
 * to undefined, and leaves `filter` itself unchanged.
 */
const { flag: _flag, ...filterWithoutSwitch } = filter;
/**
 * A line break, double quotes and non-ASCII letters all have to survive the JSON body; the three
 * send rows use this text.
 */
const text = 'Line one\n"quoted" — 你好 / ¿sí?';

const operations: ServiceRow[] = [
  {
    name: 'getAllChatThreads',
    answer: SAMPLE_LIST,
    call: () => ChatService.getAllChatThreads(),
    method: 'GET',
    path: 'chat/getallchatthreads',
  },
  {
    name: 'getlastfewchats',
    answer: SAMPLE_LIST,
    call: () => ChatService.getlastfewchats(11, 50),
    method: 'GET',
    path: 'chat/getlastfewchats/11/50',
  },
  {
    name: 'getlastfewlocationchats',
    answer: SAMPLE_LIST,
    // Offset 0 is falsy yet valid, so the path must still end in `/0`.
    call: () => ChatService.getlastfewlocationchats(21, 0),
    method: 'GET',
    path: 'chat/getlastfewlocationchats/21/0',
  },
  {
    name: 'getlastfeweventchats',
    answer: SAMPLE_LIST,
    call: () => ChatService.getlastfeweventchats(31, 0),
    method: 'GET',
    path: 'chat/getlastfeweventchats/31/0',
  },
  {
    name: 'sendMessage',
    unread: true,
    // `unread` marks the calls that resolve to nothing, which the service requests with `answer:
    // 'none'`.
    call: () => ChatService.sendMessage(11, 4, text),
    method: 'POST',
    path: 'chat/sendmessage',
    json: { privateThreadId: 11, recepientId: 4, message: text },
  },
  {
    name: 'sendLocationMessage',
    unread: true,
    // `MessageType` is no argument of the call: the service adds it.
    call: () => ChatService.sendLocationMessage(21, text),
    method: 'POST',
    path: 'chat/sendlocationmessage',
    json: { MomentGroupId: 21, MessageType: 'Text', message: text },
  },
  {
    name: 'sendEventMessage',
    unread: true,
    call: () => ChatService.sendEventMessage(31, text),
    method: 'POST',
    path: 'chat/sendeventmessage',
    json: { EventChatGroupId: 31, MessageType: 'Text', message: text },
  },
  {
    name: 'createChatThread',
    call: () => ChatService.createChatThread(4),
    method: 'GET',
    path: 'chat/createchatthread/4',
  },
  {
    name: 'getChatPictures',
    answer: SAMPLE_LIST,
    call: () => ChatService.getChatPictures(21),
    method: 'GET',
    path: 'chat/getchatpictures/21',
  },
  { name: 'leaveChat', call: () => ChatService.leaveChat(21, 7), method: 'GET', path: 'chat/leaveChat/21/7' },
  {
    name: 'leaveEventChat',
    call: () => ChatService.leaveEventChat(31, 7),
    method: 'GET',
    path: 'chat/leaveeventchat/31/7',
  },
  {
    name: 'notificationOff',
    // This `chatAction` selects the event path; the two special cases below take the other branch.
    call: () => ChatService.notificationOff(31, 7, { chatAction: 'event_group_message' }),
    method: 'GET',
    path: 'chat/turnoffeventnotification/31/7',
  },
  {
    name: 'leavePrivateChat',
    call: () => ChatService.leavePrivateChat(11, 4),
    method: 'GET',
    path: 'chat/leaveprivatechat/11/4',
  },
  { name: 'getChatData', call: () => ChatService.getChatData(21), method: 'GET', path: 'chat/getChatData/21' },
  {
    name: 'getChatEventData',
    call: () => ChatService.getChatEventData(31),
    method: 'GET',
    path: 'chat/getEventChatData/31',
  },
  {
    name: 'getFilteredChats',
    answer: SAMPLE_LIST,
    call: () => ChatService.getFilteredChats(filter),
    method: 'POST',
    path: 'chat/chatfilter/',
    json: filter,
  },
  {
    name: 'reportChatUser',
    call: () => ChatService.reportChatUser(4, 21),
    method: 'GET',
    path: 'chat/reportchatuser/4/21',
  },
  {
    name: 'reportEventChatUser',
    call: () => ChatService.reportEventChatUser(4, 31),
    method: 'GET',
    path: 'chat/reporteventchatuser/4/31',
  },
  {
    name: 'blockEventChatUser',
    // The path starts with `event/`, unlike the other rows, and 8 is an event id.
    call: () => ChatService.blockEventChatUser(4, 8),
    method: 'GET',
    path: 'event/blockeventuser/4/8',
  },
];

const specialCases: ServiceRow[] = [
  {
    name: 'notificationOff of a place chat',
    call: () => ChatService.notificationOff(21, 7, { chatAction: 'location_group_message' }),
    method: 'GET',
    path: 'chat/turnoffnotification/21/7',
  },
  {
    name: 'notificationOff of a private thread',
    // A user id given as text yields the same segment as the number 7.
    call: () => ChatService.notificationOff(11, '7', { chatAction: 'private_message' }),
    method: 'GET',
    path: 'chat/turnoffnotification/11/7',
  },
  {
    name: 'getFilteredChats without a switch state',
    answer: SAMPLE_LIST,
    call: () => ChatService.getFilteredChats(filterWithoutSwitch),
    method: 'POST',
    path: 'chat/chatfilter/',
    json: filterWithoutSwitch,
  },
  {
    name: 'getlastfewchats of a text thread id',
    answer: SAMPLE_LIST,
    // The space becomes `%20` and the slash `%2F`, so the id stays one segment. A raw slash would
    // split it in two and shift the offset.
    call: () => ChatService.getlastfewchats('a b/c', 100),
    method: 'GET',
    path: 'chat/getlastfewchats/a%20b%2Fc/100',
  },
];

test.each([...operations, ...specialCases])('$name: $method $path', async (row) => {
  await expectRow(api.server, row, 'c-1');
});

// The special cases are left out because they call methods that already have a row in
// `operations`.
test.each(operations)('$name fails with the server message', async (row) => {
  await expectServerMessage(api.server, row);
});

test('an empty history page is a valid answer', async () => {
  // The answer has to be in place before the call, because the call itself sends the request.
  api.server.respond(doubleEncoded([]));
  await expect(ChatService.getlastfewchats(11, 0)).resolves.toEqual([]);
});

test.each([
  ['an empty thread id', () => ChatService.leaveChat('', 7)],
  ['a missing user id', () => ChatService.leaveEventChat(31, undefined as unknown as number)],
  ['an offset that is not a number', () => ChatService.getlastfeweventchats(31, Number.POSITIVE_INFINITY)],
])('%s is refused without a request', async (_case, call) => {
  await expectRefused(api.server, call);
});
