/*
 * Turns the header setting of a route table entry into stack navigator options, used both when the
 * route is registered and when its screen calls `setOptions`.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { HeaderSpec } from '../routes';
import { RouteBackArrow } from './RouteBackArrow';

interface GoesBack {
  goBack(): void;
}

/** The header options a route is registered with. */
export function routeOptions(header: HeaderSpec | undefined, navigation: GoesBack): StackNavigationOptions {
  // Nothing is set here, so the navigator's own `headerShown` applies and the screen's options
  // stand.
  if (header === undefined || header === 'own') return {};
  if (header === 'none') return { headerShown: false };
  if (header === 'backArrow') {
    return { headerShown: true, headerLeft: () => <RouteBackArrow onPress={() => navigation.goBack()} /> };
  }
  return { headerShown: true, title: header.title };
}
