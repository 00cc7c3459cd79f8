import { sameId } from '../../lib/sameId';
import type { UserSummary } from '../../model';

/**
 * The candidate list with the users it lacks appended, in the order they
 * come; users are told apart by `userProfileId`. Nothing already in the
 * list moves or goes.
 */
export function addCandidates(candidates: readonly UserSummary[], found: readonly UserSummary[]): UserSummary[] {
  const list = [...candidates];
  for (const user of found) {
    if (!list.some((candidate) => sameId(candidate.userProfileId, user.userProfileId))) list.push(user);
  }
  return list;
}
