import type { PickerStyle } from './pickerStyle';

/** On iOS the pickers' texts are the en-US long date text. */
export const pickerStyle: PickerStyle = 'ios';
