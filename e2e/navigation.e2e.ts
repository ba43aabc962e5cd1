/*
 * Drives the app's frame in a browser: header buttons, dropdown menu, modal gates, logo taps,
 * alerts and direct game addresses. Each test begins with `openApp`, which prepares the page,
 * catches the screen views the app posts and waits for the header. Tests then press real controls,
 * or dispatch store actions where a state is quicker to set than to click. Results are read from
 * the `route-` elements: hidden means covered but mounted, a count of zero means taken down. The
 * logged views are polled, since they arrive after the screen changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { dispatch, exposeStore, storeState } from './support/store';
import { seedSavedState, waitPastSplash } from './support/open';
import { sharedOrigin, tokenFor } from './support/services';

const GAME = 'count-the-apples';

interface Opened {
  /** Screen views the app logged, in order. */
  views: string[];
}

/** Opens the app at a path, past the splash; onboarding counts as seen. */
async function openApp(page: Page, { path = '/', token }: { path?: string; token?: string } = {}): Promise<Opened> {
  // The store helper, the saved state and the analytics route all come before `page.goto`.
  // Registered later, the route would miss the first screen view.
  await exposeStore(page);
  await seedSavedState(page, { token });
  const views: string[] = [];
  // Screen views are read here and kept from the shared collector.
  await page.route('**/__collect/analytics', async (route) => {
    const record = route.request().postDataJSON();
    // Other kinds of record get the same answer but are not kept. The optional chaining covers a
    // request without a body, where `record` is null.
    if (record?.kind === 'screen_view') views.push(record.name);
    await route.fulfill({ json: { ok: true, stored: 1 } });
  });
  await page.goto(path);
  await waitPastSplash(page);
  await expect(page.getByTestId('header')).toBeVisible();
  // The array goes on filling after this returns, so callers hold a live list and must poll it
  // rather than read it once.
  return { views };
}

const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);
const menu = (page: Page) => page.getByTestId('dropdown-menu');

/**
 * Needs a closed menu on entry: the header button toggles, so a menu left open would be closed by
 * the first click and the next line would fail.
 */
async function choose(page: Page, row: string) {
  await page.getByTestId('header-menu').click();
  await expect(menu(page)).toBeVisible();
  await page.getByTestId(`menu-${row}`).click();
  await expect(menu(page)).toBeHidden();
}

test('the header buttons navigate, and the menu closes on every press', async ({ page }) => {
  const { views } = await openApp(page);
  await expect(route(page, 'HomeScreen')).toBeVisible();
  await shot(page, 'frame-phone');

  await page.getByTestId('header-menu').click();
  await expect(menu(page)).toBeVisible();
  await page.getByTestId('header-menu').click();
  await expect(menu(page)).toBeHidden();
  await page.getByTestId('header-menu').click();
  // The click lands at a chosen point inside the dismiss area, well below its top edge, instead of
  // at its centre.
  await page.getByTestId('menu-dismiss').click({ position: { x: 20, y: 300 } });
  await expect(menu(page)).toBeHidden();

  // The menu is opened again before each of the next two header presses, so that closing it is
  // part of what they are checked for.
  await page.getByTestId('header-menu').click();
  await page.getByTestId('header-search').click();
  await expect(menu(page)).toBeHidden();
  await expect(route(page, 'AllGames')).toBeVisible();
  // The covered home screen stays mounted but is no longer drawn.
  await expect(route(page, 'HomeScreen')).toBeAttached();
  await expect(route(page, 'HomeScreen')).toBeHidden();

  await page.getByTestId('header-menu').click();
  await page.getByTestId('header-login').click();
  await expect(route(page, 'LoginModal')).toBeVisible();
  await expect(page.getByTestId('header')).toBeHidden();
  await page.goBack();
  await expect(route(page, 'AllGames')).toBeVisible();
  // Going back logs the uncovered screen again, hence the second 'AllGames'. Opening and closing
  // the menu adds nothing to the list.
  await expect.poll(() => views).toEqual(['HomeScreen', 'AllGames', 'LoginModal', 'AllGames']);
});

test('a logged-in family account: logout button and every menu row', async ({ page, request }) => {
  await openApp(page, { token: await tokenFor(request, sharedOrigin(), 'family@quolo.test') });
  await expect(page.getByTestId('header-logout')).toBeVisible({ timeout: 15000 });
  // Adds the 'DEVELOPER TOOLS' row expected below; the tablet test, which skips this dispatch,
  // expects a menu without it.
  await dispatch(page, 'dev/setDevMenuEnabled', true);

  await page.getByTestId('header-menu').click();
  const rows = menu(page).getByRole('menuitem');
  await expect(rows).toHaveText(['HELP / FAQs', 'MANAGE ACCOUNT', 'TOOLS', 'DEVELOPER TOOLS']);
  // Reads the computed colours, which must alternate between two values down the four rows.
  const colours = await rows.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  expect(colours).toEqual(['rgb(50, 161, 154)', 'rgb(18, 204, 168)', 'rgb(50, 161, 154)', 'rgb(18, 204, 168)']);
  await shot(page, 'menu-open-phone');
  // Closes the menu again, as `choose` in the loop below relies on finding it closed.
  await page.getByTestId('header-menu').click();

  await page.getByTestId('header-logout').click();
  await expect(route(page, 'LogoutModal')).toBeVisible();
  await page.goBack();

  // 'Tools' leads to the gate and not to its own screen because no birth date has been set in this
  // test. It comes last, so no further row has to be chosen from behind the gate.
  for (const [row, target] of [
    ['Help', 'Help'],
    ['Account', 'Account'],
    ['DevTools', 'DevTools'],
    ['Tools', 'GrownUpsModal'],
  ]) {
    await choose(page, row);
    await expect(route(page, target)).toBeVisible();
  }
});

test('"TOOLS" goes through the grown-ups gate until a birth date is accepted', async ({ page, request }) => {
  const { views } = await openApp(page, { token: await tokenFor(request, sharedOrigin(), 'room12') });
  await expect(page.getByTestId('header-logout')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('header-menu').click();
  // This account gets no 'MANAGE ACCOUNT' row, unlike the family account above.
  await expect(menu(page).getByRole('menuitem')).toHaveText(['HELP / FAQs', 'TOOLS']);
  await page.getByTestId('menu-Tools').click();

  await expect(route(page, 'GrownUpsModal')).toBeVisible();
  // The requested screen is already mounted beneath the gate, which is why accepting a date
  // uncovers it without another menu press.
  await expect(route(page, 'Tools')).toBeAttached();

  // An accepted birth date uncovers the requested screen.
  await dispatch(page, 'control/setAge', `date:${Date.UTC(1990, 4, 1)}`);
  await expect(route(page, 'Tools')).toBeVisible();
  // Leaving for 'Help' and coming back shows that the accepted date is remembered: the second
  // 'Tools' meets no gate.
  await choose(page, 'Help');
  await choose(page, 'Tools');
  await expect(route(page, 'Tools')).toBeVisible();
  // "GrownUpsModal" twice in a row is logged once.
  await expect
    .poll(() => views.filter((v) => v === 'Tools' || v === 'GrownUpsModal'))
    .toEqual(['GrownUpsModal', 'Tools', 'Tools']);
});

test('from a game page a menu row opens its screen over the home screen', async ({ page, request }) => {
  await openApp(page, { path: `/games/${GAME}`, token: await tokenFor(request, sharedOrigin(), 'family@quolo.test') });
  await expect(page.getByTestId('header-logout')).toBeVisible({ timeout: 15000 });
  // Setting the date first keeps the gate out of the way, so the row leads straight to 'Tools'.
  await dispatch(page, 'control/setAge', `date:${Date.UTC(1990, 4, 1)}`);
  await choose(page, 'Tools');
  await expect(route(page, 'Tools')).toBeVisible();
  // The game page must be gone from the document, not merely covered, while the home screen stays
  // mounted underneath.
  await expect(route(page, 'Game')).toHaveCount(0);
  await expect(route(page, 'HomeScreen')).toBeAttached();
});

test('logo taps 499 ms apart show the info dialog, 500 ms apart go home twice', async ({ page }) => {
  // Installed before the app loads, so that the page's own timers and dates run on the controlled
  // clock from the start.
  await page.clock.install();
  await openApp(page);
  const logo = page.getByTestId('header-logo');
  const dialog = page.getByRole('alertdialog');

  await page.getByTestId('header-search').click();
  await expect(route(page, 'AllGames')).toBeVisible();
  // Jumps an hour ahead and stops. The clock can only be moved forward, and the wide margin keeps
  // the target ahead of the page's time. From here page time moves only through `runFor`, which
  // makes the gaps between taps exact.
  await page.clock.pauseAt(Date.now() + 3600000);
  await logo.click();
  await expect(route(page, 'HomeScreen')).toBeVisible();
  // The first tap happened at the paused moment, so the second comes exactly 499 ms later and
  // counts as a double tap.
  await page.clock.runFor(499);
  await logo.click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText('Quolo Games Info');
  const message = await dialog.locator('p').evaluate((p) => p.textContent);
  // The leading spaces belong to the message: it is compared line by line with no trimming.
  expect(message!.split('\n')).toEqual(['Version: 1.0.1 (1)', '         Env: development', '         Role: null']);
  await shot(page, 'info-dialog-phone');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  // Moves well past the last tap, so the next one starts a new pair instead of joining the old.
  await page.clock.runFor(1000);
  await page.getByTestId('header-search').click();
  await expect(route(page, 'AllGames')).toBeVisible();
  await logo.click();
  await expect(route(page, 'HomeScreen')).toBeVisible();
  // Leaves the home screen between the taps; otherwise the second tap's trip home could not be
  // seen. The clock is stopped meanwhile, so these steps add nothing to the gap.
  await page.getByTestId('header-search').click();
  await expect(route(page, 'AllGames')).toBeVisible();
  // Exactly 500 ms is already too late for a pair: the tap goes home and no dialog appears.
  await page.clock.runFor(500);
  await logo.click();
  await expect(route(page, 'HomeScreen')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('a window 360 wide gets the small logo, and the header fits', async ({ page, request }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page, { token: await tokenFor(request, sharedOrigin(), 'teacher@quolo.test') });
  const logout = page.getByTestId('header-logout');
  await expect(logout).toBeVisible({ timeout: 15000 });
  const logo = page.getByTestId('header-logo-image');
  // Polled because the logo may still be laying out. The limit is inclusive: at 360 the logo is
  // 100 wide, at 361 it is 125.
  await expect.poll(async () => (await logo.boundingBox())?.width).toBe(100);
  const right = await logout.boundingBox();
  // Left edge plus width gives the button's right edge, which must not pass the window's 360.
  expect(right!.x + right!.width).toBeLessThanOrEqual(360);
  await shot(page, 'frame-360');
  await page.setViewportSize({ width: 361, height: 740 });
  await expect.poll(async () => (await logo.boundingBox())?.width).toBe(125);
  await page.setViewportSize({ width: 390, height: 844 });
  const wide = await logout.boundingBox();
  expect(wide!.x + wide!.width).toBeLessThanOrEqual(390);
});

test('an alert raised in the store shows with a blank heading and "OK"', async ({ page }) => {
  await openApp(page);
  await dispatch(page, 'alert/show', { message: 'Your picture was saved.' });
  const popup = page.getByText('Your picture was saved.');
  await expect(popup).toBeVisible();
  // The header is a single space, not an empty string. It is compared through `textContent`
  // because `toHaveText` would normalise the white space away.
  expect(await page.getByTestId('dialog-header').textContent()).toBe(' ');
  await expect(page.getByTestId('close-modal')).toHaveCount(0);
  await shot(page, 'alert-phone');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  // The popup going away is not enough; the store must also have lowered its flag.
  expect(await storeState(page, (s) => s.alert.alertActive)).toBe(false);
});

test('the screens are taken down while the catalogue loads', async ({ page }) => {
  await openApp(page);
  await expect(route(page, 'HomeScreen')).toBeVisible();
  // Kept before the trigger so that the same catalogue can be handed back below, which lets the
  // test decide when loading ends.
  const data = await storeState(page, (s) => s.init.data);
  await dispatch(page, 'init/getInitDataTrigger');
  // Zero elements, unlike a covered screen, which stays attached. The header survives the loading.
  await expect(route(page, 'HomeScreen')).toHaveCount(0);
  await expect(page.getByTestId('header')).toBeVisible();
  await expect(page.getByTestId('loader-image')).toBeVisible();
  await dispatch(page, 'init/getInitData', data);
  await expect(route(page, 'HomeScreen')).toBeVisible();
  await expect(page.getByTestId('loader-image')).toHaveCount(0);
});

test('the address /games/<shortname> opens that game with the home screen beneath it', async ({ page }) => {
  const { views } = await openApp(page, { path: `/games/${GAME}` });
  await expect(route(page, 'Game')).toBeVisible();
  await expect(route(page, 'HomeScreen')).toBeAttached();
  await expect(route(page, 'HomeScreen')).toBeHidden();
  // The address must remain that of the game even though the home screen was mounted beneath it.
  expect(page.url()).toBe(`${sharedOrigin()}/games/${GAME}`);
  // The container logs the route it opened on; the game page logs its own name.
  await expect.poll(() => views).toEqual(expect.arrayContaining(['Game', `Game/${GAME}`]));
  await page.getByTestId('header-logo').click();
  await expect(route(page, 'HomeScreen')).toBeVisible();
  await expect(route(page, 'Game')).toHaveCount(0);
  // The address follows the screen with a delay, so its path is polled.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});

test.describe('on a tablet-sized window', () => {
  // Applies to the page before it is created, so the app starts at this size rather than being
  // resized to it.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the frame, its menu and the alert', async ({ page, request }) => {
    await openApp(page, { token: await tokenFor(request, sharedOrigin(), 'teacher@quolo.test') });
    await expect(page.getByTestId('header-logout')).toBeVisible({ timeout: 15000 });
    await expect((await page.getByTestId('header-logo-image').boundingBox())?.width).toBe(125);
    await shot(page, 'frame-tablet');
    await page.getByTestId('header-menu').click();
    await expect(menu(page).getByRole('menuitem')).toHaveText(['HELP / FAQs', 'MANAGE ACCOUNT', 'TOOLS']);
    await shot(page, 'menu-open-tablet');
    await page.getByTestId('menu-dismiss').click({ position: { x: 500, y: 500 } });
    await dispatch(page, 'alert/show', {
      header: 'Update Required',
      message: 'Please update Quolo.',
      buttonLabel: 'Install Update',
    });
    await expect(page.getByText('Please update Quolo.')).toBeVisible();
    await shot(page, 'alert-tablet');
  });
});
