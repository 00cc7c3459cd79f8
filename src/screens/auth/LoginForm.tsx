/*
 * Collects a user name and password, signs in through the account service and reports success to
 * the parent. The submit action checks for empty fields, waits for the login and calls
 * setLoginState only when it has resolved; both failure paths end in a toast and leave the fields
 * as typed. Recovery and sign-up are plain navigation and do not touch the login.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FloatingLabelInput } from '../../components/forms/FloatingLabelInput';
import { showToast } from '../../components/feedback/toast';
import { useSubmit } from '../../components/loads/useSubmit';
import { AccountManagementService } from '../../services/AccountManagementService';
import { failureText } from '../../services/ApiError';
import type { AuthNavigation } from './navigationProps';
import { colors } from '../../theme';

export const MISSING_CREDENTIALS_TEXT = 'Please enter username and password.';

interface LoginFormProps {
  navigation: AuthNavigation;
  setLoginState: () => void;
}

/** User name and password, the links to recovery and sign-up, and the login button. */
export function LoginForm({ navigation, setLoginState }: LoginFormProps) {
  // The fields live in this component alone, so they last as long as the form stays mounted.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // The texts go out as typed: a text of blanks counts as filled. One sign-in at a time.
  const loginAction = useSubmit(async () => {
    // Compared without trimming: " " passes this check, while "" in either field stops before any
    // request.
    if (username === '' || password === '') {
      showToast(MISSING_CREDENTIALS_TEXT);
      return;
    }
    // Only the login is inside the try, so an error thrown by setLoginState is not reported as a
    // failed sign-in.
    try {
      await AccountManagementService.login(username, password);
    } catch (error) {
      showToast(failureText(error));
      return;
    }
    setLoginState();
  });

  // The login button sits outside the scroll view and stays below it while the fields scroll. With
  // taps set to "handled", a press on a link works at once even with the keyboard open, rather
  // than only closing it.
  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <FloatingLabelInput label="username" value={username} onChangeText={setUsername} autoCapitalize="none" />
        <FloatingLabelInput
          label="password"
          value={password}
          onChangeText={setPassword}
          autoCapitalize="none"
          secureTextEntry
        />
        <Pressable style={styles.forgot} onPress={() => navigation.navigate('ForgotPassword')}>
          <Text style={styles.link}>forgot your password?</Text>
        </Pressable>
        <Pressable style={styles.signup} onPress={() => navigation.navigate('SignUp')}>
          <Text style={styles.link}>signup</Text>
        </Pressable>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void loginAction.run()}>
        <Text style={styles.buttonText}>login</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  column: { paddingHorizontal: 24, paddingBottom: 16 },
  forgot: { height: 40, justifyContent: 'center', marginTop: 10 },
  signup: { height: 52, justifyContent: 'center' },
  link: { color: colors.white, textAlign: 'center' },
  button: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  buttonText: { color: colors.grey, fontWeight: 'bold', textAlign: 'center' },
});
