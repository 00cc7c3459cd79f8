import type { ComponentType } from 'react';

import { lazyComponent } from '../../lib/lazyComponent';
import { ForgotPassword } from '../../screens/auth/ForgotPassword';
import { Login } from '../../screens/auth/Login';
import { PasswordReset } from '../../screens/auth/PasswordReset';
import { SignUp } from '../../screens/auth/SignUp';
import { navigatorTable, type NavigatorSpec, type ScreenRoute } from '../routes';
import type { ScreenRegistry } from './screenRegistry';
import { withLoadStates } from './withLoadStates';

/**
 * The signed-out screens that are built, drawn from the start bundle. Keep
 * this short: whatever is imported here loads before the sign-in form shows.
 */
const startScreens = { Login, SignUp, ForgotPassword, PasswordReset } satisfies Partial<ScreenRegistry>;

/** Every route of the route table that shows a screen. */
export const screenRoutes: readonly ScreenRoute[] = [
  ...new Set(
    (Object.values(navigatorTable) as readonly NavigatorSpec[]).flatMap((navigator) =>
      navigator.routes.filter((route) => !route.nested && !route.draws).map((route) => route.name as ScreenRoute),
    ),
  ),
];

const loadSignedIn = () => import('../signedInApp');

function lazyScreen(name: ScreenRoute): ComponentType<object> {
  return withLoadStates(
    lazyComponent(() => loadSignedIn().then((app) => app.screens[name] as ComponentType<object>)),
  );
}

/**
 * The web build's screens: those above at once, every other screen of the
 * route table (`screenRegistry.ts`) from the chunk loaded on demand, with a
 * spinner while it loads and a retry when it cannot be loaded. A screen
 * added to the route table needs nothing here.
 */
export const screens = Object.fromEntries(
  screenRoutes.map((name) => [name, (startScreens as Partial<Record<ScreenRoute, unknown>>)[name] ?? lazyScreen(name)]),
) as ScreenRegistry;
