import { useCallback, useRef } from 'react';

/**
 * A screen's way back (its back arrow, its close icon, its Apply) that goes
 * back once: a second press while the screen closes would otherwise take
 * the screen under it away too.
 */
export function useGoBackOnce(navigation: { goBack(): void }): () => void {
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);
}
