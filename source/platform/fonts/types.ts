export interface FontsLayer {
  /**
   * Fetches again, each time the connection returns, the font files that failed to arrive, so
   * that text and icons drawn in them come right. Called once by the entry.
   */
  install(): void;
}
