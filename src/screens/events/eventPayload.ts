import { toIsoUtc } from '../../lib/formats';
import type {
  EventAudience,
  EventBodyFields,
  EventCreatePayload,
  GroupItem,
  TagItem,
  UserSummary,
  UtcOffset,
} from '../../model';

/** What the new event form holds of an event that passed its checks. */
export interface EventFormValues {
  latitude: number;
  longitude: number;
  /** Null while nothing was ever typed. */
  description: string | null;
  place_id: string | null;
  fullAddress: string | null;
  dateObj: Date;
  dateObj2: Date;
  publicFlag: boolean;
  photoFlag: boolean;
  /** The invitees, in the order chosen. */
  selectedFriends: readonly Pick<UserSummary, 'userProfileId'>[];
  ListOfGroups: readonly Pick<GroupItem, 'GroupId'>[];
  selectedTags: readonly TagItem[];
  name: string;
}

/** What both event forms send of the place, the times (ISO 8601 UTC), the switches and the offset, in that order. */
export function eventBodyFields(values: Omit<EventFormValues, 'name'>, utcOffset: UtcOffset): EventBodyFields {
  return {
    location: { lat: values.latitude, lng: values.longitude },
    eventDescription: values.description,
    placeId: values.place_id,
    fullAddress: values.fullAddress,
    eventStartDateTime: toIsoUtc(values.dateObj),
    eventEndDateTime: toIsoUtc(values.dateObj2),
    isPublic: values.publicFlag,
    isUserPhoto: values.photoFlag,
    utc_offset: utcOffset,
  };
}

/** What both event forms send of the invitees (in the order chosen), the groups and the tags. */
export function eventAudience(values: Omit<EventFormValues, 'name'>): EventAudience {
  return {
    inviteesIds: values.selectedFriends.map((friend) => friend.userProfileId),
    groupIds: values.ListOfGroups.map((group) => group.GroupId),
    tagList: [...values.selectedTags],
  };
}

/**
 * The `eventbody` part of a new event, its keys in the order the server
 * reads them (the name's key has a capital N). Start and end go out as
 * ISO 8601 UTC; the name without its surrounding blanks.
 */
export function buildEventCreatePayload(values: EventFormValues, utcOffset: UtcOffset): EventCreatePayload {
  return {
    ...eventBodyFields(values, utcOffset),
    ...eventAudience(values),
    Name: values.name.trim(),
  };
}
