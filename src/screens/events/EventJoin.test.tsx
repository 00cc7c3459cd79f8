/*
 * Follows "Join Event" through the app's real navigators, with the real event screen and probes in
 * place of the others. It opens the event from the Map tab, joins, checks the params given to the
 * create modal and the stack left behind, then closes the modal and opens a chat with the
 * navigation those params carried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createModalParams } from '../../app/navigation/createModalParams';
import { MainStack } from '../../app/navigators/MainStack';
import type { ChatNavigation } from '../../app/routes';
import { eventDetail } from '../../test/eventFixtures';
import { fakeTransitionClock, pressTab, tabButton } from '../../test/navigationTestKit';
import { ok, withMomentServer } from '../../test/momentServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';

// The real event screen among probes, in the app's own navigators.
jest.mock('../../app/navigators/screenRegistry', () => {
  // The factory loads its modules itself because Jest hoists `jest.mock` above the imports, whose
  // bindings are not ready at that point.
  const { ScreenProbe } = jest.requireActual<typeof import('../../test/screenProbe')>('../../test/screenProbe');
  const { EventView } = jest.requireActual<typeof import('./EventView')>('./EventView');
  // The proxy answers any screen name the navigators ask for, so new screens need no entry here.
  return { screens: new Proxy({}, { get: (_, name) => (name === 'EventView' ? EventView : ScreenProbe) }) };
});

const api = withMomentServer();

fakeTransitionClock();
// Probes are looked up by screen name, so one left from an earlier test could be mistaken for the
// current screen.
beforeEach(() => clearProbes());

test('"Join Event" from the Map tab: off the tab’s stack, into the create modal, whose chats open through the tab', async () => {
  // The viewer is neither member nor owner, the case in which the join button is expected.
  api.answer('event/geteventdata/42/view', ok(eventDetail({ isMember: false, isOwner: false })));
  renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
  pressTab('MapView');
  await screen.findByTestId('screen-MapView');
  // Navigating from outside a press changes React state, so it is wrapped in `act`.
  act(() => probed('MapView').navigation.navigate('EventStoryView', { eventId: 42 }));
  await screen.findByTestId('screen-EventStoryView');
  act(() => probed('EventStoryView').navigation.navigate('EventView', { eventId: 42 }));
  fireEvent.press(await screen.findByTestId('event-join'));

  await screen.findByTestId('screen-modalmain');
  const params = createModalParams(probed('modalmain').modalNavigation);
  expect(params).toMatchObject({ lat: 51.3859, lng: -2.3728, date: new Date(Date.UTC(2024, 5, 1, 10)) });
  const mapStack = probed('MapView').navigation.getState();
  // Both the story and the event screen have left the stack, so closing the modal returns to the
  // map, not to the event.
  expect(mapStack.routes.map((route) => route.name)).toEqual(['MapView']);

  // The moment posted there leads into a chat, opened after the modal has closed.
  act(() => probed('modalmain').modalNavigation.goBack());
  const chatNavigation = params?.chatNavigation as ChatNavigation;
  // Handed on before the screen left, it is the navigation of the tab, which is still there, not the screen's.
  expect(chatNavigation.getState().type).toBe('tab');
  // Focus shows that the tab is in front again once the modal has gone.
  expect(chatNavigation.isFocused()).toBe(true);
  act(() => chatNavigation.navigate('MomentChat', { chatId: 5, chatName: 'Park', chatAvatar: '', chatMemberCount: 2 }));
  expect(await screen.findByTestId('screen-MomentChat')).toBeOnTheScreen();
  expect(probed('MomentChat').route.params).toEqual({
    chatId: 5,
    chatName: 'Park',
    chatAvatar: '',
    chatMemberCount: 2,
  });
  // The chat was opened from the Map tab, yet the Home tab ends up selected.
  expect(tabButton('HomeView')).toBeSelected();
});
