export type Orientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'FACE-UP' | 'FACE-DOWN' | 'UNKNOWN';

export interface OrientationLayer {
  /** The orientation when the app started. */
  getInitialOrientation(): Orientation;
  /** Calls the listener with each new orientation; returns the removal. */
  addOrientationListener(listener: (orientation: Orientation) => void): () => void;
  /** `onRefused` runs when the platform will not lock (a browser tab that is not full screen). */
  lockToPortrait(onRefused?: () => void): void;
  lockToLandscape(onRefused?: () => void): void;
  unlockAllOrientations(): void;
}
