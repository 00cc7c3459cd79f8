import { lazyComponent } from '../lib/lazyComponent';
import { loadOnce, whenIdle } from '../lib/loadOnce';
import { deferredHub } from '../services/deferredHub';
import type { createSignalRHub } from '../services/hub';
import type { MainStackProps } from './navigators/MainStack';
import { withLoadStates } from './navigators/withLoadStates';

/** The chunk with everything past the sign-in form, loaded once for the navigator, the hub and the preload. */
const loadLazyApp = loadOnce(() => import('./lazyApp'));

/** The signed-in navigator, loaded the first time it is drawn (or earlier, by `preloadSignedIn`). */
export const SignedInNavigator = withLoadStates<MainStackProps>(
  lazyComponent(() => loadLazyApp().then((app) => app.MainStack)),
);

/** Starts the hub connection once its client has been loaded; it reads as connecting until then. */
export function startHub(...args: Parameters<typeof createSignalRHub>) {
  return deferredHub(() => loadLazyApp().then((app) => app.createSignalRHub(...args)));
}

/**
 * Loads the chunk past the sign-in form once the page is idle, so that a
 * sign-in does not wait for it. A failed preload is left to the sign-in,
 * which loads again and shows its own failure. Answers a function that
 * calls the preload off while it has not started.
 */
export function preloadSignedIn(): () => void {
  return whenIdle(() => {
    loadLazyApp().catch(() => undefined);
  });
}
