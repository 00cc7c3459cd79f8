import type { OffsetPair } from '../model';

/** The slider's positions when a filter gives none: the labels "-2" and "2". */
export const DEFAULT_OFFSETS: readonly [number, number] = [3, 7];

/** The slider's first and last positions; position 5 is the From time. */
export const SLIDER_MIN = 0;
export const SLIDER_MAX = 10;

/** The four values of a filter's date window, under the names every host gives them. */
export interface DateWindow {
  /** "Show Date Range": true = From to To, false = From with the slider offsets. */
  disableFlag: boolean;
  /** From. */
  dateObj: Date;
  /** To; kept and handed over in both modes. */
  dateObj2: Date;
  /** The slider's two positions, 0 to 10, lower first. */
  multiSliderValue: OffsetPair;
}

/** What a host opens its panel with: the switch, From and To (unset means now), the positions. */
export interface DateWindowStart {
  flag: boolean;
  dateObj: Date | null | undefined;
  dateObj2: Date | null | undefined;
  dateOffset: OffsetPair | null | undefined;
}

/** The slider's pair for a filter's list: its two positions, or 3 and 7 for an empty one. */
export function sliderPair(offsets: OffsetPair | null | undefined): OffsetPair {
  return offsets && offsets.length === 2 ? [...offsets] : [...DEFAULT_OFFSETS];
}

export function openDateWindow(start: DateWindowStart, now: Date): DateWindow {
  return {
    disableFlag: start.flag,
    dateObj: start.dateObj ?? now,
    dateObj2: start.dateObj2 ?? now,
    multiSliderValue: sliderPair(start.dateOffset),
  };
}

/** A host's Reset: positions 3 and 7, From and To now; the switch is never turned. */
export function resetDateWindow(window: DateWindow, now: Date): DateWindow {
  return { ...window, dateObj: now, dateObj2: now, multiSliderValue: [...DEFAULT_OFFSETS] };
}

/** The labels under the slider, one per position: "-5" to "5", the centre's own in the middle. */
export function sliderLabels(centre: string): string[] {
  return Array.from({ length: SLIDER_MAX - SLIDER_MIN + 1 }, (_, position) =>
    position === 5 ? centre : String(position - 5),
  );
}
