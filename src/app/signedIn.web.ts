import { lazyComponent } from '../lib/lazyComponent';
import { deferredHub } from '../services/deferredHub';
import type { createSignalRHub } from '../services/hub';
import type { MainStackProps } from './navigators/MainStack';
import { withLoadStates } from './navigators/withLoadStates';

/** The chunk with everything past the sign-in form. */
const loadLazyApp = () => import('./lazyApp');

/** The signed-in navigator, loaded the first time it is drawn. */
export const SignedInNavigator = withLoadStates<MainStackProps>(
  lazyComponent(() => loadLazyApp().then((app) => app.MainStack)),
);

/** Starts the hub connection once its client has been loaded; it reads as connecting until then. */
export function startHub(...args: Parameters<typeof createSignalRHub>) {
  return deferredHub(() => loadLazyApp().then((app) => app.createSignalRHub(...args)));
}
