/*
 * Exercises the remote configuration getters, the start and stop of install attribution, and two
 * app selectors, with fakes standing in for the platform services. A test first sets what the fake
 * service or device will answer, then runs the initialiser, and last reads the getters, the fake's
 * call log or a selector. The fakes and settings.platform are shared by the whole module, so they
 * are reset before each test. Remote values have to be set before initRemoteConfig runs, because
 * that call is what fetches and activates them.
 */
import { attributionFake } from '@platform/attribution/fake';
import { deviceFake } from '@platform/device/fake';
import { remoteConfigFake } from '@platform/remoteConfig/fake';
import { Select as AppSelect } from '../app';
import { initAnalyticsSDKs, stopTracking } from '../attribution';
import { attributionSettings } from '../../config/constants';
import { setDevMenuEnabled, setEnvOverride } from '../dev';
import { onboardAction, subscriberLoginAction } from '../globalStats';
import {
  getGOTWEnabled,
  getIsDevToolsSupported,
  getRemoteString,
  getRequestReviewConfig,
  getShowOnboardScreens,
  initRemoteConfig,
} from '../remoteConfig';
import { settings } from '../../config/settings';
import { createStore, RootState } from '../store';

beforeEach(() => {
  remoteConfigFake.reset();
  attributionFake.reset();
  deviceFake.reset();
  settings.platform = null;
  // The spy keeps warnings out of the test output and records them for the assertions below;
  // restoreAllMocks puts the real console.warn back after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The in-app review settings, also used as the base onto which the partial remote records below
 * are spread.
 */
const defaults = { enabled: true, screen_view: 5, launch: 2, interval_days: 30 };

describe('remote configuration', () => {
  test('iOS 10: no service; defaults everywhere and the warning', async () => {
    deviceFake.set({ os: 'ios', osVersion: '10.3' });
    // The remote side disagrees with the defaults on purpose: if these values were consulted,
    // getGOTWEnabled would give false and the title would be "Remote".
    remoteConfigFake.setRemote({ gotw_enabled: false, text_login_title: 'Remote' });
    await initRemoteConfig();
    expect(remoteConfigFake.calls).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('remote config not supported');
    expect([getShowOnboardScreens(), getIsDevToolsSupported(), getGOTWEnabled()]).toEqual([true, true, true]);
    expect(getRequestReviewConfig()).toEqual(defaults);
    expect(getRemoteString('login.title')).toBe('Account Access');
  });

  test('before the defaults are handed over, the in-app defaults answer', () => {
    expect([getShowOnboardScreens(), getIsDevToolsSupported(), getGOTWEnabled()]).toEqual([true, true, true]);
    expect(getRequestReviewConfig()).toEqual(defaults);
  });

  test('hands over the defaults, then fetches and activates', async () => {
    // Flags may arrive as booleans or as texts. The text 'false' has to read as false, although a
    // non-empty string is truthy in JavaScript.
    remoteConfigFake.setRemote({ gotw_enabled: false, dev_tools_supported: 'false', show_onboard_screens: 'true' });
    await initRemoteConfig();
    expect(remoteConfigFake.calls).toEqual(['setDefaults', 'fetchAndActivate']);
    expect([getShowOnboardScreens(), getIsDevToolsSupported(), getGOTWEnabled()]).toEqual([true, false, false]);
  });

  test('a failed fetch warns, completes, and the getters answer from the defaults', async () => {
    remoteConfigFake.failNextFetch();
    // A failed fetch must resolve, not reject, so a caller awaiting it carries on and the failure
    // shows only as the warning.
    await expect(initRemoteConfig()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Error initializing remote config', expect.any(Error));
    expect(getGOTWEnabled()).toBe(true);
    expect(getRequestReviewConfig()).toEqual(defaults);
  });

  // The review settings travel as JSON text and are merged over the defaults: '{"screen_view": 3}'
  // gives 3 for that field and keeps launch 2 and interval_days 30. Unknown members pass through.
  // A list parses as JSON but is no record, so it is refused whole, like unparsable text.
  test.each([
    ['a partial record', '{"screen_view": 3}', { ...defaults, screen_view: 3 }],
    ['extra members', '{"enabled": false, "extra": 1}', { ...defaults, enabled: false, extra: 1 }],
    ['a text that is not JSON', 'nope', defaults],
    ['the empty text', '', defaults],
    ['a JSON list', '[1]', defaults],
  ])('request_review_config as %s', async (_name, text, expected) => {
    remoteConfigFake.setRemote({ request_review_config: text });
    await initRemoteConfig();
    expect(getRequestReviewConfig()).toEqual(expected);
  });

  // The key login.title is answered by the remote entry text_login_title. An empty remote text
  // counts as no override, so a blank entry cannot blank the title.
  test.each([
    ['no override', {}, 'Account Access'],
    ['an empty override', { text_login_title: '' }, 'Account Access'],
    ['an override', { text_login_title: 'Welcome back' }, 'Welcome back'],
  ])('getRemoteString with %s', async (_name, remote, expected) => {
    remoteConfigFake.setRemote(remote);
    await initRemoteConfig();
    expect(getRemoteString('login.title')).toBe(expected);
  });
});

describe('install attribution', () => {
  // The third column lists the records expected after one start and one stop, in that order.
  // Android leaves none in either flavour.
  test.each([
    ['ios', null, ['start', 'stop']],
    ['android', null, []],
    ['android', 'amazon', []],
  ])('on %s (flavour %s)', (os, flavour, kinds) => {
    deviceFake.set({ os: os as 'ios' | 'android', osVersion: '17' });
    settings.platform = flavour as 'amazon' | null;
    initAnalyticsSDKs();
    stopTracking();
    expect(attributionFake.records.map((r) => r.kind)).toEqual(kinds);
    // Only the iOS row has a first record to inspect; on Android the list is empty and indexing it
    // would throw.
    if (kinds.length) expect(attributionFake.records[0].settings).toEqual(attributionSettings);
  });

  test('a failing start is ignored', () => {
    deviceFake.set({ os: 'ios', osVersion: '17' });
    attributionFake.failNextStart();
    expect(() => initAnalyticsSDKs()).not.toThrow();
  });
});

describe('app selectors', () => {
  // Builds a new store for each call, so no dispatched flag carries over between rows.
  const state = (actions: any[]) => {
    const store = createStore({ timeout: 0 });
    actions.forEach((a) => store.dispatch(a));
    return store.getState() as unknown as RootState;
  };

  // Storing an override is not enough: it takes effect only while the developer menu is enabled.
  // The override is dispatched first, so enabling the menu later must pick up the stored value.
  test.each([
    ['menu off', [setEnvOverride('staging')], 'production'],
    ['menu on with an override', [setEnvOverride('staging'), setDevMenuEnabled(true)], 'staging'],
  ])('environment, %s', (_n, actions, env) => {
    expect(AppSelect.environment(state(actions))).toBe(env);
  });

  // Each of the last three rows changes one condition from the fresh install, showing that any of
  // them alone suppresses onboarding.
  test.each([
    ['fresh install', {}, [], true],
    ['onboarding seen', {}, [onboardAction()], false],
    ['a subscriber logged in once', {}, [subscriberLoginAction()], false],
    ['switched off remotely', { show_onboard_screens: false }, [], false],
  ])('shouldOnboard, %s', async (_n, remote, actions, expected) => {
    remoteConfigFake.setRemote(remote);
    await initRemoteConfig();
    expect(AppSelect.shouldOnboard(state(actions))).toBe(expected);
  });
});
