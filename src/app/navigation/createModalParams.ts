import type { MainStackNavigation, NewModalParams } from '../routes';

/**
 * The parameters the create modal was opened with (`chatNavigation`, and
 * `lat`, `lng`, `date` from an event), read through the `modalNavigation`
 * that the create modal's screens are given; undefined where no create modal
 * is open (the Map tab draws the create page without one).
 */
export function createModalParams(modalNavigation: MainStackNavigation): NewModalParams | undefined {
  const { routes } = modalNavigation.getState();
  const entry = routes.findLast((route) => route.name === 'newmodalmain');
  return entry?.params as NewModalParams | undefined;
}
