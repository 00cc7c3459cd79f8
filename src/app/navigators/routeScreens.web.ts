import type { ComponentType } from 'react';

import { lazyComponent } from '../../lib/lazyComponent';
import { Login } from '../../screens/auth/Login';
import { navigatorTable, type NavigatorSpec, type ScreenRoute } from '../routes';
import type { ScreenRegistry } from './screenRegistry';
import { withLoadStates } from './withLoadStates';

/**
 * The screens drawn from the start bundle: only the sign-in form. Whatever
 * is imported here loads before the sign-in form shows, so keep it so.
 */
const startScreens: Partial<ScreenRegistry> = { Login };

/** Every route of the route table that shows a screen. */
const screenRoutes: readonly ScreenRoute[] = [
  ...new Set(
    (Object.values(navigatorTable) as readonly NavigatorSpec[]).flatMap((navigator) =>
      navigator.kind !== 'stack'
        ? []
        : navigator.routes.filter((route) => !route.nested && !route.draws).map((route) => route.name as ScreenRoute),
    ),
  ),
];

function lazyScreen(name: ScreenRoute): ComponentType<object> {
  const load = () => import('../lazyApp').then((app) => app.screens[name] as ComponentType<object>);
  return withLoadStates(lazyComponent(load));
}

/**
 * The web build's screens: the sign-in form at once, every other screen of
 * the route table (`screenRegistry.ts`) from the chunk loaded on demand
 * (`lazyApp.ts`), with a spinner while it loads and a retry when it cannot
 * be loaded. A screen added to the route table needs nothing here.
 */
export const screens = Object.fromEntries(
  screenRoutes.map((name) => [name, startScreens[name] ?? lazyScreen(name)]),
) as ScreenRegistry;
