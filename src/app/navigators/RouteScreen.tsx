import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';

import type { AppNavigation, AppRoute, RouteSpec, ScreenRoute } from '../routes';
import { routeOptions } from './routeOptions';
import { screens } from './routeScreens';

export interface RouteScreenProps {
  routeSpec: RouteSpec;
  navigation: AppNavigation;
  route: AppRoute<ScreenRoute>;
  /** The screen properties of the container. */
  screenProps: object;
}

/**
 * Draws the screen of a route with its `navigation`, its `route` and the
 * container's screen properties. The header settings the route is
 * registered with win over the screen's own options of the same name, so
 * the navigation handed to the screen re-applies them on every
 * `setOptions`.
 */
export function RouteScreen({ routeSpec, navigation, route, screenProps }: RouteScreenProps) {
  const Screen = screens[routeSpec.name as ScreenRoute] as ComponentType<Record<string, unknown>>;
  const guarded = useMemo<AppNavigation>(() => {
    if (routeSpec.header === undefined || routeSpec.header === 'own') return navigation;
    return {
      ...navigation,
      setOptions: (options: Partial<StackNavigationOptions>) =>
        navigation.setOptions({ ...options, ...routeOptions(routeSpec.header, navigation) }),
    };
  }, [navigation, routeSpec.header]);
  return <Screen {...screenProps} navigation={guarded} route={route} />;
}
