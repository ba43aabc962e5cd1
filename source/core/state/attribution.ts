import { attribution } from '@platform/attribution';
import { attributionSettings, platforms } from '../config/constants';
import { isPlatform } from '../support/platform';

/** Starts the install-attribution analytics (iOS only); not waited for, failures ignored. */
export function initAnalyticsSDKs(): void {
  if (!isPlatform(platforms.ios)) return;
  try {
    attribution.initSdk({ ...attributionSettings }).catch(() => undefined);
  } catch {
    // ignored
  }
}

/** Stops the install-attribution analytics (iOS only). */
export function stopTracking(): void {
  if (!isPlatform(platforms.ios)) return;
  try {
    attribution.stopTracking();
  } catch {
    // ignored
  }
}
