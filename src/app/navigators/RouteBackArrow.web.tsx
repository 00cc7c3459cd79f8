import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../../lib/lazyComponent';

const LazyBackArrow = lazyComponent<{ onPress: () => void }>(() => import('../lazyApp').then((app) => app.BackArrow));

/**
 * The back arrow of the web build, from the chunk that the screens with such
 * a header come from: the icon font stays out of the start. An empty space of
 * its size stands in while the chunk loads.
 */
export function RouteBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Suspense fallback={<View style={styles.space} />}>
      <LazyBackArrow onPress={onPress} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ space: { width: 50, height: 30 } });
