/** The phone's pull-to-refresh: React Native's own control. */
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
