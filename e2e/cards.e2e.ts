/*
 * Browser checks of the home screen's cards and of the requests a start makes. The first two tests
 * change the catalogue on its way to the page, open the home screen, and then measure or read one
 * card. The third leaves the catalogue as served and gathers responses and console errors instead.
 * Routes and listeners are set before the home screen opens, because the requests they are meant
 * to catch go out while it loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { openHome } from './support/open';
import { SIZES } from './support/screens';

// One unbroken word of 66 letters.
const LONG_TITLE = 'Abracadabra'.repeat(6);

type Games = { shortname: string; fullname?: string; miniBanner?: unknown }[];

/** Serves this page the sample catalogue with `change` made to its games. */
async function catalogueWith(page: Page, change: (games: Games) => void) {
  // The real file is fetched first and only its games are altered, in place, so the rest of the
  // answer stays as served. Call this before the page opens, or the catalogue may already have
  // arrived unchanged.
  await page.route('**/assets/quoloStartup_staging_native.json', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    change(body.games);
    await route.fulfill({ response, json: body });
  });
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: with an outer x of 10, an inner x
 * of 9.6 passes and 9.4 fails.
 */
function inside(inner: { x: number; y: number; width: number; height: number }, outer: typeof inner): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

for (const [name, size] of SIZES) {
  test(`a long unbroken title is cut to its two lines inside the card (${name})`, async ({ page }) => {
    await page.setViewportSize(size);
    await catalogueWith(page, (games) => {
      games.find((g) => g.shortname === 'count-the-apples')!.fullname = LONG_TITLE;
    });
    await openHome(page);
    const card = page.getByTestId('game-card-count-the-apples').first();
    await card.scrollIntoViewIfNeeded();
    const body = (await card.getByTestId('game-card-body').boundingBox())!;
    const text = card.getByText(LONG_TITLE, { exact: true });
    const lines = (await text.boundingBox())!;
    const box = (await text.locator('..').boundingBox())!;
    // A text box that reaches outside the body still passes here if it is no wider than the body.
    // The strict test of containment is the one on its parent box below.
    expect(
      inside(lines, body) || lines.width <= body.width,
      `title ${JSON.stringify(lines)} in body ${JSON.stringify(body)}`,
    ).toBe(true);
    expect(lines.width).toBeLessThanOrEqual(150);
    expect(inside(box, body)).toBe(true);
    // With 0 digits the match is to within half a pixel, so 28.6 passes and 29.6 does not.
    expect(box.height).toBeCloseTo(29, 0);
    await shot(page, `card-long-title-${name}`);
  });
}

test('a card whose banner names no file shows the default picture and asks nothing of the asset host', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  await catalogueWith(page, (games) => {
    games.find((g) => g.shortname === 'word-builder')!.miniBanner = {};
  });
  await openHome(page);
  const picture = page.getByTestId('game-card-word-builder').first().getByTestId('game-card-picture');
  await expect(picture).toHaveAttribute('src', /defaultMiniBanner/);
  // A picture address built from an empty file name would end at the bare folder, which is the
  // path looked for here.
  expect(asked.filter((u) => new URL(u).pathname === '/assets/')).toEqual([]);
});

test('a start asks the asset host only for what it has: the reachability check finds its document', async ({ page }) => {
  const failed: string[] = [];
  const checks: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.request().method()} ${r.url()}`);
    if (r.request().method() === 'HEAD') checks.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  const errors: string[] = [];
  page.on('console', (m) => {
    // The browser's own ask for a tab icon is not the app's, and the test browser does not trust
    // the local certificate enough to install the offline shell's worker: the browser reports the
    // failed fetch of the worker's script itself, as a certificate error or, at times, an unknown one.
    if (m.type() !== 'error' || m.location().url.endsWith('/favicon.ico')) return;
    if (/^An (SSL certificate|unknown) error occurred when fetching the script/.test(m.text())) return;
    errors.push(`${m.text()} ${m.location().url}`);
  });
  await openHome(page);
  await expect.poll(() => checks).toContain('200 /assets/remoteConfig.json');
  // The extra second gives late failures time to reach both lists before they are compared with
  // empty ones.
  await page.waitForTimeout(1000);
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});
