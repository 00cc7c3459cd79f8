/*
 * Account and settings calls, each one a description of a request that apiRequest sends and
 * decodes. Where a shape from answers is given, an answer of another form fails the call instead
 * of reaching the caller; calls with answer 'none' resolve without a value. Nothing is kept here
 * between calls: the signed-in state sits in the header sets of ./http.
 */
import { answers } from './answers';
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
    return apiRequest({
      method: 'POST',
      path: 'account/editprofile',
      config: authHeader,
      json: request,
      shape: answers.profileEditResult,
    });
  },

  getuserinfo(): Promise<AccountInfo> {
    return apiRequest({ method: 'GET', path: 'account/getuserinfo', config: authHeader, shape: answers.accountInfo });
  },

  changepassword(username: string, currentPassword: string, newPassword: string): Promise<ServerMessage> {
    // The keys of this object go out as the JSON body, so renaming one changes what the server
    // receives.
    const body: PasswordChangeRequest = {
      username,
      current_password: currentPassword,
      new_password: newPassword,
    };
    return apiRequest({
      method: 'PUT',
      path: 'account/changePassword',
      config: authHeader,
      json: body,
      shape: answers.serverMessage,
    });
  },

  /** The profile picture upload: one file part `image`. */
  editprofilepicture(form: FormPart[]): Promise<void> {
    return apiRequest({
      method: 'POST',
      path: 'account/editprofilepicture',
      config: authFormFileHeader,
      form,
      answer: 'none',
    });
  },

  // One row that is no record fails the whole list, while an empty list resolves to [].
  getBlockList(): Promise<BlockedUserItem[]> {
    return apiRequest({
      method: 'GET',
      path: 'account/getallblockedusers',
      config: authHeader,
      shape: answers.blockedUsers,
    });
  },

  unblockAll(): Promise<void> {
    return apiRequest({ method: 'GET', path: 'account/unblockallusers', config: authHeader, answer: 'none' });
  },

  /** Starts an account recovery; never carries a token. */
  async generateToken(email: string): Promise<void> {
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    // apiPath throws on an empty email. As the method is async, the caller gets that as a rejected
    // promise, and no request goes out.
    return apiRequest({
      method: 'GET',
      path: apiPath('account/accountRecovery/', email, platform),
      client: http,
      answer: 'none',
    });
  },

  /** Sets a new password with a reset code; an empty success answer brings no message. */
  forgotPassword(request: PasswordResetRequest): Promise<ServerMessage | undefined> {
    return apiRequest({
      method: 'POST',
      path: 'account/forgotPassword',
      client: http,
      config: authHeader,
      json: request,
      answer: 'optional',
      shape: answers.serverMessage,
    });
  },
};
