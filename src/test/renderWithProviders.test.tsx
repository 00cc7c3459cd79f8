/*
 * Checks `renderScreen` with a small sample screen: parameters and properties must reach it, and a
 * press must open a placeholder route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { renderScreen } from './renderWithProviders';

function Sample({ route, navigation, SignalRHub }: ScreenProps<'MomentChat'>) {
  return (
    <Pressable onPress={() => navigation.navigate('OtherProfileView', { userId: 3 })}>
      <Text>
        {route.params.chatName} {SignalRHub ? 'live' : 'offline'}
      </Text>
    </Pressable>
  );
}

test('renderScreen draws a screen with its parameters and properties; the routes it opens show their names', async () => {
  // The transition runs on timers; `findByTestId` advances faked ones while it waits.
  jest.useFakeTimers();
  renderScreen('MomentChat', Sample, {
    params: { chatId: 1, chatName: 'Harbour', chatAvatar: '', chatMemberCount: 2 },
    props: { SignalRHub: null, logout: jest.fn(), modalNavigation: {} as never },
    routes: ['OtherProfileView'],
  });
  // The null `SignalRHub` selects "offline", so this text proves both `params` and `props`
  // arrived.
  fireEvent.press(screen.getByText('Harbour offline'));
  expect(await screen.findByTestId('screen-OtherProfileView')).toBeOnTheScreen();
  // Timers left by the transition run inside act, before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
