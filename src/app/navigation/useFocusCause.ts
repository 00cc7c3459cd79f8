import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import type { AppNavigation, RouteName } from '../routes';

/**
 * Why a screen gained focus: a navigate request selected its tab (a tab
 * press, or a screen of another tab navigating into it), or a screen above
 * it in its stack closed.
 */
export type FocusCause = 'tabSelected' | 'uncovered';

type AnyNavigation = NavigationProp<ParamListBase>;

/** The navigation of the tab route that holds the screen, if it lies in the tab bar. */
function tabRouteOf(navigation: AnyNavigation): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current && current.getState()?.type !== 'tab') current = current.getParent<AnyNavigation | undefined>();
  return current;
}

/** Whether the screen's tab is the selected one (false outside the tab bar). */
export function isOwnTabSelected(navigation: AppNavigation<RouteName>): boolean {
  return tabRouteOf(navigation as unknown as AnyNavigation)?.isFocused() ?? false;
}

/**
 * Calls `onFocus` each time the screen gains focus, with its cause. The
 * first focus of a screen comes with the tab that shows it and counts as
 * `tabSelected`. A screen that lost focus because its tab was left regains
 * it only through its tab being selected; one that lost it to a screen on
 * top regains it when that screen closes.
 */
export function useFocusCause(navigation: AppNavigation<RouteName>, onFocus: (cause: FocusCause) => void): void {
  const onFocusEvent = useEffectEvent(onFocus);
  const leftTab = useRef(true);
  useEffect(() => {
    const tab = tabRouteOf(navigation as unknown as AnyNavigation);
    const offBlur = navigation.addListener('blur', () => {
      leftTab.current = tab !== undefined && !tab.isFocused();
    });
    const offFocus = navigation.addListener('focus', () => {
      const cause: FocusCause = leftTab.current ? 'tabSelected' : 'uncovered';
      leftTab.current = false;
      onFocusEvent(cause);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
