/** A browser page has no status bar to hide or show. */
export const statusBar = {
  setHidden(hidden: boolean): void {
    void hidden;
  },
};
