/*
 * Checks the tools behind the birth-date gate, on an app and services started for these tests
 * alone. Each test signs in afresh with a token, opens the tools from the menu and passes the
 * gate. Results are then read in three places: on screen, in the app's store through `storeState`,
 * and in the service's own record of the account through `hiddenOf`. The family account is shared
 * between tests, so the one that hides a category shows it again before it ends.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { exposeStore, storeState } from './support/store';
import { chooseFromMenu } from './support/header';
import { openApp } from './support/open';
import { startOwnApp, tokenFor } from './support/services';

// Services and a build of this file's own. The bundler gets a cache folder of its own too: builds
// that share one at the same time can come out with each other's settings.
const buildTmp = join(tmpdir(), `quolo-e2e-grownups-${process.pid}`);
// Keeps the tests in order in one worker, where they share one app; after a failure the remaining
// ones are skipped.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  // Done in a hook and not while the module loads, because Playwright also loads test files
  // outside the worker, where the process id gives another folder name.
  mkdirSync(buildTmp, { recursive: true });
});
const app = startOwnApp({ TMPDIR: buildTmp });
test.afterAll(() => {
  // With `force`, a folder that is already gone is no error.
  rmSync(buildTmp, { recursive: true, force: true });
});

/** Opens the app signed in with `token`, past the splash, on the home screen; onboarding counts as seen. */
async function openSignedIn(page: Page, origin: string, token: string) {
  // Comes before the app loads; the `storeState` calls in the tests depend on it.
  await exposeStore(page);
  await openApp(page, origin + '/', { token, subscriber: true });
  await expect(page.getByTestId('header-logout')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const menuTools = (page: Page) => chooseFromMenu(page, 'Tools');

const gate = (page: Page) => page.getByTestId('grownups-gate');
const birthDate = (page: Page) => page.getByTestId('grownups-birth-date');

/** Passes the gate with a grown-up's birth date, typed into the date input. */
async function passGate(page: Page) {
  // Needs a gate that is showing. Once passed, the tools open directly for as long as the page is
  // not reloaded, so a second call would fail here.
  await expect(gate(page)).toBeVisible();
  await birthDate(page).focus();
  // The date input takes the digits in the order its locale shows them, here month, day, year. Its
  // value is always in ISO form, so a browser with another order fails on the next line instead of
  // going on with a wrong date.
  await page.keyboard.type('03141985');
  await expect(birthDate(page)).toHaveValue('1985-03-14');
  await page.getByText('SUBMIT', { exact: true }).click();
  await expect(page.getByTestId('tools-screen')).toBeVisible();
}

test('"TOOLS" asks for a birth date: a child\'s returns home, a grown-up\'s opens the tools', async ({ page, request }) => {
  await openSignedIn(page, app.origin, await tokenFor(request, app.origin, 'family@quolo.test'));

  await menuTools(page);
  await expect(gate(page)).toBeVisible();
  await expect(page.getByText('Grown-ups', { exact: true })).toBeVisible();
  await expect(page.getByText('Enter your birth day to continue')).toBeVisible();
  const earliest = await birthDate(page).getAttribute('min');
  const today = new Date();
  // The earliest day is today a hundred years ago: on 5 March 2030 it is 1930-03-05. `getMonth`
  // counts from 0, hence the added 1, and the padding gives the two digits the attribute uses.
  expect(earliest).toBe(
    `${today.getFullYear() - 100}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
  );
  await shot(page, 'grownups-gate');

  // A child of ten.
  await birthDate(page).fill(`${today.getFullYear() - 10}-06-01`);
  await page.getByText('SUBMIT', { exact: true }).click();
  await expect(gate(page)).toBeHidden();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A refused age is not kept, which is why the gate asks again next time.
  expect(await storeState(page, (s) => s.control.age)).toBeNull();

  // The gate asks again; a date earlier than it offers is moved onto its earliest day.
  await menuTools(page);
  await birthDate(page).fill('1890-01-01');
  // The correction is looked for after the field is left, not while the date is being entered.
  await birthDate(page).blur();
  await expect(birthDate(page)).toHaveValue(earliest!);
  // Emptied so that the digits typed by `passGate` do not go in over the parts of the corrected
  // date.
  await birthDate(page).fill('');
  await passGate(page);
  await expect(page.getByText('TOOLS', { exact: true })).toBeVisible();
  await expect(page.getByTestId('category-control')).toBeVisible();
  await shot(page, 'tools-family');
  const favorites = page.getByTestId('favorite-games-control');
  await favorites.scrollIntoViewIfNeeded();
  await expect(favorites.getByText('Alphabet Zoo')).toBeVisible();
  await expect(favorites.getByTestId(/^game-ico-x-/)).toHaveCount(3);
  await shot(page, 'tools-favorites');

  // Once passed, the tools open directly.
  await page.getByTestId('header-logo').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // No `passGate` this time: the logo went home without a page load, so the earlier pass still
  // counts.
  await menuTools(page);
  await expect(page.getByTestId('tools-screen')).toBeVisible();
  await expect(gate(page)).toHaveCount(0);
});

test('a student sees the title and the timer only', async ({ page, request }) => {
  await openSignedIn(page, app.origin, await tokenFor(request, app.origin, 'room12'));
  await menuTools(page);
  await passGate(page);
  // The timer is awaited first, since the two counts of 0 would also hold on a screen not yet
  // drawn.
  await expect(page.getByTestId('timer-control')).toBeVisible();
  await expect(page.getByTestId('category-control')).toHaveCount(0);
  await expect(page.getByTestId('favorite-games-control')).toHaveCount(0);
  await shot(page, 'tools-student');
});

test('the hours stepper keeps typed and stepped values within 0 to 24', async ({ page, request }) => {
  await openSignedIn(page, app.origin, await tokenFor(request, app.origin, 'family@quolo.test'));
  await menuTools(page);
  await passGate(page);
  const hours = page.getByTestId('timer-hours-input');
  const minutes = page.getByTestId('timer-minutes-input');
  await expect(hours).toHaveValue('0');
  await expect(minutes).toHaveValue('1');
  // A step down from 0 stays at 0 and does not go to -1 or round to 24.
  await page.getByTestId('timer-hours-down').click();
  await expect(hours).toHaveValue('0');
  await hours.fill('30');
  // Typed hours are brought into range without leaving the field: 30 becomes 24.
  await expect(hours).toHaveValue('24');
  await page.getByTestId('timer-hours-up').click();
  await expect(hours).toHaveValue('24');
  await minutes.fill('0');
  // Minutes are checked after leaving the field: 0 goes back to 1, even though the hours stand at
  // 24.
  await minutes.blur();
  await expect(minutes).toHaveValue('1');
  await minutes.fill('45');
  await hours.fill('2');
  await hours.blur();

  await page.getByTestId('timer-switch').click();
  await expect(page.getByTestId('timer-switch')).toContainText('ON');
  const deadline = await storeState(page, (s) => s.control.timer);
  // The store holds the end of the timer in whole seconds since 1970, not the time left. Two hours
  // and 45 minutes are 9900 seconds, and the two checks accept 9891 to 9900, leaving room for the
  // seconds spent between the press and the reading.
  expect(deadline - Math.floor(Date.now() / 1000)).toBeGreaterThan(2 * 3600 + 45 * 60 - 10);
  expect(deadline - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(2 * 3600 + 45 * 60);
  // It reads 44 minutes because one second after the start 2:44:59 is left. The seconds are left
  // open, as real time is running.
  await expect(page.getByTestId('time-remaining')).toContainText(/There are 2 hours, 44 minutes and \d+ seconds remaining\./);
  await shot(page, 'tools-timer-on');
  await page.getByTestId('timer-switch').click();
  await expect(page.getByTestId('timer-switch')).toContainText('OFF');
  await expect(page.getByTestId('time-remaining')).toHaveCount(0);
  // Switching off ends the countdown but keeps the chosen time on the stepper.
  await expect(hours).toHaveValue('2');
});

test('a play timer set on the tools counts down there, and when it runs out during a game the game closes', async ({
  page,
  request,
}) => {
  // The clock is replaced before the app loads, so that the app's own timers run on it.
  await page.clock.install();
  await openSignedIn(page, app.origin, await tokenFor(request, app.origin, 'family@quolo.test'));
  await menuTools(page);
  await passGate(page);

  // Untouched steppers: one minute. The page's clock stands still while the countdown is read, so
  // a slow machine does not move it on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  await page.getByTestId('timer-switch').click();
  const remaining = page.getByTestId('time-remaining');
  await page.clock.runFor(1000);
  await expect(remaining).toHaveText('There are 0 hours, 0 minutes and 59 seconds remaining.');
  // `runFor` adds to the time already run: 60 less 1 gave 59, and 2 more give 57.
  await page.clock.runFor(2000);
  await expect(remaining).toHaveText('There are 0 hours, 0 minutes and 57 seconds remaining.');
  // Time has to flow again for the screens opened below.
  await page.clock.resume();

  await page.getByTestId('header-logo').click();
  await page.getByLabel('Count the Apples', { exact: true }).first().click();
  await expect(page.getByTestId('game-title')).toHaveText('COUNT THE APPLES');
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('playScreen')).toBeVisible();
  // At most 57 seconds were left when the clock resumed, so 60 more are sure to pass the end.
  await page.clock.runFor(60000);
  await expect(page.getByText("Time's Up!")).toBeVisible();
  await expect(page.getByTestId('playScreen')).toBeHidden();
  await shot(page, 'tools-time-up');
  expect(await storeState(page, (s) => s.control.timer)).toBeNull();
});

async function hiddenOf(request: APIRequestContext, email: string): Promise<string[]> {
  // Asks the service and not the app, so a tile that changed only on screen would be noticed.
  const r = await request.get(`${app.origin}/__control/state`);
  const { accounts } = await r.json();
  return accounts.find((a: any) => a.email === email).hiddenCategories;
}

/**
 * Reaches the grade through the header without a page load. That keeps the passed gate, so the
 * last visit to the tools in the test below needs no birth date.
 */
async function openGradeK(page: Page) {
  await page.getByTestId('header-logo').click();
  await page.getByTestId('category-K').click();
  await expect(page.getByTestId('grade-title')).toBeVisible();
}

test('a category switched OFF leaves the grade screen and comes back when switched ON', async ({ page, request }) => {
  await openSignedIn(page, app.origin, await tokenFor(request, app.origin, 'family@quolo.test'));
  await openGradeK(page);
  const letters = page.getByTestId('category-section-letters');
  await expect(letters).toBeVisible();
  // Hidden from the start: this account already has `c103` on its list, which the tools show as
  // Holidays OFF.
  await expect(page.getByTestId('category-section-holiday')).toHaveCount(0);

  await menuTools(page);
  await passGate(page);
  // The name matches in either state, so the same locator still finds the tile after it has been
  // switched.
  const tile = page.getByRole('button', { name: /^Letters & Words (ON|OFF)$/ });
  const holidays = page.getByRole('button', { name: /^Holidays (ON|OFF)$/ });
  await expect(tile).toHaveAccessibleName('Letters & Words ON');
  await expect(holidays).toHaveAccessibleName('Holidays OFF');
  await tile.click();
  await expect(tile).toHaveAccessibleName('Letters & Words OFF');
  // Checks that `c101` has joined `c103`, in whatever order the service lists them.
  expect(await hiddenOf(request, 'family@quolo.test')).toEqual(expect.arrayContaining(['c101', 'c103']));
  await shot(page, 'tools-category-off');

  await openGradeK(page);
  // Another category is awaited first, so the missing one is not just a screen still being drawn.
  await expect(page.getByTestId('category-section-numbers')).toBeVisible();
  await expect(letters).toHaveCount(0);

  await menuTools(page);
  await tile.click();
  await expect(tile).toHaveAccessibleName('Letters & Words ON');
  await openGradeK(page);
  await expect(letters).toBeVisible();
  // Exact this time: only `c101` has gone and the account is as the test found it.
  expect(await hiddenOf(request, 'family@quolo.test')).toEqual(['c103']);
});
