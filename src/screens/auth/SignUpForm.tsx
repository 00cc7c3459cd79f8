/*
 * Holds the sign-up fields in local state, checks them on submit and sends the account request.
 * The checks run in a fixed order and stop at the first failure, so the user sees one message at a
 * time. A refused request shows its failure text and keeps the form as typed; a successful one
 * shows a toast and goes back. The links to the policy pages use the same navigation object.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../components/feedback/alert';
import { CheckBox } from '../../components/forms/CheckBox';
import { showToast } from '../../components/feedback/toast';
import { useSubmit } from '../../components/loads/useSubmit';
import { isEmailAddress } from '../../lib/emailCheck';
import { AccountManagementService } from '../../services/AccountManagementService';
import { failureText } from '../../services/ApiError';
import type { SignUpRequest } from '../../model';
import { IconField } from './IconField';
import type { AuthNavigation } from './navigationProps';
import { WideButton } from './WideButton';
import { colors } from '../../theme';

export const PASSWORD_MISMATCH_TEXT = 'Confirm password did not match!';
export const BAD_EMAIL_TEXT = 'Email is Not Correct';
/**
 * The age and terms messages go through showAlert, while the other texts here go through the
 * toast.
 */
export const AGE_TEXT = 'Please confirm your age';
export const TERMS_TEXT = 'Please agree to the Terms and Conditions';
export const SIGNUP_DONE_TEXT = 'Signup Successful. Please Login!';

/**
 * The string ends in eleven blanks, so compare against this constant instead of retyping the
 * sentence.
 */
export const AGE_LABEL = 'I confirm my age is 13 years or older' + ' '.repeat(11);

/** Names, user name, e-mail, phone, password twice, and the age and terms confirmations. */
export function SignUpForm({ navigation }: { navigation: AuthNavigation }) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [userName, setUserName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Both confirmations start unticked and are toggled from the latest value, so two quick presses
  // cancel out.
  const [checked, setChecked] = useState(false);
  const [agree, setAgree] = useState(false);

  // Only these checks run here; the server decides about empty required fields. One sign-up at a time.
  const signUp = useSubmit(async () => {
    // Compared exactly as typed: 'secret' and 'secret ' differ, while two empty passwords are
    // equal and pass on to the server.
    if (password !== confirmPassword) {
      showToast(PASSWORD_MISMATCH_TEXT, { okay: true });
      return;
    }
    // Receives the address before trimming, so the check itself has to accept a trailing blank;
    // 'ana@example' fails for want of a full domain.
    if (!isEmailAddress(email)) {
      showToast(BAD_EMAIL_TEXT, { okay: true });
      return;
    }
    // Age comes before terms, so with both boxes unticked the age message alone appears.
    if (!checked) {
      showAlert(AGE_TEXT);
      return;
    }
    if (!agree) {
      showAlert(TERMS_TEXT);
      return;
    }
    // The address loses the blanks around it (a keyboard's trailing blank); the rest goes as typed.
    const request: SignUpRequest = {
      firstName,
      lastName,
      email: email.trim(),
      userName,
      phoneNumber,
      password,
    };
    // Covers just the request: a failure shows its text and returns, which keeps the success toast
    // and goBack from running.
    try {
      await AccountManagementService.signUp(request);
    } catch (error) {
      showToast(failureText(error), { okay: true });
      return;
    }
    // Reached only after the server accepted the account. goBack returns to the screen below
    // instead of opening a new one, and nothing typed here is passed along.
    showToast(SIGNUP_DONE_TEXT, { okay: true });
    navigation.goBack();
  });

  // The button sits outside the ScrollView, so it stays in view while the fields scroll. The
  // handled tap setting lets a press on a checkbox or link work while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <IconField icon="person" placeholder="FirstName*" value={firstName} onChangeText={setFirstName} />
        <IconField icon="person" placeholder="LastName*" value={lastName} onChangeText={setLastName} />
        <IconField
          icon="mail"
          placeholder="Username*"
          value={userName}
          onChangeText={setUserName}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <IconField icon="mail" placeholder="Email*" value={email} onChangeText={setEmail} autoCapitalize="none" />
        <IconField
          icon="call"
          placeholder="Phone Number"
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          keyboardType="numeric"
        />
        <IconField
          icon="lock-closed"
          placeholder="Password*"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
        />
        <IconField
          icon="lock-closed"
          placeholder="Confirm Password*"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          secureTextEntry
        />
        <View style={styles.confirm}>
          <CheckBox checked={checked} onPress={() => setChecked((value) => !value)} label="Age confirmation" />
          <Text style={styles.text}>{AGE_LABEL}</Text>
        </View>
        <View style={styles.confirm}>
          <CheckBox checked={agree} onPress={() => setAgree((value) => !value)} label="Terms confirmation" />
          <Text style={styles.text}>
            I confirm that I have read the{' '}
            <Text style={styles.bold} accessibilityRole="link" onPress={() => navigation.navigate('Privacy')}>
              Privacy Policy
            </Text>
            <Text style={styles.bold}> and agree to the </Text>
            <Text style={styles.bold} accessibilityRole="link" onPress={() => navigation.navigate('Terms')}>
              Terms & Conditions
            </Text>
          </Text>
        </View>
      </ScrollView>
      <WideButton title="Signup" onPress={() => void signUp.run()} />
    </View>
  );
}

/**
 * flex: 1 on the text makes long confirmation sentences wrap beside the checkbox instead of
 * running past the edge of the row.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  confirm: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  text: { flex: 1, color: colors.white },
  bold: { fontWeight: 'bold', color: colors.white },
});
