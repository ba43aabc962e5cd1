/*
 * Tests the start-up sequence and its version check with the platform modules faked. Fetches,
 * mocked steps and plain actions all append to one shared log, so a test can check both which
 * steps ran and in what order. Most tests start the sequence through launch, which builds a store
 * and hands back the pending promise, while the version check group calls versionCheck directly
 * and reads the alert it leaves in the store.
 */
import { appExitFake } from '@platform/appExit/fake';
import { QuoloAssets } from '@platform/assets/fake';
import { attribution, attributionFake } from '@platform/attribution/fake';
import { deviceFake } from '@platform/device/fake';
import { linkingFake } from '@platform/linking/fake';
import { remoteConfig, remoteConfigFake } from '@platform/remoteConfig/fake';
import { storageFake } from '@platform/storage/fake';
import { Environment } from '../../api/client';
import { startupData, versionInfoUrl } from '../../config/constants';
import { setDevMenuEnabled, setEnvOverride } from '../../state/dev';
import { settings } from '../../config/settings';
import { ANNOUNCEMENT_MAX_LENGTH, initAppAction, versionCheck, VERSION_CHECK_TIMEOUT_MILLIS } from '../startup';
import { createStore, RootState } from '../../state/store';

/**
 * Shared by the mocks and the dispatch wrapper. It is emptied in place, because they hold on to
 * this same array.
 */
const log: string[] = [];

jest.mock('../../state/gotwNotifications', () => ({
  // Two calls deep like a thunk: the outer call makes the action, and only running it through
  // dispatch logs the step.
  updateGOTWScheduleAction: () => () => {
    log.push('gotw');
    return Promise.resolve();
  },
}));

/**
 * An Error rejects the fetch, 'hang' never settles, and an object becomes a response with status
 * 200 unless it names another.
 */
type Reply = { status?: number; body?: unknown; text?: string } | Error | 'hang';
let versionReply: Reply;

/**
 * Sorts each address into version, startup or other for the log. Only the version document's reply
 * can be varied by a test; the rest get an empty object.
 */
const fetchMock = jest.fn((url: string) => {
  const which = Object.entries({ ...versionInfoUrl }).find(([, u]) => u === url)
    ? 'version'
    : Object.values(startupData).includes(url)
      ? 'startup'
      : 'other';
  log.push(`fetch:${which}`);
  const reply: Reply = which === 'version' ? versionReply : { body: {} };
  if (reply === 'hang') return new Promise<Response>(() => undefined);
  if (reply instanceof Error) return Promise.reject(reply);
  // Raw text wins over body, which lets a test send something that is not JSON. A missing or null
  // body goes out as an empty object.
  const text = reply.text ?? JSON.stringify(reply.body ?? {});
  return Promise.resolve(new Response(text, { status: reply.status ?? 200 }));
});

/**
 * Prepares a fresh store and starts the sequence without waiting for it, so a test can look at the
 * state midway. Actions dispatched by prepare go straight to the store and stay out of the log.
 */
function launch(prepare: (dispatch: any) => void = () => undefined) {
  const store = createStore({ timeout: 0 });
  prepare(store.dispatch);
  const dispatch: any = (action: any) => {
    // Thunks are functions and are passed on unlogged. They then receive the store's own dispatch,
    // so actions sent from inside them do not appear in the log either.
    if (typeof action === 'object') log.push(action.type);
    return store.dispatch(action);
  };
  // Called directly rather than through the store, since the store would supply its own dispatch
  // in place of the logging one.
  const done = initAppAction()(dispatch, () => store.getState() as unknown as RootState);
  return { store, done, state: () => store.getState() as unknown as RootState };
}

const warn = () => (console.warn as jest.Mock).mock.calls.map((c) => c[0]);

beforeEach(() => {
  log.length = 0;
  // Every minimum lies below the app version 3.1.9 set further down, so by default no update alert
  // arises.
  versionReply = { body: { min_version: { android: '1.0.0', ios: '1.0.0', amazon: '1.0.0' } } };
  (global as any).fetch = fetchMock;
  fetchMock.mockClear();
  for (const f of [deviceFake, attributionFake, remoteConfigFake, storageFake, linkingFake, appExitFake]) f.reset();
  Environment.clear();
  // The flavour is module-wide state that some tests change, so it is put back to null here.
  settings.platform = null;
  deviceFake.set({ appVersion: '3.1.9' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(remoteConfig, 'fetchAndActivate').mockImplementation(async () => {
    log.push('remoteConfig');
  });
  jest.spyOn(attribution, 'initSdk').mockImplementation(async () => {
    log.push('attribution');
  });
  jest.spyOn(QuoloAssets, 'getOfflineGames').mockImplementation(async () => {
    log.push('offlineGames');
    return [];
  });
  // A function, not an arrow, because it needs this: the value is stored on Environment itself as
  // well as logged, so later reads see it.
  jest.spyOn(Environment, 'update').mockImplementation(function (this: typeof Environment, v: string) {
    log.push(`env:${v}`);
    this.value = v;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('initAppAction', () => {
  test('runs its steps in order on the iOS road', async () => {
    // iOS is chosen because its road includes the attribution and downloaded-games steps that
    // Android skips.
    deviceFake.set({ os: 'ios', osVersion: '17' });
    const { done, state } = launch();
    await done;
    expect(log).toEqual([
      'app/appInitStart',
      'globalStats/launchAction',
      'fetch:version',
      'attribution',
      'fetch:startup',
      'offlineGames',
      'remoteConfig',
      'gotw',
      'env:production',
      'app/appInitComplete',
    ]);
    expect(state().globalStats.launchCount).toBe(1);
    expect(state().device.memory).toBe(8_000_000_000);
  });

  test('on Android: no attribution and no downloaded games', async () => {
    await launch().done;
    expect(log).not.toContain('attribution');
    expect(log).not.toContain('offlineGames');
    expect(log).toContain('gotw');
  });

  test('runs once per run of the app', async () => {
    const { store, done } = launch();
    await done;
    // Clearing the log leaves room only for the second run. That run uses the plain store
    // dispatch, so what the empty log shows is that none of the recording mocks was reached again.
    log.length = 0;
    await initAppAction()(store.dispatch, store.getState as any);
    expect(log).toEqual([]);
  });

  // A bad status has its own warning with the number in it; an unreadable body and a failed
  // request share the other.
  test.each<[string, Reply, string]>([
    ['a failure status', { status: 500, text: '<html>Error 500</html>' }, 'Failed to retreive versionInfo (Status 500)'],
    ['a body that is not JSON', { text: '<html>this is not JSON {' }, 'Error retrieving version info'],
    ['no connection', new TypeError('Network request failed'), 'Error retrieving version info'],
  ])('version document with %s: no alert, start-up goes on', async (_name, reply, message) => {
    versionReply = reply;
    const { done, state } = launch();
    await done;
    expect(warn()).toContain(message);
    expect(state().alert.alertActive).toBe(false);
    expect(state().app.initializationState).toBe(2);
    expect(log).toContain('fetch:startup');
  });

  test('a version host that never answers holds the start-up only for its own bound', async () => {
    jest.useFakeTimers();
    versionReply = 'hang';
    const { done, state } = launch();
    // One millisecond short of the bound the state is still 1, started; the last millisecond takes
    // it to 2, complete.
    await jest.advanceTimersByTimeAsync(VERSION_CHECK_TIMEOUT_MILLIS - 1);
    expect(state().app.initializationState).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(warn()).toContain('Error retrieving version info');
    expect(state().app.initializationState).toBe(2);
  });

  test('remote configuration slower than 5000 ms: start-up goes on, later values apply when they come', async () => {
    jest.useFakeTimers();
    // Removes the instant mock so that the fake's own fetch runs, which holdFetch can then keep
    // waiting.
    (remoteConfig.fetchAndActivate as jest.Mock).mockRestore();
    remoteConfigFake.setRemote({ gotw_enabled: false, dev_tools_supported: false });
    remoteConfigFake.holdFetch();
    const { done, state } = launch();
    // At 4999 ms the sequence still waits. The next millisecond releases it, and the steps after
    // it run on the values held so far, which is why gotw is logged although the remote value
    // would disable it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(state().app.initializationState).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(state().app.initializationState).toBe(2);
    expect(log).toContain('gotw');
    expect(log).toContain('env:production');
    // The late answer still takes effect for readers that come after the start-up.
    remoteConfigFake.release();
    await jest.advanceTimersByTimeAsync(0);
    expect(remoteConfig.getBoolean('gotw_enabled')).toBe(false);
  });

  test('developer tools switched off remotely: environment cleared and menu off; documents came from the override', async () => {
    (remoteConfig.fetchAndActivate as jest.Mock).mockRestore();
    remoteConfigFake.setRemote({ dev_tools_supported: false });
    // Set beforehand, so the null checked at the end can only come from clearing.
    Environment.value = 'staging';
    const { done, state } = launch((d) => {
      d(setDevMenuEnabled(true));
      d(setEnvOverride('staging'));
    });
    await done;
    // Both documents are fetched before the remote configuration arrives, while the override still
    // applies, so they come from staging.
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining([versionInfoUrl.staging, startupData.staging]));
    expect(Environment.get()).toBeNull();
    expect(state().dev.menuEnabled).toBe(false);
    expect(log).not.toContain('env:staging');
  });

  test('with developer tools on, the override is written for the client', async () => {
    const { done } = launch((d) => {
      d(setDevMenuEnabled(true));
      d(setEnvOverride('development'));
    });
    await done;
    expect(Environment.get()).toBe('development');
  });

  test('game-of-the-week disabled remotely, or the Amazon flavour: no reschedule', async () => {
    (remoteConfig.fetchAndActivate as jest.Mock).mockRestore();
    remoteConfigFake.setRemote({ gotw_enabled: false });
    await launch().done;
    expect(log).not.toContain('gotw');
    log.length = 0;
    // An empty remote set lifts the first block, leaving the Amazon flavour as the only reason to
    // skip. The log was emptied because both launches write to it.
    remoteConfigFake.setRemote({});
    settings.platform = 'amazon';
    await launch().done;
    expect(log).not.toContain('gotw');
  });

  test('a step that throws still lets the sequence complete', async () => {
    // Throws at the call itself instead of returning a rejected promise, so code that merely
    // handles rejections would not be enough.
    (remoteConfig.fetchAndActivate as jest.Mock).mockImplementation(() => {
      throw new Error('boom');
    });
    jest.spyOn(attribution, 'initSdk').mockImplementation(() => {
      throw new Error('sdk exploded');
    });
    // Attribution runs on iOS, so its failing mock needs this platform to be reached.
    deviceFake.set({ os: 'ios', osVersion: '17' });
    const { done, state } = launch();
    await done;
    expect(state().app.initializationState).toBe(2);
    expect(Environment.get()).toBe('production');
  });
});

describe('versionCheck', () => {
  // Serves the given document as the version reply, runs the check alone against a new store and
  // returns the resulting alert.
  const run = async (doc: unknown) => {
    versionReply = { body: doc };
    const store = createStore({ timeout: 0 });
    await versionCheck(store.dispatch, 'production');
    return store.getState().alert;
  };

  // The last column names the outcome: an update prompt, a message with OK, a message with EXIT,
  // or no alert. An update outranks a message, and minimums may be numbers or short strings:
  // against 3.1.9 the number 3 is met, so the message shows, while 3.2 is not.
  test.each([
    ['minimum above the app', { min_version: { android: '3.2.0' } }, 'update'],
    ['minimum equal to the app', { min_version: { android: '3.1.9' } }, 'none'],
    [
      'no entry for the platform, a message',
      { min_version: { ios: '9.0.0' }, message: { text: 'Hello', blocking: false } },
      'ok',
    ],
    ['minimum met, blocking message', { min_version: { android: '1.0' }, message: { text: 'Closed', blocking: true } }, 'exit'],
    ['message with an empty text', { message: { text: '', blocking: true } }, 'none'],
    ['minimum above, and a message', { min_version: { android: '4' }, message: { text: 'Hi' } }, 'update'],
    ['a number above the app', { min_version: { android: 4 } }, 'update'],
    ['a fractional number above the app', { min_version: { android: 3.2 } }, 'update'],
    ['a number the app meets, a message', { min_version: { android: 3 }, message: { text: 'Hello' } }, 'ok'],
    ['not an object', [1, 2], 'none'],
    ['null', null, 'none'],
  ])('%s', async (_name, doc, expected) => {
    const alert = await run(doc);
    if (expected === 'none') return expect(alert.alertActive).toBe(false);
    if (expected === 'update') {
      expect(alert).toMatchObject({
        header: 'Update Required',
        message: 'Please download the latest version of Quolo from the App Store',
        buttonLabel: 'Install Update',
        closedCallback: null,
      });
      return expect(alert.onPressed).toEqual(expect.any(Function));
    }
    expect(alert.header).toBeNull();
    expect(alert.message).toBe((doc as any).message.text);
    expect(alert.buttonLabel).toBe(expected === 'exit' ? 'EXIT' : 'OK');
    // A message that does not block has no press handler; a blocking one has a handler that ends
    // the app.
    if (expected === 'ok') return expect(alert.onPressed).toBeNull();
    alert.onPressed!();
    expect(appExitFake.exits).toBe(1);
  });

  // In the Amazon row the Android minimum of 1 is met and the Amazon minimum of 9 is not, so the
  // flavour decides both the comparison and the kind of store link.
  test.each([
    ['android', null, { android: '9' }, 'market://details?id='],
    ['ios', null, { ios: '9' }, 'itms-apps://'],
    ['android', 'amazon', { android: '1', amazon: '9' }, 'amzn://apps/android?asin='],
  ])('on %s (flavour %s) the update button opens the store page', async (os, flavour, min, prefix) => {
    deviceFake.set({ os: os as 'ios' | 'android', osVersion: '17' });
    settings.platform = flavour as 'amazon' | null;
    const alert = await run({ min_version: min });
    alert.onPressed!();
    // Gives pending promise callbacks a turn before the opened links are counted.
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith('Go to app store');
    expect(linkingFake.opened).toHaveLength(1);
    expect(linkingFake.opened[0].startsWith(prefix)).toBe(true);
  });

  // Length is counted in UTF-16 units. In the second row 'a' plus 999 emoji makes 1 + 2 × 999 =
  // 1999 units; the next emoji would need units 2000 and 2001, so it is dropped whole instead of
  // being split into a lone half.
  test.each([
    ['a runaway text', 'ab'.repeat(512 * 1024), 'ab'.repeat(ANNOUNCEMENT_MAX_LENGTH / 2)],
    ['a cut through a character of two code units', 'a' + '😀'.repeat(2000), 'a' + '😀'.repeat(999)],
    ['a text of exactly the bound', 'c'.repeat(ANNOUNCEMENT_MAX_LENGTH), 'c'.repeat(ANNOUNCEMENT_MAX_LENGTH)],
  ])('an announcement that is %s is drawn only to its bound', async (_name, text, shown) => {
    expect((await run({ message: { text, blocking: false } })).message).toBe(shown);
  });

  test('the Amazon flavour reads its own minimum, not the Android one', async () => {
    settings.platform = 'amazon';
    // Only an Android entry is given, so the Amazon flavour finds no minimum of its own and raises
    // no alert.
    expect((await run({ min_version: { android: '9' } })).alertActive).toBe(false);
  });
});
