/** The phone's pull-to-refresh: React Native's own control. */
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';

/** What a failure says where its screen has this control: the list is pulled down. */
export const RETRY_HINT = 'Pull down to try again.';
