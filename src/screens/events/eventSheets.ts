import type { MenuSpec } from '../../components/menu';
import type { Id } from '../../model';
import type { ShareContent } from '../../platform/share';

export { REPORT_SHEET } from '../moments/momentSheets';

/** What each option of the "Event" sheet does; the sheet's texts differ for the organiser. */
export type EventSheetAction = 'share' | 'cancelEvent' | 'reportEvent' | 'removePicture' | 'reportPicture' | 'announce';

export interface EventSheet extends MenuSpec {
  /** The action of each option but "Cancel", by its index. */
  actions: readonly (EventSheetAction | null)[];
}

/** The organiser's sheet. */
const ORGANISER_EVENT_SHEET: EventSheet = {
  title: 'Event',
  options: ['Share', 'Cancel Event', 'Remove this picture', 'Announcement', 'Cancel'],
  actions: ['share', 'cancelEvent', 'removePicture', 'announce', null],
  cancelButtonIndex: 4,
  destructiveButtonIndex: 1,
};

/** Everyone else's sheet. */
const OTHER_EVENT_SHEET: EventSheet = {
  title: 'Event',
  options: ['Share', 'Report Event', 'Report this picture', 'Cancel'],
  actions: ['share', 'reportEvent', 'reportPicture', null],
  cancelButtonIndex: 3,
  destructiveButtonIndex: 1,
};

export function eventSheet(isOwner: boolean): EventSheet {
  return isOwner ? ORGANISER_EVENT_SHEET : OTHER_EVENT_SHEET;
}

/** The action of the option chosen in a sheet; null for "Cancel", a dismissal or an index it lacks. */
export function chosenAction(sheet: EventSheet, index: number | undefined): EventSheetAction | null {
  if (index === undefined || index === sheet.cancelButtonIndex) return null;
  return sheet.actions[index] ?? null;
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
