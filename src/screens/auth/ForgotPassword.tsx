import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardForm } from '../../components/forms/KeyboardForm';
import { BrandGradient } from '../../components/chrome/BrandGradient';
import { showToast } from '../../components/feedback/toast';
import { useSubmit } from '../../components/loads/useSubmit';
import { failureText } from '../../services/ApiError';
import { SettingService } from '../../services/SettingService';
import { AuthHeader } from './AuthHeader';
import { IconField } from './IconField';
import type { AuthScreenProps } from './navigationProps';
import { WideButton } from './WideButton';

export const MISSING_EMAIL_TEXT = 'Please Enter an Email';

/** Asks the server to send a reset code to the account's address, then opens the reset screen. */
export function ForgotPassword({ navigation }: AuthScreenProps) {
  const [Email, setEmail] = useState('');

  // One recovery request at a time: each one sends a new code.
  const save = useSubmit(async () => {
    // The address loses the blanks around it (a keyboard's trailing blank), as at sign-up.
    const email = Email.trim();
    if (email === '') {
      showToast(MISSING_EMAIL_TEXT, { okay: true });
      return;
    }
    try {
      await SettingService.generateToken(email);
    } catch (error) {
      showToast(failureText(error), { okay: true });
      return;
    }
    navigation.navigate('PasswordReset', { email });
  });

  return (
    <BrandGradient style={styles.screen}>
      <KeyboardForm style={styles.screen}>
        <AuthHeader title="Forgot Password" onBack={() => navigation.goBack()} />
        <View style={styles.body}>
          <IconField
            icon="lock-closed"
            placeholder="Email"
            value={Email}
            onChangeText={setEmail}
            autoCapitalize="none"
          />
          <WideButton title="Change Password" onPress={() => void save.run()} style={styles.button} />
        </View>
      </KeyboardForm>
    </BrandGradient>
  );
}

export default ForgotPassword;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 24 },
  button: { marginTop: 100 },
});
