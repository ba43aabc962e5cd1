/*
 * Drives the game page in the app and checks the results on screen and, where they leave the app,
 * in the shared services. `favoritesOnService` reads the account's favorites from the service, so
 * a button that merely changes its text is not enough to pass. The signed-in tests start from a
 * token instead of the login form. The favorites test removes what it added, since the service's
 * account has to hold its starting list for the test to run again.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { shot } from './support/shots';
import { openApp } from './support/open';
import { favoritesRow, gamePageInPlace, openGameCard, SIZES } from './support/screens';
import { sharedOrigin, tokenFor } from './support/services';

async function favoritesOnService(request: APIRequestContext, email: string): Promise<string[]> {
  const state = await (await request.get(`${sharedOrigin()}/__control/state`)).json();
  // An email that no account has gives `undefined`, and the next line then throws, failing the
  // test.
  const account = state.accounts.find((a: { email?: string }) => a.email === email);
  return account.favorites.map((f: { shortname: string }) => f.shortname);
}

for (const [name, size] of SIZES) {
  test(`the game page shows the title, buttons, preview, description, help link and similar games (${name})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await openGameCard(page, 'Star Sweep', { inPlace: true });
    await expect(page.getByText('Add to Favorites')).toBeVisible();
    await expect(page.getByText('Download for Offline Play')).toHaveCount(0); // the Android road
    await expect(page.getByText('Trouble Playing This Game?')).toBeVisible();
    await expect(page.getByText('SIMILAR GAMES')).toBeVisible();
    const preview = await page.getByTestId('game-preview').boundingBox();
    // A landscape game: 4:3, 232 high on a phone and 380 on a tablet.
    expect(preview?.height).toBe(name === 'phone' ? 232 : 380);
    // Both sides are rounded because 4:3 does not come out even: 232 high gives 309.33, so 309,
    // and 380 gives 506.67, so 507.
    expect(Math.round(preview!.width)).toBe(Math.round((preview!.height * 4) / 3));
    await shot(page, `game-landscape-${name}`);
    await page.getByTestId('game-back').click();
    await openGameCard(page, 'Count the Apples', { inPlace: true });
    await shot(page, `game-portrait-${name}`);
  });
}

test('a signed-in family adds and removes a favorite, and the favorites row follows', async ({ page, request }) => {
  await openApp(page, '/', { token: await tokenFor(request, sharedOrigin(), 'family2@quolo.test') });
  // Waiting for the logout link makes sure the token has been taken before the favorites row is
  // judged.
  await expect(page.getByText('Logout')).toBeVisible();
  await expect(favoritesRow(page).getByLabel('Memory Match')).toBeVisible();
  await expect(favoritesRow(page).getByLabel('Count the Apples')).toHaveCount(0);

  await openGameCard(page, 'Count the Apples', { inPlace: true });
  await page.getByText('Add to Favorites').click();
  await expect(page.getByText('Remove from Favorites')).toBeVisible();
  // Read once, without polling: when the button has changed its text, the service must already
  // hold the favorite.
  expect(await favoritesOnService(request, 'family2@quolo.test')).toContain('count-the-apples');
  await shot(page, 'game-favorite-phone');
  await page.getByTestId('game-back').click();
  await expect(favoritesRow(page).getByLabel('Count the Apples')).toBeVisible();
  await shot(page, 'home-with-new-favorite-phone');

  // Entered from the favorites row this time, so the new card there must also open the game.
  await favoritesRow(page).getByLabel('Count the Apples').click();
  await gamePageInPlace(page, 'COUNT THE APPLES');
  await page.getByText('Remove from Favorites').click();
  await expect(page.getByText('Add to Favorites')).toBeVisible();
  await page.getByTestId('game-back').click();
  await expect(favoritesRow(page).getByLabel('Memory Match')).toBeVisible();
  await expect(favoritesRow(page).getByLabel('Count the Apples')).toHaveCount(0);
  // An exact list, not just a missing entry: the account is back to the single favorite that the
  // first checks of this test expect.
  expect(await favoritesOnService(request, 'family2@quolo.test')).toEqual(['memory-match']);
});

test('nobody signed in: "Add to Favorites" opens the login screen and sends nothing', async ({ page }) => {
  const sent: string[] = [];
  // Registered before the app loads so that no request is missed. `postData` is null for a request
  // without a body, hence the empty text.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/development')) sent.push(r.postData() ?? '');
  });
  await openApp(page, '/games/number-garden');
  await gamePageInPlace(page, 'NUMBER GARDEN');
  await page.getByText('Add to Favorites').click();
  await expect(page.getByTestId('route-LoginModal')).toBeVisible();
  // Other posts to the same address are allowed; only one naming `addFavoriteGame` counts. The
  // login screen is already open here, so the press has been handled.
  expect(sent.filter((b) => b.includes('addFavoriteGame'))).toEqual([]);
});

test('a student sees no favourite button', async ({ page, request }) => {
  await openApp(page, '/games/number-garden', { token: await tokenFor(request, sharedOrigin(), 'room12') });
  // The two absence checks below would also pass on a page not yet drawn, so the sign-in and the
  // game's title are awaited first.
  await expect(page.getByText('Logout')).toBeVisible();
  await gamePageInPlace(page, 'NUMBER GARDEN');
  await expect(page.getByText('Add to Favorites')).toHaveCount(0);
  await expect(page.getByText('Remove from Favorites')).toHaveCount(0);
});

test('a link to a game that is not active draws the empty page once and returns to the home screen', async ({ page }) => {
  await openApp(page, '/games/secret-level');
  // Awaited first, because a count of no game screens would also hold before the app has drawn
  // anything.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('game-screen')).toHaveCount(0);
});

test('the help link logs "click_help" and opens help, the game page staying beneath', async ({ page, request }) => {
  await openApp(page, '/games/number-garden');
  await gamePageInPlace(page, 'NUMBER GARDEN');
  await page.getByText('Trouble Playing This Game?').click();
  await expect(page.getByTestId('route-Help')).toBeVisible();
  await expect
    .poll(async () => {
      // The collector may hold events from elsewhere too, so the record is looked for by event and
      // game instead of being counted. It is polled because it arrives separately from the change
      // of screen.
      const records = (await (await request.get(`${sharedOrigin()}/__collect/analytics`)).json()).records as { data: any }[];
      return records.some((r) => r.data?.name === 'click_help' && r.data?.params?.game === 'number-garden');
    })
    .toBe(true);
  await page.goBack();
});
