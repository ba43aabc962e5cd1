export interface BackKeyLayer {
  /**
   * While subscribed, the system's back action (the browser's back button in the web build) calls
   * `handler` and does not leave the page; the latest subscriber alone is called. Returns the removal.
   */
  subscribe(handler: () => void): () => void;
}
