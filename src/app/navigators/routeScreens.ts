// The screens the navigators draw: on the phones the route table itself.
// The web build draws most of them from a chunk loaded on demand (routeScreens.web.ts).
export { screens } from './screenRegistry';
