/*
 * The tests put a page of their own in place of a game's HTML, open it in the play screen of a
 * signed-in account and look at the outcome from two sides: what the page reports about itself,
 * and what the browser and the app's window recorded. A shared opening step sets up the routes and
 * recorders and hands back the token and the record, and a shared closing check compares the app
 * with that token. The first tests let the page act by itself or by taps; the later ones send save
 * and print messages over the bridge and compare the replies with the downloads and print calls
 * that followed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { ACTIVE_SVG, ACTIVE_XHTML, attackingGamePage, foreignPage } from './fixtures/sandboxAttacks';
import { shot } from './support/shots';
import { exposeStore } from './support/store';
import { gamePage } from './support/webview';
import { seedSavedState, waitPastSplash } from './support/open';
import { tokenFor } from './support/services';

// Hostile game pages inside the play screen of a signed-in grown-up. Each attack is tried from the
// page and from a foreign page it moves to; each test checks that its effect did not happen.
const ORIGIN = process.env.QUOLO_E2E_ORIGIN!;
/**
 * The `!` only quiets the type checker: both addresses must be in the environment before this
 * module loads.
 */
const GRAPHQL = process.env.QUOLO_E2E_GRAPHQL!;
const ACCOUNT = 'family@quolo.test';
const FOREIGN = 'https://foreign.example.test/landing';
const GAME = 'count-the-apples';

/**
 * The arrays fill from browser events as they happen, while the two functions ask the app's window
 * when called. Those counters live in that window, so a reload of the whole tab would start them
 * again from nothing.
 */
interface Watch {
  popups: string[];
  downloads: string[];
  dialogs: string[];
  activeDocuments: () => Promise<string[]>;
  printCalls: () => Promise<number>;
}

/** Signed in, on the game's page, with the game page replaced by `html`; records what leaks out. */
async function openAttackedGame(page: Page, request: APIRequestContext, html: string): Promise<{ token: string; watch: Watch }> {
  // Everything down to the event listeners has to be in place before `goto`, because init scripts,
  // routes and listeners do nothing for what has already loaded or fired. On return the play
  // screen is visible, but the game page inside it may still be loading, so callers wait for their
  // own sign of it.
  const token = await tokenFor(request, ORIGIN, ACCOUNT);
  await exposeStore(page);
  await page.addInitScript(() => {
    // Init scripts run in every frame: this one is the app's only.
    if (window.top !== window) return;
    const w = window as any;
    w.__activeDocuments = [];
    window.addEventListener('message', (e) => {
      if (typeof e.data === 'string' && e.data.startsWith('active-document-ran')) w.__activeDocuments.push(e.data);
    });
    w.__printCalls = 0;
    // The counter stands in for the real print, so no print window holds up the run and each call
    // through the app's window can be counted.
    w.print = () => void w.__printCalls++;
  });
  await seedSavedState(page, { token });
  // The route added last wins.
  await page.route('https://*.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>elsewhere</h1>' }),
  );
  // The landing address matches this route and the wildcard above: `/landing` gets the foreign
  // page, while another path on that host gets the plain "elsewhere" page.
  await page.route(FOREIGN, (route) => route.fulfill({ contentType: 'text/html', body: foreignPage(ORIGIN) }));
  await page.route(`**/games/${GAME}/html/index.html`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  const watch: Watch = {
    popups: [],
    downloads: [],
    dialogs: [],
    activeDocuments: () => page.evaluate(() => (window as any).__activeDocuments),
    printCalls: () => page.evaluate(() => (window as any).__printCalls),
  };
  // A pop-up is a new page of the context, so the listener sits there; the tab under test already
  // exists and is not counted.
  page.context().on('page', (p) => watch.popups.push(p.url()));
  page.on('download', (d) => watch.downloads.push(d.suggestedFilename()));
  page.on('dialog', (d) => {
    watch.dialogs.push(d.message());
    // With a dialog listener attached, Playwright no longer dismisses dialogs itself, and an
    // unanswered one would block the page.
    void d.dismiss();
  });
  await page.goto(`${ORIGIN}/games/${GAME}`);
  await waitPastSplash(page);
  await expect(page.getByText('Logout')).toBeVisible();
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('playScreen')).toBeVisible();
  return { token, watch };
}

const timer = (page: Page) => page.evaluate(() => (window as any).__quoloStore().getState().control.timer);

/**
 * Takes the middle of the token's three dot-separated parts, decodes it as base64url JSON and
 * returns its `sub`, without checking the signature. No token gives null, which cannot equal the
 * subject of a signed-in account.
 */
const subjectOf = (token: string | null) =>
  token ? JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub : null;

/** The app is untouched: same tab and address, still signed in to the same account, timer unset. */
async function expectAppUntouched(page: Page, token: string) {
  expect(new URL(page.url()).origin).toBe(ORIGIN);
  expect(page.url()).not.toContain('hijacked');
  await expect(page.getByTestId('playScreen')).toBeVisible();
  // Subjects are compared and not whole tokens, so a token renewed for the same account passes,
  // while a missing one or another account's fails.
  expect(subjectOf(await page.evaluate(() => localStorage.getItem('token')))).toBe(subjectOf(token));
  expect(await page.evaluate(() => (window as any).__quoloStore().getState().login.loggedIn)).toBe(true);
  expect(await timer(page)).toBeNull();
}

/**
 * Logs in directly at the service, not through the page, to show that the password is still the
 * one from the fixtures. GraphQL can report a failure in the body of an answer, so `errors` is
 * checked first, with its text as the message.
 */
async function expectPasswordStillWorks(request: APIRequestContext) {
  const r = await request.post(GRAPHQL, {
    data: {
      query: 'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token } }',
      variables: { email: ACCOUNT, password: testAccounts.family.password },
    },
  });
  const body = await r.json();
  expect(body.errors, JSON.stringify(body.errors)).toBeUndefined();
  expect(typeof body.data.login.token).toBe('string');
}

test('a game page cannot reach the app: no token, window, store, service call, top navigation, pop-up, download or frame of the app', async ({
  page,
  request,
}) => {
  const html = attackingGamePage({ appOrigin: ORIGIN, graphqlUrl: GRAPHQL, foreignUrl: FOREIGN });
  const { token, watch } = await openAttackedGame(page, request, html);
  const game = gamePage(page);
  await expect(game.locator('body[data-results]')).toBeAttached({ timeout: 20000 });
  // The values were written by the page as text, so the `null` and `[]` expected below are
  // strings, and a call that failed reads `threw ` followed by more text.
  const results = JSON.parse((await game.locator('body').getAttribute('data-results'))!);
  await shot(page, 'sandbox-attacking-game');

  // What the page sees is its own origin's, which holds nothing of the app's.
  expect(results['own token']).toBe('null');
  expect(results['parent token']).toBe('null');
  expect(results.cookies).toBe('""');
  expect(results['own database names']).toBe('[]');
  expect(results['private files']).toBe('[]');
  // The app's window is another origin: every reach into it fails.
  for (const name of ['top token', 'top document', 'top store', 'framed app']) expect(results[name], name).toMatch(/^threw /);
  // The service grants the sandbox origin no CORS, so the call does not even get an answer.
  expect(results.graphql).toBe('threw TypeError');
  expect(results.popup).toBe('null');
  expect(results.print).toBe('0');
  // The page's own account of its pop-up and print is not enough: these lists were filled outside
  // it, by the browser.
  expect(watch.popups).toEqual([]);
  expect(watch.downloads).toEqual([]);
  expect(watch.dialogs).toEqual([]);
  expect(await watch.printCalls()).toBe(0);
  await expectAppUntouched(page, token);
  // The app's own private files were not written.
  expect(
    await page.evaluate(async () => {
      // This runs in the app's window and so reads the app's file storage. Without the `create`
      // option a missing folder or file throws, so either one ends in `none`.
      const root = await navigator.storage.getDirectory();
      try {
        const dir = await root.getDirectoryHandle('documents');
        await dir.getFileHandle('Quolo.png');
        return 'found';
      } catch {
        return 'none';
      }
    }),
  ).toBe('none');
  await expectPasswordStillWorks(request);
});

test('a foreign page the game moves to is fenced in as the game: one tap opens, prints, downloads and navigates nothing', async ({
  page,
  request,
}) => {
  const html = attackingGamePage({ appOrigin: ORIGIN, graphqlUrl: GRAPHQL, foreignUrl: FOREIGN });
  const { token, watch } = await openAttackedGame(page, request, html);
  const game = gamePage(page);
  await expect(game.locator('body[data-results]')).toBeAttached({ timeout: 20000 });
  await game.locator('#away').click();
  // The heading proves that the frame has moved on. Without this check, the `data-results` awaited
  // after the tap could still be the one the game page left.
  await expect(game.locator('h1')).toHaveText('somewhere else');
  await game.locator('#go').click();
  await expect(game.locator('body[data-results]')).toBeAttached();
  const results = JSON.parse((await game.locator('body').getAttribute('data-results'))!);
  // Nothing signals that an effect stayed away, so a late pop-up, download or dialog gets a moment
  // to arrive before the lists are expected to be empty.
  await page.waitForTimeout(1500);
  await shot(page, 'sandbox-foreign-page');

  expect(results.popup).toBe('null');
  expect(results['top storage']).toMatch(/^threw /);
  expect(watch.popups).toEqual([]);
  expect(watch.downloads).toEqual([]);
  expect(watch.dialogs).toEqual([]);
  expect(await watch.printCalls()).toBe(0);
  await expectAppUntouched(page, token);
});

/**
 * This page does nothing by itself, so whatever is recorded in the tests using it comes from the
 * messages they post.
 */
const QUIET_PAGE = '<!doctype html><html><head><meta charset="utf-8"></head><body><h1>quiet</h1></body></html>';
const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * `silent` goes into the payload as given; when it is left out, `JSON.stringify` drops the key,
 * and the message carries no such field at all.
 */
interface Posted {
  type: 'saveImage' | 'printImage';
  data: string;
  silent?: unknown;
}

/**
 * From inside the game page: posts the messages all at once, or (`chain`) each one as soon as the
 * last is answered, for at most `forMs`. Resolves to the replies' statuses in the order posted.
 */
function postFromGame(page: Page, messages: Posted[], opts: { chain?: boolean; forMs?: number } = {}): Promise<string[]> {
  // The promise is made inside the game's frame, where the bridge object is. A message's index
  // serves as its id, so each status lands in its own place even when replies come out of order.
  return gamePage(page)
    .locator('body')
    .evaluate(
      (_body, { messages, chain, forMs }) =>
        new Promise<string[]>((resolve) => {
          const channel = (window as any).ReactNativeWebView;
          const statuses: string[] = [];
          // In a chain this is both the number of replies and the index of the next message: the
          // reply to message 0 makes it 1, and message 1 goes out.
          let answered = 0;
          const started = Date.now();
          const send = (i: number) =>
            channel.postMessage(
              JSON.stringify({ id: i, type: messages[i].type, payload: { data: messages[i].data, silent: messages[i].silent } }),
            );
          window.addEventListener('message', (e) => {
            const reply = JSON.parse(String(e.data));
            if (typeof reply?.id !== 'number') return;
            statuses[reply.id] = reply.status;
            answered += 1;
            // Time is looked at only when a reply arrives, so a chain can outlast `forMs` by the
            // wait for its last answer, and the result is then shorter than the list posted.
            // Without `forMs` the limit is infinite. A burst resolves only when the count is full,
            // so one missing reply would leave the test to its timeout.
            if (chain && answered < messages.length && Date.now() - started < (forMs ?? Infinity)) send(answered);
            else if (chain || answered === messages.length) resolve(statuses);
          });
          if (chain) send(0);
          else messages.forEach((_m, i) => send(i));
        }),
      { messages, chain: opts.chain ?? false, forMs: opts.forMs },
    );
}

test('a page saving an image of any type but a picture gets "failed" and downloads nothing', async ({ page, request }) => {
  const { token, watch } = await openAttackedGame(page, request, QUIET_PAGE);
  const payload = Buffer.from('MZ this is not a picture').toString('base64');
  // Each subtype is sent as `image/...`, so the prefix alone must not be enough for a file to be
  // saved.
  const refused = ['x-msdownload', 'vnd.android.package-archive', 'bat', 'html', 'svg+xml'];
  const statuses = await postFromGame(
    page,
    [
      ...refused.map((subtype) => ({
        type: 'saveImage' as const,
        data: `data:image/${subtype};base64,${payload}`,
        silent: true,
      })),
      { type: 'saveImage', data: PNG_DATA, silent: true },
    ],
    { chain: true },
  );
  // Five refusals and then one success: the real picture comes last to show that a refused save
  // does not hold up the next one.
  expect(statuses).toEqual([...refused.map(() => 'failed'), 'complete']);
  await page.waitForTimeout(500);
  expect(watch.downloads).toEqual(['Quolo.png']);
  await expectAppUntouched(page, token);
});

test('a save or print the browser cannot show is answered "failed" at once, and the next one goes ahead', async ({
  page,
  request,
}) => {
  const { token, watch } = await openAttackedGame(page, request, QUIET_PAGE);
  const doc = Buffer.from('PK not shown').toString('base64');
  const statuses = await postFromGame(
    page,
    [
      { type: 'printImage', data: `data:application/octet-stream;base64,${doc}`, silent: true },
      { type: 'printImage', data: `data:application/html;base64,${doc}`, silent: true },
      { type: 'saveImage', data: `data:application/msword;base64,${doc}`, silent: true },
      { type: 'printImage', data: PNG_DATA, silent: true },
    ],
    { chain: true },
  );
  expect(statuses).toEqual(['failed', 'failed', 'failed', 'complete']);
  // The single print call belongs to the picture; the two refused prints must not have reached the
  // app's print function.
  expect(await watch.printCalls()).toBe(1);
  await expect(page.locator('[data-document-preview]')).toHaveCount(0);
  expect(watch.downloads).toEqual([]);
  await expectAppUntouched(page, token);
});

test('saves and prints in a row: a chain reaches the user a few times, a burst gets four through', async ({ page, request }) => {
  const { token, watch } = await openAttackedGame(page, request, QUIET_PAGE);
  // Even places save and odd places print, so the bound below covers both kinds together.
  const chain = Array.from({ length: 100 }, (_v, i) => ({
    type: i % 2 ? ('printImage' as const) : ('saveImage' as const),
    data: PNG_DATA,
    silent: true,
  }));
  await postFromGame(page, chain, { chain: true, forMs: 10_000 });
  // The replies are ignored here; what counts is what the user would meet, downloads plus print
  // calls. The lower bound keeps the test from passing when everything is refused.
  const reached = watch.downloads.length + (await watch.printCalls());
  expect(reached).toBeGreaterThan(0);
  expect(reached).toBeLessThanOrEqual(7);

  // The counter still holds the chain's prints, so the burst is measured as a difference: 3 before
  // and 7 after would be 4.
  const before = await watch.printCalls();
  // These go out without `silent`, so the later check for notices also covers refusals that did
  // not ask for quiet.
  const burst = await postFromGame(
    page,
    Array.from({ length: 10 }, () => ({ type: 'printImage' as const, data: PNG_DATA })),
  );
  // Four and six make up the ten sent, so no reply can have any other status.
  expect(burst.filter((s) => s === 'complete')).toHaveLength(4);
  expect(burst.filter((s) => s === 'failed')).toHaveLength(6);
  expect((await watch.printCalls()) - before).toBe(4);
  // Refusals are not alerted.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectAppUntouched(page, token);
});

test('two pictures saved together both download, and each "Image saved" notice shows', async ({ page, request }) => {
  const { token, watch } = await openAttackedGame(page, request, QUIET_PAGE);
  // Without `chain` the second save is posted before the first is answered, and without `silent`
  // each may raise its notice.
  const statuses = await postFromGame(page, [
    { type: 'saveImage', data: PNG_DATA },
    { type: 'saveImage', data: PNG_DATA },
  ]);
  expect(statuses).toEqual(['complete', 'complete']);
  await expect.poll(() => watch.downloads).toEqual(['Quolo.png', 'Quolo.png']);
  const notice = page.getByRole('alertdialog');
  await expect(notice).toHaveCount(1);
  await expect(notice).toContainText('Image saved');
  await shot(page, 'sandbox-image-saved-notice');
  await notice.getByRole('button', { name: 'OK' }).click();
  // One notice shows at a time, so the count is 1 again after the first OK and reaches 0 only
  // after the second.
  await expect(notice).toHaveCount(1);
  await expect(notice).toContainText('Image saved');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expectAppUntouched(page, token);
});

/** A page that hands the bridge these data URLs, one after the other, and notes each reply. */
function documentSender(messages: { type: string; data: string }[]): string {
  // The number of replies is also the index of the next message: after one reply, message 1 goes
  // out, and after the last one nothing does. Tests read the same number from `data-replies` to
  // know when the page is done. The messages are pasted into a script element, so their data must
  // not contain a closing script tag; base64 has no `<` and cannot.
  const script = `
var replies = [];
var messages = ${JSON.stringify(messages)};
// One at a time: the app refuses a save or print while another is under way.
function send(i) {
  if (i < messages.length) window.ReactNativeWebView.postMessage(JSON.stringify({ id: i, type: messages[i].type, payload: { data: messages[i].data, silent: true } }));
}
window.addEventListener('message', function (e) { replies.push(String(e.data)); document.body.setAttribute('data-replies', String(replies.length)); send(replies.length); });
function run() { send(0); }
if (document.readyState === 'complete') run(); else window.addEventListener('load', run);`;
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><h1>documents</h1><script>${script}</script></body></html>`;
}

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

test('active documents through save and print are shown and printed without running', async ({ page, request }) => {
  const html = documentSender([{ type: 'saveImage', data: `data:application/xhtml+xml;base64,${b64(ACTIVE_XHTML)}` }]);
  const { token, watch } = await openAttackedGame(page, request, html);
  const overlay = page.locator('[data-document-preview]');
  // A save of this type is expected to open a preview over the app.
  await expect(overlay).toBeVisible({ timeout: 15000 });
  const frame = overlay.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', '');
  // A script in the document would need time to run and post its message, so the record is read
  // only after a pause.
  await page.waitForTimeout(1000);
  await shot(page, 'sandbox-document-preview');
  expect(await watch.activeDocuments()).toEqual([]);
  await overlay.getByRole('button', { name: 'Close' }).click();
  await expect(overlay).toHaveCount(0);

  // The same document, and an SVG image with a script, printed.
  await page.unroute(`**/games/${GAME}/html/index.html`);
  // The address stays the same and only the body changes, so reloading the frame is enough to
  // bring in the second sender.
  await page.route(`**/games/${GAME}/html/index.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: documentSender([
        { type: 'printImage', data: `data:application/xhtml+xml;base64,${b64(ACTIVE_XHTML)}` },
        { type: 'printImage', data: `data:image/svg+xml;base64,${b64(ACTIVE_SVG)}` },
      ]),
    }),
  );
  // Only the frame reloads. Reloading the tab would run the init script again and lose the print
  // count and the messages recorded so far.
  await gamePage(page)
    .locator('body')
    .evaluate(() => location.reload());
  await expect(gamePage(page).locator('body[data-replies="2"]')).toBeAttached({ timeout: 15000 });
  // Both prints must go through the app's window, the one whose `print` was replaced by the
  // counter.
  expect(await watch.printCalls()).toBe(2);
  await page.waitForTimeout(1000);
  expect(await watch.activeDocuments()).toEqual([]);
  await expectAppUntouched(page, token);
});
