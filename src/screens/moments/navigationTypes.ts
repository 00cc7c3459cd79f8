import type { TimeValue } from '../../lib/formats';

/**
 * What the moment screens use of the navigation facility. These small
 * types stand until the screens take theirs from the route table.
 */

/** A navigation object of the tab bar's container: it opens chats and the Home tab. */
export interface ChatNavigation {
  navigate(name: string, params?: object): void;
}

/** The navigation of a screen's own route in the create modal's stack. */
export interface StackNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  goBack(): void;
  pop(count?: number): void;
  setOptions(options: object): void;
  setParams(params: object): void;
}

/** The parameters the create modal is opened with. */
export interface CreateModalParams {
  chatNavigation?: ChatNavigation;
  /** From an event's "Join Event": the event's place and start. */
  lat?: number;
  lng?: number;
  date?: TimeValue;
}

/** The route of the create modal in the main stack, as its navigation state lists it. */
export interface ModalRouteEntry {
  name: string;
  params?: object;
}

/**
 * The main stack's navigation of the create modal's route: going back
 * through it closes the modal, and its route's parameters carry
 * `chatNavigation` (and an event's place and time).
 */
export interface ModalNavigation {
  goBack(): void;
  pop(count?: number): void;
  getState(): { routes: readonly ModalRouteEntry[] } | undefined;
}

/** The main stack's route that holds the create modal. */
export const CREATE_MODAL_ROUTE = 'newmodalmain';

/** The create modal's parameters, read from its route in the main stack. */
export function createModalParams(modalNavigation: ModalNavigation | null | undefined): CreateModalParams {
  const routes = modalNavigation?.getState()?.routes ?? [];
  for (let at = routes.length - 1; at >= 0; at -= 1) {
    if (routes[at].name === CREATE_MODAL_ROUTE) return (routes[at].params ?? {}) as CreateModalParams;
  }
  return {};
}
