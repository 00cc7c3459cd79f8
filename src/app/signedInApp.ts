/**
 * What the app needs once past the sign-in form: the signed-in navigator,
 * the screens of the route table and the hub client. The web build loads
 * this module on demand, as one chunk (see `signedIn.web.ts` and
 * `navigators/routeScreens.web.ts`); the phone builds never import it.
 *
 * One chunk on purpose: the bundler moves whatever two lazily loaded chunks
 * share into a common chunk that loads at start-up.
 */
export { MainStack } from './navigators/MainStack';
export { screens } from './navigators/screenRegistry';
export { createSignalRHub } from '../services/hub';
