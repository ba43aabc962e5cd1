import { StoreReviewLayer } from './types';

let requests = 0;

export const storeReview: StoreReviewLayer = {
  requestReview() {
    requests += 1;
  },
};

export const storeReviewFake = {
  get requests() {
    return requests;
  },
  reset() {
    requests = 0;
  },
};
export type { StoreReviewLayer } from './types';
