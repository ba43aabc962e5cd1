/*
 * Starts the app with damaged saved state, failing documents, a stopped GraphQL service or no
 * network, and checks that it still reaches a usable screen. Each test sets its fault through
 * control, either before openApp to hit the first launch or after it to hit a running app that
 * already has good data. The results are read from the screen and from the entry "root" that the
 * app writes back to localStorage. The tests share one set of services, which is reset after each
 * of them.
 */
import { expect, test, type Page } from '@playwright/test';
import { HOSTILE_TEXTS, hostileCatalogue } from './fixtures/hostileCatalogue';
import { expectNoSecretsCollected, watchConsole } from './support/secrets';
import { shot } from './support/shots';
import { savedRoot } from './support/storage';
import { dispatch, exposeStore } from './support/store';
import { waitPastSplash } from './support/open';
import { crashed, favoritesRow, openGameCard } from './support/screens';
import { control, startOwnApp, tokenFor } from './support/services';

// The app under faults of the outside world and with bad saved state. Faults are set on services
// of this file's own, so other files never see them.
const app = startOwnApp();
// The reset keeps a fault set by one test, such as a document that hangs, from reaching the next
// one on the same services.
test.afterEach(async ({ request }) => {
  await expectNoSecretsCollected(request, app.origin);
  await control(request, app.origin, 'reset', {});
});

/**
 * This is already a JSON text, and rootOf passes texts through unchanged, so it isn't encoded
 * twice. The same rule lets a case plant a broken slice such as "{oops" as it stands. Onboarding
 * counts as seen here, so the home screen shows without it.
 */
const SEEN = JSON.stringify({ launchCount: 1, lastReviewRequest: 0, hasSeenOnboard: true, hasSubscriberLogin: false });
/** A saved entry "root" as the app writes it: a record of JSON texts, one per slice. */
const rootOf = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])));

/** Opens the app past the splash with this saved entry "root" (raw) and token, on the first load only. */
async function openApp(page: Page, { root = rootOf({ globalStats: SEEN }), token = null as string | null, path = '/' } = {}) {
  // A null root or token writes no entry at all, which differs from the text "null" that one of
  // the cases below stores.
  await page.addInitScript(
    ([r, t]) => {
      // Init scripts run again on every load, while sessionStorage outlasts a reload in the same
      // tab. Without this mark a reload would put the seeded entry back over what the app had
      // saved, and the tests that expect the last good catalogue to survive would lose it.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      if (r !== null) localStorage.setItem('root', r);
      if (t !== null) localStorage.setItem('token', t);
    },
    [root, token],
  );
  await page.goto(app.origin + path);
  await waitPastSplash(page);
}

const rows = (page: Page) => page.getByText('POPULAR RIGHT NOW', { exact: true });

/** What every start must end on: the home screen (under the onboarding on a first run), never a blank page. */
async function expectStarted(page: Page) {
  // isVisible answers at once without waiting, so the poll below does the retrying. Either screen
  // will do, because a start that fell back to the defaults may show the onboarding.
  const shown = async (id: string) => page.getByTestId(id).isVisible();
  await expect.poll(async () => (await shown('home-screen')) || (await shown('onboard-screen')), { timeout: 15000 }).toBe(true);
  await expect(crashed(page)).toHaveCount(0);
}

test.describe('bad saved state: the app starts, with the defaults where it must', () => {
  // The saved login claims a signed-in family, while the tokens paired with it below are unusable.
  // The app has to drop both: the login slice goes back to signed out and the stored token
  // disappears.
  const SIGNED_IN = { globalStats: SEEN, login: { loggedIn: true, role: 'FAMILY' } };
  // Each case holds its name, the raw "root" text, the token and the result. "started" accepts the
  // home or the onboarding screen; "rows" also demands the catalogue's rows.
  const cases: [string, string, string | null, 'rows' | 'started'][] = [
    ['"root" that is not JSON', '{"globalStats": "{oops', null, 'started'],
    ['"root" a JSON list', '[1,2,3]', null, 'started'],
    ['"root" JSON null', 'null', null, 'started'],
    ['"root" a JSON text', '"root"', null, 'started'],
    ['a slice that is not JSON', rootOf({ globalStats: SEEN, login: '{oops' }), null, 'started'],
    [
      'slices held as records rather than texts',
      JSON.stringify({ globalStats: { hasSeenOnboard: true }, init: 5 }),
      null,
      'started',
    ],
    [
      'slices with missing, extra and wrong-kind fields',
      rootOf({
        globalStats: { hasSeenOnboard: true, launchCount: 'five', extra: [1] },
        login: { loggedIn: 'yes', role: 5 },
        game: { favorites: [null, 5, { id: 1 }], offlineGames: 'none', more: true },
        gotw: { gotwEnabled: 'yes' },
        dev: { menuEnabled: 'on' },
        init: { data: 'catalogue', status: 'ready' },
        _persist: { version: 'x' },
      }),
      null,
      'rows',
    ],
    [
      'a developer override that names no environment',
      rootOf({ globalStats: SEEN, dev: { menuEnabled: true, envOverride: 'bogus' } }),
      null,
      'rows',
    ],
    ['a stored token that is not a token', rootOf(SIGNED_IN), 'not-a-token', 'rows'],
    ['a stored token of three parts that are not JSON', rootOf(SIGNED_IN), 'a.b.c', 'rows'],
    ['a stored token whose claims are a text', rootOf(SIGNED_IN), 'eyJhbGciOiJIUzI1NiJ9.ImhpIg.c2ln', 'rows'],
    ['a stored token of 200 000 characters', rootOf(SIGNED_IN), 'x'.repeat(200000), 'rows'],
  ];
  for (const [name, root, token, expected] of cases) {
    test(name, async ({ page }) => {
      // Watching begins before the first navigation, so errors during the start itself are caught
      // as well.
      const logs = watchConsole(page);
      await openApp(page, { root, token });
      await expectStarted(page);
      if (expected === 'rows') await expect(rows(page)).toBeVisible();
      // The app saved a well-formed entry of its own over the bad one.
      await expect.poll(async () => (await savedRoot(page))?.login).toEqual({ loggedIn: false, role: null });
      // The removal is polled because the app may clear the token some time after the screen has
      // appeared.
      if (token !== null) await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
      logs.check();
    });
  }
});

test('the asset host answering 500 or garbage for the catalogue: the last good catalogue stays', async ({ page, request }) => {
  await openApp(page);
  await expect(rows(page)).toBeVisible();
  // Counted while the catalogue is known to be good. Both failure modes are compared with this
  // number, so a catalogue emptied or cut by a failed load shows up.
  const good = (await savedRoot(page))!.init.data.games.length;
  for (const mode of ['status', 'garbage']) {
    await control(request, app.origin, 'documents/startup', { mode, status: 500 });
    await page.reload();
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
    await expect(rows(page)).toBeVisible();
    // The saved status turns to -1 once the load has failed. Waiting for it first means the count
    // below is taken after the failure was handled, not while the request was still open.
    await expect.poll(async () => (await savedRoot(page))?.init.status).toBe(-1);
    expect((await savedRoot(page))!.init.data.games.length).toBe(good);
    // Opening a card shows that the kept catalogue still works and isn't merely present in
    // storage. Going back leaves the home screen ready for the next mode.
    await openGameCard(page, 'Count the Apples');
    await page.getByTestId('game-back').click();
  }
  await shot(page, 'robustness-catalogue-failed');
});

test('a catalogue host that never answers: the screens come back with the last good catalogue', async ({ page, request }) => {
  await openApp(page);
  await expect(rows(page)).toBeVisible();
  // Set only after the rows have appeared, so a good catalogue is already saved when the reload
  // meets the hanging host.
  await control(request, app.origin, 'documents/startup', { mode: 'hang' });
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  await expect(rows(page)).toBeVisible({ timeout: 20000 });
  await expect.poll(async () => (await savedRoot(page))?.init.status).toBe(-1);
});

test('a catalogue host that never answers on a first launch: the home screen draws without rows', async ({ page, request }) => {
  // Set before the app opens, so this launch has no earlier catalogue to fall back on.
  await control(request, app.origin, 'documents/startup', { mode: 'hang' });
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('all-games')).toBeVisible();
  // A count of zero would also pass on a page that hasn't drawn yet, so the home screen and its
  // all-games button are awaited first.
  await expect(rows(page)).toHaveCount(0);
});

test('a version document that never answers: the start-up still ends on the home screen', async ({ page, request }) => {
  await control(request, app.origin, 'documents/version', { mode: 'hang' });
  await openApp(page);
  await expect(rows(page)).toBeVisible();
  await expect.poll(async () => (await savedRoot(page))?.login).toEqual({ loggedIn: false, role: null });
});

test('a catalogue of the wrong kinds and hostile texts: every screen draws, and texts stay text', async ({ page, request }) => {
  // The loop below does a full page load for each hostile game, which needs more than the
  // configured 60 seconds.
  test.setTimeout(120000);
  await control(request, app.origin, 'documents/startup', { mode: 'replace', body: hostileCatalogue() });
  const logs = watchConsole(page);
  await openApp(page);
  await expect(rows(page)).toBeVisible();
  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('grade-title')).toBeVisible();
  await expect(crashed(page)).toHaveCount(0);
  await shot(page, 'robustness-hostile-grade');

  // The names are built from the index in HOSTILE_TEXTS, so a text added to that list is visited
  // too, provided the catalogue has a game of that name.
  for (const shortname of ['hostile-number', 'hostile-object', ...HOSTILE_TEXTS.map((_t, i) => `hostile-text-${i}`)]) {
    await page.goto(`${app.origin}/games/${shortname}`);
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
    await expect(page.getByTestId('game-screen')).toBeVisible();
    await expect(crashed(page)).toHaveCount(0);
  }
  await page.goto(`${app.origin}/`);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  await page.getByTestId('all-games').click();
  await expect(page.getByTestId('all-games-search')).toBeVisible();
  for (const text of HOSTILE_TEXTS) {
    await page.getByTestId('all-games-search').fill(text);
    await expect(crashed(page)).toHaveCount(0);
  }
  await shot(page, 'robustness-hostile-search');
  // The texts count as plain text only while nothing has set this global on the page.
  expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
  // Only uncaught page errors fail here; other console lines are tolerated.
  expect(logs.lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the GraphQL service stopped mid-session: toggles fail without changing the lists, then work again', async ({
  page,
  request,
}) => {
  await exposeStore(page);
  await openApp(page, { token: await tokenFor(request, app.origin, 'family2@quolo.test') });
  await expect(favoritesRow(page).getByLabel('Memory Match')).toBeVisible();

  await control(request, app.origin, 'graphql', { running: false });
  await openGameCard(page, 'Count the Apples');
  await page.getByText('Add to Favorites').click();
  // "Add to Favorites" is on screen from the start, so checking at once would pass before the
  // failed request could change anything. The pause gives a wrong update time to show.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Add to Favorites')).toBeVisible();
  await page.getByTestId('game-back').click();
  await expect(favoritesRow(page).getByLabel('Memory Match')).toBeVisible();
  await expect(favoritesRow(page).getByLabel('Count the Apples')).toHaveCount(0);

  // The category toggles of the tools screen, past the grown-ups gate.
  await dispatch(page, 'control/setAge', `date:${Date.UTC(1990, 4, 1)}`);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Tools').click();
  // The pattern matches both states, so the same locator still finds the tile after its name
  // changes from ON to OFF.
  const tile = page.getByRole('button', { name: /^Letters & Words (ON|OFF)$/ });
  await expect(tile).toHaveAccessibleName('Letters & Words ON');
  await tile.click();
  await page.waitForTimeout(1500);
  await expect(tile).toHaveAccessibleName('Letters & Words ON');
  await expect(crashed(page)).toHaveCount(0);
  await shot(page, 'robustness-graphql-stopped');

  await control(request, app.origin, 'graphql', { running: true });
  await tile.click();
  await expect(tile).toHaveAccessibleName('Letters & Words OFF');
  // A full load starts the app afresh, so the favourite is added by a new session after the
  // service's return.
  await page.goto(`${app.origin}/games/count-the-apples`);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  await page.getByText('Add to Favorites').click();
  await expect(page.getByText('Remove from Favorites')).toBeVisible();
});

test('the browser offline and back: the app keeps working, a toggle fails while offline and works after', async ({
  page,
  request,
}) => {
  await openApp(page, { token: await tokenFor(request, app.origin, 'family2@quolo.test') });
  await expect(favoritesRow(page).getByLabel('Memory Match')).toBeVisible();
  const dialog = page.getByText('Internet Connection Required', { exact: true });

  await page.context().setOffline(true);
  await expect(dialog).toBeVisible();
  // The notice is closed by hand so that the game card can be reached while the browser is still
  // offline.
  await page.getByText('OK', { exact: true }).click();
  await openGameCard(page, 'Count the Apples');
  await page.getByText('Add to Favorites').click();
  await page.waitForTimeout(1500);
  await expect(page.getByText('Add to Favorites')).toBeVisible();

  await page.context().setOffline(false);
  await expect(dialog).toHaveCount(0);
  await page.getByText('Add to Favorites').click();
  await expect(page.getByText('Remove from Favorites')).toBeVisible();
  await page.getByTestId('game-back').click();
  await expect(favoritesRow(page).getByLabel('Count the Apples')).toBeVisible();
  // Being offline must not sign the family out: the saved login still has to say so after the
  // connection returns.
  await expect.poll(async () => (await savedRoot(page))?.login.loggedIn).toBe(true);
});
