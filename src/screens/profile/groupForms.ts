import { lastPathSegment, toImageFilePart, type PickedPicture, type PicturePlatform } from '../../lib/pictures';
import type { GroupIconForm } from '../../services/GroupService';
import type { FriendRecord, GroupCreatePayload, GroupEditPayload, GroupMember, Id, UserSummary } from '../../model';

/**
 * A member row of a group form: a friend from the picker or a member of the
 * loaded group. The picker hands back a mix of both (the preselected
 * members as they came, the newly ticked friends as `UserSummary`).
 */
export type GroupMemberRecord = FriendRecord | GroupMember | UserSummary;

/** The create form's "Done" shows only while both texts hold something. */
export function canCreateGroup(Name: string, Description: string): boolean {
  return Name !== '' && Description !== '';
}

export function groupCreatePayload(
  Name: string,
  Description: string,
  ListOfFriends: readonly GroupMemberRecord[],
): GroupCreatePayload {
  return { Name, Description, MemberIds: ListOfFriends.map((friend) => friend.userProfileId) };
}

export function groupEditPayload(
  GroupId: Id,
  Name: string,
  Description: string,
  GroupMembers: readonly GroupMemberRecord[],
): GroupEditPayload {
  return {
    Name,
    GroupId,
    GroupDescription: Description,
    MemberIds: GroupMembers.map((member) => member.userProfileId),
  };
}

/**
 * The create form's icon upload, sent after the group exists: the picked
 * picture (named as the new-moment form names its pictures) when there is
 * one, and the new group's id.
 */
export function createdGroupIconForm(
  groupId: Id,
  picture: PickedPicture | null,
  platform: PicturePlatform,
): GroupIconForm {
  return picture ? { image: toImageFilePart(picture, platform), GroupId: groupId } : { GroupId: groupId };
}

/** The edit form's icon upload at pick time: the picture named by its path's last segment on every platform. */
export function editedGroupIconForm(groupId: Id, picture: PickedPicture): GroupIconForm {
  return {
    image: { uri: picture.path, type: picture.mime, name: lastPathSegment(picture.path), size: picture.size },
    GroupId: groupId,
  };
}

/** Takes out exactly the tapped row, the others keeping their order. */
export function withoutRow<T>(rows: readonly T[], index: number): T[] {
  return rows.filter((_row, at) => at !== index);
}
