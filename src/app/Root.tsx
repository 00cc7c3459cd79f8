import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost, showAlert } from '../components/feedback/alert';
import { ToastHost } from '../components/feedback/toast';
import { credentialStore } from '../platform/credentials';
import { GestureRoot } from '../platform/GestureRoot';
import { positionService } from '../platform/location';
import { push } from '../platform/push';
import { AccountManagementService } from '../services/AccountManagementService';
import { session } from '../services/session';
import { onSessionRefused } from '../services/sessionRenewal';
import { AuthStack } from './navigators/AuthStack';
import { INITIAL_VIEW, RootController, type RootDeps, type RootView } from './rootController';
import { SignedInNavigator, preloadSignedIn, startHub } from './signedIn';
import { brandGradient } from '../theme';

// The bundler resolves pictures through require; there is no module type for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('../../assets/logo.png') as number;

/** The real services and phone behind the root. */
function defaultRootDeps(): RootDeps {
  return {
    platform: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web',
    getToken: () => AccountManagementService.getToken(),
    currentToken: () => session.JWTtoken,
    onSessionRefused,
    logOut: () => AccountManagementService.logOut(),
    readCredentials: () => credentialStore.read(),
    requestLocationPermission: async () => positionService.requestPermission(),
    createHub: (token) => startHub(token),
    ensurePushPermission: () => push.ensurePermission(),
    onForegroundMessage: (handler) => push.onForegroundMessage(handler),
    watchAppState: (listener) => AppState.addEventListener('change', listener),
    alert: showAlert,
  };
}

function Splash() {
  return (
    <LinearGradient
      testID="splash"
      colors={brandGradient}
      start={{ x: 0, y: 0.25 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.splash}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </LinearGradient>
  );
}

export interface AppRootProps {
  /** Tests hand their own services; the app uses the real ones. */
  deps?: RootDeps;
}

/**
 * The app root: the splash until the start-up is decided, then the signed-out
 * or the signed-in navigator. The state machine lives in RootController.
 */
export default function AppRoot({ deps }: AppRootProps) {
  const [view, setView] = useState<RootView>(INITIAL_VIEW);
  const controller = useRef<RootController | null>(null);
  const given = useRef(deps);

  useEffect(() => {
    const root = new RootController(given.current ?? defaultRootDeps(), setView);
    controller.current = root;
    root.start();
    return () => {
      root.dispose();
      if (controller.current === root) controller.current = null;
    };
  }, []);

  // Once the sign-in form is drawn, what comes after it loads while the page is idle.
  const signedOut = view.checkedLogIn && !view.loggedIn;
  useEffect(() => (signedOut ? preloadSignedIn() : undefined), [signedOut]);

  const setLoginState = useCallback(() => controller.current?.setLoginState(), []);
  const logout = useCallback(() => {
    void controller.current?.logout();
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ActionSheetProvider>
          <View style={styles.host}>
            {!view.checkedLogIn ? (
              <Splash />
            ) : view.loggedIn ? (
              // Always the same element: a new connection reaches the mounted
              // screens as a prop, nothing is built again.
              <SignedInNavigator logout={logout} SignalRHub={view.SignalRHub} />
            ) : (
              <AuthStack setLoginState={setLoginState} />
            )}
            {/* After the navigators, so notices draw above every screen. */}
            <ToastHost />
            <AlertHost />
          </View>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
