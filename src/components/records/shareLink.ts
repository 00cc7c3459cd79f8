import { log } from '../../lib/log';
import { share, type ShareContent } from '../../platform/share';
import { showAlert } from '../feedback/alert';

/**
 * Shares a link with its texts through the system's share sheet. Where
 * there is none (a browser without its own share) a dialog shows the
 * message and the link, to copy by hand. A failed share changes nothing.
 */
export async function shareLink(content: ShareContent): Promise<void> {
  try {
    const outcome = await share.open(content);
    if (outcome === 'unavailable') showAlert(`${content.message}\n${content.url}`);
  } catch (error) {
    log.warn('sharing failed', error);
  }
}
