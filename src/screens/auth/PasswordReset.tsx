/*
 * Collects a six-character reset code and a new password typed twice, then sends them to
 * SettingService with the address taken from the route. One derived value, the completed code,
 * decides both whether the password fields appear and whether a request may go out. A failed
 * request leaves the user here with the typed values still in state, while a success shows a toast
 * and moves to Login.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { KeyboardForm } from '../../components/forms/KeyboardForm';
import { BrandGradient } from '../../components/chrome/BrandGradient';
import { CodeInput } from '../../components/forms/CodeInput';
import { showToast } from '../../components/feedback/toast';
import { useSubmit } from '../../components/loads/useSubmit';
import { failureText } from '../../services/ApiError';
import { SettingService } from '../../services/SettingService';
import type { PasswordResetRequest } from '../../model';
import { AuthHeader } from './AuthHeader';
import { IconField } from './IconField';
import type { AuthScreenProps } from './navigationProps';
import { WideButton } from './WideButton';
import { colors } from '../../theme';

/**
 * Sets both the number of cells drawn and the length that counts as complete, so the two can't
 * drift apart.
 */
export const RESET_CODE_LENGTH = 6;
export const PASSWORD_MISMATCH_TEXT = 'Confirm password did not match!';
/** Shown when the server set the password but sent no message of its own. */
export const PASSWORD_CHANGED_TEXT = 'Your password has been changed. Please Login!';

export interface PasswordResetParams {
  /**
   * The screen has no address field, so the address in the request comes from here.
   */
  email?: string;
  /** Brought by a reset link; not used: the user types the code. */
  token?: string;
}

/** Sets a new password with the reset code the user was sent, then returns to sign-in. */
export function PasswordReset({ navigation, route }: AuthScreenProps<PasswordResetParams>) {
  // A missing route, missing params or missing email all end as an empty string, which is then
  // sent as it is.
  const email = route?.params?.email ?? '';
  const [code, setCode] = useState('');
  // Both passwords are held here and not inside the fields, so deleting a digit of the code hides
  // the fields without losing what was typed in them.
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordConfirm, setNewPasswordConfirm] = useState('');
  // The code counts only while all six cells are filled.
  const resetcode = code.length === RESET_CODE_LENGTH ? code : '';

  // One reset at a time.
  const save = useSubmit(async () => {
    // A code such as 12345 has five characters and so became an empty string above; it stops here,
    // as do an empty password and two that differ, before a request is built.
    if (resetcode === '' || newPassword === '' || newPassword !== newPasswordConfirm) {
      showToast(PASSWORD_MISMATCH_TEXT, { okay: true });
      return;
    }
    const request: PasswordResetRequest = { email, token: resetcode, password: newPassword };
    // Typed as unknown so that the text must be checked to be a non-blank string before it reaches
    // the toast.
    let message: unknown;
    try {
      // Optional chaining turns an empty answer into undefined, which counts as success; a thrown
      // error goes to the catch, which returns before the navigation.
      message = (await SettingService.forgotPassword(request))?.message;
    } catch (error) {
      showToast(failureText(error), { okay: true });
      return;
    }
    // The password is set: an answer without a message is still a success.
    showToast(typeof message === 'string' && message.trim() !== '' ? message : PASSWORD_CHANGED_TEXT, { okay: true });
    navigation.navigate('Login');
  });

  return (
    <BrandGradient style={styles.screen}>
      <KeyboardForm style={styles.screen}>
        <AuthHeader title="Reset Password" onBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Enter Password Rest Code</Text>
          <CodeInput
            value={code}
            onChangeText={setCode}
            cellCount={RESET_CODE_LENGTH}
            accessibilityLabel="Reset code"
            style={styles.code}
          />
          {resetcode !== '' ? (
            <>
              <IconField
                icon="lock-closed"
                placeholder="New Password"
                value={newPassword}
                onChangeText={setNewPassword}
                secureTextEntry
              />
              <IconField
                icon="lock-closed"
                placeholder="Confirm New Password"
                value={newPasswordConfirm}
                onChangeText={setNewPasswordConfirm}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
              />
            </>
          ) : null}
          <WideButton title="Change Password" onPress={() => void save.run()} style={styles.button} />
        </ScrollView>
      </KeyboardForm>
    </BrandGradient>
  );
}

export default PasswordReset;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  heading: {
    color: colors.white,
    fontWeight: '900',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 20,
  },
  code: { marginBottom: 50, alignSelf: 'center', width: '100%' },
  button: { marginTop: 100 },
});
