// The back arrow that route headers draw. On the web its icon font comes with
// the chunk loaded after the sign-in form (HeaderBackArrow.web.tsx).
export { BackArrow as HeaderBackArrow } from './BackArrow';
