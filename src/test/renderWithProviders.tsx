import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { containerRouter } from '../app/navigation/resolvingRouter';
import { Stack } from '../app/navigators/navigatorKit';
import type { AppRoutes, ExtraPropsOf, ScreenProps, ScreenRoute } from '../app/routes';
import { AlertHost } from '../components/feedback/alert';
import { ToastHost } from '../components/feedback/toast';
import { ScreenStub } from './ScreenStub';

/** A phone-sized window with a notch and a home indicator. */
export const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function TestProviders({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={testMetrics}>{children}</SafeAreaProvider>;
}

/** Renders a tree (a navigator, or anything else) inside the providers the app gives it. */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: TestProviders, ...options });
}

export interface RenderScreenOptions<R extends ScreenRoute> {
  params?: AppRoutes[R];
  /** The container's screen properties the screen reads (`SignalRHub`, `logout`, ...). */
  props: ExtraPropsOf<R>;
  /** Routes the screen may open; each shows a placeholder with its route name (test id `screen-<name>`). */
  routes?: ScreenRoute[];
  /**
   * Draws the action sheet, toast and alert hosts the root gives, the
   * action sheet as plain rows on every platform so a test can press them.
   */
  hosts?: boolean;
  /** A ref of the container, to read the routes shown or to act on the stack. */
  navigationRef?: NavigationContainerRefWithCurrent<AppRoutes>;
  /** A placeholder of this route lies under the screen, so that going back has somewhere to go. */
  underneath?: ScreenRoute;
}

/**
 * Renders one screen as the first route of a stack in a navigation
 * container, with its parameters and screen properties; navigate requests
 * follow the app's rules (back to an entry of the name, else push).
 */
export function renderScreen<R extends ScreenRoute>(
  name: R,
  Screen: ComponentType<ScreenProps<R>>,
  { params, props, routes = [], hosts = false, navigationRef, underneath }: RenderScreenOptions<R>,
) {
  const others = [...routes, ...(underneath ? [underneath] : [])].filter((route) => route !== name);
  const names = [name, ...new Set(others)];
  const router = containerRouter('TestStack', true, {
    TestStack: { kind: 'stack', routes: names.map((route) => ({ name: route })) },
  });
  const Shown = Screen as unknown as ComponentType<Record<string, unknown>>;
  const container = (
    <NavigationContainer
      ref={navigationRef}
      initialState={underneath ? { routes: [{ name: underneath }, { name, params: params as object }] } : undefined}
    >
      <Stack.Navigator UNSTABLE_router={router}>
        <Stack.Screen name={name} initialParams={params as object}>
          {(screen) => <Shown {...(props as object)} navigation={screen.navigation} route={screen.route} />}
        </Stack.Screen>
        {names.slice(1).map((route) => (
          <Stack.Screen key={route} name={route} component={ScreenStub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  if (!hosts) return renderWithProviders(container);
  return renderWithProviders(
    <ActionSheetProvider useCustomActionSheet>
      <>
        {container}
        <ToastHost />
        <AlertHost />
      </>
    </ActionSheetProvider>,
  );
}
