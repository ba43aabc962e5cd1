/*
 * Drives the app's start-up against local services that can be told to misbehave. Through
 * `control` a test changes a served document, issues a token or stops GraphQL; it then loads the
 * page and judges by the screen, the state saved in the browser and the analytics events
 * collected. The tests share one set of services, so they run one after another, with a reset
 * after each.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { savedRoot } from './support/storage';
import { chooseFromMenu } from './support/header';
import { seedSavedState, waitPastSplash } from './support/open';
import { control, startOwnApp, tokenFor } from './support/services';

// Faults are set on services of this file's own, so other files never see them.
const app = startOwnApp();
// Two tests at once would see each other's faults, because `app` is shared. In serial mode a
// failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });
test.afterEach(async ({ request }) => {
  await control(request, app.origin, 'reset', {});
});
// A first launch opens onboarding over the main frame, which would hide the alerts checked here.
test.beforeEach(async ({ request }) => {
  await control(request, app.origin, 'documents/remoteConfig', { mode: 'normal', patch: { show_onboard_screens: false } });
});

/**
 * Takes a single reading of the collector, so a caller expecting an event that may still be on its
 * way polls this.
 */
async function events(request: APIRequestContext, name: string) {
  const r = await request.get(`${app.origin}/__collect/analytics`);
  const { records } = await r.json();
  return records.map((x: { data: any }) => x.data).filter((d: any) => d.kind === 'event' && d.name === name);
}

async function openApp(page: Page, token?: string) {
  if (token) {
    // An init script runs again on every load. The mark in sessionStorage outlives a reload, so
    // the token is planted once and a later load finds only what the app itself kept or removed.
    await page.addInitScript((t) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('token', t);
        sessionStorage.setItem('seeded', '1');
      }
    }, token);
  }
  await page.goto(app.origin + '/');
  await waitPastSplash(page);
}

test('a first launch logs out with "invalid_token" and shows the app after the splash', async ({ page, request }) => {
  await openApp(page);
  // Polled, since the state may be written after the splash has gone. Until then the value is
  // undefined, which does not match.
  await expect.poll(async () => (await savedRoot(page))?.login).toEqual({ loggedIn: false, role: null });
  // No token was held, so no "logout" event is logged.
  expect(await events(request, 'logout')).toEqual([]);
  await shot(page, 'startup-first-launch');
});

test('a stored valid token signs the account in at start-up', async ({ page, request }) => {
  const { token } = await control(request, app.origin, 'token', { account: 'teacher@quolo.test' });
  await openApp(page, token);
  await expect.poll(async () => (await savedRoot(page))?.login).toEqual({ loggedIn: true, role: 'CLASSROOM' });
  await expect.poll(async () => (await savedRoot(page))?.globalStats.hasSubscriberLogin).toBe(true);
  await expect.poll(async () => (await events(request, 'login')).map((e: any) => e.params)).toEqual([{ role: 'CLASSROOM' }]);
  await shot(page, 'startup-signed-in');
});

test('a refused token logs out and is forgotten', async ({ page, request }) => {
  const { token } = await control(request, app.origin, 'token', { account: 'family@quolo.test', badSignature: true });
  await openApp(page, token);
  await expect.poll(async () => (await savedRoot(page))?.login).toEqual({ loggedIn: false, role: null });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // Unlike a first launch, a token was held here, so the logout is logged. Comparing the whole
  // list also proves that it is logged just once.
  await expect
    .poll(async () => (await events(request, 'logout')).map((e: any) => e.params))
    .toEqual([{ reason: 'invalid_token' }]);
});

test('a minimum above the app version shows "Update Required", which cannot be dismissed', async ({ page, request }) => {
  // 99.0.0 is set for each platform, so whichever one the app compares with asks for the update.
  // The harmless "Hello" comes along to show that the update dialog keeps an ordinary announcement
  // off the screen.
  await control(request, app.origin, 'documents/version', {
    mode: 'replace',
    body: { min_version: { android: '99.0.0', ios: '99.0.0', amazon: '99.0.0' }, message: { text: 'Hello', blocking: false } },
  });
  await openApp(page);
  await expect(page.getByText('Update Required', { exact: true })).toBeVisible();
  await expect(page.getByText('Please download the latest version of Quolo from the App Store')).toBeVisible();
  await shot(page, 'startup-update-required');

  // The stub sits on the context because the store opens in a new page, which a route on `page`
  // would not cover. The test thus needs no real store.
  await page.context().route('https://play.google.com/**', (r) => r.fulfill({ body: 'store page', contentType: 'text/html' }));
  // The wait begins before the click, otherwise the popup could open unnoticed.
  const popup = page.context().waitForEvent('page');
  await page.getByText('Install Update', { exact: true }).click();
  const store = await popup;
  await store.waitForLoadState();
  expect(store.url()).toContain('play.google.com/store/apps/details?id=');
  await store.close();
  // Escape and a click in the corner, outside the dialog, are the usual ways to dismiss one;
  // neither may work here.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(page.getByText('Update Required', { exact: true })).toBeVisible();
  await expect(page.getByText('Hello', { exact: true })).toHaveCount(0);
});

test('a blocking announcement\'s "EXIT" ends the app', async ({ page, request }) => {
  await control(request, app.origin, 'documents/version', {
    mode: 'normal',
    patch: { message: { text: 'Quolo is closed for maintenance.', blocking: true } },
  });
  await openApp(page);
  await expect(page.getByText('Quolo is closed for maintenance.')).toBeVisible();
  await shot(page, 'startup-blocking-message');
  await page.getByText('EXIT', { exact: true }).click();
  await expect(page.getByTestId('app-ended')).toBeVisible();
});

test('a version host that hangs holds the start-up only for its bound', async ({ page, request }) => {
  await control(request, app.origin, 'documents/version', { mode: 'hang' });
  const started = Date.now();
  await openApp(page);
  // Tighter than the 25 seconds `waitPastSplash` allows, so a slow start fails here even when the
  // splash does go away in time.
  expect(Date.now() - started).toBeLessThan(20000);
  // Null, not undefined, is expected: it appears once the logged-out state has been saved, so
  // start-up went on past the hanging request.
  await expect.poll(async () => (await savedRoot(page))?.login?.role).toBeNull();
});

test('the connection-required dialog opens when the browser goes offline and closes when it returns', async ({ page }) => {
  await openApp(page);
  const header = page.getByText('Internet Connection Required', { exact: true });
  await expect(header).toHaveCount(0);
  await page.context().setOffline(true);
  await expect(header).toBeVisible();
  await shot(page, 'startup-offline');
  await page.context().setOffline(false);
  await expect(header).toHaveCount(0);

  // Second round: OK closes the dialog while still offline, but that holds for this outage only.
  // Going online and offline again must bring it back.
  await page.context().setOffline(true);
  await expect(header).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(header).toHaveCount(0);
  await page.context().setOffline(false);
  await page.context().setOffline(true);
  await expect(header).toBeVisible();
  await page.context().setOffline(false);
});

test('remote configuration that is not JSON: the app starts on its defaults, with the warning', async ({ page, request }) => {
  await control(request, app.origin, 'documents/remoteConfig', { mode: 'garbage' });
  const warnings: string[] = [];
  // Attached before the app opens, since the warning is written during start-up.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await openApp(page);
  expect(warnings.some((w) => w.startsWith('Error initializing remote config'))).toBe(true);
  await expect.poll(async () => (await savedRoot(page))?.login?.role).toBeNull();
});

test('a launch while the GraphQL service is down: the sign-in is tried again until the hidden categories arrive', async ({
  page,
  request,
}) => {
  const token = await tokenFor(request, app.origin, 'family@quolo.test');
  await control(request, app.origin, 'graphql', { running: false });
  // The saved state already says FAMILY is signed in, so the app opens as that account although
  // the service cannot confirm it.
  await seedSavedState(page, { token, subscriber: true, slices: { login: { loggedIn: true, role: 'FAMILY' } } });
  await page.goto(app.origin + '/');
  await waitPastSplash(page);

  // Until the service answers, the account's hidden Holidays shows.
  await page.getByTestId('category-K').click();
  const holidays = page.getByTestId('category-section-holiday');
  await expect(page.getByTestId('grade-title')).toBeVisible();
  await expect(holidays).toBeVisible();
  // Keeps the outage going a while after the splash, so the recovery below has to come from a
  // later attempt.
  await page.waitForTimeout(2000);

  await control(request, app.origin, 'graphql', { running: true });
  // The page is not reloaded, so the section can only vanish through the app's own retry; the long
  // timeout leaves room for the pause between attempts.
  await expect(holidays).toHaveCount(0, { timeout: 25000 });
  // Another section still stands, so Holidays was hidden by itself and not with the whole list.
  await expect(page.getByTestId('category-section-letters')).toBeVisible();

  await chooseFromMenu(page, 'Tools');
  const birthDate = page.getByTestId('grownups-birth-date');
  await birthDate.focus();
  await page.keyboard.type('03141985');
  await page.getByText('SUBMIT', { exact: true }).click();
  // The pattern finds the button in either state, so a wrong one fails with its actual name
  // instead of as a missing button.
  await expect(page.getByRole('button', { name: /^Holidays (ON|OFF)$/ })).toHaveAccessibleName('Holidays OFF');
});

test('a catalogue too large to save: the sign-in is still saved and holds after a reload', async ({ page, request }) => {
  // About 6.3 million characters, more than the roughly 5 million Chromium's localStorage holds
  // for an origin, so the state cannot be saved whole.
  await control(request, app.origin, 'documents/startup', { mode: 'normal', patch: { padding: 'x'.repeat(6 * 1024 * 1024) } });
  const { token } = await control(request, app.origin, 'token', { account: 'teacher@quolo.test' });
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await openApp(page, token);
  await expect.poll(async () => (await savedRoot(page))?.login).toEqual({ loggedIn: true, role: 'CLASSROOM' });
  // Only the oversized slice is left out; the login beside it was saved.
  expect((await savedRoot(page))?.init).toBeUndefined();
  expect(warnings.some((w) => w.startsWith('The saved state does not fit the storage'))).toBe(true);

  // With GraphQL stopped, the reload has to take the sign-in from the saved state.
  await control(request, app.origin, 'graphql', { running: false });
  await page.reload();
  await waitPastSplash(page);
  await expect(page.getByTestId('header-logout')).toBeVisible();
  await expect(page.getByText('POPULAR RIGHT NOW', { exact: true })).toBeVisible();
  expect((await savedRoot(page))?.login).toEqual({ loggedIn: true, role: 'CLASSROOM' });
});

test('a runaway announcement is drawn only to its bound, and at once', async ({ page, request }) => {
  const text = 'Hello! ' + 'x'.repeat(1024 * 1024);
  await control(request, app.origin, 'documents/version', { mode: 'normal', patch: { message: { text, blocking: false } } });
  await openApp(page);
  const shown = page.getByText(/^Hello! x+$/);
  await expect(shown).toBeVisible();
  // Of 1,048,583 characters 2,000 are drawn: the 7 of "Hello! " and 1,993 x's. The pattern above
  // allows nothing after the x's, so no ellipsis is added.
  expect((await shown.textContent())?.length).toBe(2000);
  // The button must be reachable without scrolling, or a long text would lock the user out.
  await expect(page.getByText('OK', { exact: true })).toBeInViewport();
  await shot(page, 'startup-long-announcement');
  await page.getByText('OK', { exact: true }).click();
  await expect(shown).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
