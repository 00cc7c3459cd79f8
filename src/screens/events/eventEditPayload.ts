import { toIsoUtc } from '../../lib/formats';
import type { EventEditPayload, GroupItem, Id, TagItem, UserSummary, UtcOffset } from '../../model';

/** What the edit form holds of an event that passed its checks. */
export interface EventEditValues {
  eventId: Id;
  latitude: number;
  longitude: number;
  description: string | null;
  /** The place id of the last map settle or chosen suggestion in this form; null while there was none. */
  place_id: string | null;
  fullAddress: string | null;
  dateObj: Date;
  dateObj2: Date;
  publicFlag: boolean;
  photoFlag: boolean;
  /** Null only when the record had none and nothing was typed. */
  name: string | null;
  selectedFriends: readonly Pick<UserSummary, 'userProfileId'>[];
  ListOfGroups: readonly Pick<GroupItem, 'GroupId'>[];
  selectedTags: readonly TagItem[];
  /** The ids of the stored pictures removed, in the order removed. */
  deletedImages: readonly Id[];
}

/**
 * The `eventObj` part of an edit, its keys in the order the server reads
 * them (the name's key in lower case). Start and end go out as ISO 8601
 * UTC, as the new event does; the name without its surrounding blanks.
 */
export function buildEventEditPayload(values: EventEditValues, utcOffset: UtcOffset): EventEditPayload {
  return {
    eventId: values.eventId,
    location: { lat: values.latitude, lng: values.longitude },
    eventDescription: values.description,
    placeId: values.place_id,
    fullAddress: values.fullAddress,
    eventStartDateTime: toIsoUtc(values.dateObj),
    eventEndDateTime: toIsoUtc(values.dateObj2),
    isPublic: values.publicFlag,
    isUserPhoto: values.photoFlag,
    utc_offset: utcOffset,
    name: (values.name ?? '').trim(),
    inviteesIds: values.selectedFriends.map((friend) => friend.userProfileId),
    groupIds: values.ListOfGroups.map((group) => group.GroupId),
    tagList: [...values.selectedTags],
    oldImages: [...values.deletedImages],
  };
}
