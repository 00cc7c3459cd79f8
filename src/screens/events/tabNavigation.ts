/** The part of a navigation object that finding its tab needs. */
export interface NavigationLevel {
  getParent(): NavigationLevel | undefined;
  getState(): { type: string } | undefined;
}

/**
 * The navigation of the tab that holds a screen's stack: the first
 * navigation object, from the screen's own outwards, whose navigator is the
 * tab bar. It outlives the screen and the stack entries above the tab's
 * first, so it may be handed on before the screen leaves. A screen outside
 * any tab bar gets its own navigation back.
 */
export function tabNavigationOf(navigation: NavigationLevel): NavigationLevel {
  for (let level: NavigationLevel | undefined = navigation; level; level = level.getParent()) {
    if (level.getState()?.type === 'tab') return level;
  }
  return navigation;
}
