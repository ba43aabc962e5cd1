/*
 * Tests the alert, dev and globalStats slices by dispatching actions to a real store and reading
 * the result through their selectors, along with the build settings that supply the developer pass
 * phrases. State flows one way: the helper plays the actions in order on a new store and returns
 * the final state. Order matters for the developer menu, whose switch decides whether stored
 * values are visible, and for the wipe, which must come last to have something to reset.
 */
import { resolveSettings } from '../../config/settings';
import * as alert from '../alert';
import * as dev from '../dev';
import * as globalStats from '../globalStats';
import { ONE_DAY_MILLIS } from '../../config/constants';
import { createStore, RootState } from '../store';
import { WIPE } from '../wipe';

/**
 * Returns only the final state, so each call is independent and a test can compare two histories
 * side by side.
 */
function stateWith(actions: { type: string }[]): RootState {
  const store = createStore({ timeout: 0 });
  actions.forEach((a) => store.dispatch(a as any));
  return store.getState() as unknown as RootState;
}

describe('alert', () => {
  test('a second show replaces the first wholly, callbacks included', () => {
    const first = jest.fn();
    const s = stateWith([
      alert.show({ header: 'H', message: 'one', closedCallback: first, onPressed: first }),
      alert.show({ message: 'two' }),
    ]);
    // The second call passes only a message, so the header must fall to null rather than keep 'H',
    // and callbacks of the replaced alert must not linger or be called.
    expect(alert.Select.alert(s)).toEqual({
      alertActive: true,
      header: null,
      message: 'two',
      buttonLabel: null,
      closedCallback: null,
      onPressed: null,
    });
    expect(first).not.toHaveBeenCalled();
  });

  test('hide puts every field back', () => {
    const s = stateWith([alert.show({ message: 'x', buttonLabel: 'Go' }), alert.hide()]);
    expect(alert.Select.alert(s)).toEqual(alert.initialState);
    expect(alert.Select.isActiveAlert(s)).toBe(false);
  });
});

describe('dev', () => {
  const schedule = { startTime: 5, interval: 60000 };
  // The selectors answer false while the menu is off, whatever is stored. With the menu on they
  // give the stored value: null when no schedule was set, and 'production' when no environment was
  // chosen. So false means switched off and null means not set, and callers must keep the two
  // apart.
  test.each([
    ['menu off, staging stored', [dev.setEnvOverride('staging')], false, false],
    ['menu on, staging stored', [dev.setEnvOverride('staging'), dev.setDevMenuEnabled(true)], 'staging', null],
    ['menu on, schedule set', [dev.setDevMenuEnabled(true), dev.setGOTWAcceleratedSchedule(schedule)], 'production', schedule],
    [
      'menu switched off again',
      [dev.setDevMenuEnabled(true), dev.setEnvOverride('staging'), dev.setDevMenuEnabled(false)],
      false,
      false,
    ],
  ])('%s', (_name, actions, override, accelerated) => {
    const s = stateWith(actions);
    expect(dev.Select.envOverride(s)).toBe(override);
    expect(dev.Select.gotwAcceleratedSchedule(s)).toEqual(accelerated);
  });

  test('the pass phrases keep their values', () => {
    expect(dev.DEV_PASSPHRASE).toBe('lantern-copper-thistle');
    // The disabling phrase is derived from the enabling one by a suffix, so changing the first
    // changes both.
    expect(dev.DISABLE_DEV_PASSPHRASE).toBe(`${dev.DEV_PASSPHRASE}-off`);
  });

  // A build that sets only the enabling phrase gets the matching disabling one: 'amber-gale' gives
  // 'amber-gale-off'. An empty disabling phrase counts as unset and is derived too, while a
  // non-empty one stands on its own.
  test.each([
    ['nothing set', {}, 'lantern-copper-thistle', 'lantern-copper-thistle-off'],
    ['only a new enabling phrase', { devPassphrase: 'amber-gale' }, 'amber-gale', 'amber-gale-off'],
    [
      'an empty disabling phrase beside it',
      { devPassphrase: 'amber-gale', disableDevPassphrase: '' },
      'amber-gale',
      'amber-gale-off',
    ],
    [
      'both set on their own',
      { devPassphrase: 'amber-gale', disableDevPassphrase: 'quiet-harbour' },
      'amber-gale',
      'quiet-harbour',
    ],
    ['only a disabling phrase', { disableDevPassphrase: 'quiet-harbour' }, 'lantern-copper-thistle', 'quiet-harbour'],
  ])('a build with %s', (_name, over, enabling, disabling) => {
    const built = resolveSettings(over);
    expect([built.devPassphrase, built.disableDevPassphrase]).toEqual([enabling, disabling]);
  });
});

describe('globalStats', () => {
  test('counts launches and flags, and a wipe resets them with the developer settings', () => {
    const s = stateWith([
      globalStats.launchAction(),
      globalStats.launchAction(),
      globalStats.onboardAction(),
      globalStats.subscriberLoginAction(),
      dev.setDevMenuEnabled(true),
    ]);
    expect(globalStats.Select.launchCount(s)).toBe(2);
    expect(globalStats.Select.hasSeenOnboard(s)).toBe(true);
    expect(globalStats.Select.hasSubscriberLogin(s)).toBe(true);

    // The wipe comes after a launch and an enabled menu, so equality with the initial states shows
    // that both slices were really reset.
    const wiped = stateWith([
      globalStats.launchAction(),
      dev.setDevMenuEnabled(true),
      { type: WIPE, key: 'root', result: () => undefined } as any,
    ]);
    expect(wiped.globalStats).toEqual(globalStats.initialState);
    expect(wiped.dev).toEqual(dev.initialState);
  });

  // The saved time starts at zero, so at day 10 an install that never asked reports 10 days. After
  // a request at day 10, the clock at 10.5 gives half a day: fractions are kept, not rounded down.
  test('days since the review request count from the epoch before the first request', () => {
    jest.spyOn(Date, 'now').mockReturnValue(10 * ONE_DAY_MILLIS);
    expect(globalStats.Select.daysSinceReviewRequest(stateWith([]))).toBe(10);
    const later = stateWith([globalStats.reviewRequestAction()]);
    (Date.now as jest.Mock).mockReturnValue(10.5 * ONE_DAY_MILLIS);
    expect(globalStats.Select.daysSinceReviewRequest(later)).toBeCloseTo(0.5);
    // No hook in this suite restores mocks, so the real clock is put back here.
    jest.restoreAllMocks();
  });
});
