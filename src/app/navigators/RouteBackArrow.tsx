// The back arrow that route headers draw. On the web its icon font comes with
// the chunk loaded after the sign-in form (RouteBackArrow.web.tsx).
export { BackArrow as RouteBackArrow } from './BackArrow';
