/*
 * Checks on which devices onboarding shows still pictures instead of animations. Platform facts go
 * into the device fake, while fingerprint, model and memory are dispatched to a real store and
 * read back through its selectors. The decision is thus tested together with the low-memory rule
 * that feeds it.
 */
import { deviceFake } from '@platform/device/fake';
import type { DeviceFacts } from '@platform/device';
import { collectDeviceInfo, Select } from '../../../core/state/device';
import { createStore } from '../../../core/state/store';
import { shouldShowStillImages } from '../stillImageMode';

/**
 * Well above the memory limit, so that memory does not decide the rows that test something else.
 */
const SIX_GB = 6_000_000_000;
// The device layer reports Android's release: 11 is API level 30, 12 is API level 31.
const android = (osVersion: string): Partial<DeviceFacts> => ({ os: 'android', osVersion, isTablet: false });

// The fake is shared, so facts left in it would leak into the next row.
afterEach(() => deviceFake.reset());

// The limit itself still counts as low: 4500000000 bytes give still images, one byte more does
// not. Unreported memory gives still images on Android but not on an iOS phone.
test.each<[string, boolean, Partial<DeviceFacts>, { fingerprint?: string; model?: string; memory?: number | null }]>([
  ['Android API 31, 6 GB, ordinary fingerprint and model', false, android('12'), {}],
  ['Android API 30', true, android('11'), {}],
  ['Android 14 with exactly 4500000000 bytes', true, android('14'), { memory: 4500000000 }],
  ['Android 14 with 4500000001 bytes', false, android('14'), { memory: 4500000001 }],
  ['Android 14 with no reported memory', true, android('14'), { memory: null }],
  ['a fingerprint with MID7019_MR_32 in capitals', true, android('14'), { fingerprint: 'acme/MID7019_MR_32/x:12/user' }],
  ['a fingerprint with 100092980', true, android('14'), { fingerprint: 'vendor/100092980/release' }],
  ['a fingerprint with 10007148', true, android('14'), { fingerprint: 'x/10007148' }],
  ['a fingerprint with 100044018', true, android('14'), { fingerprint: 'x/100044018' }],
  ['a model with KFQUWI in any case', true, android('14'), { model: 'KfQuWi' }],
  ['a fingerprint and model never reported', false, android('14'), { fingerprint: 'unknown', model: 'unknown' }],
  ['an iOS tablet on 15', true, { os: 'ios', osVersion: '15.7', isTablet: true }, { memory: null }],
  ['an iOS phone on 15', false, { os: 'ios', osVersion: '15.7', isTablet: false }, { memory: null }],
  ['an iOS tablet on 16', false, { os: 'ios', osVersion: '16.0', isTablet: true }, { memory: null }],
])('%s: still images %s', (_n, still, facts, reported) => {
  deviceFake.set(facts);
  const store = createStore({ timeout: 0 });
  // Memory is looked up by presence and not with `??`, because null is a case of its own and must
  // reach the store instead of turning into 6 GB.
  store.dispatch(
    collectDeviceInfo({
      fingerprint: reported.fingerprint ?? 'google/pixel/pixel:12/user',
      model: reported.model ?? 'Pixel 6',
      memory: 'memory' in reported ? reported.memory! : SIX_GB,
    }),
  );
  const state = store.getState();
  expect(
    shouldShowStillImages({
      fingerprint: Select.fingerprint(state),
      model: Select.model(state),
      isLowMemory: Select.isLowMemory(state),
    }),
  ).toBe(still);
});
