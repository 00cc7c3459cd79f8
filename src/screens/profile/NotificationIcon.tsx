import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHubHandler } from '../../services/useHubHandler';
import type { SignalRHubConnection } from '../../model';
import { colors } from '../../theme';

export interface NotificationIconProps {
  SignalRHub: SignalRHubConnection | null | undefined;
  navigation: { navigate(route: 'NotificationsView'): void };
}

/**
 * The bell of the own profile's header: a red dot once the hub announces a
 * new notification, until the bell is tapped, which opens the list. It
 * listens with a handler of its own, which goes with it.
 */
export function NotificationIcon({ SignalRHub, navigation }: NotificationIconProps) {
  const [isNew, setIsNew] = useState(false);
  useHubHandler(SignalRHub, 'NewNotification', () => setIsNew(true));

  const goToNotification = () => {
    setIsNew(false);
    navigation.navigate('NotificationsView');
  };

  return (
    <Pressable
      onPress={goToNotification}
      style={styles.bell}
      accessibilityRole="button"
      accessibilityLabel={isNew ? 'Notifications, new' : 'Notifications'}
      testID="notification-bell"
    >
      <Ionicons name="notifications-outline" size={26} color={colors.black} />
      {isNew ? <View style={styles.dot} testID="notification-dot" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.transparent },
  dot: {
    position: 'absolute',
    top: 4,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.dot,
  },
});
