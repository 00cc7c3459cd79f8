import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Id } from '../../model';
import { spacing } from '../../theme';
import { MomentTile } from './MomentTile';

export interface TileRowProps<T> {
  data: readonly T[];
  keyOf: (item: T) => Id;
  pictureOf: (item: T) => string;
  dateOf: (item: T) => string | null;
  side: number;
  cached?: boolean;
  onOpen: (item: T) => void;
  onChat?: (item: T) => void;
  /** Each tile's test id is this followed by "-" and its key. */
  testID: string;
}

/**
 * One horizontal row of square tiles. It builds only the tiles in view;
 * the tiles are memoised, so a row whose list is replaced draws again only
 * the tiles that changed. The callbacks should be stable.
 */
export function TileRow<T>({ data, keyOf, pictureOf, dateOf, side, cached, onOpen, onChat, testID }: TileRowProps<T>) {
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => (
      <MomentTile
        item={item}
        picture={pictureOf(item)}
        date={dateOf(item)}
        side={side}
        cached={cached}
        onOpen={onOpen}
        onChat={onChat}
        testID={`${testID}-${String(keyOf(item))}`}
      />
    ),
    [pictureOf, dateOf, side, cached, onOpen, onChat, testID, keyOf],
  );
  const stride = side + spacing.s;
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(item) => String(keyOf(item))}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: stride, offset: stride * index, index })}
      initialNumToRender={4}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: spacing.l, paddingVertical: spacing.s } });
