import { StatusBar } from 'react-native';

/** The phone's status bar. */
export const statusBar = {
  setHidden(hidden: boolean): void {
    StatusBar.setHidden(hidden, 'fade');
  },
};
