import type { StackNavigationOptions } from '@react-navigation/stack';

import type { HeaderSpec } from '../routes';
import { HeaderBackArrow } from './HeaderBackArrow';

interface GoesBack {
  goBack(): void;
}

/** The header options a route is registered with. */
export function routeOptions(header: HeaderSpec | undefined, navigation: GoesBack): StackNavigationOptions {
  if (header === undefined || header === 'own') return {};
  if (header === 'none') return { headerShown: false };
  if (header === 'backArrow') {
    return { headerShown: true, headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} /> };
  }
  return { headerShown: true, title: header.title };
}
