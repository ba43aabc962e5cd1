import { URLSearchParams } from 'url';

export interface CollectedRecord {
  /** The collector path it was posted to: "analytics", "crash", "provider/games-html5" ... */
  kind: string;
  receivedAt: string;
  data: unknown;
}

const MAX_RECORDS = 20000;

/**
 * Keeps what the analytics and crash-reporting layers (and the provider page's error log) send.
 * A JSON array is taken as that many records; a form body as one record of its fields.
 */
export class Collector {
  private records: CollectedRecord[] = [];

  add(kind: string, body: Buffer, contentType: string | undefined): number {
    const text = body.toString('utf8');
    let values: unknown[];
    if ((contentType ?? '').includes('application/x-www-form-urlencoded')) {
      values = [Object.fromEntries(new URLSearchParams(text))];
    } else {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = { text };
      }
      values = Array.isArray(parsed) ? parsed : [parsed];
    }
    const receivedAt = new Date().toISOString();
    for (const data of values) this.records.push({ kind, receivedAt, data });
    if (this.records.length > MAX_RECORDS) this.records.splice(0, this.records.length - MAX_RECORDS);
    return values.length;
  }

  /** Records of a kind (and the kinds below it), optionally only those whose `type` member matches. */
  list(kind?: string, type?: string): CollectedRecord[] {
    return this.records.filter(
      (r) =>
        (!kind || r.kind === kind || r.kind.startsWith(`${kind}/`)) &&
        (!type || (r.data as { type?: unknown } | null)?.type === type),
    );
  }

  clear(kind?: string): void {
    this.records = kind ? this.records.filter((r) => r.kind !== kind && !r.kind.startsWith(`${kind}/`)) : [];
  }
}
