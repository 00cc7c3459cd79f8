import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { sameId } from '../../lib/sameId';
import { session } from '../../services/session';
import { useHubHandler } from '../../services/useHubHandler';
import { tabPictures } from './tabPictures';
import type { Id, SelectableTab, SignalRHubConnection } from '../../model';
import { colors } from '../../theme';

/** What the icon uses of its tab's navigation object. */
export interface TabIconNavigation {
  navigate(name: SelectableTab): void;
  addListener(type: 'tabPress', listener: (event: { preventDefault(): void }) => void): () => void;
}

export interface TabBarIconProps {
  SignalRHub: SignalRHubConnection | null;
  routeName: SelectableTab;
  /** True for the selected look. */
  focused: boolean;
  navigation: TabIconNavigation;
}

function asId(value: unknown): Id | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The user id a hub message is about, for the tabs that watch one. */
const watched: Partial<Record<SelectableTab, { method: string; userOf: (payload: unknown) => Id | undefined }>> = {
  ChatTab: {
    method: 'ChatNotification',
    userOf: (payload) =>
      typeof payload === 'object' && payload !== null ? asId((payload as { senderId?: unknown }).senderId) : undefined,
  },
  ProfileTab: { method: 'Notification', userOf: asId },
};

/**
 * The picture of a tab in its selected or unselected look. The Chat and
 * Profile tabs put a red dot on it when a chat message or a notification
 * about someone else arrives while the tab is not selected; the dot stays
 * until the icon itself is pressed (it is not drawn while the tab is
 * selected). Pressing it selects the tab.
 */
export function TabBarIcon({ SignalRHub, routeName, focused, navigation }: TabBarIconProps) {
  const [updateFlag, setUpdateFlag] = useState(false);
  const watch = watched[routeName];

  useHubHandler(watch ? SignalRHub : null, watch?.method ?? '', (_first, payload) => {
    if (!watch || focused) return;
    if (!sameId(watch.userOf(payload), session.LoggedInUserId)) setUpdateFlag(true);
  });

  useEffect(
    () =>
      navigation.addListener('tabPress', (event) => {
        event.preventDefault();
        setUpdateFlag(false);
        navigation.navigate(routeName);
      }),
    [navigation, routeName],
  );

  const picture = tabPictures[routeName];
  return (
    <View style={styles.icon} testID={`tabIcon-${routeName}`}>
      <Image source={focused ? picture.active : picture.idle} style={styles.picture} />
      {updateFlag && !focused ? <View style={styles.dot} testID={`tabDot-${routeName}`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  picture: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.dot,
  },
});
