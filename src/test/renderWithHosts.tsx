import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AlertHost } from '../components/feedback/alert';
import { ToastHost } from '../components/feedback/toast';

/** A navigation object that records what a screen asks of it. */
export function fakeNavigation() {
  return { navigate: jest.fn<void, [string, object?]>(), goBack: jest.fn<void, []>() };
}

/** Renders a screen with the toast and alert hosts the root provides. */
export function renderWithHosts(ui: ReactElement) {
  return render(
    <>
      {ui}
      <ToastHost />
      <AlertHost />
    </>,
  );
}
