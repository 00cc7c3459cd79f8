import type { ShareContent } from '../lib/shareRequest';

export type { ShareContent } from '../lib/shareRequest';

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

interface WebShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

/**
 * The browser's own share where it has one; elsewhere 'unavailable', and
 * the caller shows the text and the link in a dialog.
 */
export const share = {
  async open(content: ShareContent): Promise<ShareOutcome> {
    const browser = (typeof navigator === 'undefined' ? {} : navigator) as WebShare;
    if (typeof browser.share !== 'function') return 'unavailable';
    try {
      await browser.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown }).name === 'AbortError') return 'dismissed';
      // The browser refused this link (a scheme it does not share): show it instead.
      return 'unavailable';
    }
  },
};
