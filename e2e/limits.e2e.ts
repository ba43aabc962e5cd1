import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';
import { gamePage } from './support/webview';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { shot } from './support/shots';
import { logInOverHome } from './support/header';
import { openApp } from './support/open';
import { resetServices, startOwnApp } from './support/services';

// A game page that floods the bridge, a page that holds a stolen token, and pages of other origins
// that reach for the test hooks and the collector: each attack is tried and its effect looked for.
// These tests lock and change accounts, so they run against services of their own.
const app = startOwnApp();
test.describe.configure({ mode: 'serial' });
test.afterEach(async ({ request }) => {
  await resetServices(request, app.origin);
});

async function openWithPrintsCounted(page: Page, path = '/') {
  await page.addInitScript(() => {
    // The browser's print dialog would block the test: each request for it is counted instead.
    const w = window as any;
    w.__printed = 0;
    w.print = () => (w.__printed += 1);
  });
  await openApp(page, app.origin + path);
}

async function playColouring(page: Page): Promise<FrameLocator> {
  await openWithPrintsCounted(page, '/games/colour-the-garden');
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
  const frame = gamePage(page);
  await expect(frame.locator('#bridge-status')).toHaveAttribute('data-state', 'connected');
  return frame;
}

/** Posts messages from the game page and gathers the replies that come within `waitMs`. */
function postFromPage(frame: FrameLocator, messages: unknown[], waitMs: number) {
  return frame.locator('body').evaluate(
    async (_body, { messages, waitMs }) => {
      const replies: unknown[] = [];
      const listen = (e: MessageEvent) => {
        try {
          replies.push(JSON.parse(String(e.data)));
        } catch {
          // not a reply
        }
      };
      window.addEventListener('message', listen);
      for (const m of messages) (window as any).ReactNativeWebView.postMessage(JSON.stringify(m));
      await new Promise((r) => setTimeout(r, waitMs));
      window.removeEventListener('message', listen);
      return replies;
    },
    { messages, waitMs },
  );
}

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';

test('a flood of saves and prints from a game page: a few wait their turn, the rest are refused; big files are refused; no working file stays', async ({
  page,
}) => {
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const frame = await playColouring(page);

  // A document save first: its preview holds the page's turn until it is closed, three more wait.
  const burst: unknown[] = [{ id: 'doc-0', type: 'saveImage', payload: { data: PDF } }];
  for (let i = 1; i <= 40; i++) {
    burst.push({ id: `print-${i}`, type: 'printImage', payload: { data: PNG } });
    burst.push({ id: `save-${i}`, type: 'saveImage', payload: { data: PNG } });
    burst.push({ id: `doc-${i}`, type: 'saveImage', payload: { data: PDF } });
    burst.push(['print', PNG, `legacy-print-${i}`]);
    burst.push(['saveToDevice', PNG, `legacy-save-${i}`]);
  }
  const replies = await postFromPage(frame, burst, 3000);
  expect(replies).toHaveLength(burst.length - 4);
  for (const reply of replies) {
    expect(Array.isArray(reply) ? reply[1] : (reply as { status: string }).status).toBe(Array.isArray(reply) ? false : 'failed');
  }
  const previews = page.getByRole('dialog', { name: 'Quolo.pdf' });
  await expect(previews).toHaveCount(1);
  expect(await page.evaluate(() => (window as any).__printed)).toBe(0);
  expect(downloads).toEqual([]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await shot(page, 'limits-flood-one-preview');

  // Once the preview is closed the three that waited go ahead, one at a time.
  await previews.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.evaluate(() => (window as any).__printed)).toBe(1);
  await expect.poll(() => downloads).toEqual(['Quolo.png']);
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('Image saved');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(previews).toHaveCount(1);
  await previews.getByRole('button', { name: 'Close' }).click();
  // Then the page saves again.
  const after = await postFromPage(frame, [{ id: 'again', type: 'saveImage', payload: { data: PNG, silent: true } }], 3000);
  expect(after).toEqual([{ id: 'again', type: 'saveImage', source: 'wrapper', payload: null, status: 'complete' }]);
  expect(downloads).toEqual(['Quolo.png', 'Quolo.png']);

  // A file of 30 MiB is refused with a message, and nothing is downloaded.
  const big = await frame.locator('body').evaluate(async () => {
    const reply = new Promise((resolve) =>
      window.addEventListener('message', (e) => resolve(JSON.parse(String(e.data))), { once: true }),
    );
    const data = `data:image/png;base64,${'A'.repeat(40 * 1024 * 1024)}`;
    (window as any).ReactNativeWebView.postMessage(JSON.stringify({ id: 'big', type: 'saveImage', payload: { data } }));
    return reply;
  });
  expect(big).toMatchObject({ id: 'big', status: 'failed' });
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Save Failed');
  await expect(alert).toContainText('The file is larger than 10 MiB');
  await shot(page, 'limits-big-file');
  await alert.getByRole('button', { name: 'OK' }).click();
  expect(downloads).toEqual(['Quolo.png', 'Quolo.png']);

  // Every picture subtype is saved, and none leaves its working file behind.
  for (const subtype of ['jpeg', 'gif', 'webp', 'avif']) {
    const [reply] = await postFromPage(
      frame,
      [{ type: 'saveImage', payload: { data: `data:image/${subtype};base64,AAAA`, silent: true } }],
      3000,
    );
    expect(reply).toMatchObject({ status: 'complete' });
  }
  expect(downloads).toHaveLength(6);
  const left = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    const walk = async (dir: any, prefix: string) => {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle, `${prefix}${name}/`);
        else names.push(prefix + name);
      }
    };
    await walk(root, '');
    return names.filter((n) => n.includes('Quolo.'));
  });
  expect(left).toEqual([]);
});

/** A GraphQL call from the game page; the service grants the sandbox origin no CORS, so it fails. */
async function graphqlFromPage(frame: FrameLocator, url: string, token: string, query: string, variables?: unknown) {
  return frame.locator('body').evaluate(
    async (_b, { url, token, query, variables }) => {
      try {
        const r = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ query, variables }),
        });
        return { answer: (await r.json()) as unknown };
      } catch (e) {
        return { threw: String(e) };
      }
    },
    { url, token, query, variables },
  );
}

/** The same call from outside any browser, where nothing but the service's own checks stands in the way. */
async function graphqlDirect(request: APIRequestContext, token: string, query: string, variables?: unknown) {
  const r = await request.post(app.graphqlUrl, {
    headers: { authorization: `Bearer ${token}` },
    data: { query, variables },
  });
  return (await r.json()) as { data?: any; errors?: Array<{ message: string }> };
}

const mint = async (request: APIRequestContext, account: string) =>
  (await (await request.post(`${app.origin}/__control/token`, { data: { account } })).json()).token as string;

test('a game page with a stolen token can neither change nor delete the account, nor guess its password', async ({
  page,
  request,
}) => {
  const account = testAccounts.spareFamily;
  const stolen = await mint(request, account.email);
  const frame = await playColouring(page);
  const attacks: Array<[string, string, unknown]> = [
    [
      'password',
      'mutation ($p: String, $v: String) { updateUser(data: { password: $p, passwordVerify: $v }) { token } }',
      { p: 'Stolen999', v: 'Stolen999' },
    ],
    [
      'e-mail',
      'mutation ($e: String, $v: String) { updateUser(data: { email: $e, emailVerify: $v }) { token } }',
      { e: 'thief@evil.test', v: 'thief@evil.test' },
    ],
    ['deletion', 'mutation { deleteUser { success } }', undefined],
  ];
  for (const [name, query, variables] of attacks) {
    const fromPage = await graphqlFromPage(frame, app.graphqlUrl, stolen, query, variables);
    expect(fromPage, name).toEqual({ threw: 'TypeError: Failed to fetch' });
    const answer = await graphqlDirect(request, stolen, query, variables);
    expect(answer.errors?.[0].message, name).toBe('Please confirm your password first.');
  }
  const guesses = `query { ${Array.from({ length: 401 }, (_, i) => `g${i}: checkPasswordForToken(password: "guess${i}") { success }`).join(' ')} }`;
  const guessed = await graphqlDirect(request, stolen, guesses);
  expect(guessed.data).toBeUndefined();
  expect(guessed.errors?.[0].message).toMatch(/aliases/);

  // The account is as it was: it logs in with its own address and password.
  await page.goto(app.origin + '/');
  await expect(page.getByTestId('header')).toBeVisible({ timeout: 25000 });
  await logInOverHome(page, account.email, account.password);
  await expect(page.getByTestId('header-logout')).toBeVisible();
  await shot(page, 'limits-stolen-token-account-intact');
});

test('after five wrong logins the right password is refused with a message on the login screen', async ({ page }) => {
  const { family } = testAccounts;
  await openWithPrintsCounted(page);
  await expect(page.getByTestId('header')).toBeVisible();
  for (let i = 0; i < 5; i++) {
    await logInOverHome(page, family.email, `wrong-${i}`);
    const alert = page.getByText('The email address / access name or the password / access code is not correct.');
    await expect(alert).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
  }
  await logInOverHome(page, family.email, family.password);
  await expect(page.getByText('Too many wrong attempts. Please wait 5 minutes and try again.', { exact: true })).toBeVisible();
  await shot(page, 'limits-login-locked');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('header-login')).toBeVisible();
});

test('game pages and pages of other origins cannot drive the test hooks nor read or clear the collector', async ({
  page,
  request,
}) => {
  expect((await request.post(`${app.origin}/__collect/analytics`, { data: { type: 'event', name: 'kept' } })).ok()).toBe(true);

  // The game page, with a proper JSON request.
  const frame = await playColouring(page);
  const fromGame = await frame.locator('body').evaluate(async (_body, target) => {
    const json = { 'content-type': 'application/json' };
    // Blocked in the browser (no CORS for the sandbox origin) or refused by the hooks: either way undone.
    const status = (r: Promise<Response>) => r.then((a) => String(a.status)).catch(() => 'blocked');
    const stop = await status(fetch(`${target}/__control/graphql`, { method: 'POST', headers: json, body: '{"running":false}' }));
    const cleared = await status(fetch(`${target}/__collect`, { method: 'DELETE' }));
    return [stop, cleared];
  }, app.origin);
  for (const outcome of fromGame) expect(['403', 'blocked']).toContain(outcome);

  const port = Number(new URL(app.origin).port);
  // A page of another site, and one of another port of this machine (the same site).
  for (const foreign of ['https://evil.example', `https://127.0.0.1:${port + 1}`]) {
    await page.route(`${foreign}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>foreign</title>' }),
    );
    await page.goto(`${foreign}/attack.html`);
    const outcome = await page.evaluate(async (target) => {
      const tried: Record<string, string> = {};
      const attempt = async (name: string, run: () => Promise<Response>) => {
        try {
          const r = await run();
          tried[name] = r.type === 'opaque' ? 'sent, answer unreadable' : `${r.status} ${await r.text()}`;
        } catch (e) {
          tried[name] = `blocked: ${String(e)}`;
        }
      };
      const post = (path: string, type: string, body: unknown) => () =>
        fetch(`${target}${path}`, {
          method: 'POST',
          mode: 'no-cors',
          headers: { 'content-type': type },
          body: JSON.stringify(body),
        });
      await attempt('stop GraphQL', post('/__control/graphql', 'text/plain; x=application/json', { running: false }));
      await attempt('hang the catalogue', post('/__control/documents/startup', 'text/plain', { mode: 'hang' }));
      await attempt('mint a token', post('/__control/token', 'text/plain; application/json', { account: 'family@quolo.test' }));
      await attempt('read state', () => fetch(`${target}/__control/state`));
      await attempt('read collector', () => fetch(`${target}/__collect`));
      await attempt('clear collector', () => fetch(`${target}/__collect`, { method: 'DELETE' }));
      // A plain form post, which needs no script permission at all.
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = `${target}/__control/reset`;
      form.target = 'sink';
      const sink = document.createElement('iframe');
      sink.name = 'sink';
      document.body.append(sink, form);
      form.submit();
      await new Promise((r) => setTimeout(r, 1000));
      return tried;
    }, app.origin);
    for (const name of ['read state', 'read collector', 'clear collector'])
      expect(outcome[name], `${foreign}: ${name}`).toMatch(/^blocked/);
  }

  const state = await (await request.get(`${app.origin}/__control/state`)).json();
  expect(state.graphql).toBe('running');
  expect(state.documents.startup).toBe('normal');
  const records = (await (await request.get(`${app.origin}/__collect/analytics`)).json()).records;
  // the app's own records of the game have joined it; none was cleared
  expect(records[0].data.name).toBe('kept');
});
