import { expect, test } from '@playwright/test';
import { shot } from './support/shots';
import { savedRoot } from './support/storage';
import { openApp } from './support/open';
import { rowTitles, SIZES } from './support/screens';
import { IOS_ROAD, startOwnApp } from './support/services';

const GRADE_BUTTONS = ['Pre-K', 'K', '1', '2', '3', '4', '5', '6+'].map((s) => `category-${s}`);
// The sample catalogue's rows by `order`; equal orders keep the document's order, no order comes
// last. The build names "Staff Only" as its excluded row; desktop rows and empty rows never show.
const SAMPLE_ROWS = ['POPULAR RIGHT NOW', 'NEW THIS WEEK', 'MATH MANIA', 'PUZZLE PICKS', 'JUST ADDED'];

for (const [name, size] of SIZES) {
  test(`the home screen shows the grade buttons and the catalogue's rows (${name})`, async ({ page }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    for (const id of ['all-games', ...GRADE_BUTTONS]) await expect(page.getByTestId(id)).toBeVisible();
    // Nobody is logged in: no tools button and no favorites row.
    await expect(page.getByTestId('tools')).toHaveCount(0);
    await expect.poll(() => rowTitles(page)).toEqual(SAMPLE_ROWS);
    await expect(page.getByText('Count the Apples').first()).toBeVisible();
    await shot(page, `home-${name}`);
  });
}

for (const [name, size, rows, side] of [
  // All games and eight grades: five and four in portrait.
  ['portrait phone', { width: 390, height: 844 }, 2, 52],
  ['landscape tablet', { width: 1024, height: 768 }, 1, 90],
] as const) {
  test(`the buttons of a ${name} stand in ${rows} row(s), ${side} wide`, async ({ page }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await expect(page.getByTestId('category-6+')).toBeVisible();
    const boxes = await Promise.all(['all-games', ...GRADE_BUTTONS].map((id) => page.getByTestId(id).boundingBox()));
    expect(new Set(boxes.map((b) => Math.round(b!.y))).size).toBe(rows);
    expect(new Set(boxes.map((b) => Math.round(b!.width)))).toEqual(new Set([side]));
  });
}

test('a row pages right and left with its buttons', async ({ page }) => {
  await openApp(page);
  const row = page.getByText('POPULAR RIGHT NOW', { exact: true }).locator('..');
  const right = row.getByTestId('row-page-right');
  const left = row.getByTestId('row-page-left');
  await expect(right).toBeVisible();
  await expect(left).toBeHidden();
  await right.click();
  await expect(left).toBeVisible();
  await shot(page, 'home-row-paged-phone');
  // Six cards of 180 in a 390 window: three pages take it to the end, where the right button goes.
  await right.click();
  await right.click();
  await expect(right).toBeHidden();
  await left.click();
  await expect(right).toBeVisible();
});

test('a card opens its game page, and the logo leads home again', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('game-card-count-the-apples').first().getByTestId('game-card-body').click();
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await expect(page.getByTestId('game-title')).toHaveText('COUNT THE APPLES');
  await page.getByTestId('header-logo').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a first launch marks onboarding as seen and opens it', async ({ page }) => {
  await openApp(page, '/', { seenOnboard: false });
  await expect.poll(async () => (await savedRoot(page))?.globalStats?.hasSeenOnboard).toBe(true);
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await shot(page, 'home-first-launch-onboarding');
});

test.describe('on the iOS road', () => {
  const app = startOwnApp(IOS_ROAD);

  test('the downloaded games stand last while online and first while offline', async ({ page, context }) => {
    await openApp(page, app.origin, {
      offlineGames: [
        { shortname: 'star-sweep', state: 'downloaded' },
        { shortname: 'count-the-apples', state: 'error' },
      ],
    });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => rowTitles(page)).toEqual([...SAMPLE_ROWS, 'OFFLINE GAMES']);
    const offline = page.getByText('OFFLINE GAMES', { exact: true }).locator('..');
    await expect(offline.getByText('Download Failed')).toBeVisible();

    await context.setOffline(true);
    await expect.poll(() => rowTitles(page)).toEqual(['OFFLINE GAMES', ...SAMPLE_ROWS]);
    await shot(page, 'home-offline-ios-phone');
    await context.setOffline(false);
  });
});
