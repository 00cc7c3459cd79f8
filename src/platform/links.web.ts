import { createLinkSource, pageStartLink } from '../lib/linkSource';

/** The page's address stands in for the start link; it does not change under the app, so no later links. */
export const links = createLinkSource({
  async getInitialURL() {
    return typeof window === 'undefined' ? null : pageStartLink(window.location.pathname, window.location.search);
  },
  addEventListener() {
    return { remove() {} };
  },
});
