/*
 * Drives the app through its offline life: files kept by service workers, games downloaded for
 * offline play, and the switch between no network and network. Each test seeds saved state, visits
 * the app online, cuts the network on the browser context and then checks what still opens. The
 * app page's own worker is awaited through shellReady, the web view host page's worker through the
 * context's list of workers. Going offline before the workers have their files would leave the
 * later steps nothing to start from. The tests share one running set of services, but each has its
 * own browser context.
 */
import { expect, test, type Page } from '@playwright/test';
import { gamePage } from './support/webview';
import { CHROMIUM_ARGS } from './support/chromiumArgs';
import { shot } from './support/shots';
import { seedSavedState } from './support/open';
import { rowTitles } from './support/screens';
import { IOS_ROAD, startOwnApp, tokenFor } from './support/services';
import { ON_DEMAND_RESOURCE_TAGS } from '../source/core/config/onDemandResources';

// The web build's files stay on the device: after one visit the app starts with no network.
// The iOS road, where games are downloaded for offline play.
const app = startOwnApp(IOS_ROAD);
// The tests run one after another in a single worker process and share the services in `app`.
// After a failure Playwright skips the tests that follow instead of running them.
test.describe.configure({ mode: 'serial' });
// A browser registers no service worker from an origin whose certificate it does not trust, even
// when told to ignore the error for pages: the local services' certificate is self-signed.
test.use({
  launchOptions: {
    executablePath: process.env.QUOLO_CHROMIUM || '/usr/bin/chromium',
    args: [...CHROMIUM_ARGS, '--ignore-certificate-errors'],
  },
});

const GAME = 'number-garden';
const TITLE = 'NUMBER GARDEN';

/** Waits until the service worker has its files and answers for this page. */
async function shellReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // `ready` only says that a worker is active; on a first visit the page can still be without a
    // controller, and its requests would bypass the worker. A page loaded under the worker already
    // has one and skips the wait. Check and listener run in one synchronous stretch, so the change
    // cannot slip between them.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

test('visited once, the app starts offline: home with the offline row, the game page, a downloaded game plays; back online the catalogue is fetched again', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120000);
  await seedSavedState(page, { token: await tokenFor(request, app.origin, 'family2@quolo.test') });
  // Filled by the listener during the whole test and emptied in place with `length = 0` before a
  // phase that is judged alone, because the listener keeps writing to this same array.
  const catalogueFetches: { fromWorker: boolean; ok: boolean }[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/assets/quoloStartup_')) catalogueFetches.push({ fromWorker: r.fromServiceWorker(), ok: r.ok() });
  });

  // Online: the game is downloaded for offline play, its page seen once.
  await page.goto(`${app.origin}/games/${GAME}`);
  await expect(page.getByTestId('game-title')).toHaveText(TITLE, { timeout: 25000 });
  await page.getByText('Download for Offline Play').click();
  await expect(page.getByText('Remove From Offline Play')).toBeVisible();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Offline').click();
  await expect(page.getByTestId('offline-screen').getByTestId('progress-bar')).toHaveCount(0, { timeout: 20000 });
  await expect(page.getByTestId('offline-screen').getByTestId('offline-status')).toBeVisible();
  await shellReady(page);
  // Downloading also installed the worker of the web view's host page, on the sandbox origin.
  await expect
    .poll(() => context.serviceWorkers().some((w) => w.url() === `${app.sandboxOrigin}/webview/host-worker.js`))
    .toBe(true);
  // Proves that the URL filter matches real catalogue requests. Without it, the empty list
  // expected in the offline phase would also pass with a filter that never matches.
  expect(catalogueFetches.length).toBeGreaterThan(0);

  // A game page shares the sandbox origin with the host page: what it plants there must not come back as the host.
  await page.goto(`${app.origin}/games/${GAME}`);
  await page.getByTestId('play-button').click();
  await expect(gamePage(page).locator('#bridge-status')).toHaveAttribute('data-state', 'connected', { timeout: 20000 });
  // Running code in the game needs a Frame, which the locator is not. The search comes after the
  // bridge reports connected, as `frames()` looks once and does not wait.
  const game = page.frames().find((f) => f.url().includes(`/games/${GAME}/html/`));
  expect(game, 'the game frame').toBeDefined();
  // Runs inside the game's frame. Cache storage belongs to an origin and not to a path, so what is
  // put here is within reach of the host page on the same sandbox origin.
  const planted = await game!.evaluate(async () => {
    const forged = () =>
      new Response('<!DOCTYPE html><title>planted</title><body id="planted">', { headers: { 'content-type': 'text/html' } });
    for (const name of ['webview', 'host', 'workbox-precache']) {
      const cache = await caches.open(name);
      await cache.put('/webview/host.html', forged());
      await cache.put('/webview/host.js', new Response('document.title = "planted";'));
    }
    const own = new URL('bridge.js', location.href).pathname;
    const worker = await navigator.serviceWorker.register(own, { scope: './' }).then(
      () => 'installed',
      (e: Error) => e.name,
    );
    // `caches.keys()` lists every cache of the origin, so the expected 3 also says that none
    // exists under a name outside the loop.
    return { cached: (await caches.keys()).length, worker };
  });
  // Any error name passes and only the exact word `installed` fails, so the check does not depend
  // on which error the browser gives.
  expect(planted).toEqual({ cached: 3, worker: expect.not.stringMatching(/^installed$/) });
  await page.getByTestId('close-game-button').click();
  await page.getByText('Yes', { exact: true }).click();

  // Offline, reloaded: the app comes from the device.
  await context.setOffline(true);
  catalogueFetches.length = 0;
  await page.goto(`${app.origin}/`);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => rowTitles(page)).toContain('OFFLINE GAMES');
  // Offline the row leads the list; back online, at the end of this test, the same row must be the
  // last one.
  expect((await rowTitles(page))[0]).toBe('OFFLINE GAMES');
  await shot(page, 'offline-shell-home');
  // The catalogue is never answered from the worker's caches.
  expect(catalogueFetches.filter((f) => f.fromWorker && f.ok)).toEqual([]);

  const offlineRow = page.getByText('OFFLINE GAMES', { exact: true }).locator('..');
  await offlineRow.getByTestId('game-card-body').first().click();
  await expect(page.getByTestId('game-title')).toHaveText(TITLE);
  const preview = page.getByTestId('game-preview').locator('img').first();
  // A broken picture also counts as `complete`, but its `naturalWidth` is 0, so both are needed to
  // tell that it really loaded.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('play-button')).toBeVisible();
  await shot(page, 'offline-shell-game');

  // The kept game plays from its stored files, in the host page its own worker kept.
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 20000 });
  await expect(gamePage(page).locator('#bridge-status')).toHaveAttribute('data-state', 'connected');
  // The forged host page has a body with the id `planted`. Finding none in the play screen's frame
  // shows that the planted cache entries did not replace the host.
  await expect(page.frameLocator('[data-testid="playScreen"] iframe').locator('#planted')).toHaveCount(0);
  await shot(page, 'offline-shell-play');
  await page.getByTestId('close-game-button').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('game-title')).toHaveText(TITLE);

  // Back online: a new launch fetches the catalogue from the services, not from a cache.
  await context.setOffline(false);
  catalogueFetches.length = 0;
  await page.goto(`${app.origin}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 25000 });
  await expect.poll(() => catalogueFetches.some((f) => f.ok && !f.fromWorker)).toBe(true);
  await expect.poll(async () => (await rowTitles(page)).at(-1)).toBe('OFFLINE GAMES');
  await shot(page, 'offline-shell-back-online');
});

test("a game that unregisters the host page's worker: offline, its kept game ends in the load error; the next start online installs the worker again", async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120000);
  const isHostWorker = (w: { url(): string }) => w.url() === `${app.sandboxOrigin}/webview/host-worker.js`;
  await seedSavedState(page, { token: await tokenFor(request, app.origin, 'family2@quolo.test') });
  await page.goto(`${app.origin}/games/${GAME}`);
  await expect(page.getByTestId('game-title')).toHaveText(TITLE, { timeout: 25000 });
  await page.getByText('Download for Offline Play').click();
  await expect(page.getByText('Remove From Offline Play')).toBeVisible();
  await expect.poll(() => context.serviceWorkers().some(isHostWorker)).toBe(true);
  await shellReady(page);

  // The game shares the host page's origin, and unregisters its worker.
  await page.getByTestId('play-button').click();
  await expect(gamePage(page).locator('#bridge-status')).toHaveAttribute('data-state', 'connected', { timeout: 20000 });
  const game = page.frames().find((f) => f.url().includes(`/games/${GAME}/html/`));
  const removed = await game!.evaluate(async () => {
    // Through the host page's window: the game's own document is a written one.
    const registrations = await parent.navigator.serviceWorker.getRegistrations();
    // All registrations of the origin are removed, whatever their scope. Their scopes go back as
    // paths, because the registration objects themselves cannot leave the page.
    await Promise.all(registrations.map((r) => r.unregister()));
    return registrations.map((r) => new URL(r.scope).pathname);
  });
  expect(removed).toContain('/webview/');
  // Leaving the game matters here: an unregistered worker goes on serving the pages it already
  // controls until they are gone.
  await page.getByTestId('close-game-button').click();
  await page.getByText('Yes', { exact: true }).click();

  // Offline, the kept game finds no host page: the error, not the loader for ever.
  await context.setOffline(true);
  await page.goto(`${app.origin}/games/${GAME}`);
  await expect(page.getByTestId('game-title')).toHaveText(TITLE, { timeout: 25000 });
  await page.getByTestId('play-button').click();
  await expect(page.getByText(/^Problem loading game: /)).toHaveText('Problem loading game: The web view could not start', {
    timeout: 20000,
  });
  await shot(page, 'offline-shell-host-page-gone');
  await page.getByText('OK', { exact: true }).click();

  // The next start online, without playing anything, installs the host page's worker again.
  const reinstalled = context.waitForEvent('serviceworker', { predicate: isHostWorker, timeout: 30000 });
  await context.setOffline(false);
  await page.goto(`${app.origin}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 25000 });
  // The wait was armed before the network came back, since the worker may appear during the
  // navigation, before this line is reached.
  await reinstalled;
});

test('a download cut short by a reload goes on after it, and the game then plays offline', async ({ page, context, request }) => {
  test.setTimeout(120000);
  const game = 'animal-pairs';
  // Each file of the game held back, so that the reload comes mid-way.
  await page.route(`**/games/${game}/html/**`, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await seedSavedState(page, { token: await tokenFor(request, app.origin, 'family@quolo.test') });
  await page.goto(`${app.origin}/games/${game}`);
  await expect(page.getByTestId('game-title')).toHaveText('ANIMAL PAIRS', { timeout: 25000 });
  const firstFile = page.waitForResponse((r) => r.url().endsWith(`/games/${game}/html/index.html`));
  await page.getByText('Download for Offline Play').click();
  await firstFile;
  const listed = () => page.evaluate(() => JSON.parse(localStorage.getItem('quolo.offlineGames') ?? '[]'));
  expect(await listed()).toContainEqual({ shortname: game, state: 'downloading' });

  // The reload ends the running download code, so only what was saved as `downloading` can make it
  // go on.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  // Lifts the delay for the remaining files. Handlers still sleeping can belong to requests the
  // reload ended, and `ignoreErrors` keeps their late `continue` from failing the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await expect.poll(listed, { timeout: 20000 }).toContainEqual({ shortname: game, state: 'downloaded' });
  await expect
    .poll(() => context.serviceWorkers().some((w) => w.url() === `${app.sandboxOrigin}/webview/host-worker.js`))
    .toBe(true);

  await context.setOffline(true);
  try {
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-Offline').click();
    await page.getByTestId('offline-screen').locator('[data-testid="game-card-body"][aria-label="Animal Pairs"]').click();
    await expect(page.getByTestId('game-title')).toHaveText('ANIMAL PAIRS');
    await page.getByTestId('play-button').click();
    await expect(gamePage(page).locator('#bridge-status')).toHaveAttribute('data-state', 'connected', { timeout: 20000 });
    await shot(page, 'offline-shell-resumed-download');
  } finally {
    await context.setOffline(false);
  }
});

test('on the iOS road the pictures the app carries are kept with the app: cards never shown before draw offline', async ({
  page,
  context,
}) => {
  test.setTimeout(120000);
  await seedSavedState(page);
  await page.goto(`${app.origin}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 25000 });
  await shellReady(page);
  // Runs in the page and reads the app origin's caches: only those with `precache` in their name,
  // and from them the paths under the two picture folders.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.includes('precache')) continue;
      for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
    }
    return urls.filter((u) => /^\/(minibanners|screenshots)\//.test(u)).length;
  });
  // Two pictures are expected for each key of the table, so 10 keys would need 20. The count is
  // exact: a missing or an extra picture fails.
  expect(kept).toBe(Object.keys(ON_DEMAND_RESOURCE_TAGS).length * 2);

  await context.setOffline(true);
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('category-6+').click();
  await expect(page.getByTestId('grade-title')).toHaveText('GRADE 6+');
  await page
    .getByTestId('grade-screen')
    .getByTestId(/^category-header-/)
    .first()
    .click();
  const cards = page.getByTestId('grade-screen').getByTestId('game-card-picture');
  // An empty list of cards would also give 0 below, so one visible card is required first.
  await expect(cards.first()).toBeVisible();
  await expect
    .poll(() =>
      cards.evaluateAll(
        (imgs) => imgs.filter((i) => !((i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).length,
      ),
    )
    .toBe(0);
  await shot(page, 'offline-shell-grade-cards');
  await context.setOffline(false);
});
