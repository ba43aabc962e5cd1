import { deviceFake } from '@platform/device/fake';
import { apiList, assetsUrls, gotwData, mediaUrls, platforms, startupData, versionInfoUrl } from '../constants';
import {
  appStoreUrl,
  isGOTWSupported,
  isOfflinePlaySupported,
  isPlatform,
  isRemoteConfigSupported,
  requireODR,
} from '../../support/platform';
import { settings } from '../settings';

afterEach(() => {
  deviceFake.reset();
  settings.platform = null;
});

describe('platform predicates', () => {
  test.each([
    // os, version, flavour, offline, remote config, ODR, GOTW
    ['android', '14', null, false, true, false, true],
    ['android', '14', 'amazon', false, true, false, false],
    ['ios', '9.3', null, false, false, true, true],
    ['ios', '10.0.2', null, true, false, true, true],
    ['ios', '11', null, true, true, true, true],
    ['ios', '17.1', null, true, true, true, true],
  ] as const)('%s %s %s', (os, osVersion, flavour, offline, remote, odr, gotw) => {
    deviceFake.set({ os, osVersion });
    settings.platform = flavour;
    expect(isOfflinePlaySupported()).toBe(offline);
    expect(isRemoteConfigSupported()).toBe(remote);
    expect(requireODR()).toBe(odr);
    expect(isGOTWSupported()).toBe(gotw);
  });

  test('isPlatform ignores letter case, follows the flavour and refuses an absent name', () => {
    deviceFake.set({ os: 'ios' });
    expect([isPlatform('ios'), isPlatform('IOS'), isPlatform(platforms.ios)]).toEqual([true, true, true]);
    expect(isPlatform(undefined)).toBe(false);
    deviceFake.set({ os: 'android' });
    settings.platform = 'amazon';
    expect(isPlatform('android')).toBe(false);
    expect(isPlatform(platforms.amazon)).toBe(true);
  });

  test.each([
    ['ios', null, /^itms-apps:\/\/.*\/app\/id\d+$/],
    ['android', null, /^market:\/\/details\?id=/],
    ['android', 'amazon', /^amzn:\/\/apps\/android\?asin=/],
  ] as const)('store page on %s %s', (os, flavour, form) => {
    deviceFake.set({ os });
    settings.platform = flavour;
    expect(appStoreUrl()).toMatch(form);
  });
});

describe('endpoint tables', () => {
  test('development talks to the local machine and reads the staging catalogue', () => {
    expect(apiList.development).toMatch(/^http:\/\/[^/]+:4000\/development$/);
    expect(assetsUrls.development).toMatch(/^https:\/\/.*\/$/);
    expect(versionInfoUrl.development.endsWith('quoloVersionInfo_dev_native.json')).toBe(true);
    expect(startupData.development.endsWith('quoloStartup_staging_native.json')).toBe(true);
    expect(gotwData.development.endsWith('gotwNotifications_staging.json')).toBe(true);
    expect(startupData.production.endsWith('/quoloStartup_native.json')).toBe(true);
    expect(gotwData.production.endsWith('/gotwNotifications.json')).toBe(true);
    expect(mediaUrls.development).toBe(mediaUrls.staging);
    expect(mediaUrls.production).not.toMatch(/@/);
  });
});
