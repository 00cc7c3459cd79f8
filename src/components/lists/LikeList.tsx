import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { LikeItem } from '../../model';
import { LikeRow } from './LikeRow';
import { LoadNotice } from '../loads/LoadNotice';
import { useLoad } from '../loads/useLoad';
import { colors } from '../../theme';
import { RefreshControl } from '../../platform/RefreshControl';

export interface LikeListProps {
  /** The users who liked, in the server's order. Memoise it: a new function loads anew. */
  load: () => Promise<LikeItem[]>;
  /** A row's picture or name was pressed. */
  onOpen: (like: LikeItem) => void;
}

/** The users who liked a moment or an event, for both likes screens; pull to refresh. */
export function LikeList({ load, onOpen }: LikeListProps) {
  const likes = useLoad(() => load(), [load]);
  const renderItem = useCallback<ListRenderItem<LikeItem>>(
    ({ item }) => <LikeRow like={item} onPress={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.grow}
      data={likes.data ?? []}
      keyExtractor={(like, index) => `${String(like.UserProfileId)}-${index}`}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={likes.refreshing} onRefresh={likes.refresh} />}
      ListHeaderComponent={
        likes.status === 'failed' && (likes.data?.length ?? 0) > 0 ? (
          <LoadNotice load={likes} emptyText="" refreshable />
        ) : null
      }
      ListEmptyComponent={<LoadNotice load={likes} emptyText="No likes yet." refreshable />}
      testID="like-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
});
