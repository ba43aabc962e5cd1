export type Orientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'FACE-UP' | 'FACE-DOWN' | 'UNKNOWN';

export interface OrientationLayer {
  /** The orientation when the app started. */
  getInitialOrientation(): Orientation;
  /** Calls the listener with each new orientation; returns the removal. */
  addOrientationListener(listener: (orientation: Orientation) => void): () => void;
  /**
   * `onRefused` runs when the platform will not lock (a browser tab that is not full screen),
   * `onLocked` once the lock holds; a browser tells either only later.
   */
  lockToPortrait(onRefused?: () => void, onLocked?: () => void): void;
  lockToLandscape(onRefused?: () => void, onLocked?: () => void): void;
  unlockAllOrientations(): void;
}
