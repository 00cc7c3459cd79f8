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
  [key: string]: unknown;
}

export interface ContactMatch {
  isVandrelUser: boolean;
  ProfilePicture: string;
  GivenName: string;
  LastName: string;
  Username: string;
}
