import type { MenuSpec } from '../../components/menu';
import type { Id } from '../../model';
import type { ShareContent } from '../../platform/share';

/** The sheet of the user's own moment. */
const OWNER_MOMENT_SHEET: MenuSpec = {
  title: 'Moment',
  options: ['Share', 'Delete', 'Cancel'],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 1,
};

/** The sheet of anyone else's moment. */
const OTHER_MOMENT_SHEET: MenuSpec = {
  title: 'Moment',
  options: ['Share', 'Report Moment', 'Cancel'],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 1,
};

/** The reasons a moment can be reported for; the chosen text is the reason sent. */
export const REPORT_SHEET: MenuSpec = {
  title: 'Report',
  options: ['Its Spam', 'Its Inappropriate', 'Cancel'],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 1,
};

export function momentSheet(isOwner: boolean): MenuSpec {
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
