export interface OfflineShellLayer {
  /**
   * Keeps the app's own files on the device so that it starts without a network. Called once
   * by the entry; does nothing where the platform already carries them.
   */
  install(): void;
}
