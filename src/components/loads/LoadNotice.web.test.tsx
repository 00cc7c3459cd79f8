/*
 * Checks which way to try again a failed load offers once the web's refresh module is in place: a
 * hint naming the page's control when `refreshable` is set, else a button.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadNotice, type LoadNoticeProps } from './LoadNotice';

// The web build resolves the platform's ".web" modules; here the notice is given that one.
jest.mock('../../platform/RefreshControl', () => jest.requireActual('../../platform/RefreshControl.web'));

/**
 * With `data` undefined no rows are held, so the full failure box is drawn rather than the banner,
 * which has no retry.
 */
const failed: LoadNoticeProps['load'] = {
  status: 'failed',
  error: 'nope',
  isEmpty: false,
  data: undefined,
  reload: jest.fn(),
};

describe('LoadNotice in the web build', () => {
  test('where the screen has a refresh control, the failure names the "Refresh" button; a browser cannot pull', () => {
    render(<LoadNotice load={failed} emptyText="None" refreshable />);
    expect(screen.getByText('Press Refresh to try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Pull down to try again.')).toBeNull();
    // Hint and button exclude each other.
    expect(screen.queryByTestId('load-retry')).toBeNull();
  });

  test('elsewhere the failure offers "Try again", as on the phone', () => {
    render(<LoadNotice load={failed} emptyText="None" />);
    expect(screen.getByTestId('load-retry')).toBeOnTheScreen();
    expect(screen.queryByText('Press Refresh to try again.')).toBeNull();
  });
});
