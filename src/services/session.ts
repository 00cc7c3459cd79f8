import type { Id } from '../model';

/**
 * The signed-in user's values, process-wide. The account service keeps them;
 * every other part reads them at the moment of use.
 */
export const session: { LoggedInUser: string; LoggedInUserId: Id; JWTtoken: string } = {
  /** The user name of the stored credentials. */
  LoggedInUser: '',
  /** The server's id of the signed-in user; empty when nobody is signed in. */
  LoggedInUserId: '',
  /** The last access token. */
  JWTtoken: '',
};
