import { settings } from '../../core/config/settings';
import { withoutUserInfo } from '../../core/lib/log';

/** Sends one record to the operator's collector, when one is configured; never throws. */
export function sendToCollector(kind: string, record: Record<string, unknown>): void {
  if (!settings.collectorUrl || typeof fetch !== 'function') return;
  try {
    fetch(`${settings.collectorUrl.replace(/\/$/, '')}/${kind}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // No record carries the user and password of an address (a media host's, in an error).
      body: withoutUserInfo(JSON.stringify({ ...record, at: Date.now() })),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // The collector is best effort.
  }
}
