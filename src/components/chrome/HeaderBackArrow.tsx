import { useLayoutEffect, type ReactNode } from 'react';

import { BackArrow } from './BackArrow';

/** A screen's own back arrow for its header (`header-back`). */
export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  return <BackArrow onPress={onPress} testID="header-back" />;
}

interface HeaderNavigation {
  setOptions(options: { headerLeft: () => ReactNode }): void;
  goBack(): void;
}

/** Puts the back arrow at the left of the screen's header, under the title its route gives. */
export function useBackArrowHeader(navigation: HeaderNavigation): void {
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} /> });
  }, [navigation]);
}
