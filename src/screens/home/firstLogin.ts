import { sameId } from '../../lib/sameId';
import type { Id } from '../../model';

/** The device-storage key of the users who have been shown the intro on this device. */
export const FIRST_LOGIN_KEY = 'firstLogin';

/** One user who has been shown the intro; `isFirstLogin` is always false. */
export interface FirstLoginEntry {
  userId: Id;
  isFirstLogin: false;
}

export interface FirstLoginStep {
  /** Open the intro for this user. */
  showIntro: boolean;
  /** The text to store under `firstLogin`, or null to leave it as it is. */
  write: string | null;
}

const NOTHING: FirstLoginStep = { showIntro: false, write: null };

/**
 * What the first sign-in check does with the stored `firstLogin` text (null
 * when the key is absent) for the signed-in user: a user not on the list is
 * shown the intro and appended; a listed one is not. An id stored as a number
 * and the same id as text are the same user. A stored value that is not a
 * JSON list stops the check, writing nothing.
 */
export function firstLoginStep(stored: string | null, userId: Id): FirstLoginStep {
  const entry: FirstLoginEntry = { userId, isFirstLogin: false };
  if (stored === null) return { showIntro: true, write: JSON.stringify([entry]) };
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return NOTHING;
  }
  if (!Array.isArray(list)) return NOTHING;
  const known = list.some((item: unknown) => {
    const listed = (item as { userId?: unknown } | null)?.userId;
    return (typeof listed === 'string' || typeof listed === 'number') && sameId(listed, userId);
  });
  if (known) return NOTHING;
  return { showIntro: true, write: JSON.stringify([...list, entry]) };
}
