/*
 * Opens games from the home screen or at their own address and checks the play screen: loading,
 * the exit question, the wait for a landscape window and the play timer. The tests reach a game's
 * page, press play and, where the game's own state matters, look inside its frame through
 * gameFrame. Waits for requests are set up before the step that triggers them, so a quick request
 * is not missed. Locators are looked up again at each check and so follow the frame as it comes
 * and goes.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { dispatch, exposeStore } from './support/store';
import { gamePage } from './support/webview';
import { openApp, openHome } from './support/open';
import { openGameCard, SIZES } from './support/screens';

/** Opens the app past the splash on the home screen, its store in reach; onboarding counts as seen. */
async function openHomeWithStore(page: Page) {
  await exposeStore(page);
  await openHome(page);
}

const gameFrame = gamePage;

// One test for each window size; the name is in the title and in the picture names, which keeps
// them apart.
for (const [name, size] of SIZES) {
  test(`a card opens the game's page, the play button the game, and the home button leaves it (${name})`, async ({ page }) => {
    await page.setViewportSize(size);
    await openHomeWithStore(page);
    await openGameCard(page, 'Count the Apples');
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
    // After No the same game must still be running, so the bridge is checked again and not only
    // the closed question.
    await expect(bar).toHaveAttribute('data-state', 'connected');

    await page.getByTestId('close-game-button').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('playScreen')).toBeHidden();
    await expect(page.getByTestId('game-title')).toHaveText('COUNT THE APPLES');
  });
}

test('a landscape game shows its home button where the game puts it', async ({ page }) => {
  // The window is landscape from the start, so the game loads without the wait for a turn.
  await page.setViewportSize({ width: 844, height: 390 });
  await openHomeWithStore(page);
  await openGameCard(page, 'Star Sweep');
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
  await expect(page.getByTestId('close-game-button')).toBeVisible();
  await shot(page, 'play-landscape-game-phone');
});

// A tab cannot lock the orientation: in a portrait window a landscape game waits for the window to turn.
for (const [kind, shortname, request] of [
  ['an own game', 'star-sweep', '/games/star-sweep/html/index.html'],
  ['a provider game', 'coconut-crush', '/games-html5/coconut.js'],
] as const) {
  test(`${kind} in landscape loads nothing until a portrait window turns, then starts from its beginning`, async ({ page }) => {
    await openApp(page, `/games/${shortname}`);
    await expect(page.getByTestId('game-screen')).toBeVisible();
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(request)) requests.push(r.url());
    });
    await page.getByTestId('play-button').click();
    await expect(page.getByTestId('turn-device')).toBeVisible();
    await expect(page.getByTestId('close-game-button')).toBeVisible();
    // The absence of a request cannot be awaited, so a fixed 1.5 seconds gives a wrong one time to
    // be seen.
    await page.waitForTimeout(1500);
    expect(requests).toEqual([]);
    await expect(page.locator('[data-testid="playScreen"] iframe')).toHaveCount(0);

    const loaded = page.waitForRequest((r) => r.url().endsWith(request));
    await page.setViewportSize({ width: 844, height: 390 });
    await loaded;
    await expect(page.getByTestId('turn-device')).toBeHidden();
    // The own game shows its misses in its page, and 0 means that it did not run on unseen. The
    // provider's game sits one frame deeper, and for it only the presence of its element is
    // checked.
    if (kind === 'an own game') {
      await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
      await expect(gameFrame(page).locator('#game-missed')).toHaveText('0');
    } else {
      const game = gameFrame(page).frameLocator('#gameContainer iframe').locator('#coconut-game');
      await expect(game).toBeAttached({ timeout: 15000 });
    }

    // Turning back mid-game leaves the game as it is.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('turn-device')).toBeVisible();
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByTestId('turn-device')).toBeHidden();
    // Still the one request from the first turn: turning back and forth brought up the prompt but
    // did not load the game again.
    expect(requests).toHaveLength(1);
  });
}

test('a play timer that ran when the game opened closes it when time is up', async ({ page }) => {
  await openHomeWithStore(page);
  await openGameCard(page, 'Count the Apples');
  // The deadline is in whole seconds. At 100.9 the floor gives 100 and the deadline is 103, so
  // between 2 and 3 seconds are left, and the game has to open within them. The dispatch relies on
  // the store exposed by openHomeWithStore.
  await dispatch(page, 'control/setTimer', { deadline: Math.floor(Date.now() / 1000) + 3 });
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('playScreen')).toBeVisible();
  await expect(page.getByText("Time's Up!")).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('playScreen')).toBeHidden();
  await shot(page, 'play-time-up-phone');
});
