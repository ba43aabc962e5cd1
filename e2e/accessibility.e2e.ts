import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { shot } from './support/shots';
import { openHome } from './support/open';
import { dispatch, exposeStore } from './support/store';
import { SIZES } from './support/screens';

// Keyboard and screen-reader use of the web build: axe-core on the main screens, and a walk from
// home to a game with the keyboard alone.

/**
 * Colour pairs of the app's fixed look (foreground on background, as axe-core reports them).
 * Any other contrast finding counts.
 */
const FIXED_COLOURS = new Set(
  [
    // The buttons' colours, with their white labels.
    ...['#91c726', '#f58c2e', '#e24828'],
    // The header bar and the menu rows, the dialogs' heading band.
    ...['#12cca8', '#32a19a', '#28cba8'],
    // Game cards: the promoted rows' two colours.
    ...['#f3ad3d', '#5ec8a9'],
    // The grade screen's category bands and featured cards.
    ...['#f4ad3d', '#4096a6', '#e7523b', '#9bc73d', '#8f32e9'],
    // The grown-ups tools: category tiles shown and hidden, the teal pill of the game groups.
    ...['#9bc73d', '#d24a3b', '#45a09a'],
  ]
    .map((bg) => `#ffffff on ${bg}`)
    .concat(['#91b3b7 on #eae9ef']), // the page title on its band
);

/** Rules below "serious" that still count here: every screen has a level-one heading and a main landmark. */
const MODERATE_RULES = ['page-has-heading-one', 'landmark-one-main'];

/**
 * Serious and critical findings of axe-core on the page as it stands, with the named moderate
 * ones. The game page in its frame is the game's own.
 */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .exclude('iframe')
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const out: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical' && !MODERATE_RULES.includes(v.id)) continue;
    const nodes =
      v.id === 'color-contrast'
        ? v.nodes.filter((n) => {
            const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
            return !FIXED_COLOURS.has(`${data?.fgColor} on ${data?.bgColor}`);
          })
        : v.nodes;
    if (nodes.length === 0) continue;
    out.push(
      `${v.id} (${v.impact}): ${nodes.length} × ${nodes
        .slice(0, 3)
        .map((n) => `${n.html.slice(0, 160)}${v.id === 'color-contrast' ? ` ${JSON.stringify(n.any[0]?.data)}` : ''}`)
        .join(' | ')}`,
    );
  }
  return out;
}

/** Presses Tab until the focused control is the one named `name`; fails after `limit` presses. */
async function tabTo(page: Page, name: string | RegExp, limit = 60): Promise<number> {
  for (let i = 1; i <= limit; i++) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el ? (el.getAttribute('aria-label') ?? el.textContent ?? '') : '';
    });
    if (typeof name === 'string' ? label === name : name.test(label)) return i;
  }
  throw new Error(`no control named ${name} within ${limit} presses of Tab`);
}

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement), testId);

test('axe-core finds no serious or critical fault on the main screens', async ({ page }) => {
  test.setTimeout(180000);
  const seen: Record<string, string[]> = {};
  await openHome(page);
  seen.home = await findings(page);

  await page.getByTestId('category-2').click();
  await expect(page.getByTestId('grade-title')).toBeVisible();
  await expect(page.getByTestId('loader-image')).toBeHidden();
  seen.grade = await findings(page);

  await page.goto('/games/count-the-apples');
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: 25000 });
  seen.game = await findings(page);
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
  seen.play = await findings(page);

  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 25000 });
  await page.getByTestId('header-search').click();
  await expect(page.getByTestId('all-games-screen')).toBeVisible();
  seen.allGames = await findings(page);

  await page.getByTestId('header-login').click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
  seen.login = await findings(page);
  await page.getByTestId('login-email').fill(testAccounts.family.email);
  await page.getByTestId('login-password').fill(testAccounts.family.password);
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('header-logout')).toBeVisible();

  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Account').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  seen.account = await findings(page);

  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Tools').click();
  await page.getByTestId('grownups-birth-date').focus();
  await page.keyboard.type('03141985');
  await page.getByText('SUBMIT', { exact: true }).click();
  await expect(page.getByTestId('tools-screen')).toBeVisible();
  seen.tools = await findings(page);

  expect(seen).toEqual({ home: [], grade: [], game: [], play: [], allGames: [], login: [], account: [], tools: [] });
});

test('axe-core finds no fault in the dialogs and the open menu', async ({ page }) => {
  test.setTimeout(120000);
  const seen: Record<string, string[]> = {};
  await exposeStore(page);
  await openHome(page);

  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('dropdown-menu')).toBeVisible();
  seen.menu = await findings(page);
  await page.getByTestId('menu-dismiss').click();

  // The app-wide alert as screens raise it: no heading, only a message.
  await dispatch(page, 'alert/show', { message: 'That did not work.' });
  await expect(page.getByText('That did not work.')).toBeVisible();
  seen.alert = await findings(page);
  await page.getByText('OK', { exact: true }).click();

  await page.context().setOffline(true);
  await expect(page.getByText('Internet Connection Required', { exact: true })).toBeVisible();
  seen.connection = await findings(page);
  await page.context().setOffline(false);
  await expect(page.getByText('Internet Connection Required', { exact: true })).toHaveCount(0);

  await page.getByTestId('category-2').click();
  await expect(page.getByTestId('grade-title')).toBeVisible();
  await page.goto('/games/count-the-apples');
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: 25000 });
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
  await page.getByTestId('close-game-button').click();
  await expect(page.getByText('Exit?', { exact: true })).toBeVisible();
  seen.exit = await findings(page);
  await page.getByText('No', { exact: true }).click();
  await expect(page.getByText('Exit?', { exact: true })).toBeHidden();

  await dispatch(page, 'control/setTimer', { deadline: Math.floor(Date.now() / 1000) + 1 });
  await expect(page.getByText("Time's Up!", { exact: true })).toBeVisible({ timeout: 10000 });
  seen.timesUp = await findings(page);

  expect(seen).toEqual({ menu: [], alert: [], connection: [], exit: [], timesUp: [] });
});

for (const [name, size] of SIZES) {
  test(`the keyboard alone goes from home to a game and back, focus shown and dialogs holding it (${name})`, async ({ page }) => {
    await page.setViewportSize(size);
    await openHome(page);
    // Header first, then the grade buttons, with names a screen reader reads out.
    await tabTo(page, 'Quolo', 3);
    await tabTo(page, 'Menu', 2);
    await tabTo(page, 'Grade 2', 15);
    await shot(page, `keyboard-grade-focus-${name}`);
    await tabTo(page, 'Colour the Garden');
    await shot(page, `keyboard-card-focus-${name}`);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('game-screen')).toBeVisible();
    await expect(page.getByTestId('game-title')).toHaveText('COLOUR THE GARDEN');

    await tabTo(page, 'Play');
    await shot(page, `keyboard-play-focus-${name}`);
    await page.keyboard.press(' ');
    await expect(page.getByTestId('playScreen')).toBeVisible();
    await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });

    // The exit dialog takes the focus and gives it back to the home button when it closes.
    await tabTo(page, 'Home');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Exit?', { exact: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent ?? '')).toMatch(/^(Yes|No)$/);
    await shot(page, `keyboard-exit-dialog-${name}`);
    await tabTo(page, 'No', 4);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Exit?', { exact: true })).toBeHidden();
    await expect.poll(() => focusedTestId(page)).toBe('close-game-button');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Yes', 4);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('playScreen')).toBeHidden();
    await expect(page.getByTestId('game-screen')).toBeVisible();
  });
}

test('the login popup takes the focus, keeps Tab inside, and gives it back when it closes', async ({ page }) => {
  await openHome(page);
  await tabTo(page, 'Log In', 6);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-modal')).toBeVisible();
  await expect.poll(() => focusInside(page, 'login-modal')).toBe(true);
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'login-modal')).toBe(true);
  }
  await shot(page, 'keyboard-login-focus');
  await tabTo(page, 'Close', 8);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-modal')).toBeHidden();
  await expect.poll(() => focusedTestId(page)).toBe('header-login');
});

const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('role') === 'heading' || el?.tagName === 'H1' ? el.textContent : null;
  });
const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

test('a keyboard walk through the dialogs: Escape closes what can be closed, Enter submits, each new screen takes the focus', async ({
  page,
}) => {
  test.setTimeout(120000);
  await exposeStore(page);
  await openHome(page);

  // An alert has no close button: Escape leaves it up, and its box takes the focus without a frame.
  await dispatch(page, 'alert/show', { message: 'That did not work.' });
  const alert = dialogNamed(page, 'That did not work.');
  await expect(alert).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('dialog');
  expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('none');
  await shot(page, 'keyboard-alert-focus');
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await tabTo(page, 'OK', 3);
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();

  // The login popup has one: Escape closes it and the focus goes back to the button that opened it.
  await page.getByTestId('header-login').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-modal')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-modal')).toBeHidden();
  await expect.poll(() => focusedTestId(page)).toBe('header-login');
  await page.keyboard.press('Enter');
  await page.getByTestId('login-email').fill(testAccounts.family.email);
  await page.getByTestId('login-password').fill(testAccounts.family.password);
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('header-logout')).toBeVisible();

  // Enter submits the grown-ups gate, and the tools screen takes the focus at its heading.
  await page.getByTestId('tools').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('grownups-gate')).toBeVisible();
  await tabTo(page, 'Birth date', 4);
  await page.keyboard.type('03141985');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tools-screen')).toBeVisible();
  await expect.poll(() => focusedHeading(page)).toBe('TOOLS');

  // A grade opened from the keyboard: the focus is on its heading, not on the page's body.
  await page.getByTestId('header-logo').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await tabTo(page, 'Grade 2', 15);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('grade-title')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('grade-title');

  // The game page: focus on its title, the back arrow first in its order.
  await tabTo(page, 'Ten Frame Fun');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('game-title');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTestId(page)).toBe('game-back');

  // "Exit?" has a "No": Escape answers it, and the game goes on.
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
  await page.getByTestId('close-game-button').focus();
  await page.keyboard.press('Enter');
  await expect(dialogNamed(page, 'Exit?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialogNamed(page, 'Exit?')).toBeHidden();
  await expect(page.getByTestId('playScreen')).toBeVisible();
  // Leaving the game: the game page takes the focus back.
  await page.keyboard.press('Enter');
  await tabTo(page, 'Yes', 4);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('playScreen')).toBeHidden();
  await expect.poll(() => focusedTestId(page)).toBe('game-title');

  // "Time's Up!" has a close button: Escape closes it, and the game page takes the focus back.
  await dispatch(page, 'control/setTimer', { deadline: Math.floor(Date.now() / 1000) + 3 });
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  await expect(dialogNamed(page, "Time's Up!")).toBeVisible({ timeout: 10000 });
  await page.keyboard.press('Escape');
  await expect(dialogNamed(page, "Time's Up!")).toBeHidden();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('game-title');
});
