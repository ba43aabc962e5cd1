import { sendToCollector } from '../collector';
import { StoreReviewLayer } from './types';

// A browser has no store review sheet: the request is recorded.
export const storeReview: StoreReviewLayer = {
  requestReview() {
    sendToCollector('store-review', { kind: 'request' });
  },
};
export type { StoreReviewLayer } from './types';
