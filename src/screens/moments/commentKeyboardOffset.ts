/** The iOS keyboard offset of the moment comments, by the window's width plus height in points. */
const OFFSETS: Readonly<Record<number, number>> = { 1310: 100, 1187: 85, 1150: 65, 1042: 60, 888: 40 };

/** How much more the moment comments move above the keyboard on iOS; 0 for any window not in the table. */
export function commentKeyboardOffset(width: number, height: number): number {
  return OFFSETS[Math.round(width + height)] ?? 0;
}
