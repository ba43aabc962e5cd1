import { settings } from '../../core/config/settings';

/** Sends one record to the operator's collector, when one is configured; never throws. */
export function sendToCollector(kind: string, record: Record<string, unknown>): void {
  if (!settings.collectorUrl || typeof fetch !== 'function') return;
  try {
    fetch(`${settings.collectorUrl.replace(/\/$/, '')}/${kind}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...record, at: Date.now() }),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // The collector is best effort.
  }
}
