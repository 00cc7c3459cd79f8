import type { GroupItem, MapEvent, TagItem, UserSummary } from '../../model';
import type { Chip } from './ChipRow';

/** A chip per user: the small round picture and the user name. */
export function userChips(users: readonly (Pick<UserSummary, 'userProfileId'> & Partial<UserSummary>)[]): Chip[] {
  return users.map((user) => ({
    key: String(user.userProfileId),
    label: user.userName ?? '',
    picture: user.profilePictureSrc,
  }));
}

/** A chip per group: the group's picture and name. */
export function groupChips(groups: readonly GroupItem[]): Chip[] {
  return groups.map((group) => ({
    key: String(group.GroupId),
    label: group.GroupName,
    picture: group.GroupPictureUrl,
  }));
}

/** A chip per tag: its name (tags typed on the phone share the id 0, so the position tells them apart). */
export function tagChips(tags: readonly TagItem[]): Chip[] {
  return tags.map((tag, index) => ({ key: `${tag.TagName}-${index}`, label: tag.TagName }));
}

/** A chip per event: its name. */
export function eventChips(events: readonly MapEvent[]): Chip[] {
  return events.map((event) => ({ key: String(event.eventId), label: event.eventName }));
}
