import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { useLoad } from '../../components/loads/useLoad';
import { sameId } from '../../lib/sameId';
import type { HomeFeedItem, Id, NearbyChat } from '../../model';
import { HomeService } from '../../services/HomeService';
import { colors, spacing } from '../../theme';
import { HomeMomentView } from './HomeMomentView';
import { MapPreview } from './MapPreview';
import { NearbyChatsStrip } from './NearbyChatsStrip';
import { nearbyChatRoute } from './nearbyChats';
import { useHomeStart } from './useHomeStart';
import { useNearbyChats } from './useNearbyChats';
import { RefreshControl } from '../../platform/RefreshControl';

function keyOf(item: HomeFeedItem): string {
  return String(item.momentId);
}

function HeaderIcon({ name, label, onPress }: { name: 'filter-list' | 'search'; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.headerIcon}
      testID={`home-${name}`}
    >
      <MaterialIcons name={name} size={26} color={colors.black} />
    </Pressable>
  );
}

/**
 * The Home tab's first screen: a map preview leading to the Map tab, the
 * chats near the user, and a card for each recent moment of the user's
 * friends. Its header leads to the friend filter and the user search.
 * When created it opens the intro for a user new on this device and, once
 * per process, the moment or event of the link that started the app.
 */
export function HomeView({ navigation }: ScreenProps<'HomeView'>) {
  const feed = useLoad(() => HomeService.getrecentfriendsmoment(), []);
  const nearby = useNearbyChats();
  useHomeStart(navigation);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: colors.white },
      headerLeft: () => (
        <HeaderIcon name="filter-list" label="Friend Filter" onPress={() => navigation.navigate('FriendFilter')} />
      ),
      headerRight: () => (
        <HeaderIcon name="search" label="User Search" onPress={() => navigation.navigate('PersonSearch')} />
      ),
    });
  }, [navigation]);

  // Pulling shows the indicator until the friends' moments answer, or the
  // nearby chats answer with a list or fail, whichever comes first.
  const [settlesAtPull, setSettlesAtPull] = useState(0);
  const refreshing = feed.refreshing && nearby.settles === settlesAtPull;
  const onRefresh = () => {
    setSettlesAtPull(nearby.settles);
    nearby.locate();
    feed.refresh();
  };

  const setFeed = useRef(feed.setData);
  useLayoutEffect(() => {
    setFeed.current = feed.setData;
  });
  const onDeleted = useCallback((momentId: Id) => {
    setFeed.current((items) => (items ?? []).filter((item) => !sameId(item.momentId, momentId)));
  }, []);

  const openChat = useCallback(
    (chat: NearbyChat) => {
      const route = nearbyChatRoute(chat);
      if (route.name === 'MomentChat') navigation.navigate('MomentChat', route.params);
      else navigation.navigate('EventChatView', route.params);
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<HomeFeedItem>>(
    ({ item }) => <HomeMomentView momentId={item.momentId} navigation={navigation} onDeleted={onDeleted} />,
    [navigation, onDeleted],
  );

  const friendRecentMomentsData = feed.data ?? [];
  return (
    <FlatList
      style={styles.screen}
      data={friendRecentMomentsData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={2}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        <View>
          <MapPreview
            region={nearby.region}
            locating={nearby.locating}
            onPress={() => navigation.navigate('MapView')}
          />
          <NearbyChatsStrip shown={nearby.shown} onOpen={openChat} />
          {friendRecentMomentsData.length > 0 ? <LoadNotice load={feed} emptyText="" refreshable /> : null}
        </View>
      }
      ListEmptyComponent={
        <LoadNotice
          load={feed}
          emptyText="Your friends have shared no moments lately."
          refreshable
          style={styles.notice}
        />
      }
      testID="home-view"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenGround },
  headerIcon: { paddingHorizontal: spacing.m },
  notice: { minHeight: 200 },
});
