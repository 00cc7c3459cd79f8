/*
 * Runs the real main navigator with the real OtherProfileView to check that asking for that view
 * with the signed-in user's own id ends on the own profile in the Profile tab. The other screens
 * are probes, and the test starts the move through the navigation object a probe has captured
 * inside the given tab.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { MainStack } from '../../app/navigators/MainStack';
import { pressTab, tabButton } from '../../test/navigationTestKit';
import { settle, settled, withProfileServer } from '../../test/profileTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';

// Every screen is a probe but the other user's profile, which is the real one.
jest.mock('../../app/navigators/screenRegistry', () => {
  // Jest lifts this factory above the imports, so it has to load what it uses by itself.
  const { probeRegistry } = jest.requireActual('../../test/screenProbe');
  const { OtherProfileView } = jest.requireActual('./OtherProfileView');
  return {
    screens: new Proxy(
      {},
      { get: (_target, name) => (name === 'OtherProfileView' ? OtherProfileView : probeRegistry.screens[name]) },
    ),
  };
});

const ME = 7;
const api = withProfileServer({ userId: ME });

beforeEach(() => {
  clearProbes();
  api.answer(`profile/getuserprofiledata/${ME}`, {
    json: { userName: 'ana', fullName: 'Ana Costa', profileStatus: 'Hi', momentCount: 0, friendCount: 0 },
  });
  api.answer(`moment/getmoments/${ME}/all`, { json: [] });
});

test.each([
  ['the Home tab', 'HomeView', 'HomeView'],
  ['the Chat tab', 'ChatTab', 'ChatView'],
])(
  'the own id opened in %s, whose stack has no own profile, shows the Profile tab',
  settled(async (_tab, tab, first) => {
    renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
    pressTab(tab);
    await screen.findByTestId(`screen-${first}`);
    act(() => probed(first as 'HomeView').navigation.navigate('OtherProfileView', { userId: ME, userName: 'ana' }));
    expect(await screen.findByTestId('screen-ProfileView')).toBeOnTheScreen();
    // Finding the screen is not enough, since a stack could show a ProfileView of its own; the
    // selected tab proves where it opened.
    await waitFor(() => expect(tabButton('ProfileTab')).toBeSelected());
    await settle();
  }),
);
