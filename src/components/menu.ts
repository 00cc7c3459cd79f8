import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

export interface MenuSpec {
  /** Shown above the options; none when left out. */
  title?: string;
  options: readonly string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
}

/**
 * The app's one way to an action sheet: `showMenu(spec)` resolves with the
 * index of the option chosen, or undefined when the sheet was dismissed.
 */
export function useMenu(): (spec: MenuSpec) => Promise<number | undefined> {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (spec: MenuSpec) =>
      new Promise<number | undefined>((resolve) => {
        showActionSheetWithOptions(
          {
            title: spec.title,
            options: [...spec.options],
            cancelButtonIndex: spec.cancelButtonIndex,
            destructiveButtonIndex: spec.destructiveButtonIndex,
          },
          (index) => resolve(index),
        );
      }),
    [showActionSheetWithOptions],
  );
}
