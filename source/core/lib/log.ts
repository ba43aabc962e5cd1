// The app's one way to the console. It imports nothing of the app, so platform layers use it too.
// Whatever it writes has passwords, access codes and tokens blanked out first.

const REDACTED = '[redacted]';

// Field names that carry a secret: passwords and pass phrases, access codes, tokens, authorization headers.
const SECRET_FIELD = /pass(word|phrase|code)|token|secret|access_?code|authorization|cookie/i;

// A signed token (three base64url parts, the first an encoded JSON header) wherever it stands in a text.
const TOKEN_TEXT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const BEARER_TEXT = /\b(Bearer\s+)[^\s"',;]+/gi;
// `password: x`, `"token":"x"`, `accessCode=x` inside a message or a serialised body.
const FIELD_TEXT =
  /(["']?\b[\w-]*(?:pass(?:word|phrase|code)|token|secret|access_?code)["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,&;}\]]+)/gi;

// The user and password in front of a host: `https://user:password@host/`.
const USER_INFO_TEXT = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@"'<>\\]+@/gi;

const MAX_DEPTH = 6;

/** The text with the user information of every address in it left out. */
export function withoutUserInfo(text: string): string {
  return text.replace(USER_INFO_TEXT, '$1');
}

function redactText(text: string): string {
  return withoutUserInfo(text)
    .replace(FIELD_TEXT, (_all, field: string) => field + REDACTED)
    .replace(TOKEN_TEXT, REDACTED)
    .replace(BEARER_TEXT, (_all, bearer: string) => bearer + REDACTED);
}

// Objects already cleaned in this call (so one met twice is cleaned alike) and those being cleaned (a cycle).
interface Walk {
  done: Map<object, unknown>;
  open: Set<object>;
}

function redactError(error: Error, walk: Walk, depth: number): Error {
  const message = redactText(error.message);
  const stack = error.stack === undefined ? undefined : redactText(error.stack);
  const extra = redactFields(error, walk, depth);
  if (message === error.message && stack === error.stack && extra === error) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  if (extra !== error) Object.assign(copy, extra);
  return copy;
}

// Own enumerable fields, copied only where something in them had to be blanked out.
function redactFields<T extends object>(value: T, walk: Walk, depth: number): T {
  let copy: Record<string, unknown> | unknown[] | null = null;
  const entries = Object.entries(value);
  for (const [key, field] of entries) {
    const written = SECRET_FIELD.test(key) && field != null && field !== '' ? REDACTED : clean(field, walk, depth + 1);
    if (written !== field) {
      copy ??= Array.isArray(value) ? [...(value as unknown[])] : { ...(value as Record<string, unknown>) };
      (copy as Record<string, unknown>)[key] = written;
    }
  }
  return (copy ?? value) as T;
}

/** The value as it may be written: the same value where it holds no secret, a cleaned copy where it does. */
export function redactValue(value: unknown): unknown {
  return clean(value, { done: new Map(), open: new Set() }, 0);
}

function clean(value: unknown, walk: Walk, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (walk.done.has(value)) return walk.done.get(value);
  if (walk.open.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[nested]';
  const prototype = Object.getPrototypeOf(value);
  const plain = Array.isArray(value) || prototype === Object.prototype || prototype === null;
  if (!plain && !(value instanceof Error)) return value;
  walk.open.add(value);
  const result = value instanceof Error ? redactError(value, walk, depth) : redactFields(value, walk, depth);
  walk.open.delete(value);
  walk.done.set(value, result);
  return result;
}

function write(level: 'log' | 'warn' | 'error', args: unknown[]): void {
  const walk: Walk = { done: new Map(), open: new Set() };
  // Looked up at each call, so a test's spy on the console sees the lines.
  console[level](...args.map((arg) => clean(arg, walk, 0)));
}

export const log = {
  info: (...args: unknown[]): void => write('log', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};
