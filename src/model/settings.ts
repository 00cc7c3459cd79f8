/** Account settings: profile edit, password change, blocked users. */

import type { Id } from './id';

/**
 * Key spellings differ from `AccountInfo` (`FirstName` against `Firstname`, `PhoneNumber` against
 * `PhoneNo`), so filling one from the other takes a field-by-field mapping.
 */
export interface ProfileEditRequest {
  FirstName: string;
  LastName: string;
  Username: string;
  PhoneNumber: string;
}

export interface ProfileEditResult {
  username: string;
  message?: string;
}

export interface AccountInfo {
  Firstname: string;
  Lastname: string;
  Email: string;
  Username: string;
  PhoneNo: string;
  ProfilePicture: string;
  ProfileStatus: string;
}

export interface PasswordChangeRequest {
  username: string;
  current_password: string;
  new_password: string;
}

export interface BlockedUserItem {
  BlockedUserId: Id;
  Username: string;
  Avatar: string;
}

/**
 * Carries email and token, where `PasswordChangeRequest` carries the username and current
 * password.
 */
export interface PasswordResetRequest {
  email: string;
  token: string;
  password: string;
}
