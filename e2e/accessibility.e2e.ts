import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { shot } from './support/shots';
import { openHome } from './support/open';
import { SIZES } from './support/screens';

// Keyboard and screen-reader use of the web build: axe-core on the main screens, and a walk from
// home to a game with the keyboard alone.

/**
 * Serious and critical findings of axe-core on the page as it stands. The game page in its frame
 * is the game's own; colour contrast is left out, as the palette is the app's fixed look.
 */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).exclude('iframe').disableRules(['color-contrast']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes.length} × ${v.nodes
          .slice(0, 3)
          .map((n) => n.html.slice(0, 160))
          .join(' | ')}`,
    );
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
