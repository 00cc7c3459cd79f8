import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

/**
 * The action sheet for screen tests: it records each sheet shown and
 * answers with the option a test queued for it, by its text (a sheet with
 * nothing queued is dismissed). Put it in place with
 * `jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('<path>/test/fakeActionSheet').actionSheetModule)`.
 */
const shown: ActionSheetOptions[] = [];
const queued: string[] = [];

/** Queues the options to pick, by their text, in the order the sheets will come. */
export function chooseInSheets(...labels: string[]): void {
  queued.push(...labels);
}

export function resetSheets(): void {
  shown.splice(0);
  queued.splice(0);
}

/** The sheets shown so far: their titles and options. */
export function shownSheets(): {
  title: string | undefined;
  options: string[];
  cancel?: number;
  destructive?: unknown;
}[] {
  return shown.map((sheet) => ({
    title: sheet.title,
    options: [...(sheet.options ?? [])].map(String),
    cancel: sheet.cancelButtonIndex,
    destructive: sheet.destructiveButtonIndex,
  }));
}

function showActionSheetWithOptions(options: ActionSheetOptions, callback: (index?: number) => void): void {
  shown.push(options);
  const label = queued.shift();
  if (label === undefined) {
    callback(options.cancelButtonIndex);
    return;
  }
  const index = (options.options ?? []).findIndex((option) => option === label);
  if (index === -1) throw new Error(`the sheet "${options.title ?? ''}" has no option "${label}"`);
  callback(index);
}

export const actionSheetModule = {
  ...jest.requireActual<object>('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions }),
};
