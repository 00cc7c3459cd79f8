import { toIsoUtc } from '../../lib/formats';
import type { GroupItem, MomentCreatePayload, TagItem, UserSummary, UtcOffset } from '../../model';

/** What the new moment form holds of a moment, its place known. */
export interface MomentFormValues {
  latitude: number;
  longitude: number;
  /** Null while nothing was ever typed. */
  description: string | null;
  place_id: string | null;
  fullAddress: string | null;
  dateObj: Date;
  publicFlag: boolean;
  ListOfFriends: readonly Pick<UserSummary, 'userProfileId'>[];
  ListOfGroups: readonly Pick<GroupItem, 'GroupId'>[];
  selectedTags: readonly TagItem[];
}

/**
 * The `moment` part of a new moment, its keys in the order the server
 * reads them. The audience goes out as chosen even when the moment is
 * public: hiding the rows does not empty the lists.
 */
export function buildMomentCreatePayload(state: MomentFormValues, utcOffset: UtcOffset): MomentCreatePayload {
  return {
    location: { lat: state.latitude, lng: state.longitude },
    momentDescription: state.description,
    placeId: state.place_id,
    fullAddress: state.fullAddress,
    tags: null,
    momentDateTime: toIsoUtc(state.dateObj),
    isPublic: state.publicFlag,
    utc_offset: utcOffset,
    whiteListIds: state.ListOfFriends.map((friend) => friend.userProfileId),
    groupIds: state.ListOfGroups.map((group) => group.GroupId),
    tagList: [...state.selectedTags],
  };
}
