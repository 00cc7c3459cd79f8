import { useEffect, type ComponentType } from 'react';

import type { AppNavigation, ScreenProps, ScreenRoute } from '../app/routes';

/**
 * A screen under test that hands over its own navigation at every render:
 * render `Captured` in place of the screen, then read its stack or drive it
 * through `navigation()`.
 */
export function captureNavigation<R extends ScreenRoute>(Screen: ComponentType<ScreenProps<R>>) {
  const held: { navigation?: AppNavigation<R> } = {};
  const Captured: ComponentType<ScreenProps<R>> = (props) => {
    useEffect(() => {
      held.navigation = props.navigation;
    });
    return <Screen {...props} />;
  };
  return {
    Captured,
    navigation: (): AppNavigation<R> | undefined => held.navigation,
    /** The stack's entries, bottom first. */
    stackEntries: () =>
      held.navigation?.getState().routes.map((route) => ({ name: route.name, params: route.params })) ?? [],
  };
}
