import type { Menu } from '../../components/feedback/menuItems';
import type { Id } from '../../model';
import type { ShareContent } from '../../platform/share';

export { REPORT_SHEET } from '../moments/momentSheets';

/** What each option of the "Event" sheet does; the sheet's texts differ for the organiser. */
export type EventSheetAction = 'share' | 'cancelEvent' | 'reportEvent' | 'removePicture' | 'reportPicture' | 'announce';

/** The organiser's sheet. */
const ORGANISER_EVENT_SHEET: Menu<EventSheetAction> = {
  title: 'Event',
  items: [
    { label: 'Share', action: 'share' },
    { label: 'Cancel Event', role: 'destructive', action: 'cancelEvent' },
    { label: 'Remove this picture', action: 'removePicture' },
    { label: 'Announcement', action: 'announce' },
    { label: 'Cancel', role: 'cancel' },
  ],
};

/** Everyone else's sheet. */
const OTHER_EVENT_SHEET: Menu<EventSheetAction> = {
  title: 'Event',
  items: [
    { label: 'Share', action: 'share' },
    { label: 'Report Event', role: 'destructive', action: 'reportEvent' },
    { label: 'Report this picture', action: 'reportPicture' },
    { label: 'Cancel', role: 'cancel' },
  ],
};

export function eventSheet(isOwner: boolean): Menu<EventSheetAction> {
  return isOwner ? ORGANISER_EVENT_SHEET : OTHER_EVENT_SHEET;
}

/** The app link of an event. */
function eventLink(eventId: Id): string {
  return `vandrelapp://EventView/${encodeURIComponent(String(eventId))}`;
}

/** What sharing an event hands the share sheet. */
export function eventShareContent(eventId: Id): ShareContent {
  return {
    title: 'Glimmerly By Vandrel',
    message: 'Check out this event on the Glimmerly App by Vandrel',
    url: eventLink(eventId),
  };
}
