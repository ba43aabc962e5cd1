import { expect, test, type Page } from '@playwright/test';
import { launchApp, type RunningApp } from './support/app';
import { shot } from './support/shots';
import { savedRoot } from './support/storage';

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 768 }],
] as const;

const GRADE_BUTTONS = ['Pre-K', 'K', '1', '2', '3', '4', '5', '6+'].map((s) => `category-${s}`);
// The sample catalogue's rows by `order`; equal orders keep the document's order, no order comes
// last. The build names "Staff Only" as its excluded row; desktop rows and empty rows never show.
const SAMPLE_ROWS = ['POPULAR RIGHT NOW', 'NEW THIS WEEK', 'MATH MANIA', 'PUZZLE PICKS', 'JUST ADDED'];

interface Seed {
  seenOnboard?: boolean;
  offlineGames?: { shortname: string; state: string }[];
}

/** Opens the app past the splash, with the saved state of an earlier run. */
async function openApp(page: Page, { seenOnboard = true, offlineGames }: Seed = {}, origin?: string) {
  await page.addInitScript(
    ({ seen, offline }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const stats = { launchCount: 1, lastReviewRequest: 0, hasSeenOnboard: seen, hasSubscriberLogin: false };
      const root: Record<string, string> = {
        globalStats: JSON.stringify(stats),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      };
      localStorage.setItem('root', JSON.stringify(root));
      if (offline) localStorage.setItem('quolo.offlineGames', JSON.stringify(offline));
    },
    { seen: seenOnboard, offline: offlineGames ?? null },
  );
  await page.goto(origin ?? '/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
}

/** The row titles of the home screen, top to bottom. */
async function rowTitles(page: Page): Promise<string[]> {
  const titles = await page
    .getByTestId('home-screen')
    .locator('div[dir="auto"]')
    .evaluateAll((nodes) => nodes.map((n) => n.textContent ?? '').filter((t) => /^[A-Z][A-Z !&'-]+$/.test(t)));
  return titles;
}

for (const [name, size] of SIZES) {
  test(`the home screen shows the grade buttons and the catalogue's rows (${name})`, async ({ page }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    for (const id of ['all-games', ...GRADE_BUTTONS]) await expect(page.getByTestId(id)).toBeVisible();
    // Nobody is logged in: no tools button and no favorites row.
    await expect(page.getByTestId('tools')).toHaveCount(0);
    expect(await rowTitles(page)).toEqual(SAMPLE_ROWS);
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
  await openApp(page, { seenOnboard: false });
  await expect.poll(async () => (await savedRoot(page))?.globalStats?.hasSeenOnboard).toBe(true);
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await shot(page, 'home-first-launch-onboarding');
});

test.describe('on the iOS road', () => {
  let app: RunningApp;
  test.beforeAll(async () => {
    test.setTimeout(240000);
    app = await launchApp({ QUOLO_OS: 'ios', QUOLO_OS_VERSION: '17' });
  });
  test.afterAll(async () => app?.stop());

  test('the downloaded games stand last while online and first while offline', async ({ page, context }) => {
    await openApp(
      page,
      {
        offlineGames: [
          { shortname: 'star-sweep', state: 'downloaded' },
          { shortname: 'count-the-apples', state: 'error' },
        ],
      },
      app.origin,
    );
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
