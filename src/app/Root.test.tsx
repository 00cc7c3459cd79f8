/*
 * Drives AppRoot with fake services and fake timers through start-up, sign-in, reconnection and
 * logout, and checks what is on the screen. Small components replace the two navigators; their
 * buttons call the callbacks that AppRoot passes down, so a press runs through the root to the
 * fakes. The tests decide when a token is answered or refused and when a hub connects, then
 * advance the clock so the root can react before the next assertion.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { at } from '../test/at';
import { fakeRootDeps } from '../test/fakeRootDeps';
import AppRoot from './Root';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The count lives outside the component, so it survives a
 * remount.
 */
const mockMounts = { main: 0 };

// The native provider draws nothing until the phone reports its insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Stand-ins for the two navigators: a draft the user is typing and a list of
// live messages, so a test sees whether anything was built anew.
jest.mock('./navigators/MainStack', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, TextInput, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useHubHandler } = jest.requireActual<typeof import('../services/useHubHandler')>('../services/useHubHandler');
  return {
    MainStack({ logout, SignalRHub }: import('./navigators/MainStack').MainStackProps) {
      const [draft, setDraft] = useState('');
      const [messages, setMessages] = useState<string[]>([]);
      // The empty dependency list runs this once per mount and not on a re-render, so a navigator
      // built a second time would raise the count to 2.
      useEffect(() => {
        mockMounts.main += 1;
      }, []);
      useHubHandler(SignalRHub, 'MomentMessage', (_first, payload) =>
        setMessages((seen) => [...seen, String(payload)]),
      );
      return (
        <View>
          <TextInput testID="draft" value={draft} onChangeText={setDraft} />
          <Text testID="messages">{messages.join(',')}</Text>
          <Pressable onPress={logout}>
            <Text>log out</Text>
          </Pressable>
        </View>
      );
    },
  };
});

jest.mock('./navigators/AuthStack', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AuthStack({ setLoginState }: import('./navigators/AuthStack').AuthStackProps) {
      return (
        <Pressable onPress={setLoginState} testID="sign-in">
          <Text>sign in</Text>
        </Pressable>
      );
    },
  };
});

/**
 * The async timer call also lets pending promise callbacks run, so advance(0) is enough to settle
 * an answered token; act applies the resulting React updates before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockMounts.main = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

test('splash, signed in when the hub is up, a new hub after a return without rebuilding, then logout', async () => {
  const fake = fakeRootDeps();
  render(<AppRoot deps={fake.deps} />);
  expect(screen.getByTestId('splash')).toBeOnTheScreen();

  await advance(0);
  fake.answerTokens('tok-1');
  await advance(0);
  // A token alone does not end the splash; it stays until the hub has connected.
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  at(fake.hubs, 0).connect();
  await advance(700);
  expect(screen.queryByTestId('splash')).toBeNull();

  fireEvent.changeText(screen.getByTestId('draft'), 'half a sentence');
  act(() => at(fake.hubs, 0).emit('MomentMessage', null, 'one'));
  expect(screen.getByTestId('messages')).toHaveTextContent('one');

  at(fake.hubs, 0).disconnect();
  act(() => {
    fake.appState('background');
    fake.appState('active');
  });
  await advance(2500);
  at(fake.hubs, 1).connect();
  await advance(700);

  expect(mockMounts.main).toBe(1);
  expect(screen.getByTestId('draft')).toHaveProp('value', 'half a sentence');
  // The handler must have moved: left on the old hub it would be a leak, and missing or doubled on
  // the new one it would lose or repeat messages.
  expect(at(fake.hubs, 0).count('MomentMessage')).toBe(0);
  expect(at(fake.hubs, 1).count('MomentMessage')).toBe(1);
  act(() => at(fake.hubs, 1).emit('MomentMessage', null, 'two'));
  // "one" came through the first hub, so seeing it beside "two" proves that the list outlived the
  // change of connection.
  expect(screen.getByTestId('messages')).toHaveTextContent('one,two');

  fireEvent.press(screen.getByText('log out'));
  await advance(0);
  expect(screen.getByText('sign in')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(fake.deps.logOut).toHaveBeenCalledTimes(1);
  expect(at(fake.hubs, 1).stopped).toBe(true);
});

test('a form sign-in shows the signed-in screens at once; the hub reaches them when it is up', async () => {
  const fake = fakeRootDeps({ stored: false });
  const view = render(<AppRoot deps={fake.deps} />);
  await advance(0);
  fake.refuseTokens('Invalid login');
  await advance(0);

  fireEvent.press(screen.getByText('sign in'));
  // No time is advanced after the press, so the draft field must appear before any token is
  // answered or hub connected.
  expect(screen.getByTestId('draft')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('draft'), 'typed before the hub');
  fake.answerTokens('tok-2');
  await advance(0);
  at(fake.hubs, 0).connect();
  await advance(700);

  expect(at(fake.hubs, 0).count('MomentMessage')).toBe(1);
  expect(screen.getByTestId('draft')).toHaveProp('value', 'typed before the hub');
  expect(mockMounts.main).toBe(1);

  // Unmounting runs the effect cleanup in AppRoot, which disposes the controller; the app state
  // listener and the hub must both be released by it.
  view.unmount();
  expect(fake.appStateListeners.size).toBe(0);
  expect(at(fake.hubs, 0).stopped).toBe(true);
});

test('the splash, the signed-out and the signed-in navigators all draw inside the one gesture root', async () => {
  const fake = fakeRootDeps();
  render(<AppRoot deps={fake.deps} />);
  const insideTheOneRoot = (testId: string) => {
    // Queried anew on each call because the tree changes between the three stages.
    const roots = screen.UNSAFE_getAllByType(GestureHandlerRootView);
    expect(roots).toHaveLength(1);
    expect(within(at(roots, 0)).getByTestId(testId)).toBeOnTheScreen();
  };
  insideTheOneRoot('splash');

  await advance(0);
  fake.answerTokens('tok-1');
  await advance(0);
  at(fake.hubs, 0).connect();
  await advance(700);
  insideTheOneRoot('draft');

  fireEvent.press(screen.getByText('log out'));
  await advance(0);
  insideTheOneRoot('sign-in');
});
