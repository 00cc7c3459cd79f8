import { createLinkSource, type LinkSource } from '../lib/linkSource';

type Listener = (event: { url: string }) => void;

let initialURL: string | null = null;
const listeners = new Set<Listener>();

/** The platform's link facility as the tests steer it: a start link and links that arrive later. */
const facility = {
  async getInitialURL() {
    return initialURL;
  },
  addEventListener(_type: 'url', listener: Listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** Stands in for src/platform/links: a fresh process at every `reset`. */
export let links: LinkSource = createLinkSource(facility);

export const fakeLinks = {
  /** Starts a new process, started by `url` (or by no link). */
  reset(url: string | null = null) {
    initialURL = url;
    listeners.clear();
    links = createLinkSource(facility);
  },
  /** A link reaches the running app. */
  emit(url: string) {
    listeners.forEach((listener) => listener({ url }));
  },
  get listeners() {
    return listeners.size;
  },
};
