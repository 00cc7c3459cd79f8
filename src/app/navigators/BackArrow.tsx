// The back arrow of route headers is the one that screens draw in their own headers.
export { BackArrow } from '../../components/chrome/BackArrow';
