export interface KeyboardLayer {
  /**
   * Calls `onShow` with the height the on-screen keyboard covers each time it opens or changes
   * height, and `onHide` when it closes; returns the removal.
   */
  addListener(onShow: (height: number) => void, onHide: () => void): () => void;
}
