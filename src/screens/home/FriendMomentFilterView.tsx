import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { HeaderBackArrow } from '../../components/chrome/HeaderBackArrow';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { showToast } from '../../components/feedback/toast';
import { useLoad } from '../../components/loads/useLoad';
import type { FriendFilterHit, Id } from '../../model';
import { HomeService } from '../../services/HomeService';
import { colors } from '../../theme';
import { CELL_SIZE, gridColumns, nextSlide, slideInterval } from './filteredMoments';

interface CellProps {
  hit: FriendFilterHit;
  width: number;
  onOpen: (momentId: Id) => void;
}

/**
 * One hit of the grid: its pictures as an endless slideshow at the cell's
 * own interval (drawn when the cell is made), with no dots or buttons. The
 * timer stops with the cell.
 */
const Cell = memo(function Cell({ hit, width, onOpen }: CellProps) {
  const { photos } = hit;
  const [interval] = useState(() => slideInterval(Math.random()));
  const [index, setIndex] = useState(0);
  const count = photos.length;
  useEffect(() => {
    if (count <= 1) return undefined;
    const timer = setInterval(() => setIndex((shown) => nextSlide(shown, count)), interval);
    return () => clearInterval(timer);
  }, [count, interval]);
  const uri = photos[index % Math.max(count, 1)];
  return (
    <Pressable
      onPress={() => onOpen(hit.momentId)}
      accessibilityRole="button"
      accessibilityLabel="Open the moment"
      style={{ width, height: CELL_SIZE }}
      testID={`filtered-moment-${String(hit.momentId)}`}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.picture} testID={`filtered-moment-${String(hit.momentId)}-picture`} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
    </Pressable>
  );
});

function keyOf(hit: FriendFilterHit): string {
  return String(hit.momentId);
}

/**
 * The friend filter's results: the moments that match the filter it is
 * given, as a grid of small slideshows, each leading to its moment. An
 * answer that comes after the screen has closed is dropped.
 */
export function FriendMomentFilterView({ navigation, route }: ScreenProps<'FriendMomentFilterView'>) {
  const { filterObj } = route.params;
  const { width } = useWindowDimensions();
  const { columns, cellWidth } = gridColumns(width);
  const load = useLoad(() => HomeService.friendfilter(filterObj), [filterObj]);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Filtered Moments',
      headerStyle: { backgroundColor: colors.white },
      headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // The failure is told in a toast as well as in place of the grid.
  const { error } = load;
  useEffect(() => {
    if (error !== null) showToast(error);
  }, [error]);

  const onOpen = useCallback((momentId: Id) => navigation.push('MomentView', { momentId }), [navigation]);
  const renderItem = useCallback<ListRenderItem<FriendFilterHit>>(
    ({ item }) => <Cell hit={item} width={cellWidth} onOpen={onOpen} />,
    [cellWidth, onOpen],
  );

  const filteredMoment = load.data ?? [];
  return (
    <FlatList
      key={`grid-${columns}`}
      style={styles.screen}
      contentContainerStyle={styles.grow}
      data={filteredMoment}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={<LoadNotice load={load} emptyText="No moments match this filter." />}
      testID="filtered-moments"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  picture: { width: '100%', height: '100%' },
  noPicture: { backgroundColor: colors.placeholder },
});
