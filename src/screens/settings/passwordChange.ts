export const PASSWORD_MISMATCH_TEXT = 'Confirm password did not match!';
export const NO_USER_NAME_TEXT =
  'Your account details have not loaded yet. Go back, wait for your name to show, and open Change Password again.';
export const PASSWORD_NOT_KEPT_TEXT =
  'Your password is changed, but it could not be saved on this phone. You will have to sign in again with the new password.';

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}

/**
 * Why a change may not be sent, or null when it may: the new password and
 * its confirmation must be the very same text (case counts, nothing
 * trimmed) and neither the current nor the new password may be empty; and
 * the change needs the user name it is sent for.
 */
export function passwordChangeRefusal(form: PasswordForm, username: string): string | null {
  const { oldPassword, newPassword, newPasswordConfirm } = form;
  if (newPassword !== newPasswordConfirm || oldPassword === '' || newPassword === '') return PASSWORD_MISMATCH_TEXT;
  if (username === '') return NO_USER_NAME_TEXT;
  return null;
}
