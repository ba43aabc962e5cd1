import { device } from '@platform/device';

export const isIOS = (): boolean => device.getOS() === 'ios';

// The device layer reports Android's release version; API level 29 is Android 10.
export function isAndroidBelowApi29(): boolean {
  if (device.getOS() !== 'android') return false;
  const major = parseInt(device.getOSVersion(), 10);
  return !Number.isNaN(major) && major < 10;
}
