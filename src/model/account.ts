/** Accounts: sign-in, sign-up, bug reports, status and contact matching. */

import type { Id } from './id';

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
  /** Every number as the address book holds it; empty when it has none. */
  phoneNumber: string[];
  /** The address book's record id. */
  Id: string;
  hasThumbnail: boolean;
  /** The local path of the contact's picture; empty when it has none. */
  thumbnailSource: string;
  /** Given name. */
  name: string;
  /** Family name. */
  lastname: string;
}

export interface ContactMatch {
  isVandrelUser: boolean;
  ProfilePicture: string;
  GivenName: string;
  LastName: string;
  Username: string;
}
