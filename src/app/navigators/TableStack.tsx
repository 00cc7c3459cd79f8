import type { ReactNode } from 'react';

import { containerRouter } from '../navigation/resolvingRouter';
import {
  containerOf,
  navigatorTable,
  type AppNavigation,
  type AppRoute,
  type RouteSpec,
  type ScreenRoute,
  type StackName,
} from '../routes';
import { Stack } from './navigatorKit';
import { routeOptions } from './routeOptions';
import { RouteScreen } from './RouteScreen';

const routers = Object.fromEntries(
  (Object.keys(navigatorTable) as StackName[]).map((name) => [name, containerRouter(name, containerOf[name] === name)]),
) as Record<StackName, ReturnType<typeof containerRouter>>;

export interface TableStackProps {
  navigator: StackName;
  /** The screen properties of the container, handed to every screen. */
  screenProps: object;
  /** Draws, for a route that draws one, the navigator with a container of its own. */
  renderDrawn?: (spec: RouteSpec, navigation: AppNavigation) => ReactNode;
}

/** A stack navigator built from its entry in the route table. */
export function TableStack({ navigator, screenProps, renderDrawn }: TableStackProps) {
  const table = navigatorTable[navigator];
  const routes: readonly RouteSpec[] = table.routes;
  return (
    <Stack.Navigator
      UNSTABLE_router={routers[navigator]}
      screenOptions={{ headerShown: table.headers, presentation: table.presentation }}
    >
      {routes.map((spec) => (
        <Stack.Screen
          key={spec.name}
          name={spec.name}
          options={({ navigation }) => routeOptions(spec.header, navigation)}
        >
          {({ navigation, route }) => {
            if (spec.nested) {
              return (
                <TableStack navigator={spec.nested as StackName} screenProps={screenProps} renderDrawn={renderDrawn} />
              );
            }
            if (spec.draws) return renderDrawn?.(spec, navigation as AppNavigation) ?? null;
            return (
              <RouteScreen
                spec={spec}
                navigation={navigation as AppNavigation}
                route={route as AppRoute<ScreenRoute>}
                screenProps={spec.withoutHub ? { ...screenProps, SignalRHub: null } : screenProps}
              />
            );
          }}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
