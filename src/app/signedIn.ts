// The signed-in navigator and the hub client, as the root draws and starts them.
// The phone builds have them at hand; the web build loads them on demand (signedIn.web.ts).
export { MainStack as SignedInNavigator } from './navigators/MainStack';
export { createSignalRHub as startHub } from '../services/hub';

/** Nothing to load ahead on a phone: everything is at hand. */
export function preloadSignedIn(): () => void {
  return () => undefined;
}
