import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEFAULT_JWT_SECRET } from '../../devservice';
import { testAccounts } from '../../devservice/fixtures/testAccounts';

/**
 * What must never show in the console, in collected analytics or crash reports, or in the built
 * app: the passwords and access codes of the local accounts, the key that signs their tokens, and
 * any sign-in token at all.
 */
export const KNOWN_SECRETS: readonly { name: string; value: string }[] = [
  ...Object.entries(testAccounts).map(([name, a]) => ({ name: `password of ${name}`, value: a.password })),
  { name: 'token signing key', value: DEFAULT_JWT_SECRET },
];

/** A JSON Web Token: three base64url parts, the first two of them JSON objects. */
const TOKEN = /eyJ[A-Za-z0-9_-]{8,}\.eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{16,}/;

/** The names of the secrets that `text` holds; `extra` adds values of the test's own (a new password). */
export function secretsIn(text: string, extra: readonly string[] = []): string[] {
  const found = KNOWN_SECRETS.filter((s) => text.includes(s.value)).map((s) => s.name);
  extra.forEach((value, i) => {
    if (value && text.includes(value)) found.push(`secret ${i + 1} of the test`);
  });
  if (TOKEN.test(text)) found.push('a sign-in token');
  return found;
}

/** Fails, naming the place and the kind of secret (never the value), where any text holds one. */
export function expectNoSecrets(place: string, texts: readonly string[], extra: readonly string[] = []): void {
  const leaks = texts.flatMap((t, i) => secretsIn(t, extra).map((s) => `${place} #${i + 1}: ${s}`));
  expect(leaks, `secrets found in ${place}`).toEqual([]);
}

export interface ConsoleWatch {
  /** Every console message and page error so far, with the arguments' own texts. */
  readonly lines: string[];
  /** Checks the console so far. */
  check(extra?: readonly string[]): void;
}

/**
 * Records what the page writes to its console (and its uncaught errors) from now on. Call it
 * before the page loads; call `check()` at the end of a test.
 */
export function watchConsole(page: Page): ConsoleWatch {
  const lines: string[] = [];
  page.on('console', async (message) => {
    lines.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}\n${error.stack ?? ''}`));
  return { lines, check: (extra = []) => expectNoSecrets('the console', lines, extra) };
}

/** Every record the collector of `origin` holds (analytics, crash reports, the provider's log). */
export async function collectedTexts(request: APIRequestContext, origin: string): Promise<string[]> {
  const r = await request.get(`${origin}/__collect`);
  expect(r.ok()).toBe(true);
  const { records } = (await r.json()) as { records: unknown[] };
  return records.map((x) => JSON.stringify(x));
}

/** Checks the collector of `origin`; with services of a test's own, that is all its page sent. */
export async function expectNoSecretsCollected(
  request: APIRequestContext,
  origin: string,
  extra: readonly string[] = [],
): Promise<void> {
  expectNoSecrets('the collector', await collectedTexts(request, origin), extra);
}

/**
 * The JavaScript of the web build that `origin` serves, as one text: the scripts of its page and
 * the files of lazily loaded screens, which the service worker's precache list names.
 */
export async function builtScripts(request: APIRequestContext, origin: string): Promise<string> {
  const html = await (await request.get(`${origin}/`)).text();
  const worker = await (await request.get(`${origin}/sw.js`)).text();
  const sources = [
    ...new Set([
      ...[...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]),
      ...[...worker.matchAll(/url:"\/?(_expo\/static\/js\/[^"]+\.js)"/g)].map((m) => `/${m[1]}`),
    ]),
  ];
  expect(sources.length).toBeGreaterThan(1);
  const texts = await Promise.all(sources.map(async (s) => (await request.get(new URL(s, origin).href)).text()));
  return texts.join('\n');
}
