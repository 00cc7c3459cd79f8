/** The little of the platform's link facility that the app uses. */
export interface LinkingFacility {
  getInitialURL(): Promise<string | null | undefined>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
}

export interface LinkSource {
  /**
   * The link that started the app, handed out once per process to each
   * consumer: a screen that mounts again (after a logout) gets null.
   */
  takeInitialURL(consumer: string): Promise<string | null>;
  /** Calls `listener` with every link that reaches the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}

export function createLinkSource(linking: LinkingFacility): LinkSource {
  let initial: Promise<string | null> | undefined;
  const served = new Set<string>();
  return {
    takeInitialURL(consumer) {
      if (served.has(consumer)) return Promise.resolve(null);
      served.add(consumer);
      initial ??= linking.getInitialURL().then(
        (url) => url || null,
        () => null,
      );
      return initial;
    },
    subscribe(listener) {
      const subscription = linking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
  };
}

/**
 * The browser has no app links: the page's own path and query stand in for
 * the start link ("/passwordreset?token=..." reads as "passwordreset?token=...").
 */
export function pageStartLink(pathname: string, search: string): string | null {
  const path = pathname.replace(/^\/+/, '');
  return path || search ? `${path}${search}` : null;
}
