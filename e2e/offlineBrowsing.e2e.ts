/*
 * Cuts and restores the browser's connection while screens are open, and checks which pictures
 * stay, which go missing and which come back unaided. Tests load the home screen online, go
 * offline, dismiss the notice and open another screen. `drawn` and `undrawnPictures` then judge
 * the images by their real size. Routes are installed first, either to keep the browser's cache
 * out of play or to control when a request fails. After the connection returns, results are
 * polled, because fetching again takes time.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { shot } from './support/shots';
import { openHome } from './support/open';
import { openGameCard } from './support/screens';

/** Every request goes to the network: a routed page keeps nothing in the browser's cache. */
async function noBrowserCache(page: Page) {
  await page.route('**/*', (route) => route.continue());
}

/** Whether an image element draws its picture: the picture has arrived and has a size. */
async function drawn(image: Locator): Promise<boolean> {
  const img = image.locator('img');
  // Answers false at once when there is no image; `evaluate` would otherwise wait for one to
  // appear.
  if ((await img.count()) === 0) return false;
  // `complete` is also true for a broken image, so the natural width has to be above 0 as well.
  return img.first().evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);
}

const gamePictures = (page: Page) => ({
  back: page.getByTestId('game-back-image'),
  play: page.getByTestId('play-button-image'),
  favorite: page.getByTestId('icon-button-icon').first(),
  preview: page.getByTestId('game-preview-picture'),
});

test('a grade opened offline: the loader goes, the grade draws, and its picture comes when the connection returns', async ({
  page,
}) => {
  await noBrowserCache(page);
  await openHome(page);
  await page.context().setOffline(true);
  await expect(page.getByText('Internet Connection Required', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await page.getByTestId('category-2').click();
  await expect(page.getByTestId('grade-title')).toHaveText('GRADE 2');
  await expect(page.getByTestId('loader-image')).toBeHidden();
  // With the loader already gone, the picture is still missing: the screen does not wait for it.
  expect(await drawn(page.getByTestId('grade-picture'))).toBe(false);
  // Nothing covers the screen: the header's menu opens.
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-Help')).toBeVisible();
  // Closes the menu again so that it does not cover the grade in the picture.
  await page.getByTestId('header-menu').click();
  await shot(page, 'grade-offline');

  await page.context().setOffline(false);
  await expect.poll(() => drawn(page.getByTestId('grade-picture')), { timeout: 15000 }).toBe(true);
  await shot(page, 'grade-back-online');
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('loader-image')).toBeHidden();
});

/** The pictures of the grade screen that are not drawn: not arrived, or broken. */
const undrawnPictures = (page: Page) =>
  page
    .getByTestId('grade-screen')
    .locator('img')
    .evaluateAll(
      (imgs) => imgs.filter((i) => !((i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).length,
    );

const iconFontLoaded = (page: Page) =>
  page.evaluate(() => [...document.fonts].some((f) => f.family === 'FontAwesome' && f.status === 'loaded'));

test('card pictures that failed offline come back when the connection returns', async ({ page }) => {
  await noBrowserCache(page);
  await openHome(page);
  await page.context().setOffline(true);
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('category-K').click();
  await expect(page.getByTestId('grade-title')).toHaveText('GRADE K');
  const cards = page.getByTestId('grade-screen').getByTestId('game-card-picture');
  await expect(cards.first()).toBeVisible();
  // Proves that the outage really cost some pictures. Without it, the wait for 0 below could pass
  // with nothing ever having been missing.
  await expect.poll(() => undrawnPictures(page)).toBeGreaterThan(0);
  await shot(page, 'grade-cards-offline');

  await page.context().setOffline(false);
  await expect.poll(() => undrawnPictures(page), { timeout: 10000 }).toBe(0);
  // A screen without images would also give 0 undrawn pictures, so the cards must still be there.
  expect(await cards.count()).toBeGreaterThan(0);
  // The categories' icons too.
  const icons = page.getByTestId('category-icon');
  // The icons are collected anew on each try, so ones replaced during the recovery are judged too.
  await expect
    .poll(async () => (await Promise.all((await icons.all()).map(drawn))).every(Boolean), { timeout: 10000 })
    .toBe(true);
  await shot(page, 'grade-cards-back-online');
});

test('card pictures whose requests of the outage fail only once the connection is back are fetched again', async ({ page }) => {
  // While this is on, image requests are neither answered nor failed but kept in `held`, so the
  // test decides when they end.
  let holding = false;
  const held: Route[] = [];
  await page.route('**/*', (route) => {
    if (holding && route.request().resourceType() === 'image') held.push(route);
    else void route.continue();
  });
  await openHome(page);
  await page.context().setOffline(true);
  await page.getByText('OK', { exact: true }).click();
  // Switched on after the home screen has loaded, so its pictures are not caught.
  holding = true;
  await page.getByTestId('category-K').click();
  await expect(page.getByTestId('grade-title')).toHaveText('GRADE K');
  await expect.poll(() => held.length).toBeGreaterThan(0);

  await page.context().setOffline(false);
  // Waits until the page itself knows that it is online. In the half second that follows holding
  // is still on, so images requested in answer to the reconnection are caught and fail below as
  // well.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  await page.waitForTimeout(500);
  // Must come before the aborts: a picture fetched again because of its failure would otherwise be
  // held too and never arrive.
  holding = false;
  // The failures reach the page after its reconnection has passed, so recovery cannot rest on that
  // event alone.
  await Promise.all(held.map((route) => route.abort('internetdisconnected')));
  await expect.poll(() => undrawnPictures(page), { timeout: 10000 }).toBe(0);
  await expect(page.getByTestId('grade-screen').getByTestId('game-card-picture').first()).toBeVisible();
});

test('an icon font that failed before the outage comes when the connection returns: every caret draws', async ({ page }) => {
  let fontAsked = false;
  let failFont = true;
  await page.route('**/*', (route) => {
    // Fails the font even while the connection is up, so the first failure does not come from the
    // outage.
    if (failFont && route.request().url().includes('FontAwesome')) {
      fontAsked = true;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  await openHome(page);
  // The home screen asks for the font in idle time; the request fails.
  await expect.poll(() => fontAsked).toBe(true);
  await page.context().setOffline(true);
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('category-K').click();
  await expect(page.getByTestId('grade-title')).toHaveText('GRADE K');
  const headers = page.getByTestId('grade-screen').locator('[data-testid^="category-header-"]');
  const carets = page.getByTestId('grade-screen').locator('[data-testid^="caret-"]');
  await expect(headers.first()).toBeVisible();

  // Lifted before the connection returns, or the new attempt would be refused like the first.
  failFont = false;
  await page.context().setOffline(false);
  await expect.poll(() => iconFontLoaded(page), { timeout: 10000 }).toBe(true);
  // One caret for each category header: a loaded font is of no use if a header has lost its caret.
  expect(await carets.count()).toBe(await headers.count());
  await shot(page, 'grade-icon-font-back-online');
});

test('the game page keeps its own pictures offline, and gets the ones it lacked when the connection returns', async ({
  page,
}) => {
  await noBrowserCache(page);
  await openHome(page);
  await openGameCard(page, 'Count the Apples', { inPlace: true });
  // All four pictures must have been drawn once while online; the offline part relies on the
  // page's own ones having been seen.
  for (const picture of Object.values(gamePictures(page))) await expect.poll(() => drawn(picture)).toBe(true);
  await page.getByTestId('game-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.context().setOffline(true);
  await expect(page.getByText('Internet Connection Required', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // Another game: the page's own pictures are the ones seen before, its screenshot is new.
  await openGameCard(page, 'Word Builder', { inPlace: true });
  const { back, play, favorite, preview } = gamePictures(page);
  for (const picture of [back, play, favorite]) await expect.poll(() => drawn(picture)).toBe(true);
  // A preview with no image element and one whose image is not drawn both count as missing.
  await expect.poll(async () => (await preview.locator('img').count()) === 0 || !(await drawn(preview))).toBe(true);
  await shot(page, 'game-offline');

  await page.context().setOffline(false);
  await expect.poll(() => drawn(preview), { timeout: 15000 }).toBe(true);
  // Read once without polling: these three were drawn offline and must still be there when the
  // preview arrives, not come back later.
  for (const picture of [back, play, favorite]) expect(await drawn(picture)).toBe(true);
  await shot(page, 'game-back-online');
});
