function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The browser opens web addresses only, in a new tab that gets no hold on
 * this page; app schemes (another app on a phone) cannot be opened here.
 */
export const externalLinks = {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  },
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error('only web addresses open in the browser');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
