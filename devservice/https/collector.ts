import { URLSearchParams } from 'url';

export interface CollectedRecord {
  /** The collector path it was posted to: "analytics", "crash", "provider/games-html5" ... */
  kind: string;
  receivedAt: string;
  data: unknown;
}

/** Caps: records kept, their total size (the oldest go first beyond either), records in one post. */
export const COLLECTOR_LIMITS = { maxRecords: 20000, maxBytes: 32 * 1024 * 1024, maxPerPost: 1000 };

export class TooManyRecords extends Error {
  constructor() {
    super(`Post at most ${COLLECTOR_LIMITS.maxPerPost} records at once.`);
  }
}

/**
 * Keeps what the analytics and crash-reporting layers (and the provider page's error log) send.
 * A JSON array is taken as that many records; a form body as one record of its fields.
 */
export class Collector {
  private records: CollectedRecord[] = [];
  private sizes: number[] = [];
  private bytes = 0;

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
    if (values.length > COLLECTOR_LIMITS.maxPerPost) throw new TooManyRecords();
    const receivedAt = new Date().toISOString();
    for (const data of values) {
      const size = kind.length + JSON.stringify(data ?? null).length;
      this.records.push({ kind, receivedAt, data });
      this.sizes.push(size);
      this.bytes += size;
    }
    let drop = 0;
    while (this.records.length - drop > COLLECTOR_LIMITS.maxRecords || this.bytes > COLLECTOR_LIMITS.maxBytes) {
      this.bytes -= this.sizes[drop++];
    }
    if (drop) {
      this.records.splice(0, drop);
      this.sizes.splice(0, drop);
    }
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
    const keep = this.records.map((r) => !!kind && r.kind !== kind && !r.kind.startsWith(`${kind}/`));
    this.records = this.records.filter((_, i) => keep[i]);
    this.sizes = this.sizes.filter((_, i) => keep[i]);
    this.bytes = this.sizes.reduce((a, b) => a + b, 0);
  }
}
