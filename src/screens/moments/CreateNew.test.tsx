/*
 * Tests the create screen with its real forms mounted inside it, against a local server and fake
 * navigation objects. Each test calls open, which renders the screen with a new hub, and then
 * works through the title, the menu entries and the form fields. Both forms have a field with the
 * same placeholder, so the description helper finds whichever form is shown, and an empty value
 * after a switch shows that the form was mounted anew.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NewModalParams } from '../../app/routes';
import { FakeHub } from '../../test/fakeHub';
import { fakeCreatePage, geocodeReply, withFormServer, withHeldPosition } from '../../test/formTestKit';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded } from '../../test/testServer';
import { NewEventView } from '../events/NewEventView';
import { CreateNew } from './CreateNew';
import { NewMomentView } from './NewMomentView';

const api = withFormServer({ userId: 7 });

// The device position never comes: the forms stay without a map. The maps
// stand-in names the place a form opens at.
const position = withHeldPosition();
beforeEach(() =>
  api.server.respond((request) => {
    const url = new URL(request.url, api.server.url);
    // Geocoding requests get a place reply built from their own URL; every other request gets an
    // empty list.
    return url.pathname === '/maps/api/geocode/json' ? geocodeReply(url) : doubleEncoded([]);
  }),
);

function open(params: Omit<NewModalParams, 'chatNavigation'> = {}) {
  const { navigation, modalNavigation, props } = fakeCreatePage(params);
  const hub = new FakeHub();
  renderWithHosts(<CreateNew {...props} SignalRHub={hub} />);
  return { navigation, modalNavigation, hub, props };
}

const title = () => screen.getByTestId('create-title');
/**
 * Uses a query, which gives null when the menu is closed, where a get would throw.
 */
const menu = () => screen.queryByTestId('create-menu');
const description = () => screen.getByPlaceholderText('Write description');
/**
 * Expects a closed menu, because the press on the title toggles it: with the menu open it would
 * close, and the entry would not be found.
 */
const choose = (page: 'moment' | 'event') => {
  fireEvent.press(title());
  fireEvent.press(screen.getByTestId(`create-menu-${page}`));
};

test('opens on the new moment form with the menu closed, handing the form exactly its three properties', () => {
  const { props, hub } = open();
  expect(title()).toHaveTextContent(/New Moment/);
  expect(menu()).toBeNull();
  // Compares the whole props object, so an extra defined property passed down to the form would
  // fail here too.
  expect(screen.UNSAFE_getByType(NewMomentView).props).toEqual({ ...props, SignalRHub: hub });
  expect(screen.UNSAFE_queryByType(NewEventView)).toBeNull();
});

test('the title opens and closes the menu; a touch on the dark layer does nothing', () => {
  open();
  fireEvent.press(title());
  expect(menu()).toBeOnTheScreen();
  expect(screen.getByText('New Event')).toBeOnTheScreen();
  expect(title()).toHaveProp('accessibilityState', { expanded: true });
  // This presses the dark layer itself, not an entry, so the menu has to stay.
  fireEvent.press(screen.getByTestId('create-menu'));
  expect(menu()).toBeOnTheScreen();
  fireEvent.press(title());
  expect(menu()).toBeNull();
  expect(title()).toHaveProp('accessibilityState', { expanded: false });
});

test('"New Event" shows the event form with the same three properties and closes the menu', async () => {
  const { navigation, props, hub } = open();
  choose('event');
  expect(menu()).toBeNull();
  expect(title()).toHaveTextContent(/New Event/);
  expect(screen.UNSAFE_getByType(NewEventView).props).toEqual({ ...props, SignalRHub: hub });
  expect(screen.UNSAFE_queryByType(NewMomentView)).toBeNull();
  expect(screen.getByPlaceholderText('Event Name')).toBeOnTheScreen();
  // Its invitee picker opens in the modal's own stack.
  await waitFor(() => expect(api.server.requests).toHaveLength(1));
  fireEvent.press(screen.getByTestId('invitees-row'));
  expect(navigation.navigate).toHaveBeenCalledWith('SelectInvitees', expect.objectContaining({ selectedFriends: [] }));
});

test('choosing the page already shown only closes the menu; the form keeps its content', () => {
  open();
  fireEvent.changeText(description(), 'half a thought');
  // The moment page is already selected, so the same form stays mounted and its typed text
  // survives.
  choose('moment');
  expect(menu()).toBeNull();
  expect(description().props.value).toBe('half a thought');
});

test('switching to the other page and back starts each form afresh', () => {
  open();
  fireEvent.changeText(description(), 'half a thought');
  choose('event');
  fireEvent.changeText(description(), 'an event');
  choose('moment');
  // The earlier text was state of the form that the switch unmounted, so it is gone.
  expect(description().props.value).toBe('');
  choose('event');
  expect(description().props.value).toBe('');
});

test('opened from an event, the moment page starts at its place; "Cancel" closes the modal', () => {
  const { modalNavigation } = open({ lat: 51.5, lng: -2.375, date: new Date(2024, 4, 6, 20, 0) });
  // The place came with the parameters, so the device position must not be asked for.
  expect(position.spy).not.toHaveBeenCalled();
  // The centre is written with five decimals: 51.5 reads 51.50000 and -2.375 reads -2.37500.
  expect(screen.getByTestId('place-map-centre')).toHaveTextContent('51.50000, -2.37500');
  fireEvent.press(screen.getByText('Cancel'));
  expect(modalNavigation.goBack).toHaveBeenCalledTimes(1);
});
