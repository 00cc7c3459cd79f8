import type { UserProfile } from '../../model';

/** The friendship state of another user's profile, as loaded and as changed by the actions since. */
export interface Friendship {
  /** The two users are friends. */
  friendStatus: boolean;
  /** The signed-in user's request to this user is open. */
  pendingFriendReq: boolean;
  /** This user's request to the signed-in user is open (the banner shows). */
  pendingFromThisUser: boolean;
  /** The signed-in user has blocked this user. */
  isBlocked: boolean;
  /** The server's second friends flag: it decides whether the full name shows. */
  isFriend: boolean;
}

export const NO_FRIENDSHIP: Friendship = {
  friendStatus: false,
  pendingFriendReq: false,
  pendingFromThisUser: false,
  isBlocked: false,
  isFriend: false,
};

/** The flags of a loaded profile; missing ones count as false, and `isFriend` may come as 1. */
export function friendshipOf(profile: UserProfile): Friendship {
  return {
    friendStatus: profile.friendStatus === true,
    pendingFriendReq: profile.pendingFriendReq === true,
    pendingFromThisUser: profile.pendingFromThisUser === true,
    isBlocked: profile.isBlocked === true,
    isFriend: profile.isFriend === true || profile.isFriend === 1,
  };
}

/**
 * What the friend box shows: already friends, a request sent, or the
 * add-person button that sends one. On the signed-in user's own profile
 * there is no friend box at all.
 */
export type FriendBox = 'friends' | 'requested' | 'add' | 'none';

export function friendBoxOf(friendship: Friendship, isOwnProfile: boolean): FriendBox {
  if (isOwnProfile) return 'none';
  if (friendship.friendStatus) return 'friends';
  if (friendship.pendingFriendReq) return 'requested';
  return 'add';
}

/** A request sent: the clock shows. */
export function afterRequestSent(friendship: Friendship): Friendship {
  return { ...friendship, pendingFriendReq: true };
}

/** Their request accepted: friends at once, the banner gone; the name line waits for the next load. */
export function afterAccept(friendship: Friendship): Friendship {
  return { ...friendship, friendStatus: true, pendingFromThisUser: false };
}

/** Their request declined: no pending request either way, so the add-person box shows. */
export function afterDecline(friendship: Friendship): Friendship {
  return { ...friendship, friendStatus: false, pendingFriendReq: false, pendingFromThisUser: false };
}
