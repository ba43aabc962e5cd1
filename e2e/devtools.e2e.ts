/*
 * Tests the developer tools in the browser: switching the environment, and scheduling and
 * cancelling game-of-the-week notifications. Before the tests, a web build of their own is made
 * and served by local services on free ports; both are removed at the end. The two tests run in
 * order and share these services but not a page, so the second seeds the state that the first one
 * reached. Results are read from the screen, from the saved state and from the app's live store.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startServices, type RunningServices } from '../devservice';
import { buildWeb, devEnv } from './support/build';
import { freePort } from './support/ports';
import { shot } from './support/shots';
import { savedRoot } from './support/storage';
import { exposeStore, storeState } from './support/store';
import { chooseFromMenu } from './support/header';
import { seedSavedState, waitPastSplash } from './support/open';

const PASSPHRASE = 'lantern-copper-thistle';
const MINUTE = 60000;

// A build whose staging asset host is the local one, so that after the switch the app still
// finds its catalogue and the game-of-the-week schedule. Its bundler cache is its own: builds that
// share one at the same time can come out with each other's settings.
let services: RunningServices;
/**
 * The process id keeps runs going on side by side out of each other's folder.
 */
const buildTmp = join(tmpdir(), `quolo-e2e-devtools-${process.pid}`);
// Serial mode keeps both tests in order in one worker, and a failure of the first skips the
// second.
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  // Applies to this hook: five minutes, as it makes a whole web build before the services start.
  test.setTimeout(300000);
  // The ports are picked before the build because the asset host's address, port included, goes
  // into the build's settings. The services must then start on these same ports.
  const graphqlPort = await freePort();
  const httpsPort = await freePort();
  const sandboxPort = await freePort();
  mkdirSync(buildTmp, { recursive: true });
  const settings = { assetHosts: { staging: `127.0.0.1:${httpsPort}/assets` } };
  const webRoot = buildWeb(
    devEnv(graphqlPort, httpsPort, { QUOLO_SETTINGS: JSON.stringify(settings), TMPDIR: buildTmp }, sandboxPort),
  );
  services = await startServices({ graphqlPort, httpsPort, sandboxPort, webRoot });
});
test.afterAll(async () => {
  // The services are undefined if the build or the start failed, and the folder still has to be
  // removed then.
  await services?.stop();
  rmSync(buildTmp, { recursive: true, force: true });
});

/** Opens the app past the splash; onboarding counts as seen, and `dev` seeds the saved developer settings. */
async function openApp(page: Page, dev?: object) {
  // The store hook, the notification permission and the saved state are all prepared before the
  // page loads, so that the app finds them at its start.
  await exposeStore(page);
  await page.context().grantPermissions(['notifications'], { origin: services.origin });
  await seedSavedState(page, { slices: dev ? { dev } : {} });
  await page.goto(services.origin + '/');
  await waitForHome(page);
}

async function waitForHome(page: Page) {
  await waitPastSplash(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openDevTools(page: Page) {
  await chooseFromMenu(page, 'DevTools');
  await expect(page.getByTestId('devtools-screen')).toBeVisible();
  // Waits until no loader is left, so that callers read settled controls.
  await expect(page.getByTestId('loader-image')).toHaveCount(0);
}

/**
 * Reads the pending list from the browser's local storage, soonest first. A missing entry counts
 * as an empty list, which is what the checks after cancelling wait for. The comparison is numeric,
 * because a plain sort would order the times as text.
 */
async function pendingTimes(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const list = JSON.parse(localStorage.getItem('quolo.notifications.pending') ?? '[]');
    return list.map((p: any) => p.trigger.timestamp).sort((a: number, b: number) => a - b);
  });
}

/** The local date-and-time text of a datetime input. */
function inputText(at: Date) {
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the 1 added: 5 March 2024, 09:07 gives 2024-03-05T09:07. Seconds
  // are dropped.
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}T${p(at.getHours())}:${p(at.getMinutes())}`;
}

/**
 * Fills in the dialog, confirms it and waits for the next-notification line. The developer tools
 * must be open with nothing scheduled. It returns the time taken just before the press, from which
 * the caller can work out when the first notification is due.
 */
async function schedule(page: Page, interval: string, start: Date) {
  await page.getByTestId('notifications-schedule').click();
  await expect(page.getByText('Game Notifications')).toBeVisible();
  await page.getByTestId('interval-selector-button').click();
  await page.getByTestId(`interval-selector-item-${interval}`).click();
  await page.getByTestId('notifications-start').fill(inputText(start));
  await page.getByTestId('notifications-start').blur();
  await shot(page, `devtools-schedule-dialog-${interval}`);
  const pressed = Date.now();
  await page.getByText('Schedule', { exact: true }).click();
  await expect(page.getByText('Game Notifications')).toBeHidden();
  await expect(page.getByTestId('notifications-next')).toBeVisible({ timeout: 15000 });
  return pressed;
}

test('after the pass phrase the developer tools switch to staging; the alert ends the app', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('header-search').click();
  await page.getByTestId('all-games-search').fill(PASSPHRASE);
  await openDevTools(page);
  await expect(page.getByText('DEVELOPER TOOLS', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Environment Override')).toBeVisible();
  await expect(page.getByTestId('environment-selector-button')).toHaveText('Production');
  await shot(page, 'devtools');

  // The environment in use: nothing happens.
  await page.getByTestId('environment-selector-button').click();
  await expect(page.getByTestId('environment-selector-list')).toBeVisible();
  // The open list covers nothing of the notifications below it.
  const list = (await page.getByTestId('environment-selector-list').boundingBox())!;
  const notifications = (await page.getByTestId('notifications-control').boundingBox())!;
  // The y values grow downwards: a list at 200 with a height of 80 needs the notifications to
  // start at 280 or lower.
  expect(notifications.y).toBeGreaterThanOrEqual(list.y + list.height);
  await shot(page, 'devtools-environment-list');
  await page.getByTestId('environment-selector-item-production').click();
  await expect(page.getByTestId('environment-selector-list')).toHaveCount(0);
  // Picking the environment already in use closes the list without the restart alert.
  await expect(page.getByText('You must restart the App after changing environments')).toHaveCount(0);

  await page.getByTestId('environment-selector-button').click();
  await page.getByTestId('environment-selector-item-staging').click();
  await expect(page.getByText('You must restart the App after changing environments')).toBeVisible();
  // The alert has no close button, so the test leaves it through Exit App.
  await expect(page.getByTestId('close-modal')).toHaveCount(0);
  await shot(page, 'devtools-restart-alert');
  // The choice has to reach the saved state before the app ends, since the reload below starts
  // from what is saved.
  await expect.poll(async () => (await savedRoot(page))?.dev.envOverride).toBe('staging');
  await page.getByText('Exit App', { exact: true }).click();
  await expect(page.getByTestId('app-ended')).toBeVisible();

  // The next start runs in staging.
  await page.reload();
  await waitForHome(page);
  // Both values come from the restarted app's store: the menu unlocked by the pass phrase is still
  // on, and the override is in force.
  expect(await storeState(page, (s) => [s.dev.menuEnabled, s.dev.envOverride])).toEqual([true, 'staging']);
  await openDevTools(page);
  await expect(page.getByTestId('environment-selector-button')).toHaveText('Staging');
});

test('game-of-the-week notifications are scheduled at the chosen pace and cancelled', async ({ page }) => {
  // Where the first test left off: the developer menu on, running in staging.
  await openApp(page, { menuEnabled: true, envOverride: 'staging', gotwAcceleratedSchedule: null });
  await openDevTools(page);
  await expect(page.getByText('Schedule Notifications')).toBeVisible();

  // A start in the past: the first notification one minute after the press, then one a minute.
  const pressed = await schedule(page, 'minute', new Date(Date.now() - 3 * 24 * 3600000));
  const times = await pendingTimes(page);
  expect(times.length).toBeGreaterThan(1);
  // Allows for a second of rounding below and ten seconds of slow handling above: the first time
  // must lie from 59 up to 70 seconds after the press.
  expect(times[0]).toBeGreaterThanOrEqual(pressed + MINUTE - 1000);
  expect(times[0]).toBeLessThan(pressed + MINUTE + 10000);
  expect(times[1] - times[0]).toBe(MINUTE);
  const line = await page.getByTestId('notifications-next').textContent();
  expect(line).toMatch(/^Next Notification: /);
  // The store keeps the pace in milliseconds, so a minute reads 60000.
  expect(await storeState(page, (s) => [s.gotw.gotwEnabled, s.dev.gotwAcceleratedSchedule.interval])).toEqual([true, MINUTE]);
  await shot(page, 'devtools-notifications-pending');

  await page.getByTestId('notifications-cancel').click();
  await expect(page.getByText('Schedule Notifications')).toBeVisible();
  await expect.poll(() => pendingTimes(page)).toEqual([]);
  // Cancelling must clear the schedule and turn the feature off as well as empty the pending list.
  expect(await storeState(page, (s) => [s.gotw.gotwEnabled, s.dev.gotwAcceleratedSchedule])).toEqual([false, null]);
  await expect(page.getByTestId('loader-image')).toHaveCount(0);

  // A start two hours ahead, a day apart.
  const start = new Date(Date.now() + 2 * 3600000);
  // The input carries minutes only. A start of 14:05:37 would be typed as 14:05 and miss the exact
  // comparison below, so the seconds are cut off first.
  start.setSeconds(0, 0);
  await schedule(page, 'day', start);
  const later = await pendingTimes(page);
  expect(later[0]).toBe(start.getTime());
  expect(later[1] - later[0]).toBe(24 * 3600000);
  // The expected text is formatted inside the page, because the test process may use another
  // locale or time zone than the browser.
  await expect(page.getByTestId('notifications-next')).toHaveText(
    `Next Notification: ${await page.evaluate((t) => new Date(t).toLocaleString(), start.getTime())}`,
  );
  await page.getByTestId('notifications-cancel').click();
  await expect.poll(() => pendingTimes(page)).toEqual([]);
});
