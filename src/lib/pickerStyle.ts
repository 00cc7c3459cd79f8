/**
 * Which long form the date pickers' texts take on this platform. Android
 * (and the web build, which follows it) use the date library's localized
 * long form; iOS resolves ./pickerStyle.ios.ts instead.
 */
export type PickerStyle = 'ios' | 'android';

export const pickerStyle: PickerStyle = 'android';
