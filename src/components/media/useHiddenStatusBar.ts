import { useEffect } from 'react';

import { statusBar } from '../../platform/statusBar';

/** Hides the status bar while the screen exists (full-screen stories); shows it again when the screen goes away. */
export function useHiddenStatusBar(): void {
  useEffect(() => {
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, []);
}
