import type { Id, MomentEditPayload, TagItem, UserSummary, UtcOffset } from '../../model';

/** What the edit form holds of a moment at the press of "save". */
export interface MomentEditValues {
  momentId: Id;
  description: string | null;
  /** The loaded tags joined with commas, or null when the moment had none. */
  tags: string | null;
  /** The moment's time exactly as the record gave it: the form cannot change it. */
  dateTime: string;
  publicFlag: boolean;
  ListOfFriends: readonly Pick<UserSummary, 'userProfileId'>[];
  /** The ids of the stored pictures removed, in the order removed. */
  deletedImages: readonly Id[];
  /** The number of stored pictures as loaded. */
  photoCount: number;
  selectedTags: readonly TagItem[];
}

/** The loaded tags of the edit shape as one text, their elements as they come; null for none. */
export function joinedTags(tags: readonly unknown[]): string | null {
  if (tags.length === 0) return null;
  return tags.map((element) => String(element)).join(',');
}

/**
 * The `moment` part of an edit, its keys in the order the server reads
 * them. The audience goes out as chosen even while the moment is public,
 * and the time goes back as it came: sending the shown text would move the
 * moment to the minute and out of its zone.
 */
export function buildMomentEditPayload(values: MomentEditValues, utcOffset: UtcOffset): MomentEditPayload {
  return {
    momentId: values.momentId,
    momentDescription: values.description,
    tags: values.tags,
    momentDateTime: values.dateTime,
    isPublic: values.publicFlag,
    utc_offset: utcOffset,
    friendIds: values.ListOfFriends.map((friend) => friend.userProfileId),
    oldImages: [...values.deletedImages],
    photoCount: values.photoCount,
    tagList: [...values.selectedTags],
  };
}
