import { useRef } from 'react';

/**
 * A filter's or picker's hand-back: the first Apply, Reset or Done hands its
 * choice to the opener and closes the screen; any press after it does nothing.
 */
export function useHandBackOnce<T>(applyFilters: (choice: T) => void, goBack: () => void): (choice: T) => void {
  const handedBack = useRef(false);
  return (choice: T) => {
    if (handedBack.current) return;
    handedBack.current = true;
    applyFilters(choice);
    goBack();
  };
}
