import type { MenuSpec } from '../../components/menu';
import { showToast } from '../../components/toast';
import { failureText } from '../../services/ApiError';
import type { ServerMessage } from '../../model';

export const MEMBER_MENU_TITLE = 'Select an Option';

export const GO_TO_MY_MOMENT = 'Go to my Moment';
export const GO_TO_MAPS = 'Go to Maps';

/** The place chat's place button, for a member of the chat; the user's moment only when the chat names one. */
export function placeMenu(hasMoment: boolean): MenuSpec {
  return hasMoment
    ? { title: MEMBER_MENU_TITLE, options: [GO_TO_MY_MOMENT, GO_TO_MAPS, 'Cancel'], cancelButtonIndex: 2 }
    : { title: MEMBER_MENU_TITLE, options: [GO_TO_MAPS, 'Cancel'], cancelButtonIndex: 1 };
}

/** The member menu of a group chat; the event's owner may also block. */
export function memberMenu(isOwner: boolean): MenuSpec {
  return isOwner
    ? {
        title: MEMBER_MENU_TITLE,
        options: ['Go to Profile', 'Report Inappropriate Activity', 'Block User', 'Cancel'],
        cancelButtonIndex: 3,
        destructiveButtonIndex: 1,
      }
    : {
        title: MEMBER_MENU_TITLE,
        options: ['Go to Profile', 'Report Inappropriate Activity', 'Cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      };
}

/** A report or block of a member: the answer's message, or the failure text, as a toast. */
export async function reportMember(call: () => Promise<ServerMessage>): Promise<void> {
  try {
    const answer = await call();
    showToast(answer?.message ?? '');
  } catch (error) {
    showToast(failureText(error));
  }
}
