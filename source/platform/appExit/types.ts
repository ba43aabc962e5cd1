export interface AppExitLayer {
  /** Ends the app. */
  exitApp(): void;
}
