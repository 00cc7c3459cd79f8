/*
 * Puts an animated brand area above the sign-in form and turns password-reset links into
 * navigation. One effect ties the logo height and title size to the keyboard, so the form gains
 * room while the user types. A second effect feeds both the link that started the app and links
 * arriving later through one handler. Signing in itself happens in LoginForm, which receives
 * navigation and setLoginState from here.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  type ImageSourcePropType,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { BrandGradient } from '../../components/chrome/BrandGradient';
import { KeyboardForm } from '../../components/forms/KeyboardForm';
import { parseResetLink } from '../../lib/resetLink';
import { links } from '../../platform/links';
import { AccountManagementService } from '../../services/AccountManagementService';
import { LoginForm } from './LoginForm';
import type { AuthScreenProps } from './navigationProps';
import { colors } from '../../theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo: ImageSourcePropType = require('../../../assets/logo.png');

/**
 * Worked out once when the module loads: a window 375 wide gives 150. A later change of the window
 * width does not alter it.
 */
export const IMAGE_HEIGHT = Dimensions.get('window').width / 2.5;
export const IMAGE_HEIGHT_SMALL = 0;
export const TITLE_FONT_SIZE = 50;
export const TITLE_FONT_SIZE_SMALL = 20;

/** The one consumer name under which this screen takes the start link. */
const START_LINK_CONSUMER = 'passwordreset';

export interface LoginProps extends AuthScreenProps {
  /** Tells the root that the user has signed in. */
  setLoginState: () => void;
}

/**
 * iOS announces the keyboard before it moves, so the animation can run along with it; Android
 * reports it only once it is shown or hidden.
 */
const [KEYBOARD_SHOW, KEYBOARD_HIDE] =
  Platform.OS === 'ios'
    ? (['keyboardWillShow', 'keyboardWillHide'] as const)
    : (['keyboardDidShow', 'keyboardDidHide'] as const);

/** The sign-in screen: the brand area over the sign-in form; also opens password-reset links. */
export function Login({ navigation, setLoginState }: LoginProps) {
  // The lazy initialisers create each animated value once. A new value on a later render would
  // lose the current size and restart the keyboard effect, which depends on both.
  const [imageHeight] = useState(() => new Animated.Value(IMAGE_HEIGHT));
  const [titleSize] = useState(() => new Animated.Value(TITLE_FONT_SIZE));

  useEffect(() => {
    // Both sizes change in parallel. The native driver cannot animate height or font size, because
    // they affect layout, so it is off.
    const animateTo = (height: number, size: number) =>
      Animated.parallel([
        Animated.timing(imageHeight, { toValue: height, useNativeDriver: false }),
        Animated.timing(titleSize, { toValue: size, useNativeDriver: false }),
      ]).start();
    const shown = Keyboard.addListener(KEYBOARD_SHOW, () => animateTo(IMAGE_HEIGHT_SMALL, TITLE_FONT_SIZE_SMALL));
    const hidden = Keyboard.addListener(KEYBOARD_HIDE, () => animateTo(IMAGE_HEIGHT, TITLE_FONT_SIZE));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [imageHeight, titleSize]);

  useEffect(() => {
    // The start link arrives through a promise that cannot be cancelled; the flag keeps a late
    // answer from navigating after the cleanup has run.
    let mounted = true;
    // A URL that parseResetLink does not recognise gives a falsy result and is ignored, so links
    // meant for other screens pass by here.
    const handleOpenURL = (url: string) => {
      const link = parseResetLink(url);
      if (link) navigation.navigate('PasswordReset', { token: link.token, email: link.email });
    };
    // The start link is taken once per process, not again after each logout.
    void links.takeInitialURL(START_LINK_CONSUMER).then((url) => {
      if (mounted && url) handleOpenURL(url);
    });
    // Subscribed without waiting for the start link, so a link that arrives in the meantime is not
    // missed.
    const stopListening = links.subscribe(handleOpenURL);
    return () => {
      mounted = false;
      stopListening();
    };
  }, [navigation]);

  return (
    <KeyboardForm style={styles.screen}>
      <BrandGradient style={styles.brand}>
        <Animated.Image
          source={logo}
          resizeMode="contain"
          accessibilityLabel="Glimmerly logo"
          style={[styles.logo, { height: imageHeight }]}
        />
        <Animated.Text style={[styles.title, { fontSize: titleSize }]}>Glimmerly</Animated.Text>
        <Pressable onPress={() => void AccountManagementService.forgetCredentials()}>
          <Text style={styles.tagline}>by Vandrel</Text>
        </Pressable>
      </BrandGradient>
      <LinearGradient
        colors={[colors.brandStart, colors.brandStart, colors.accent]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.formArea}
      >
        <LoginForm navigation={navigation} setLoginState={setLoginState} />
      </LinearGradient>
    </KeyboardForm>
  );
}

export default Login;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  brand: { alignItems: 'center', paddingBottom: 10 },
  logo: { width: '100%', marginTop: 40, marginBottom: 10 },
  title: { color: colors.white, fontWeight: 'bold' },
  tagline: { color: colors.white, fontWeight: 'bold' },
  formArea: { flex: 1 },
});
