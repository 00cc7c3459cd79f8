import { sameId } from '../../lib/sameId';
import { popUpTo } from '../../lib/stackSteps';
import type { LikeItem } from '../../model';
import { session } from '../../services/session';
import type { MomentNavigation } from './useMomentActions';

/**
 * A row of a likes list opens the user's profile: first up to three
 * screens come off the caller's stack (never its first screen); the
 * signed-in user's own row then goes to the own profile tab, any other
 * user's profile is pushed.
 */
export function openLikerProfile(navigation: MomentNavigation, like: LikeItem): void {
  popUpTo(navigation, 3);
  if (sameId(like.UserProfileId, session.LoggedInUserId)) navigation.navigate('ProfileView');
  else navigation.push('OtherProfileView', { userId: like.UserProfileId, userName: like.Username });
}
