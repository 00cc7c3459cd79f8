/*
 * Checks the friendship rules as plain functions: flags go in, and either the friend box or the
 * next state comes out. Several tests chain a transition into the box, so they cover the state and
 * what it shows together.
 */
import type { UserProfile } from '../../model';
import {
  afterAccept,
  afterDecline,
  afterRequestSent,
  friendBoxOf,
  friendshipOf,
  NO_FRIENDSHIP,
  type Friendship,
} from './friendship';

/**
 * Starts from all flags false, so a case names only the flags it turns on.
 */
const state = (changes: Partial<Friendship>): Friendship => ({ ...NO_FRIENDSHIP, ...changes });

describe('the friend box', () => {
  // The order of the checks matters: friendship wins over an open request. A request from the
  // other user alone still gives 'add', because the box ignores that flag.
  test.each([
    [{ friendStatus: true }, 'friends'],
    [{ friendStatus: true, pendingFriendReq: true }, 'friends'],
    [{ pendingFriendReq: true }, 'requested'],
    [{}, 'add'],
    [{ pendingFromThisUser: true }, 'add'],
  ] as const)('%o shows %s', (flags, box) => {
    expect(friendBoxOf(state(flags), false)).toBe(box);
  });

  test('never offers a request on the signed-in user’s own profile', () => {
    expect(friendBoxOf(NO_FRIENDSHIP, true)).toBe('none');
  });
});

describe('transitions', () => {
  test('a sent request shows the clock', () => {
    expect(friendBoxOf(afterRequestSent(NO_FRIENDSHIP), false)).toBe('requested');
  });

  test('accepting makes friends and takes the banner away, leaving the name flag for the next load', () => {
    expect(afterAccept(state({ pendingFromThisUser: true }))).toEqual(
      state({ friendStatus: true, pendingFromThisUser: false, isFriend: false }),
    );
  });

  test('declining a request the signed-in user had also sent clears both, so the add-person box shows', () => {
    const next = afterDecline(state({ pendingFromThisUser: true, pendingFriendReq: true }));
    expect(next).toEqual(NO_FRIENDSHIP);
    expect(friendBoxOf(next, false)).toBe('add');
  });
});

test('loaded flags: missing ones are false and isFriend may come as 1', () => {
  // The cast allows a profile with most fields absent, which is the case under test.
  const profile = { friendStatus: true, isFriend: 1 } as UserProfile;
  expect(friendshipOf(profile)).toEqual(state({ friendStatus: true, isFriend: true }));
});
