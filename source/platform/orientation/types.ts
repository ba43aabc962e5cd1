export type Orientation =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export interface OrientationLayer {
  /** The orientation when the app started. */
  getInitialOrientation(): Orientation;
  /** Calls the listener with each new orientation; returns the removal. */
  addOrientationListener(listener: (orientation: Orientation) => void): () => void;
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
}
