import { createStackNavigator } from '@react-navigation/stack';

import type { AppRoutes } from '../routes';

/**
 * One stack navigator type for every stack, typed with the whole route table.
 * The tab navigator lives with the tab bar (MainTabs.tsx), which the web
 * build loads only once signed in.
 */
export const Stack = createStackNavigator<AppRoutes>();
