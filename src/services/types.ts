import type { Id } from '../lib/sameId';

export type { Id };

/** The answer of action calls; screens show its `message`. */
export interface ServerMessage {
  message: string;
}

/** The decoded body of a failed call. */
export interface ErrorBody {
  message?: string;
  [key: string]: unknown;
}

/** A user in a list: friend, search hit, invitee, audience member. */
export interface UserSummary {
  userProfileId: Id;
  userName: string;
  fullName: string;
  profilePictureSrc: string;
}

// Account

export interface LoginRequest {
  userName: string;
  password: string;
}

export interface TokenResponse {
  access_token: string;
  userId: Id;
}

export interface SignUpRequest {
  firstName: string;
  lastName: string;
  email: string;
  userName: string;
  phoneNumber: string;
  password: string;
}

export interface BugReportRequest {
  desc: string;
}

export interface StatusRequest {
  status: string;
}

/** One contact of the phone's address book, as the contact sync sends it. */
export interface ContactEntry {
  [key: string]: unknown;
}

export interface ContactMatch {
  isVandrelUser: boolean;
  ProfilePicture: string;
  GivenName: string;
  LastName: string;
  Username: string;
}

// Notifications

export interface DeviceRegistration {
  deviceToken: string;
  platform: 'android' | 'ios';
}

export interface NotificationItem {
  NotificationId: Id;
  NotificationType: string;
  SecondaryId: Id;
  SubjectId: Id;
  Avatar: string;
  NotificationMessage: string;
  NotifyTime: string;
}

// Settings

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

export interface PasswordResetRequest {
  email: string;
  token: string;
  password: string;
}
