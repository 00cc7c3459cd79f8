import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { log } from '../../lib/log';
import { firstEntryKey, holdsEntry, resolveNavigate, type NavigatorTable, type NavState } from './resolveNavigate';

type RouterOverride = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

function isNavigate(action: NavigationAction): boolean {
  return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
}

function routeNameOf(action: NavigationAction): string | undefined {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}

const stepsBack: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'POP_TO']);

/**
 * A step back asked through the navigation object of a screen that has
 * already left (a picker's Done pressed again while it closes, a story
 * closed twice). Such a request names its screen as `source` and no
 * target, so the stack would take whatever is now on top (or, down to its
 * first entry, hand the request on and the tabs would go back to Home).
 * A source held by a stack nested here is a request handed up by that
 * stack, and is not one of these.
 */
function fromLeftScreen(navigator: string, state: NavigationState, action: NavigationAction, table?: NavigatorTable) {
  if (!stepsBack.has(action.type) || action.source === undefined) return false;
  return !holdsEntry(navigator, state as unknown as NavState, action.source, table);
}

/**
 * The router of a navigator inside a container, for `UNSTABLE_router`.
 * Navigate requests are the container's affair: an inner navigator passes
 * them up untouched, and the container's root navigator resolves them over
 * the whole container state with `resolveNavigate`. A push goes on the
 * caller's own stack when that stack registers the route; a push of a route
 * that the caller's stack does not register opens nothing (it is logged)
 * and never reaches a stack around it or another tab. Every other action
 * keeps the
 * navigator's own handling, except a step back from a screen that has
 * already left, which changes nothing. A stack starts with the fixed key
 * of its first entry (`firstEntryKey`).
 */
export function containerRouter(navigator: string, isContainerRoot: boolean, table?: NavigatorTable): RouterOverride {
  const override: RouterOverride = <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getInitialState(options) {
      const state = original.getInitialState(options);
      const [first] = state.routes;
      if (state.type !== 'stack' || !first || state.routes.length !== 1) return state;
      return { ...state, routes: [{ ...first, key: firstEntryKey(navigator, first.name) }] };
    },
    getStateForAction(state: State, action: Action, options) {
      // Answered as handled, so that it goes to no navigator around this one either.
      if (fromLeftScreen(navigator, state, action, table)) return state;
      if (action.type === 'PUSH') {
        const name = routeNameOf(action);
        if (name !== undefined && (state.routeNames as string[]).includes(name)) {
          return original.getStateForAction(state, action, options);
        }
        log.info(`${navigator} does not register ${name ?? 'the route'} pushed here: nothing opens`);
        return state;
      }
      if (!isNavigate(action)) return original.getStateForAction(state, action, options);
      if (!isContainerRoot) return null;
      const payload = (action.payload ?? {}) as { name?: string; params?: object };
      if (typeof payload.name !== 'string') return null;
      const resolved = resolveNavigate(
        navigator,
        state as unknown as NavState,
        {
          name: payload.name,
          params: payload.params,
          source: action.source,
        },
        { table },
      );
      if (!resolved) return null;
      if (state.type !== 'tab') return resolved as unknown as State;
      // Let the tab router select the tab, so that its history follows.
      const selected = resolved.routes[resolved.index ?? state.index];
      if (!selected) return null;
      const withTabs = { ...resolved, index: state.index } as unknown as State;
      const select = { type: 'NAVIGATE', payload: { name: selected.name, merge: true } } as unknown as Action;
      return original.getStateForAction(withTabs, select, options);
    },
  });
  return override;
}
