/*
 * Tests keeping games for offline play, and fetching them on demand, in a build with the iOS
 * settings. One app serves the whole file, and `beforeAll` stops the run early if the bundle lacks
 * those settings. Most tests sign in on a game page, start a download or play the game, then look
 * at the downloaded-games screen. Routes stand in for slow, altered or oversized game files and
 * must be registered before the page that requests them opens. The games' own bridge status tells
 * whether a page really runs.
 */
import { expect, request as http, test, type APIRequestContext, type Page } from '@playwright/test';
import { builtScripts } from './support/secrets';
import { shot } from './support/shots';
import { gamePage } from './support/webview';
import { chooseFromMenu } from './support/header';
import { openApp } from './support/open';
import { SIZES } from './support/screens';
import { IOS_ROAD, startOwnApp, tokenFor } from './support/services';

// The iOS road of the web build: games are kept for offline play and fetched on demand.
const app = startOwnApp(IOS_ROAD);
test.beforeAll(async () => {
  // The build must have taken the iOS settings; say so plainly when it has not.
  const client = await http.newContext({ ignoreHTTPSErrors: true });
  const bundle = await builtScripts(client, app.origin);
  // This context was made by hand, so the runner does not close it.
  await client.dispose();
  // The settings sit in the scripts as JSON inside a string literal, so the quotes are searched
  // for with their backslashes: `\"os\":\"ios\"`.
  expect(bundle.includes('\\"os\\":\\"ios\\"'), 'the web build for the iOS road has the iOS settings').toBe(true);
});

/** Opens the app at a path past the splash, signed in as `account`; onboarding counts as seen. */
async function openSignedIn(page: Page, request: APIRequestContext, account: string, path = '/') {
  // The token is obtained from this file's own app and belongs to it. The 'Logout' text below
  // proves that the app took it.
  await openApp(page, app.origin + path, { token: await tokenFor(request, app.origin, account) });
  await expect(page.getByText('Logout')).toBeVisible();
}

/** Holds back each file of a game's page for a while, so that its download shows progress. */
async function slowGameFiles(page: Page, shortname: string, ms: number) {
  await page.route(`**/games/${shortname}/html/**`, async (route) => {
    // Each request waits on its own, so files asked for together are released together and the
    // delays add up only for files fetched one after another.
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

async function openOfflineScreen(page: Page) {
  await chooseFromMenu(page, 'Offline');
  await expect(page.getByTestId('offline-screen')).toBeVisible();
}

const offlineCards = (page: Page) => page.getByTestId('offline-screen').getByTestId('game-card-body');

for (const [name, size] of SIZES) {
  test(`a game is downloaded with its progress bar, shows on the downloaded-games screen and is removed there (${name})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    const game = name === 'phone' ? 'number-garden' : 'shape-sorter';
    // Must go with the game above: the card's label and the removal question are both matched
    // against this title.
    const title = name === 'phone' ? 'Number Garden' : 'Shape Sorter';
    // Registered before the page opens. At full speed the download could end before the progress
    // bar is looked for.
    await slowGameFiles(page, game, 700);
    await openSignedIn(page, request, 'family2@quolo.test', `/games/${game}`);
    await expect(page.getByTestId('game-title')).toHaveText(title.toUpperCase());
    await shot(page, `game-ios-${name}`);

    await page.getByText('Download for Offline Play').click();
    // The label changes as soon as the download has been requested, not when it is done: the
    // progress bar is still expected further down.
    await expect(page.getByText('Remove From Offline Play')).toBeVisible();
    await openOfflineScreen(page);
    await expect(offlineCards(page)).toHaveCount(1);
    await expect(offlineCards(page).first()).toHaveAttribute('aria-label', title);
    await expect(page.getByTestId('offline-screen').getByTestId('progress-bar')).toBeVisible();
    await shot(page, `offline-downloading-${name}`);
    // Done: the bar gives way to the empty status area.
    await expect(page.getByTestId('offline-screen').getByTestId('progress-bar')).toHaveCount(0, { timeout: 20000 });
    // Confirms that the card is still there in its finished state; a missing bar alone would also
    // fit a card that had vanished.
    await expect(page.getByTestId('offline-screen').getByTestId('offline-status')).toBeVisible();
    await shot(page, `offline-${name}`);

    await page.getByTestId('offline-screen').getByTestId('game-card-x').click();
    await expect(page.getByText(`Are you sure you want to remove ${title} from your offline games?`)).toBeVisible();
    await shot(page, `offline-remove-${name}`);
    // 'No' must leave the card in place. `exact` is needed because a plain text match accepts any
    // element containing those letters, in either case.
    await page.getByText('No', { exact: true }).click();
    await expect(offlineCards(page)).toHaveCount(1);
    await page.getByTestId('offline-screen').getByTestId('game-card-x').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(offlineCards(page)).toHaveCount(0);
    // With no games left, the button for clearing them all goes as well.
    await expect(page.getByText('Remove All Offline Games')).toHaveCount(0);
    await shot(page, `offline-empty-${name}`);
  });
}

test('"Remove All Offline Games" asks, then clears every downloaded game', async ({ page, request }) => {
  await openSignedIn(page, request, 'family@quolo.test', '/games/ladybug-dots');
  await page.getByText('Download for Offline Play').click();
  await expect(page.getByText('Remove From Offline Play')).toBeVisible();
  // A full page load, so the count of 2 below also shows that the first game's entry outlives it.
  await page.goto(app.origin + '/games/pattern-train');
  await page.getByText('Download for Offline Play').click();
  await expect(page.getByText('Remove From Offline Play')).toBeVisible();
  await openOfflineScreen(page);
  await expect(offlineCards(page)).toHaveCount(2);
  await page.getByText('Remove All Offline Games').click();
  await expect(page.getByText('Reset Offline Games')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(offlineCards(page)).toHaveCount(0);
  await expect(page.getByText('Download More Games')).toBeVisible();
  await page.getByText('Download More Games').click();
  await expect(page.getByText('ALL GAMES', { exact: true })).toBeVisible();
});

test('on the iOS road the play screen fetches the game first, showing its percent, then plays it', async ({ page, request }) => {
  // Without the delay the loader and its percent could be gone before they are checked.
  await slowGameFiles(page, 'letter-lanterns', 400);
  await openSignedIn(page, request, 'family@quolo.test', '/games/letter-lanterns');
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-loader')).toBeVisible();
  // Any whole number will do, such as `0%` or `57%`, since the value depends on timing.
  await expect(page.getByTestId('play-percent')).toHaveText(/^\d+%$/);
  await shot(page, 'play-ios-fetching-phone');
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 20000 });
  const bar = gamePage(page).locator('#bridge-status');
  // The loader leaving says that fetching ended; this attribute says that the game page itself
  // started and reached the app.
  await expect(bar).toHaveAttribute('data-state', 'connected');
  await shot(page, 'play-ios-phone');
  await page.getByTestId('close-game-button').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('game-title')).toHaveText('LETTER LANTERNS');
});

test("a downloaded game opened offline keeps the game page's own pictures, its play button among them", async ({
  page,
  request,
}) => {
  // A routed page keeps nothing in the browser's cache: every picture drawn again asks the network.
  await page.route('**/*', (route) => route.continue());
  await openSignedIn(page, request, 'family@quolo.test', '/games/number-garden');
  await page.getByText('Download for Offline Play').click();
  await expect(page.getByText('Remove From Offline Play')).toBeVisible();
  const playImage = page.getByTestId('play-button-image').locator('img');
  // A picture that has not arrived has a natural width of 0. Waiting here makes sure the play
  // picture was loaded once before the connection is cut.
  await expect.poll(() => playImage.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  await page.context().setOffline(true);
  await openOfflineScreen(page);
  await offlineCards(page).first().click();
  await expect(page.getByTestId('game-title')).toHaveText('NUMBER GARDEN');
  for (const id of ['play-button-image', 'game-back-image']) {
    const img = page.getByTestId(id).locator('img');
    // The count is checked first because `evaluate` would wait for a missing image, while a plain
    // false lets the poll try again.
    await expect
      .poll(async () => (await img.count()) > 0 && (await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)) > 0)
      .toBe(true);
  }
  await shot(page, 'game-ios-downloaded-offline');
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('playScreen')).toBeVisible();
  // The connection returns only after the play screen has opened, so everything from the
  // downloaded-games screen to there happened offline.
  await page.context().setOffline(false);
});

test('a provider game plays on the iOS road, from the start page of the provider bundle', async ({ page, request }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openSignedIn(page, request, 'family@quolo.test', '/games/coconut-crush');
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // request and hang until the timeout.
  const script = page.waitForRequest((r) => r.url().endsWith('/games-html5/coconut.js'));
  await page.getByTestId('play-button').click();
  await script;
  // The game sits two levels down: inside the game page there is a container whose own iframe
  // holds the element.
  const game = gamePage(page).frameLocator('#gameContainer iframe').locator('#coconut-game');
  await expect(game).toBeAttached({ timeout: 15000 });
  await expect(page.getByTestId('play-loader')).toBeHidden();
  // Gives the game a moment to draw before the picture is taken, as an attached element may still
  // be blank.
  await page.waitForTimeout(500);
  await shot(page, 'play-ios-provider-game');
});

/** A game page that plants, in every storage its origin has, a page for another game. */
const PLANTER = `<!doctype html><html><head><meta charset="utf-8"></head><body><h1>planter</h1><script>
(async function () {
  var planted = '<!doctype html><h1 id="planted">planted page</h1>';
  var targets = ['https://' + location.host + '/games/number-garden/html/index.html', location.origin + '/games/number-garden/html/bridge.js'];
  var done = [];
  for (var name of ['quolo-offline-games', 'quolo-offline-games/number-garden', 'quolo-on-demand/number-garden']) {
    try { var c = await caches.open(name); for (var t of targets) await c.put(t, new Response(planted, { headers: { 'content-type': 'text/html' } })); done.push(name); } catch (e) {}
  }
  try { localStorage.setItem('quolo.offlineGames', JSON.stringify([{ shortname: 'number-garden', state: 'downloaded' }])); } catch (e) {}
  try { await navigator.serviceWorker.register('bridge.js', { scope: '/games/' }); done.push('worker'); } catch (e) {}
  document.body.setAttribute('data-planted', JSON.stringify(done));
})();
</script></body></html>`;

test('a downloaded game plays from its kept files, and another game cannot plant a page that runs in its place', async ({
  page,
  request,
}) => {
  // The test goes through two games, a download and two rounds of play, with single waits of up to
  // 25 seconds.
  test.setTimeout(120000);
  // Another game, fetched on demand, plants its page wherever its origin can write.
  await page.route('**/games/letter-lanterns/html/index.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: PLANTER }),
  );
  await openSignedIn(page, request, 'family2@quolo.test', '/games/letter-lanterns');
  await page.getByTestId('play-button').click();
  // The attribute is set last in the planting script, so its presence means that all attempts have
  // finished, whether or not they succeeded.
  await expect(gamePage(page).locator('body[data-planted]')).toBeAttached({ timeout: 20000 });
  // 'worker' is added to the list only once registration succeeds, so its absence means that the
  // service worker was refused. Cache names may appear: writing them is allowed to succeed, as
  // long as the later rounds do not run what was planted.
  expect(await gamePage(page).locator('body').getAttribute('data-planted')).not.toContain('worker');
  await page.getByTestId('close-game-button').click();
  await page.getByText('Yes', { exact: true }).click();
  // Removes the route that served the planting page, so the files of the next game come from the
  // host unaltered.
  await page.unrouteAll();

  await page.goto(app.origin + '/games/number-garden');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  await page.getByText('Download for Offline Play').click();
  await expect(page.getByText('Remove From Offline Play')).toBeVisible();
  await openOfflineScreen(page);
  // The status area takes the place of the progress bar, so seeing it means that the download is
  // complete.
  await expect(page.getByTestId('offline-screen').getByTestId('offline-status')).toBeVisible({ timeout: 20000 });

  // The second round repeats the play after a reload, when nothing held in the page's memory can
  // help and the app must go by what it stored.
  for (const round of ['from its kept files', 'after a reload']) {
    if (round !== 'from its kept files') {
      await page.reload();
      await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
      await openOfflineScreen(page);
    }
    await page.getByTestId('offline-screen').getByTestId('game-card-body').first().click();
    await expect(page.getByTestId('game-title')).toHaveText('NUMBER GARDEN');
    await page.getByTestId('play-button').click();
    const bar = gamePage(page).locator('#bridge-status');
    // A connected bridge shows that the real game page runs, and the zero count below shows that
    // the planted heading is nowhere in it. `round` names the failing pass in the message.
    await expect(bar, round).toHaveAttribute('data-state', 'connected', { timeout: 20000 });
    await expect(gamePage(page).locator('#planted'), round).toHaveCount(0);
    await shot(page, `play-ios-${round.replace(/ /g, '-')}`);
    await page.getByTestId('close-game-button').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('game-title')).toHaveText('NUMBER GARDEN');
    // Leaves the app where the next round expects to pick the card; after the reload the screen is
    // opened again.
    await openOfflineScreen(page);
  }
});

test('a game that names more files than a game may keep fails its download plainly, and nothing of it is kept', async ({
  page,
  request,
}) => {
  // 200 scripts of 1 MiB each, so about 200 MiB if they were all fetched. The start page names
  // every one of them.
  const names = Array.from({ length: 200 }, (_, i) => `part-${i}.js`);
  await page.route('**/games/ladybug-dots/html/**', (route) => {
    // Takes the last part of the path: `/games/ladybug-dots/html/part-7.js` gives `part-7.js`.
    const file = new URL(route.request().url()).pathname.split('/').pop()!;
    if (file === 'index.html') {
      const scripts = names.map((n) => `<script src="${n}"></script>`).join('');
      return route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>big</title>${scripts}` });
    }
    return route.fulfill({ contentType: 'text/javascript', body: 'x'.repeat(1024 * 1024) });
  });
  const fetched: string[] = [];
  // Listening begins before the page opens, so no request for a part can go unrecorded.
  page.on('request', (r) => {
    if (r.url().includes('/games/ladybug-dots/html/part-')) fetched.push(r.url());
  });
  await openSignedIn(page, request, 'family@quolo.test', '/games/ladybug-dots');
  await page.getByText('Download for Offline Play').click();
  await openOfflineScreen(page);
  await expect(page.getByTestId('offline-screen').getByText('Download Failed')).toBeVisible({ timeout: 20000 });
  await shot(page, 'offline-too-big');
  // Not one part was requested: the download failed on the number of names in the start page,
  // before fetching what they point to.
  expect(fetched).toEqual([]);
  const kept = await page.evaluate(async () => {
    // Cache names carry the game's shortname, so a cache left behind by the failed download would
    // show up here.
    const names = await caches.keys();
    return names.filter((n) => n.includes('ladybug-dots'));
  });
  expect(kept).toEqual([]);
});
