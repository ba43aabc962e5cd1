export interface CodeLoaderLayer {
  /**
   * Has the code that lazily loaded files share fetched with the first of them rather than by
   * the page before the app starts. Call before anything is loaded lazily.
   */
  install(): void;
  /**
   * After a file of code failed to arrive: when the server no longer has it (a newer build has
   * replaced the one running), reloads the page to take the new build, at most once for each
   * such file. Resolves true when the page is reloading, false when the failure is to be ridden
   * out (no network, a server fault, a file already reloaded for).
   */
  reloadIfGone(error: unknown): Promise<boolean>;
}
