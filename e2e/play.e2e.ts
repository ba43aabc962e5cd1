import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { dispatch, exposeStore } from './support/store';
import { gamePage } from './support/webview';

/** Opens the app past the splash on the home screen; onboarding counts as seen. */
async function openHome(page: Page) {
  await exposeStore(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const stats = { launchCount: 1, lastReviewRequest: 0, hasSeenOnboard: true, hasSubscriberLogin: false };
    localStorage.setItem('root', JSON.stringify({ globalStats: JSON.stringify(stats), _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const gameFrame = gamePage;

async function openGamePage(page: Page, title: string) {
  await page.getByLabel(title, { exact: true }).first().click();
  await expect(page.getByTestId('game-title')).toHaveText(title.toUpperCase());
}

for (const [name, size] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 768 }],
] as const) {
  test(`a card opens the game's page, the play button the game, and the home button leaves it (${name})`, async ({ page }) => {
    await page.setViewportSize(size);
    await openHome(page);
    await openGamePage(page, 'Count the Apples');
    await expect(page.getByTestId('game-preview')).toBeVisible();
    await shot(page, `game-page-${name}`);

    // The page comes from the media host; the loader covers it until it has loaded.
    const pageRequest = page.waitForRequest((r) => r.url().endsWith('/games/count-the-apples/html/index.html'));
    await page.getByTestId('play-button').click();
    await expect(page.getByTestId('playScreen')).toBeVisible();
    await pageRequest;
    await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
    const bar = gameFrame(page).locator('#bridge-status');
    await expect(bar).toHaveAttribute('data-state', 'connected');
    await expect(bar).toHaveAttribute('data-env', 'development');
    await shot(page, `play-${name}`);

    await page.getByTestId('close-game-button').click();
    await expect(page.getByText('Exit?', { exact: true })).toBeVisible();
    await shot(page, `play-exit-${name}`);
    await page.getByText('No', { exact: true }).click();
    await expect(page.getByText('Exit?', { exact: true })).toBeHidden();
    await expect(bar).toHaveAttribute('data-state', 'connected');

    await page.getByTestId('close-game-button').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('playScreen')).toBeHidden();
    await expect(page.getByTestId('game-title')).toHaveText('COUNT THE APPLES');
  });
}

test('a landscape game shows its home button where the game puts it', async ({ page }) => {
  await openHome(page);
  await openGamePage(page, 'Star Sweep');
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
  await expect(page.getByTestId('close-game-button')).toBeVisible();
  await shot(page, 'play-landscape-game-phone');
});

test('a play timer that ran when the game opened closes it when time is up', async ({ page }) => {
  await openHome(page);
  await openGamePage(page, 'Count the Apples');
  await dispatch(page, 'control/setTimer', { deadline: Math.floor(Date.now() / 1000) + 3 });
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('playScreen')).toBeVisible();
  await expect(page.getByText("Time's Up!")).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('playScreen')).toBeHidden();
  await shot(page, 'play-time-up-phone');
});
