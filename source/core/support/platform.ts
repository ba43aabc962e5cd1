// What this build runs as (operating system, flavour) and what that lets it do, read from the
// device layer at each call so that tests can switch it.
import { device } from '@platform/device';
import { settings } from '../config/settings';

/**
 * `parseInt` stops at the first non-digit, so "10.3.1" gives 10. An unreadable version counts as
 * 0, which is below the iOS minimum of both checks that use it.
 */
function majorVersion(): number {
  const n = parseInt(device.getOSVersion(), 10);
  return Number.isNaN(n) ? 0 : n;
}

export function getOS(): 'ios' | 'android' {
  return device.getOS();
}

/**
 * The Amazon flavour hides the operating system here, so `isPlatform('android')` is false on an
 * Amazon build, while `getOS` still reports the system itself.
 */
export function getPlatform(): string {
  return settings.platform === 'amazon' ? 'amazon' : getOS();
}

export function getIsAmazon(): boolean {
  return settings.platform === 'amazon';
}

export function isPlatform(name?: string | null): boolean {
  if (!name) return false;
  return getPlatform().toLowerCase() === name.toLowerCase();
}

export function isOfflinePlaySupported(): boolean {
  return getOS() === 'ios' && majorVersion() >= 10;
}

/**
 * Only iOS below 11 is ruled out; Android passes whatever its version, even an unreadable one.
 */
export function isRemoteConfigSupported(): boolean {
  return !(getOS() === 'ios' && majorVersion() < 11);
}

export function requireODR(): boolean {
  return getOS() === 'ios';
}

export function isGOTWSupported(): boolean {
  return !getIsAmazon();
}

/**
 * Each `require` keeps a literal path because the bundler resolves assets at build time.
 */
export function getLoaderImage() {
  return getIsAmazon() ? require('../../assets/loader_noAnim.png') : require('../../assets/loader.gif');
}

export function appStoreUrl(): string | undefined {
  switch (getPlatform().toLowerCase()) {
    case 'amazon':
      return `amzn://apps/android?asin=${settings.amazonStoreId}`;
    case 'ios':
      return `itms-apps://apps.apple.com/app/id${settings.appStoreId}`;
    case 'android':
      return `market://details?id=${settings.androidPackage}`;
    default:
      return undefined;
  }
}
