import { Platform } from 'react-native';

import { apiPath } from './apiPath';
import { apiRequest, authFormFileHeader, authHeader, http } from './http';
import type {
  AccountInfo,
  BlockedUserItem,
  FormPart,
  PasswordChangeRequest,
  PasswordResetRequest,
  ProfileEditRequest,
  ProfileEditResult,
  ServerMessage,
} from '../model';

export const SettingService = {
  editprofile(request: ProfileEditRequest): Promise<ProfileEditResult> {
    return apiRequest({ method: 'POST', path: 'account/editprofile', config: authHeader, json: request });
  },

  getuserinfo(): Promise<AccountInfo> {
    return apiRequest({ method: 'GET', path: 'account/getuserinfo', config: authHeader });
  },

  changepassword(username: string, currentPassword: string, newPassword: string): Promise<ServerMessage> {
    const body: PasswordChangeRequest = {
      username,
      current_password: currentPassword,
      new_password: newPassword,
    };
    return apiRequest({ method: 'PUT', path: 'account/changePassword', config: authHeader, json: body });
  },

  /** The profile picture upload: one file part `image`. */
  editprofilepicture(form: FormPart[]): Promise<unknown> {
    return apiRequest({ method: 'POST', path: 'account/editprofilepicture', config: authFormFileHeader, form });
  },

  getBlockList(): Promise<BlockedUserItem[]> {
    return apiRequest({ method: 'GET', path: 'account/getallblockedusers', config: authHeader });
  },

  unblockAll(): Promise<unknown> {
    return apiRequest({ method: 'GET', path: 'account/unblockallusers', config: authHeader });
  },

  /** Starts an account recovery; never carries a token. */
  async generateToken(email: string): Promise<unknown> {
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    return apiRequest({ method: 'GET', path: apiPath('account/accountRecovery/', email, platform), client: http });
  },

  /** Sets a new password with a reset code. */
  forgotPassword(request: PasswordResetRequest): Promise<ServerMessage> {
    return apiRequest({
      method: 'POST',
      path: 'account/forgotPassword',
      client: http,
      config: authHeader,
      json: request,
    });
  },
};
