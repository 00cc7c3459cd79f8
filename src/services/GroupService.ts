import { answers } from './answers';
import { plainNumber } from '../lib/plainNumber';
import { apiPath } from './apiPath';
import { filePart, textPart } from './formParts';
import { apiRequest, authHeader } from './http';
import type {
  FormPart,
  GroupCreatePayload,
  GroupCreateResult,
  GroupDetail,
  GroupEditPayload,
  GroupItem,
  Id,
  ImageFilePart,
  ServerMessage,
} from '../model';

/** A group icon upload: the picture only when one was picked, and the group. */
export interface GroupIconForm {
  image?: ImageFilePart | null;
  GroupId: Id;
}

/** The parts of a group icon upload: `image` when there is one, then `GroupId`. */
function groupIconParts(form: GroupIconForm): FormPart[] {
  const groupId = typeof form.GroupId === 'number' ? plainNumber(form.GroupId) : form.GroupId;
  return [...(form.image ? [filePart('image', form.image)] : []), textPart('GroupId', groupId)];
}

export const GroupService = {
  async getAllGroups(userId: Id): Promise<GroupItem[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('group/getgrouplist/', userId),
      config: authHeader,
      shape: answers.groups,
    });
  },

  async createGroup(body: GroupCreatePayload): Promise<GroupCreateResult> {
    return apiRequest({
      method: 'POST',
      path: 'group/creategroup',
      config: authHeader,
      json: body,
      shape: answers.groupCreateResult,
    });
  },

  async getGroupData(groupId: Id): Promise<GroupDetail> {
    return apiRequest({
      method: 'GET',
      path: apiPath('group/getgroupdata/', groupId),
      config: authHeader,
      shape: answers.groupDetail,
    });
  },

  /** Goes out with the JSON header set; the form body brings its own multipart type. */
  async changeGroupPicture(form: GroupIconForm): Promise<void> {
    return apiRequest({
      method: 'POST',
      path: 'group/editgrouppicture',
      config: authHeader,
      form: groupIconParts(form),
      answer: 'none',
    });
  },

  async editGroup(body: GroupEditPayload): Promise<ServerMessage> {
    return apiRequest({
      method: 'POST',
      path: 'group/editGroup',
      config: authHeader,
      json: body,
      shape: answers.serverMessage,
    });
  },
};
