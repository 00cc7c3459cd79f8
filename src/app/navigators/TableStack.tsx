import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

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
  renderDrawn?: (routeSpec: RouteSpec, navigation: AppNavigation) => ReactNode;
}

/** A stack navigator built from its entry in the route table. */
export function TableStack({ navigator, screenProps, renderDrawn }: TableStackProps) {
  const table = navigatorTable[navigator];
  const routes: readonly RouteSpec[] = table.routes;
  return (
    <Stack.Navigator
      UNSTABLE_router={routers[navigator]}
      screenOptions={{ headerShown: table.headers, presentation: table.presentation, cardStyle: styles.card }}
    >
      {routes.map((routeSpec) => (
        <Stack.Screen
          key={routeSpec.name}
          name={routeSpec.name}
          options={({ navigation }) => routeOptions(routeSpec.header, navigation)}
        >
          {({ navigation, route }) => {
            if (routeSpec.nested) {
              return (
                <TableStack
                  navigator={routeSpec.nested as StackName}
                  screenProps={screenProps}
                  renderDrawn={renderDrawn}
                />
              );
            }
            if (routeSpec.draws) return renderDrawn?.(routeSpec, navigation as AppNavigation) ?? null;
            return (
              <RouteScreen
                routeSpec={routeSpec}
                navigation={navigation as AppNavigation}
                route={route as AppRoute<ScreenRoute>}
                screenProps={routeSpec.withoutHub ? { ...screenProps, SignalRHub: null } : screenProps}
              />
            );
          }}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // In a browser a stack's card would otherwise grow with a tall page and
  // leave the scrolling to the document, which the app's frame does not
  // scroll: the card keeps the window's height and the page scrolls inside it.
  card: { flex: 1, overflow: 'hidden' },
});
