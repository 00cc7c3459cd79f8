import { showAlert } from '../../components/feedback/alert';
import { describeError, log } from '../../lib/log';
import { AccountManagementService } from '../../services/AccountManagementService';

export const SIGN_IN_NOT_UPDATED_TEXT =
  'Your profile is saved, but the sign-in kept on this phone could not be updated. If you changed your user name, you will have to sign in again with the new one.';
export const SESSION_NOT_RENEWED_TEXT =
  'Your profile is saved, but the app could not sign in again with it. If something stops working, log out and sign in again.';

/**
 * After a profile edit: keeps the stored sign-in under the user name the
 * backend now knows the account by, then asks a new token with it. Each
 * step starts only when the one before it worked; a failure is told to the
 * user, since it decides whether the next start signs them in.
 */
export async function renewSignIn(username: unknown): Promise<void> {
  try {
    await AccountManagementService.storeUserName(typeof username === 'string' ? username : '');
  } catch (error) {
    log.warn(`the new user name could not be stored: ${describeError(error)}`);
    showAlert(SIGN_IN_NOT_UPDATED_TEXT);
    return;
  }
  try {
    await AccountManagementService.getToken();
  } catch (error) {
    log.warn(`no token after the profile edit: ${describeError(error)}`);
    showAlert(SESSION_NOT_RENEWED_TEXT);
  }
}
