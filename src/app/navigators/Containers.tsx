import { NavigationContainer, NavigationIndependentTree, type NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { LogBox } from 'react-native';

import { log } from '../../lib/log';

/**
 * Hand-backs and navigation objects travel as route parameters, and a tab
 * shares its name with its first screen (`MapView`, `HomeView`); the state is
 * never stored, so the navigation library's warnings about both are noise.
 */
const expectedNavigationWarnings = [
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
];
LogBox.ignoreLogs(expectedNavigationWarnings);

function dropped(action: NavigationAction): void {
  const payload = action.payload as { name?: unknown } | undefined;
  const name = typeof payload?.name === 'string' ? ` ${payload.name}` : '';
  log.warn(`navigation: nothing took ${action.type}${name}`);
}

/** The container of the signed-out or the signed-in navigator, at the top of the app. */
export function TopContainer({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer onUnhandledAction={dropped} documentTitle={{ enabled: false }}>
      {children}
    </NavigationContainer>
  );
}

/**
 * The container of a navigator that a screen draws (the tab bar, a settings
 * stack, a create modal): it keeps its own state, and navigate requests made
 * inside it are resolved inside it only.
 */
export function InnerContainer({ children }: { children: ReactNode }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer onUnhandledAction={dropped} documentTitle={{ enabled: false }}>
        {children}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
