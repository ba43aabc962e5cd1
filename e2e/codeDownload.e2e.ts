/*
 * Drives the app while the code of a screen, or of the whole route tree, fails to arrive, and
 * checks what is shown meanwhile and that saved state survives. A route set before the page opens
 * counts the requests for one file and fails them until the test lets them through. The tests then
 * wait for the app's own retries, compare the saved state with a copy taken earlier, and release
 * the file. The last test turns this round: it lets the code arrive first and then cuts it off.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { chooseFromMenu } from './support/header';
import { openHome, seedSavedState, waitPastSplash } from './support/open';
import { sharedOrigin, tokenFor } from './support/services';
import { shot } from './support/shots';
import { savedRoot } from './support/storage';

// Screens whose code is fetched on first use, on a first visit: no service worker holds the
// app's files yet.
test.use({ serviceWorkers: 'block' });

/**
 * Matches one built file by its name and hexadecimal hash, so 'Help' matches
 * /_expo/static/js/web/Help-3fa9.js but not HelpMore-3fa9.js.
 */
const file = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Holds back every request for one file of code until `allow`; counts them. */
async function holdBack(page: Page, name: string, answer: (route: Route) => Promise<void> = (r) => r.abort('failed')) {
  const held = { requests: 0, allowed: false, allow: () => (held.allowed = true) };
  await page.route(file(name), async (route) => {
    held.requests += 1;
    if (held.allowed) await route.continue();
    else await answer(route);
  });
  return held;
}

const unexpectedError = (page: Page) => page.getByText('Unexpected Error', { exact: true });

/**
 * Each case names the file to hold back, whether the run starts signed in, how the screen is
 * opened, and the test id that proves it is up.
 */
const CASES: { screen: string; file: string; signedIn: boolean; open: (page: Page) => Promise<void>; shown: string }[] = [
  { screen: 'help', file: 'Help', signedIn: true, open: (p) => chooseFromMenu(p, 'Help'), shown: 'help-screen' },
  {
    screen: 'login popup',
    file: 'LoginModalScreen',
    signedIn: false,
    open: (p) => p.getByTestId('header-login').click(),
    shown: 'login-modal',
  },
  {
    screen: 'grown-ups gate',
    file: 'GrownUpsModalScreen',
    signedIn: true,
    open: (p) => chooseFromMenu(p, 'Tools'),
    shown: 'grownups-gate',
  },
];

for (const c of CASES) {
  test(`the ${c.screen}'s code fails to download: the loader takes its place, nothing saved changes, and it opens once the file comes`, async ({
    page,
    request,
  }) => {
    // The route has to stand before the home screen opens, since the app also fetches screens'
    // code in idle time and could otherwise have the file before the test asks for it.
    const held = await holdBack(page, c.file);
    const token = c.signedIn ? await tokenFor(request, sharedOrigin(), 'family@quolo.test') : '';
    await openHome(page, '/', { token, subscriber: c.signedIn });
    if (c.signedIn) await expect(page.getByTestId('header-logout')).toBeVisible();
    const before = await savedRoot(page);

    // Idle-time fetching may already have raised the count, so progress is measured from here. If
    // 2 requests were made before, opening must bring a third, and the retry below a fourth.
    const asked = held.requests;
    await c.open(page);
    await expect.poll(() => held.requests).toBeGreaterThan(asked);
    await expect(page.getByTestId('loader-image').first()).toBeVisible();
    await shot(page, `code-download-${c.file}-missing`);
    // The next try, after a pause, fails as well.
    await expect.poll(() => held.requests, { timeout: 10000 }).toBeGreaterThan(asked + 1);
    await expect(unexpectedError(page)).toHaveCount(0);
    // The whole saved root is compared, so a change to any slice while the loader shows would fail
    // the test.
    expect(await savedRoot(page)).toEqual(before);

    held.allow();
    await expect(page.getByTestId(c.shown)).toBeVisible({ timeout: 20000 });
    await expect(unexpectedError(page)).toHaveCount(0);
    expect(await savedRoot(page)).toEqual(before);
  });
}

/** The saved slices that a wipe resets and that these runs must leave alone. */
async function signIn(page: Page) {
  const root = await savedRoot(page);
  // With nothing saved both fields are undefined, and two such results would be equal. The tests
  // therefore also check a known value in one of them.
  return { login: root?.login, globalStats: root?.globalStats };
}

/** The splash's clip has played to its end, or the splash is gone. */
const clipOver = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="splash"] video')?.ended ?? true);

test("the route tree's code held back: the splash stays past its clip, then the home screen; nothing saved is lost", async ({
  page,
  request,
}) => {
  const held = await holdBack(page, 'AppRoutes');
  await seedSavedState(page, { token: await tokenFor(request, sharedOrigin(), 'family@quolo.test'), subscriber: true });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect.poll(() => clipOver(page), { timeout: 25000 }).toBe(true);
  // More than one request means that the first failed and the app has tried again, while the
  // splash is still up.
  await expect.poll(() => held.requests, { timeout: 10000 }).toBeGreaterThan(1);
  // Never an empty background: the splash is still there.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(unexpectedError(page)).toHaveCount(0);
  const before = await signIn(page);
  // Proves that the seeded sign-in was really there, so the comparison at the end cannot pass on
  // two empty states.
  expect(before.login).toMatchObject({ loggedIn: true });

  held.allow();
  await waitPastSplash(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('header-logout')).toBeVisible();
  await expect(unexpectedError(page)).toHaveCount(0);
  expect(await signIn(page)).toEqual(before);
});

test('offline during the splash of a first visit: the connection dialog, no failure; back online the app goes on', async ({
  page,
  context,
}) => {
  // The route tree's first request is answered only once the browser is offline; later ones go
  // to the network as it is.
  let release!: () => void;
  // A promise runs its executor at once, so release is set before the route below can be called.
  const offline = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route(file('AppRoutes'), async (route) => {
    // Only the first request is held; later ones pass on to any other handler or to the network,
    // and so fail or succeed with the browser's own connection.
    if (!first) return route.fallback();
    first = false;
    await offline;
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The request must already be waiting in the handler before the connection goes. Going offline
  // first could let the flag stay true and leave the held failure untested.
  await expect.poll(() => first).toBe(false);
  await context.setOffline(true);
  release();
  await expect(page.getByText('Internet Connection Required', { exact: true })).toBeVisible({ timeout: 20000 });
  await expect.poll(() => clipOver(page), { timeout: 25000 }).toBe(true);
  // Two more seconds past the clip's end, so that a splash which leaves late would be caught by
  // the next check.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(unexpectedError(page)).toHaveCount(0);
  await shot(page, 'code-download-offline-splash');
  const before = await signIn(page);
  expect(before.globalStats).toMatchObject({ launchCount: 1 });

  await context.setOffline(false);
  await waitPastSplash(page);
  // A first visit goes on to the onboarding.
  await expect(page.getByTestId('onboard-screen')).toBeVisible({ timeout: 20000 });
  await expect(unexpectedError(page)).toHaveCount(0);
  const after = await signIn(page);
  expect(after.login).toEqual(before.login);
  // Still 1: coming back online continued the same launch, where a reload would have counted
  // another.
  expect(after.globalStats).toMatchObject({ launchCount: 1 });
});

test('a screen file that answers 404 reloads the page once for the new build, keeping what is saved', async ({
  page,
  request,
}) => {
  // The server answers here, but with a 404, unlike the network failures used above.
  const held = await holdBack(page, 'Help', (r) => r.fulfill({ status: 404, body: 'Not found' }));
  let loads = 0;
  // Counts from the first opening, which makes it 1; the reload brings it to 2, and it must stay
  // there to the end.
  page.on('load', () => (loads += 1));
  await openHome(page, '/', { token: await tokenFor(request, sharedOrigin(), 'family@quolo.test'), subscriber: true });
  await expect(page.getByTestId('header-logout')).toBeVisible();
  const before = await signIn(page);
  expect(loads).toBe(1);

  await chooseFromMenu(page, 'Help');
  await expect.poll(() => loads, { timeout: 20000 }).toBe(2);
  await waitPastSplash(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('header-logout')).toBeVisible();
  // The reload is a launch of its own, which counts; nothing else changes.
  const reloaded = await signIn(page);
  // Everything but the launch count must match the copy taken before: a count of 1 there must read
  // 2 here.
  expect(reloaded).toEqual({
    ...before,
    globalStats: { ...before.globalStats, launchCount: before.globalStats.launchCount + 1 },
  });

  // The reloaded page is the same build, its file still gone: no second reload, the loader waits.
  const asked = held.requests;
  await chooseFromMenu(page, 'Help');
  await expect.poll(() => held.requests, { timeout: 10000 }).toBeGreaterThan(asked + 1);
  await expect(page.getByTestId('loader-image').first()).toBeVisible();
  expect(loads).toBe(2);
  await expect(unexpectedError(page)).toHaveCount(0);

  held.allow();
  await expect(page.getByTestId('help-screen')).toBeVisible({ timeout: 20000 });
  expect(loads).toBe(2);
  expect(await signIn(page)).toEqual(reloaded);
});

test("once the home screen is up, the other screens' code comes in idle time: they open with no network", async ({ page }) => {
  const fetched = new Set<string>();
  page.on('requestfinished', (r) => {
    // Takes the name in front of the hash, so Help-3fa9.js gives Help. Names holding anything but
    // letters do not match and are left out.
    const name = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(r.url())?.[1];
    if (name) fetched.add(name);
  });
  await openHome(page);
  const LATER = ['Help', 'LoginModalScreen', 'GrownUpsModalScreen', 'ToolsScreen', 'Account', 'OnboardScreen'];
  // Filtering for what has not come yet makes a failure list the missing screens by name.
  await expect.poll(() => LATER.filter((n) => !fetched.has(n))).toEqual([]);

  // No file of code can be fetched any more.
  await page.route(/\.js$/, (r) => r.abort('failed'));
  // Both screens must now open from code the page already holds, since a request for a script
  // would be aborted.
  await chooseFromMenu(page, 'Help');
  await expect(page.getByTestId('help-screen')).toBeVisible();
  await page.getByTestId('header-login').click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
});
