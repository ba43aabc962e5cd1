/*
 * Drives the review gate through a real store under a fake clock and checks which screen views are
 * counted, which view triggers a request, and when the platform's review prompt is asked for. The
 * run helper prepares launches, remote settings and an earlier request, then dispatches the views
 * and lets one second pass. A change of lastReviewRequest in globalStats marks the triggering
 * view, while the prompt itself follows later from a timer.
 */
import { analyticsFake } from '@platform/analytics/fake';
import { deviceFake } from '@platform/device/fake';
import { remoteConfigFake } from '@platform/remoteConfig/fake';
import { storeReviewFake } from '@platform/storeReview/fake';
import { ONE_DAY_MILLIS } from '../../config/constants';
import { launchAction, reviewRequestAction } from '../globalStats';
import { screenViewAction } from '../reviews';
import { settings } from '../../config/settings';
import { createStore } from '../store';

/**
 * A fixed clock makes the day differences exact, so 29.9 and 30 days fall reliably on either side
 * of the interval.
 */
const NOW = 1_750_000_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  for (const f of [analyticsFake, deviceFake, remoteConfigFake, storeReviewFake]) f.reset();
  settings.platform = null;
});
afterEach(() => jest.useRealTimers());

/**
 * Leaving out daysSinceRequest means no request was ever made; leaving out config means the in-app
 * defaults apply.
 */
interface Case {
  launches: number;
  daysSinceRequest?: number;
  config?: Record<string, unknown>;
  views: number;
}

function run({ launches, daysSinceRequest, config, views }: Case) {
  // The settings must be active before the first view is dispatched, since the gate is judged
  // while views arrive.
  if (config) remoteConfigFake.activate({ request_review_config: JSON.stringify(config) });
  const store = createStore({ timeout: 0 });
  for (let i = 0; i < launches; i++) store.dispatch(launchAction());
  if (daysSinceRequest !== undefined) {
    // The clock is moved back so that reviewRequestAction stamps a past time, then returned to NOW
    // before the views begin.
    jest.setSystemTime(NOW - daysSinceRequest * ONE_DAY_MILLIS);
    store.dispatch(reviewRequestAction());
    jest.setSystemTime(NOW);
  }
  const requestedAt: number[] = [];
  for (let v = 1; v <= views; v++) {
    // Comparing the saved time around each dispatch finds the exact view that asked, rather than
    // only whether one did.
    const before = store.getState().globalStats.lastReviewRequest;
    store.dispatch(screenViewAction());
    if (store.getState().globalStats.lastReviewRequest !== before) requestedAt.push(v);
  }
  // The prompt is due exactly 1000 ms after the triggering view: nothing at 999 ms, then one more
  // millisecond releases it. The views are dispatched synchronously, so the fake clock does not
  // move between them.
  jest.advanceTimersByTime(999);
  const earlyRequests = storeReviewFake.requests;
  jest.advanceTimersByTime(1);
  return {
    counted: store.getState().reviews.screenViews,
    requestedAt,
    earlyRequests,
    storeRequests: storeReviewFake.requests,
    logged: analyticsFake.events('request_review').length,
  };
}

describe('review gate', () => {
  // With two launches and the defaults, views 1 to 5 are counted and the fifth asks. That saves
  // the current time, so zero days have passed and the closed gate leaves view 6 uncounted. With
  // screen_view 0 all six views count, yet none asks.
  test.each<[string, Case, { counted: number; requestedAt: number[]; storeRequests: number }]>([
    ['first launch', { launches: 1, views: 6 }, { counted: 0, requestedAt: [], storeRequests: 0 }],
    [
      'second launch, never asked: the fifth view asks, the sixth is not counted',
      { launches: 2, views: 6 },
      { counted: 5, requestedAt: [5], storeRequests: 1 },
    ],
    ['four views only', { launches: 3, views: 4 }, { counted: 4, requestedAt: [], storeRequests: 0 }],
    ['asked 29.9 days ago', { launches: 5, daysSinceRequest: 29.9, views: 6 }, { counted: 0, requestedAt: [], storeRequests: 0 }],
    ['asked 30.0 days ago', { launches: 5, daysSinceRequest: 30, views: 6 }, { counted: 5, requestedAt: [5], storeRequests: 1 }],
    ['screen_view 1', { launches: 2, config: { screen_view: 1 }, views: 3 }, { counted: 1, requestedAt: [1], storeRequests: 1 }],
    ['screen_view 0', { launches: 2, config: { screen_view: 0 }, views: 6 }, { counted: 6, requestedAt: [], storeRequests: 0 }],
    ['enabled false', { launches: 9, config: { enabled: false }, views: 6 }, { counted: 0, requestedAt: [], storeRequests: 0 }],
    [
      'launch threshold raised to 3',
      { launches: 2, config: { launch: 3 }, views: 6 },
      { counted: 0, requestedAt: [], storeRequests: 0 },
    ],
  ])('%s', (_name, c, expected) => {
    const r = run(c);
    expect({ counted: r.counted, requestedAt: r.requestedAt, storeRequests: r.storeRequests }).toEqual(expected);
    expect(r.earlyRequests).toBe(0);
    expect(r.logged).toBe(expected.requestedAt.length);
  });

  test('Amazon: the time is saved and the event logged, but the store is not asked', () => {
    // The saved time still starts the waiting interval on this flavour; only the call to the store
    // is left out.
    settings.platform = 'amazon';
    const r = run({ launches: 2, views: 5 });
    expect(r.requestedAt).toEqual([5]);
    expect(r.logged).toBe(1);
    expect(r.storeRequests).toBe(0);
  });

  test('iOS asks the store too', () => {
    deviceFake.set({ os: 'ios', osVersion: '17' });
    expect(run({ launches: 2, views: 5 }).storeRequests).toBe(1);
  });
});
