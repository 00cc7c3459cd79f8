/*
 * Collects the current password and the new one twice, and changes it on the server before
 * touching the phone's store. A submit passes through three stages: the local check, the server
 * request and the storing of the new password. A refusal at either of the first two shows a toast
 * and stops, leaving screen and fields as they are. Once the server has accepted, the screen
 * closes whatever the store does.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { KeyboardForm } from '../../components/forms/KeyboardForm';
import { useState } from 'react';

import { showAlert } from '../../components/feedback/alert';
import { showToast } from '../../components/feedback/toast';
import { useSubmit } from '../../components/loads/useSubmit';
import { describeError, log } from '../../lib/log';
import { AccountManagementService } from '../../services/AccountManagementService';
import { failureText } from '../../services/ApiError';
import { SettingService } from '../../services/SettingService';
import type { AppNavigation, AppRoutes } from '../../app/routes';
import { spacing } from '../../theme';
import { IconField } from '../auth/IconField';
import { BottomButton } from './BottomButton';
import { PASSWORD_NOT_KEPT_TEXT, passwordChangeRefusal } from './passwordChange';
import { SettingsPage } from './SettingsPage';

export interface ChangePasswordProps {
  navigation: Pick<AppNavigation<'ChangePassword'>, 'goBack'>;
  route: { params: AppRoutes['ChangePassword'] };
}

/** Replaces the password, given the current one, and keeps the new one as the phone's stored sign-in. */
export function ChangePassword({ navigation, route }: ChangePasswordProps) {
  // Comes from the route and not from a field, so the user cannot correct it here; an empty one is
  // refused by the check before sending.
  const { username } = route.params;
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordConfirm, setNewPasswordConfirm] = useState('');

  const saving = useSubmit(async () => {
    // Gives a text to show or something falsy when the input may be sent. It runs before the
    // request, so a mistyped confirmation never reaches the server.
    const refusal = passwordChangeRefusal({ oldPassword, newPassword, newPasswordConfirm }, username);
    if (refusal) {
      showToast(refusal, { okay: true });
      return;
    }
    // Declared outside the try so that the catch covers the request alone; an error in the steps
    // below is not reported as a refused password change.
    let answer;
    try {
      answer = await SettingService.changepassword(username, oldPassword, newPassword);
    } catch (error) {
      showToast(failureText(error), { okay: true });
      return;
    }
    // Reached only after the server accepted. Storing the password earlier would leave the phone
    // with one the server does not know if the change were refused.
    showToast(answer.message, { okay: true });
    // The screen goes at once; the store tells only when it failed.
    AccountManagementService.storePassword(username, newPassword).catch((error: unknown) => {
      log.warn(`the new password could not be stored: ${describeError(error)}`);
      showAlert(PASSWORD_NOT_KEPT_TEXT);
    });
    // Runs while the write may still be pending. A later failure can still reach the user, because
    // the alert is not part of this screen.
    navigation.goBack();
  });

  return (
    <SettingsPage title="Change Password" onBack={() => navigation.goBack()}>
      <KeyboardForm style={styles.form}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <IconField
            icon="lock-closed"
            placeholder="Current Password"
            value={oldPassword}
            onChangeText={setOldPassword}
            secureTextEntry
            textContentType="password"
            autoComplete="current-password"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <IconField
            icon="lock-closed"
            placeholder="New Password"
            value={newPassword}
            onChangeText={setNewPassword}
            secureTextEntry
            textContentType="newPassword"
            autoComplete="new-password"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <IconField
            icon="lock-closed"
            placeholder="Confirm New Password"
            value={newPasswordConfirm}
            onChangeText={setNewPasswordConfirm}
            secureTextEntry
            textContentType="newPassword"
            autoComplete="new-password"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </ScrollView>
        <BottomButton title="Change Password" onPress={() => void saving.run()} />
      </KeyboardForm>
    </SettingsPage>
  );
}

/**
 * The form takes the full height, which leaves the button at the foot and the scrolling fields
 * above it.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  column: { paddingHorizontal: spacing.xl, paddingTop: spacing.l },
});
