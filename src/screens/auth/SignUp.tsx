/*
 * Frames SignUpForm with the gradient background and a header whose back action leaves the screen.
 * It holds no form state; the navigation is passed down so that the form can leave by itself after
 * a successful sign-up or open the policy pages.
 */
import { StyleSheet } from 'react-native';

import { KeyboardForm } from '../../components/forms/KeyboardForm';
import { BrandGradient } from '../../components/chrome/BrandGradient';
import { AuthHeader } from './AuthHeader';
import type { AuthScreenProps } from './navigationProps';
import { SignUpForm } from './SignUpForm';

/** Account creation; a successful sign-up returns to the sign-in screen without signing in. */
export function SignUp({ navigation }: AuthScreenProps) {
  return (
    <BrandGradient style={styles.screen}>
      <KeyboardForm style={styles.screen}>
        <AuthHeader title="Sign Up" onBack={() => navigation.goBack()} />
        <SignUpForm navigation={navigation} />
      </KeyboardForm>
    </BrandGradient>
  );
}

export default SignUp;

const styles = StyleSheet.create({ screen: { flex: 1 } });
