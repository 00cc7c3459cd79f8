import { DEFAULT_OFFSETS, type DateWindow } from '../../lib/dateWindow';
import type { ChatFilterChoice, ChatThread, Id } from '../../model';

/** The value of a picker's first item, which chooses no chat. */
export const NO_CHAT = 'placeholder';

export interface PickerItem {
  label: string;
  value: string;
}

/** A picker's items: its first item, then one per thread, labelled by name and valued by its thread id. */
export function chatPickerItems(firstLabel: string, threads: readonly ChatThread[]): PickerItem[] {
  return [
    { label: firstLabel, value: NO_CHAT },
    ...threads.map((thread) => ({ label: thread.chatName, value: String(thread.threadId) })),
  ];
}

/** The thread id a picker value stands for: none for the first item, else the thread's own id as it came. */
export function chosenThread(threads: readonly ChatThread[], value: string | null): Id | null {
  if (value === null || value === NO_CHAT) return null;
  return threads.find((thread) => String(thread.threadId) === value)?.threadId ?? null;
}

/** Apply: the window as it stands and the one chosen chat, if any. */
export function appliedChoice(window: DateWindow, selected: Id | null, selectedEvent: Id | null): ChatFilterChoice {
  return {
    filterflag: window.disableFlag,
    filterDateOffset: window.multiSliderValue,
    filterDate: window.dateObj,
    filterDate2: window.dateObj2,
    filterLocation: selected,
    isFilter: true,
    selected,
    selectedEvent,
  };
}

/** Reset: the switch as it stands, positions 3 and 7, From and To now, no chat, no filter. */
export function resetChoice(window: DateWindow, now: Date): ChatFilterChoice {
  return {
    filterflag: window.disableFlag,
    filterDateOffset: [...DEFAULT_OFFSETS],
    filterDate: now,
    filterDate2: now,
    isFilter: false,
    selected: null,
    selectedEvent: null,
  };
}
