import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

export interface MenuSpec {
  /** Shown above the options; none when left out. */
  title?: string;
  options: readonly string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
}

/** Shows an action sheet and hands its answer to `onAnswer`: the index chosen, or undefined when dismissed. */
export type ShowMenuThen = (menu: MenuSpec, onAnswer: (index: number | undefined) => void) => void;

/**
 * The app's one way to an action sheet, for a caller that acts inside the
 * sheet's own answer (the moment and event sheets, whose next sheet opens
 * from there).
 */
export function useMenuThen(): ShowMenuThen {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback<ShowMenuThen>(
    (menu, onAnswer) =>
      showActionSheetWithOptions(
        {
          title: menu.title,
          options: [...menu.options],
          cancelButtonIndex: menu.cancelButtonIndex,
          destructiveButtonIndex: menu.destructiveButtonIndex,
        },
        onAnswer,
      ),
    [showActionSheetWithOptions],
  );
}

/**
 * The app's one way to an action sheet: `showMenu(menu)` resolves with the
 * index of the option chosen, or undefined when the sheet was dismissed.
 */
export function useMenu(): (menu: MenuSpec) => Promise<number | undefined> {
  const showMenuThen = useMenuThen();
  return useCallback(
    (menu: MenuSpec) => new Promise<number | undefined>((resolve) => showMenuThen(menu, resolve)),
    [showMenuThen],
  );
}
