/** A link to share, with the texts that go with it. */
export interface ShareContent {
  /** The share sheet's title (and a mail's subject). */
  title: string;
  message: string;
  url: string;
}

/** What the phone's share sheet is handed. */
export interface ShareRequest {
  content: { title: string; message: string; url?: string };
  options: { dialogTitle?: string; subject?: string };
}

/**
 * The share sheet's request on each phone: iOS takes the link apart from
 * the message; Android shares the message alone, so the link goes into it.
 */
export function shareRequest(content: ShareContent, os: 'ios' | 'android' | string): ShareRequest {
  if (os === 'android') {
    return {
      content: { title: content.title, message: `${content.message} ${content.url}` },
      options: { dialogTitle: content.title },
    };
  }
  return {
    content: { title: content.title, message: content.message, url: content.url },
    options: { subject: content.title },
  };
}
