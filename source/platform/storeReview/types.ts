export interface StoreReviewLayer {
  /** Asks the platform's store for its in-app review request; the outcome is not reported. */
  requestReview(): void;
}
