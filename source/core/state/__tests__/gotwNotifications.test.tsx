/*
 * Exercises the Game of the Week notifications from schedule download to the tap that opens a
 * game, with a real store, a fake notification service and a mocked fetch. A rebuild asks for
 * permission, fetches the schedule, cancels what is pending, creates the channel and then sets one
 * trigger per future entry. Much of the suite is about rebuilds that overlap, hang or fail, where
 * the set left pending must come from a single rebuild. The clock is fixed at NOW, because which
 * entries count as future depends on it. Fakes, settings and fetch are shared state and are set
 * afresh around each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { notificationsFake } from '@platform/notifications/fake';
import { navigate } from '../../../navigation/routing/navigationRef';
import { assetsUrls, gotwData, startupData } from '../../config/constants';
import { setDevMenuEnabled, setEnvOverride, setGOTWAcceleratedSchedule } from '../dev';
import { setGOTWEnabled } from '../gotw';
import {
  createGOTWNotif,
  enableGOTWNotifsAction,
  fetchGOTWData,
  GOTW_FETCH_TIMEOUT_MILLIS,
  GOTW_REBUILD_WAIT_MILLIS,
  nextMonday9am,
  updateGOTWScheduleAction,
  useGOTW,
} from '../gotwNotifications';
import { getInitData, INIT_READY } from '../init';
import { settings } from '../../config/settings';
import { createStore } from '../store';
import { dataOf, game } from './catalogueFixtures';

jest.mock('../../../navigation/routing/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * Months count from zero, so 8 is September: the clock stands at 10:00 local time on 24 September
 * 2024.
 */
const NOW = new Date(2024, 8, 24, 10).getTime(); // a Tuesday
/**
 * The notificationContent key is left out altogether when there is no text, so an entry without
 * one really lacks the field.
 */
const entry = (publishDate: string, shortname: string, notificationContent?: string) => ({
  publishDate,
  shortname,
  fullname: `Title ${shortname}`,
  ...(notificationContent ? { notificationContent } : {}),
});
/**
 * Deliberately out of order. 'past' would fire on Monday 16 September and 'passed-monday' on
 * Monday 23 September at 09:00, both before NOW. That leaves 'second' for 30 September and 'third'
 * for 7 October, in that order once sorted.
 */
const SCHEDULE = [
  entry('2024-09-18', 'past'),
  entry('2024-10-09', 'third', 'Play it today!'),
  entry('2024-10-02', 'second'),
  entry('2024-09-24', 'passed-monday'),
];
/**
 * 'third' is in the catalogue but not searchable, which lets the tests see a notification whose
 * game gets no picture.
 */
const catalogue = dataOf([
  game('g1', 'Second', { shortname: 'second' }),
  game('g2', 'Hidden', { shortname: 'third', searchable: false }),
]);

let fetchMock: jest.Mock;
/**
 * Strings are sent as they are, so a test can serve a body that is not JSON; anything else is
 * serialised first.
 */
const reply = (body: unknown, status = 200) => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

/**
 * The catalogue has to be loaded and the opt-in set before a rebuild: pictures depend on the
 * first, and without the second the rebuild does nothing.
 */
function storeReady({ enabled = true } = {}) {
  const store = createStore({ timeout: 0 });
  store.dispatch(getInitData(catalogue));
  store.dispatch(setGOTWEnabled(enabled));
  return store;
}
const pendingNames = () => notificationsFake.pending.map((p) => p.notification.data?.shortname);
const pendingTimes = () => notificationsFake.pending.map((p) => p.trigger.timestamp);
const ops = () => notificationsFake.calls.map((c) => c.op);

beforeEach(() => {
  notificationsFake.reset();
  analyticsFake.reset();
  (navigate as jest.Mock).mockReset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Builds a new Response per call, because a Response body can be read only once and several
  // tests fetch twice.
  fetchMock = jest.fn(async () => reply(SCHEDULE));
  global.fetch = fetchMock as any;
});
afterEach(() => {
  jest.restoreAllMocks();
  // The settings object is shared by the whole module registry, so an amazon flavour left behind
  // would silence the rebuilds in later tests.
  settings.platform = null;
});

describe('createGOTWNotif', () => {
  test.each([
    ['a text beside the title', entry('2024-10-02', 'a', 'Try it!'), 'Title a Try it!'],
    ['no text', entry('2024-10-02', 'a'), 'Title a'],
    ['an empty text', { ...entry('2024-10-02', 'a'), notificationContent: '' }, 'Title a'],
  ])('the body with %s', (_n, e, body) => {
    // An empty text counts as no text, so the body is the bare title without a trailing space.
    expect(createGOTWNotif(e, null).body).toBe(body);
  });

  test('carries its title, data, channel, icon, press action and picture', () => {
    expect(createGOTWNotif(entry('2024-10-02', 'a'), 'https://x/p.png')).toEqual({
      title: 'Game of the Week',
      body: 'Title a',
      data: { type: 'game', shortname: 'a' },
      ios: { foregroundBanner: true, foregroundBadge: true, attachments: [{ url: 'https://x/p.png' }] },
      android: {
        channelId: 'gotw',
        smallIcon: 'ic_stat',
        bigPicture: 'https://x/p.png',
        pressAction: { id: 'gotw', launchActivity: 'com.quolo.MainActivity', clearTask: true },
      },
    });
    const bare = createGOTWNotif(entry('2024-10-02', 'a'), null);
    // With a null picture both platform fields are undefined, and no attachment with an empty URL
    // is made.
    expect([bare.ios?.attachments, bare.android?.bigPicture]).toEqual([undefined, undefined]);
  });
});

describe('fetchGOTWData', () => {
  test.each([
    ['a failure status', () => reply('{"err":1}', 404), ['Failed to retrieve GOTW schedule', 404]],
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      ['Error retrieving GOTW schedule', expect.any(TypeError)],
    ],
    [
      'a body that is not JSON',
      () => reply('<html>'),
      ['Error retrieving GOTW schedule', expect.objectContaining({ message: expect.stringContaining('JSON') })],
    ],
  ])('%s gives null with a warning', async (_n, answer, warning) => {
    fetchMock.mockImplementationOnce(answer);
    // All three failures end in null, which the rebuild can tell from an empty schedule: null
    // leaves the pending set alone, an empty one clears it.
    expect(await fetchGOTWData('staging')).toBeNull();
    expect(fetchMock).toHaveBeenCalledWith(gotwData.staging);
    expect(console.warn).toHaveBeenCalledWith(...warning);
  });
});

describe('updateGOTWScheduleAction', () => {
  test('cancels everything, creates the channel and sets one notification per future entry', async () => {
    await storeReady().dispatch(updateGOTWScheduleAction());
    // The order matters. Permission comes before any change, the cancel before the first create so
    // that new triggers survive, and the channel before the notifications that name it.
    expect(ops()).toEqual([
      'requestPermission',
      'cancelAllNotifications',
      'createChannel',
      'createTriggerNotification',
      'createTriggerNotification',
    ]);
    expect(notificationsFake.channels.get('gotw')).toEqual({ id: 'gotw', name: 'Game of The Week', badge: false });
    expect(pendingNames()).toEqual(['second', 'third']);
    // The fire times are the Mondays of the publish weeks: 2 October 2024 is a Wednesday, so its
    // notification fires on Monday 30 September at 09:00.
    expect(pendingTimes()).toEqual([nextMonday9am('2024-10-02'), nextMonday9am('2024-10-09')]);
    const [second, third] = notificationsFake.pending.map((p) => p.notification);
    expect(second.android?.bigPicture).toBe(`${assetsUrls.production}images/screenshots/second.png`);
    expect(third.android?.bigPicture).toBeUndefined(); // its game is not active
    expect(third.body).toBe('Title third Play it today!');
  });

  test.each([
    ['the amazon flavour', () => (settings.platform = 'amazon'), true, []],
    ['the opt-in off', () => undefined, false, []],
  ])('does nothing in %s', async (_n, arrange, enabled, expectedOps) => {
    arrange();
    await storeReady({ enabled }).dispatch(updateGOTWScheduleAction());
    // Not even the permission request is made, so a user who has not opted in never sees the
    // system prompt because of a rebuild.
    expect(ops()).toEqual(expectedOps);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each(['denied', 'not_determined', 'provisional'] as const)(
    'permission %s switches the feature off and touches nothing',
    async (status) => {
      notificationsFake.setPermission(status);
      const store = storeReady();
      await store.dispatch(updateGOTWScheduleAction());
      expect(store.getState().gotw.gotwEnabled).toBe(false);
      // Only full authorisation counts; provisional is treated like a refusal. The rebuild stops
      // right after the request, so triggers set earlier are not cancelled.
      expect(ops()).toEqual(['requestPermission']);
    },
  );

  test('a schedule that cannot be fetched leaves the earlier notifications', async () => {
    const store = storeReady();
    await store.dispatch(updateGOTWScheduleAction());
    // Only the second rebuild gets the 500 answer. The fetch has to come before the cancel, or
    // this failure would wipe out the two notifications that are already set.
    fetchMock.mockImplementationOnce(async () => reply('down', 500));
    await store.dispatch(updateGOTWScheduleAction());
    expect(pendingNames()).toEqual(['second', 'third']);
  });

  test('a document of past entries only cancels everything and sets none', async () => {
    const store = storeReady();
    await store.dispatch(updateGOTWScheduleAction());
    fetchMock.mockImplementationOnce(async () => reply([entry('2024-09-01', 'old')]));
    await store.dispatch(updateGOTWScheduleAction());
    // Unlike a failed fetch, a readable document without future entries is a valid answer, and the
    // old set has to go.
    expect(notificationsFake.pending).toEqual([]);
  });

  test('reads the schedule of the environment in force', async () => {
    const store = storeReady();
    store.dispatch(setDevMenuEnabled(true));
    store.dispatch(setEnvOverride('staging'));
    await store.dispatch(updateGOTWScheduleAction());
    expect(fetchMock).toHaveBeenCalledWith(gotwData.staging);
    // The picture address follows the same environment as the schedule, so the two can't come from
    // different hosts.
    expect(notificationsFake.pending[0].notification.android?.bigPicture).toMatch(new RegExp(`^${assetsUrls.staging}`));
  });

  test.each([
    ['with the developer menu on', true, { startTime: NOW + 60000, interval: 1000 }, [NOW + 60000, NOW + 61000]],
    [
      'with the developer menu off',
      false,
      { startTime: NOW + 60000, interval: 1000 },
      [nextMonday9am('2024-10-02'), nextMonday9am('2024-10-09')],
    ],
    [
      'with a start time of 0',
      true,
      { startTime: 0, interval: 1000 },
      [nextMonday9am('2024-10-02'), nextMonday9am('2024-10-09')],
    ],
  ])('an accelerated schedule %s', async (_n, menu, schedule, times) => {
    const store = storeReady();
    store.dispatch(setDevMenuEnabled(menu));
    store.dispatch(setGOTWAcceleratedSchedule(schedule));
    await store.dispatch(updateGOTWScheduleAction());
    // An accelerated schedule fires entry i at startTime + i * interval: NOW + 60000 for the first
    // and NOW + 61000 for the second. A start time of 0 means no acceleration, and with the
    // developer menu off the stored values are ignored, so both fall back to the Monday times.
    expect(pendingTimes()).toEqual(times);
  });

  test('a notification that cannot be created is skipped with a warning', async () => {
    // The first create fails. Entries are handled by date, so that one is 'second', which is
    // SCHEDULE[2] in document order.
    notificationsFake.failNext('createTriggerNotification');
    await storeReady().dispatch(updateGOTWScheduleAction());
    expect(pendingNames()).toEqual(['third']);
    expect(console.warn).toHaveBeenCalledWith('Error creating notification for entry', SCHEDULE[2], expect.any(Error));
  });

  test('a failing notification service never makes the rebuild fail', async () => {
    notificationsFake.failNext('cancelAllNotifications');
    // Callers may start a rebuild without a catch, since even a failure in the middle of it
    // resolves.
    await expect(storeReady().dispatch(updateGOTWScheduleAction())).resolves.toBeUndefined();
  });

  test('two rebuilds started close together leave only the later one pending', async () => {
    // Every service call waits a turn, so that unserialised rebuilds would interleave.
    notificationsFake.delayCalls(() => new Promise((r) => setTimeout(r, 1)));
    // Replies are served in call order. The first rebuild gets three entries and the second one,
    // so an a2 or a3 created after the second cancel would show up as a leftover.
    fetchMock
      .mockImplementationOnce(async () =>
        reply([entry('2024-10-02', 'a1'), entry('2024-10-09', 'a2'), entry('2024-10-16', 'a3')]),
      )
      .mockImplementationOnce(async () => reply([entry('2024-10-02', 'b1')]));
    const store = storeReady();
    await Promise.all([store.dispatch(updateGOTWScheduleAction()), store.dispatch(updateGOTWScheduleAction())]);
    expect(pendingNames()).toEqual(['b1']);
  });
});

describe('a schedule host or a rebuild that never ends', () => {
  afterEach(() => jest.useRealTimers());

  test('a schedule request without an answer ends the rebuild after the bound, leaving what was scheduled', async () => {
    const store = storeReady();
    // This rebuild runs on real timers and fills the pending set, so the later check has something
    // to find.
    await store.dispatch(updateGOTWScheduleAction());
    // The fake clock must start at NOW as well, or the entries of 2024 would all lie in the past.
    jest.useFakeTimers({ now: NOW });
    // A promise that never settles: only the rebuild's own time limit can end this wait.
    fetchMock.mockImplementationOnce(() => new Promise(() => undefined));
    let done = false;
    const rebuilding = store.dispatch(updateGOTWScheduleAction()).then(() => (done = true));
    // Stopping one millisecond short and then adding it pins the limit exactly: the rebuild is
    // open at the limit minus 1 and finished at the limit.
    await jest.advanceTimersByTimeAsync(GOTW_FETCH_TIMEOUT_MILLIS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await rebuilding;
    expect(console.warn).toHaveBeenCalledWith('Error retrieving GOTW schedule', expect.any(Error));
    expect(pendingNames()).toEqual(['second', 'third']);
  });

  test('a rebuild behind a stuck one still runs, and the stuck one changes nothing when it wakes', async () => {
    jest.useFakeTimers({ now: NOW });
    let wake: () => void = () => undefined;
    let first = true;
    // Holds back only the first service call and keeps its resolver in wake; later calls pass at
    // once, so the second rebuild isn't slowed down itself.
    notificationsFake.delayCalls(() => {
      if (!first) return Promise.resolve();
      first = false;
      return new Promise<void>((resolve) => (wake = resolve));
    });
    const store = storeReady();
    // Not awaited, because it can't end until wake is called further down.
    store.dispatch(updateGOTWScheduleAction()); // stuck in its permission request
    fetchMock.mockImplementation(async () => reply([entry('2024-10-02', 'later')]));
    let done = false;
    const later = store.dispatch(updateGOTWScheduleAction()).then(() => (done = true));
    // A queued rebuild waits no longer than this for the one ahead of it, and then goes on without
    // it.
    await jest.advanceTimersByTimeAsync(GOTW_REBUILD_WAIT_MILLIS);
    await later;
    expect(done).toBe(true);
    expect(pendingNames()).toEqual(['later']);

    const callsBefore = ops().length;
    wake();
    await jest.advanceTimersByTimeAsync(10);
    // Once awake, the first rebuild finds that it has been superseded and stops before its next
    // service call. The single fetch counted below is the later rebuild's.
    expect(ops().length).toBe(callsBefore);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(pendingNames()).toEqual(['later']);
  });
});

describe('a change that a superseded rebuild sent before it was superseded', () => {
  afterEach(() => jest.useRealTimers());

  // The earlier rebuild's call is under way when the later one starts, and lands a little after.
  test.each([
    ['its cancel-all', 'cancelAllNotifications'],
    ['its first create', 'createTriggerNotification'],
  ])('%s lands before the later rebuild changes anything: only the later set stays', async (_name, stuckOp) => {
    jest.useFakeTimers({ now: NOW });
    let wake: () => void = () => undefined;
    let stuck = false;
    notificationsFake.delayCalls(() => {
      // The last recorded call names the one now being delayed, so the block takes hold at the
      // chosen step, and only once.
      if (stuck || ops()[ops().length - 1] !== stuckOp) return Promise.resolve();
      stuck = true;
      return new Promise<void>((resolve) => (wake = resolve));
    });
    const store = storeReady();
    store.dispatch(updateGOTWScheduleAction());
    await jest.advanceTimersByTimeAsync(10);
    // Guards the setup: if the rebuild had never reached the chosen call, the rest would pass
    // without testing anything.
    expect(stuck).toBe(true);
    fetchMock.mockImplementation(async () => reply([entry('2024-10-02', 'later')]));
    const later = store.dispatch(updateGOTWScheduleAction());
    // The clock runs a second past the wait limit while the stuck call is still open, so the limit
    // alone must not let the later rebuild finish its set and then have the old call change it.
    await jest.advanceTimersByTimeAsync(GOTW_REBUILD_WAIT_MILLIS + 1000);
    wake();
    await jest.advanceTimersByTimeAsync(10);
    await later;
    // A cancel-all landing too late would empty this list, and a create landing too late would add
    // 'second' to it.
    expect(pendingNames()).toEqual(['later']);
  });
});

describe('enableGOTWNotifsAction', () => {
  // The store starts opted out, so the opt-in has to be set before the rebuild starts, or the
  // rebuild would skip itself.
  test('granted: opts in and schedules', async () => {
    const store = storeReady({ enabled: false });
    await store.dispatch(enableGOTWNotifsAction());
    expect(store.getState().gotw.gotwEnabled).toBe(true);
    expect(pendingNames()).toEqual(['second', 'third']);
  });

  test('refused: opts out and leaves what is scheduled', async () => {
    const store = storeReady();
    // Schedules first while permission is granted, so that the refusal has two notifications it
    // could wrongly remove.
    await store.dispatch(updateGOTWScheduleAction());
    notificationsFake.setPermission('denied');
    await store.dispatch(enableGOTWNotifsAction());
    expect(store.getState().gotw.gotwEnabled).toBe(false);
    expect(pendingNames()).toEqual(['second', 'third']);
  });
});

describe('useGOTW', () => {
  // A hook needs a component to run in; this one renders nothing and exists for its effects only.
  function Probe() {
    useGOTW();
    return null;
  }
  function mount() {
    const store = storeReady();
    const view = render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    return { store, view };
  }

  test('a press reloads the catalogue, then opens the game, then logs "open_gotw"', async () => {
    const steps: string[] = [];
    // Fetch and navigation write to the same array, so their order can be compared: the catalogue
    // has to be fresh before the game screen looks up its game.
    fetchMock.mockImplementation(async (url: string) => {
      steps.push(`fetch ${url}`);
      return reply(catalogue);
    });
    (navigate as jest.Mock).mockImplementation((...args) => steps.push(`navigate ${JSON.stringify(args)}`));
    const { store } = mount();
    // act waits for the handler's asynchronous work and the store updates it causes before the
    // checks run.
    await act(() => notificationsFake.press({ type: 'game', shortname: 'second' }));
    steps.push(...analyticsFake.events('open_gotw').map((e) => `log ${JSON.stringify(e.params)}`));
    expect(steps).toEqual([
      `fetch ${startupData.production}`,
      'navigate ["Game",{"shortname":"second"}]',
      'log {"game":"second"}',
    ]);
    expect(store.getState().init.status).toBe(INIT_READY);
  });

  test('opens the game even when the reload fails', async () => {
    // A 503 makes the reload fail, yet the tap must still lead somewhere, so navigation can't
    // depend on the reload's success.
    fetchMock.mockImplementation(async () => reply('down', 503));
    mount();
    await act(() => notificationsFake.press({ type: 'game', shortname: 'second' }));
    expect(navigate).toHaveBeenCalledWith('Game', { shortname: 'second' });
  });

  test.each([
    ['a delivery', { type: 'delivered', notification: { id: '1', title: 't', body: '', data: { shortname: 'second' } } }],
    ['a press without a notification', { type: 'press' }],
    ['a press without a short name', { type: 'press', notification: { id: '1', title: 't', body: '', data: { type: 'game' } } }],
    [
      'a press with an empty short name',
      { type: 'press', notification: { id: '1', title: 't', body: '', data: { shortname: '' } } },
    ],
  ])('ignores %s', async (_n, event) => {
    mount();
    await act(() => notificationsFake.emitForeground(event as any));
    // The event is filtered before the reload, so an ignored one costs no request either.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('registers again when the environment changes, and removes its handlers when unmounted', async () => {
    const { store, view } = mount();
    expect([notificationsFake.foregroundHandlers, notificationsFake.backgroundHandlers]).toEqual([1, 1]);
    act(() => {
      store.dispatch(setDevMenuEnabled(true));
      store.dispatch(setEnvOverride('staging'));
    });
    // Still one of each: the effect removes the old handlers when it registers the new ones.
    // Without that cleanup the counts would grow and one press would open the game more than once.
    expect([notificationsFake.foregroundHandlers, notificationsFake.backgroundHandlers]).toEqual([1, 1]);
    fetchMock.mockImplementation(async () => reply(catalogue));
    await act(() => notificationsFake.press({ type: 'game', shortname: 'second' }));
    // A handler still holding the environment from the first render would fetch the production
    // address here.
    expect(fetchMock).toHaveBeenCalledWith(startupData.staging);
    view.unmount();
    expect([notificationsFake.foregroundHandlers, notificationsFake.backgroundHandlers]).toEqual([0, 0]);
  });
});
