import { language } from '../config/constants';
import { strings } from './strings';
import { hasOwn } from '../lib/records';

/** A dotted path into the strings table; a numeric step picks a variant of a list ("cancel.1"). */
export type StringKey = string;

function member(value: unknown, step: string): unknown {
  if (Array.isArray(value)) return /^(0|[1-9]\d*)$/.test(step) ? value[Number(step)] : undefined;
  // Only own members of records count, so keys such as "constructor" lead nowhere.
  if (value !== null && typeof value === 'object' && hasOwn(value, step)) {
    return (value as Record<string, unknown>)[step];
  }
  return undefined;
}

/** What lies at the dotted `path` below `record`, or "" where that is absent, 0, false or "". */
export function getDescendantProp(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const step of path.split('.')) {
    if (!value) break;
    value = member(value, step);
  }
  return value || '';
}

function fromLanguageMap(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  const preferred = hasOwn(map, language.code) ? map[language.code] : undefined;
  if (typeof preferred === 'string' && preferred !== '') return preferred;
  const fallback = hasOwn(map, language.default) ? map[language.default] : undefined;
  return typeof fallback === 'string' ? fallback : undefined;
}

/**
 * The table's text for `key`, each argument in turn taking the place of the first "^" left.
 * A list or a group that is not a language map gives undefined, so callers' defaults apply;
 * a key that leads nowhere gives "".
 */
export function getString(key: StringKey, args: readonly unknown[] = []): string | undefined {
  const found = getDescendantProp(strings, key);
  let text = typeof found === 'string' ? found : fromLanguageMap(found);
  if (text === undefined) return undefined;
  for (const arg of args) {
    const at = text.indexOf('^');
    if (at < 0) break;
    // Sliced in rather than String.replace, which would read "$&" and the like in the argument.
    text = text.slice(0, at) + String(arg) + text.slice(at + 1);
  }
  return text;
}

interface FailureFields {
  graphQLErrors?: unknown;
  code?: unknown;
  message?: unknown;
}

function messageOf(graphQLError: unknown): string {
  if (typeof graphQLError === 'string') return graphQLError;
  const message = (graphQLError as { message?: unknown } | null | undefined)?.message;
  return message === undefined || message === null ? '' : String(message);
}

/**
 * The text of a failure for an alert: its GraphQL messages, one per line; else the table's
 * "errors.<code>" text; else its message. An absent failure is handed back as it is.
 */
export function errorMsg(error: Error | string): string;
export function errorMsg(error?: unknown): string | null | undefined;
export function errorMsg(error?: unknown): string | null | undefined {
  if (error === undefined || error === null || typeof error === 'string') return error;
  if (typeof error === 'object') {
    const { graphQLErrors, code, message } = error as FailureFields;
    if (Array.isArray(graphQLErrors) && graphQLErrors.length > 0) {
      return graphQLErrors.map(messageOf).join('\n');
    }
    if (code !== undefined && code !== null) {
      const text = getString(`errors.${String(code)}`);
      if (text) return text;
    }
    if (message !== undefined && message !== null) return String(message);
  }
  // A failure without a message still has to reach an alert as text, never as a raw value.
  return String(error);
}

function versionPart(part: string | undefined): number {
  const n = parseInt(part ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Whether the dotted version `candidate` is newer than `current`, compared part by part. */
export function isNewerVersion(candidate?: string | null, current?: string | null): boolean {
  if (!candidate || !current) return false;
  // Documents may carry a bare number; read it as its text.
  const mine = String(candidate).split('.');
  const theirs = String(current).split('.');
  for (let i = 0; i < mine.length; i++) {
    const a = versionPart(mine[i]);
    const b = versionPart(theirs[i]);
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}

/**
 * A text of the catalogue document as it may be drawn: the document is not validated, and a
 * number or a record where a text belongs must not take a screen down.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
