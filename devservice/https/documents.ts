import type { ServerResponse } from 'http';
import { gzipSync } from 'zlib';
import { accepts } from './files';
import { send, sendError } from './http';

export type DocumentName = 'startup' | 'version' | 'gotw' | 'remoteConfig';

/** File names below the asset base. */
export const DOCUMENT_FILES: Record<DocumentName, string> = {
  startup: 'quoloStartup_staging_native.json',
  version: 'quoloVersionInfo_dev_native.json',
  gotw: 'gotwNotifications_staging.json',
  remoteConfig: 'remoteConfig.json',
};

/**
 * How a document is answered. "normal" serves it (with `patch` merged over its members, a null
 * removing one); "replace" serves `body`; "status" answers `status` (default 500) with a text that
 * is not JSON, or `body`; "garbage" answers 200 with a text that is not JSON; "hang" never answers
 * until the document is set again. `delayMs` holds back any answer but a hanging one.
 */
export interface DocumentFault {
  mode: 'normal' | 'replace' | 'status' | 'garbage' | 'hang';
  status?: number;
  body?: unknown;
  patch?: Record<string, unknown>;
  delayMs?: number;
}

const MODES = ['normal', 'replace', 'status', 'garbage', 'hang'];
const HEADERS = { 'cache-control': 'no-store', 'access-control-allow-origin': '*' };

export function isDocumentName(name: string): name is DocumentName {
  return Object.prototype.hasOwnProperty.call(DOCUMENT_FILES, name);
}

/** Checks a fault record sent to the control endpoint; returns a message when it is not usable. */
export function faultProblem(value: unknown): string | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    return 'send a JSON object such as {"mode":"status","status":500}';
  const f = value as Record<string, unknown>;
  if (!MODES.includes(f.mode as string)) return `mode must be one of ${MODES.join(', ')}`;
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)) {
    return 'status must be an HTTP status from 100 to 599';
  }
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 600000)) {
    return 'delayMs must be a number of milliseconds from 0 to 600000';
  }
  if (f.patch !== undefined && (typeof f.patch !== 'object' || f.patch === null || Array.isArray(f.patch))) {
    return 'patch must be a JSON object';
  }
  if (f.mode === 'replace' && f.body === undefined) return 'mode "replace" needs a body';
  return undefined;
}

/** The asset host's JSON documents, with the faults that tests set on them. */
export class Documents {
  private faults = new Map<DocumentName, DocumentFault>();
  private hanging = new Map<ServerResponse, DocumentName>();
  private timers = new Set<NodeJS.Timeout>();

  constructor(private readonly base: (name: DocumentName) => unknown) {}

  fault(name: DocumentName): DocumentFault {
    return this.faults.get(name) ?? { mode: 'normal' };
  }

  set(name: DocumentName, fault: DocumentFault): void {
    if (fault.mode === 'normal' && !fault.patch && !fault.delayMs) this.faults.delete(name);
    else this.faults.set(name, fault);
    this.release((n) => n === name);
  }

  reset(): void {
    this.faults.clear();
    this.release(() => true);
  }

  /** The JSON value the document has while it is not faulted. */
  value(name: DocumentName): unknown {
    const f = this.fault(name);
    if (f.mode === 'replace') return f.body;
    const base = this.base(name);
    if (!f.patch || !base || typeof base !== 'object' || Array.isArray(base)) return base;
    const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
    for (const [k, v] of Object.entries(f.patch)) {
      if (v === null) delete out[k];
      else out[k] = v;
    }
    return out;
  }

  serve(name: DocumentName, res: ServerResponse): void {
    const f = this.fault(name);
    if (f.mode === 'hang') {
      this.hanging.set(res, name);
      res.on('close', () => this.hanging.delete(res));
      return;
    }
    const answer = () => {
      if (res.destroyed) return;
      if (f.mode === 'status') {
        const body = f.body === undefined ? `<html><body>Error ${f.status ?? 500}</body></html>` : text(f.body);
        send(res, f.status ?? 500, body, { 'content-type': 'text/html; charset=utf-8', ...HEADERS });
      } else if (f.mode === 'garbage') {
        send(res, 200, '<html>this is not JSON {', { 'content-type': 'application/json; charset=utf-8', ...HEADERS });
      } else {
        const value = this.value(name);
        if (value === undefined) sendError(res, 404, `${DOCUMENT_FILES[name]} is not available`, HEADERS);
        else sendJsonText(res, text(value));
      }
    };
    if (f.delayMs) {
      const t = setTimeout(() => {
        this.timers.delete(t);
        answer();
      }, f.delayMs);
      this.timers.add(t);
    } else answer();
  }

  /** Ends every held answer: on stop. */
  close(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const res of this.hanging.keys()) res.destroy();
    this.hanging.clear();
  }

  /** Answers the requests a lifted "hang" held, as the document is now set. */
  private release(which: (name: DocumentName) => boolean): void {
    for (const [res, name] of [...this.hanging]) {
      if (!which(name)) continue;
      this.hanging.delete(res);
      this.serve(name, res);
    }
  }
}

/** A document as the asset host sends it: gzipped for a client that takes it. */
function sendJsonText(res: ServerResponse, body: string): void {
  const headers = { 'content-type': 'application/json; charset=utf-8', vary: 'accept-encoding', ...HEADERS };
  if (body.length >= 1024 && accepts(res.req?.headers['accept-encoding'], 'gzip')) {
    send(res, 200, gzipSync(body), { ...headers, 'content-encoding': 'gzip' });
  } else send(res, 200, body, headers);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
