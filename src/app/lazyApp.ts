/**
 * The part of the app that the web build loads on demand, as one chunk:
 * everything past the sign-in form. That is the signed-in navigator, every
 * screen of the route table but the sign-in screen, the hub client and the
 * back arrow of route headers (with its icon font). The phone builds never
 * import this module; they have it all at hand.
 *
 * One chunk on purpose: whatever two lazily loaded chunks share, the bundler
 * moves into a common chunk that loads at start-up. A piece that gets a
 * chunk of its own (the map stand-in, axios) must share nothing with this one.
 */
export { MainStack } from './navigators/MainStack';
export { screens } from './navigators/screenRegistry';
export { BackArrow } from './navigators/BackArrow';
export { createSignalRHub } from '../services/hub';
