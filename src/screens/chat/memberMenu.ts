import type { Menu } from '../../components/feedback/menuItems';
import { showToast } from '../../components/feedback/toast';
import { failureText } from '../../services/ApiError';
import type { ServerMessage } from '../../model';

export const MEMBER_MENU_TITLE = 'Select an Option';

/** The place chat's place button, for a member of the chat; the user's moment only when the chat names one. */
export function placeMenu(hasMoment: boolean): Menu<'moment' | 'maps'> {
  const maps = { label: 'Go to Maps', action: 'maps' } as const;
  const cancel = { label: 'Cancel', role: 'cancel' } as const;
  return {
    title: MEMBER_MENU_TITLE,
    items: hasMoment ? [{ label: 'Go to my Moment', action: 'moment' }, maps, cancel] : [maps, cancel],
  };
}

/** The member menu of a group chat; the event's owner may also block. */
export function memberMenu(isOwner: boolean): Menu<'profile' | 'report' | 'block'> {
  const profile = { label: 'Go to Profile', action: 'profile' } as const;
  const report = { label: 'Report Inappropriate Activity', role: 'destructive', action: 'report' } as const;
  const cancel = { label: 'Cancel', role: 'cancel' } as const;
  return {
    title: MEMBER_MENU_TITLE,
    items: isOwner ? [profile, report, { label: 'Block User', action: 'block' }, cancel] : [profile, report, cancel],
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
