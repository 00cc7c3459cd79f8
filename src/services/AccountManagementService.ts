import { answers } from './answers';
import { settings } from '../config';
import { log } from '../lib/log';
import { credentialStore } from '../platform/credentials';
import { ApiError } from './ApiError';
import { apiPath } from './apiPath';
import { textPart } from './formParts';
import {
  apiAnswer,
  apiRequest,
  authHeader,
  clearAuthToken,
  http,
  JSON_TIMEOUT_MS,
  setAuthToken,
  type Answered,
} from './http';
import { NotificationService } from './NotificationService';
import { endSessionEpoch, session, sessionEpoch } from './session';
import { setTokenRenewal } from './sessionRenewal';
import type {
  BugReportRequest,
  ContactEntry,
  ContactMatch,
  Id,
  LoginRequest,
  ServerMessage,
  SignUpRequest,
  StatusRequest,
  TokenResponse,
} from '../model';

export const INVALID_LOGIN_TEXT = 'Invalid login';
export const INVALID_CREDENTIALS_TEXT = 'Invalid username or password';

export interface LogoutOutcome {
  /** false when the stored credentials could not be deleted. */
  credentialsDeleted: boolean;
}

/**
 * Asks the token endpoint for an access token. Every failure has the same
 * text; the error keeps the kind and the status of the answer, so that a
 * renewal tells the credentials refused (a 4xx, or a success answer without
 * a token) from a fault of the moment (see `isCredentialsRefusal`).
 */
async function requestToken(username: string, password: string): Promise<TokenResponse> {
  let answered: Answered<Partial<TokenResponse> | null>;
  try {
    answered = await apiAnswer<Partial<TokenResponse> | null>({
      method: 'POST',
      path: `${settings.VandrelServer}token`,
      form: [textPart('username', username), textPart('password', password)],
      answer: 'once',
      timeoutMs: JSON_TIMEOUT_MS,
    });
  } catch (error) {
    if (error instanceof ApiError) throw new ApiError(error.kind, INVALID_CREDENTIALS_TEXT, error.status, error.body);
    throw new ApiError('bad-answer', INVALID_CREDENTIALS_TEXT);
  }
  const { status, value } = answered;
  if (!value || typeof value.access_token !== 'string' || value.access_token === '') {
    throw new ApiError('server', INVALID_CREDENTIALS_TEXT, status, value);
  }
  return { access_token: value.access_token, userId: value.userId ?? '' };
}

export const AccountManagementService = {
  /** Signs in from the form: checks the credentials, stores them, then requests a token. */
  async login(userName: string, password: string): Promise<true> {
    const body: LoginRequest = { userName, password };
    await apiRequest({ method: 'POST', path: 'account/login', client: http, json: body, answer: 'none' });
    session.LoggedInUser = userName;
    await credentialStore.write({ username: userName, password });
    await AccountManagementService.getToken();
    return true;
  },

  /** Requests an access token with the stored credentials and installs it. */
  async getToken(): Promise<string> {
    // A token answer that arrives after a logout must not sign the user in again.
    const epoch = sessionEpoch();
    let stored;
    try {
      stored = await credentialStore.read();
    } catch (error) {
      log.warn('reading the stored credentials failed', error);
      stored = null;
    }
    if (!stored) throw new ApiError('server', INVALID_LOGIN_TEXT);
    session.LoggedInUser = stored.username;
    const token = await requestToken(stored.username, stored.password);
    if (epoch !== sessionEpoch()) throw new ApiError('server', INVALID_LOGIN_TEXT);
    session.LoggedInUserId = token.userId;
    setAuthToken(token.access_token);
    session.JWTtoken = token.access_token;
    void NotificationService.registerDevice();
    return token.access_token;
  },

  signUp(request: SignUpRequest): Promise<true> {
    return apiRequest({ method: 'POST', path: 'account/signup', client: http, json: request, answer: 'none' }).then(
      () => true as const,
    );
  },

  /**
   * Ends the session: forgets the user's id, unregisters push with the old
   * bearer, puts the headers back to their signed-out form and deletes the
   * stored credentials. Never fails; tells whether the delete worked.
   */
  async logOut(): Promise<LogoutOutcome> {
    endSessionEpoch();
    session.LoggedInUserId = '';
    session.JWTtoken = '';
    // The unregistration takes the current bearer synchronously, before the reset below.
    void NotificationService.NoificationTokenLogout();
    clearAuthToken();
    try {
      await credentialStore.remove();
      return { credentialsDeleted: true };
    } catch (error) {
      log.warn('deleting the stored credentials failed', error);
      return { credentialsDeleted: false };
    }
  },

  /** Forgets the stored credentials (the sign-in screen's tagline). */
  async forgetCredentials(): Promise<void> {
    try {
      await credentialStore.remove();
    } catch (error) {
      log.warn('deleting the stored credentials failed', error);
    }
  },

  /**
   * After a profile edit: keeps the stored password under the user name now
   * valid for the account. One write replaces the entry, so a failure leaves
   * the entry as it was. Fails when nothing is stored or no name is given.
   */
  async storeUserName(username: string): Promise<void> {
    if (typeof username !== 'string' || username === '') throw new Error('no user name to store');
    const stored = await credentialStore.read();
    if (!stored) throw new Error('no stored credentials');
    await credentialStore.write({ username, password: stored.password });
  },

  /** After a password change: stores the user name with the new password, in one write. */
  async storePassword(username: string, password: string): Promise<void> {
    await credentialStore.write({ username, password });
  },

  async blockUser(userId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('account/blockuser/', userId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  async unblockUser(userId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('account/unblockuser/', userId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  reportBug(request: BugReportRequest): Promise<ServerMessage> {
    return apiRequest({
      method: 'POST',
      path: 'account/reportbug/',
      config: authHeader,
      json: request,
      shape: answers.serverMessage,
    });
  },

  editStatus(request: StatusRequest): Promise<ServerMessage> {
    return apiRequest({
      method: 'POST',
      path: 'account/editstatus/',
      config: authHeader,
      json: request,
      shape: answers.serverMessage,
    });
  },

  syncContact(list: ContactEntry[]): Promise<ContactMatch[]> {
    return apiRequest({
      method: 'POST',
      path: 'account/contactsync/',
      config: authHeader,
      json: list,
      shape: answers.contactMatches,
    });
  },
};

// A signed-in call whose bearer the backend refuses asks for a new token with the stored credentials.
setTokenRenewal(() => AccountManagementService.getToken());
