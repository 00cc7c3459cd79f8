/** The part of a stack screen's navigation that going back by a count needs. */
export interface StackSteps {
  getState(): { index: number };
  pop(count?: number): void;
}

/**
 * Removes up to `count` entries from the top of the caller's stack, never
 * its first screen; nothing when the caller is the first screen.
 */
export function popUpTo(navigation: StackSteps, count: number): void {
  const removable = Math.min(count, navigation.getState().index);
  if (removable > 0) navigation.pop(removable);
}

/** Back to the first screen of the caller's stack. */
export function popToFirst(navigation: StackSteps): void {
  popUpTo(navigation, Number.POSITIVE_INFINITY);
}
