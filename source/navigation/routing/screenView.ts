import { analytics } from '@platform/analytics';

let lastScreenName = '';

/** Logs a screen view under this name whatever was logged before. */
export function initScreenView(name: string): void {
  analytics.logScreenView(name);
  lastScreenName = name;
}

/** Logs a screen view unless the name is empty or the same as the one logged last. */
export function logScreenView(name: string): void {
  if (!name || name === lastScreenName) return;
  initScreenView(name);
}
