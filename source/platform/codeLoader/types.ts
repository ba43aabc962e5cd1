export interface CodeLoaderLayer {
  /**
   * Has the code that lazily loaded files share fetched with the first of them rather than by
   * the page before the app starts. Call before anything is loaded lazily.
   */
  install(): void;
}
