import type { Menu } from '../../components/feedback/menuItems';
import type { Id } from '../../model';
import type { ShareContent } from '../../platform/share';

/** What each option of the "Moment" sheet does. */
export type MomentSheetAction = 'share' | 'delete' | 'report';

/** The sheet of the user's own moment. */
const OWNER_MOMENT_SHEET: Menu<MomentSheetAction> = {
  title: 'Moment',
  items: [
    { label: 'Share', action: 'share' },
    { label: 'Delete', role: 'destructive', action: 'delete' },
    { label: 'Cancel', role: 'cancel' },
  ],
};

/** The sheet of anyone else's moment. */
const OTHER_MOMENT_SHEET: Menu<MomentSheetAction> = {
  title: 'Moment',
  items: [
    { label: 'Share', action: 'share' },
    { label: 'Report Moment', role: 'destructive', action: 'report' },
    { label: 'Cancel', role: 'cancel' },
  ],
};

/** The reasons a moment (or an event) can be reported for; the action is the reason sent. */
export const REPORT_SHEET: Menu<string> = {
  title: 'Report',
  items: [
    { label: 'Its Spam', action: 'Its Spam' },
    { label: 'Its Inappropriate', role: 'destructive', action: 'Its Inappropriate' },
    { label: 'Cancel', role: 'cancel' },
  ],
};

export function momentSheet(isOwner: boolean): Menu<MomentSheetAction> {
  return isOwner ? OWNER_MOMENT_SHEET : OTHER_MOMENT_SHEET;
}

/** The app link of a moment. */
function momentLink(momentId: Id): string {
  return `vandrelapp://MomentView/${encodeURIComponent(String(momentId))}`;
}

/** What sharing a moment hands the share sheet. */
export function momentShareContent(momentId: Id): ShareContent {
  return {
    title: 'Glimmerly By Vandrel',
    message: 'Check out this photo on the Glimmerly App by Vandrel',
    url: momentLink(momentId),
  };
}
