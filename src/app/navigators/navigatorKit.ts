import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import type { AppRoutes } from '../routes';

/** One stack and one tab navigator type for every navigator, typed with the whole route table. */
export const Stack = createStackNavigator<AppRoutes>();
export const Tab = createBottomTabNavigator<AppRoutes>();
