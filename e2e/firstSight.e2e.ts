/*
 * Playwright tests that prepare the browser, load the root page and then work through the screens
 * by test id. `openApp` has to run first, because its stub and seeded state must be in place
 * before the app starts. `play` then opens a game and returns once its loader has gone, after
 * which `gameFrame` reaches into the game's own page. Where the look of the game page matters,
 * `asPlayersSeeThem` changes its HTML on the way to the browser, so it must be called before the
 * game is opened. The screenshot test is declared once per entry of `SIZES`, whose name ends its
 * picture names.
 */
import { expect, test, type Page } from '@playwright/test';
import { gamePage } from './support/webview';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { shot } from './support/shots';
import { seedSavedState } from './support/open';
import { SIZES } from './support/screens';

// What a new user sees first, at phone and tablet size: the splash, the installable web app, the
// sample games as a child sees them, the system alert and the turn-your-device picture.

/** Loads the app, the splash and all; onboarding counts as seen and the print dialog never opens. */
async function openApp(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so the stub also holds
  // after the later `goto` calls in `play`.
  await page.addInitScript(() => {
    (window as any).print = () => undefined;
  });
  await seedSavedState(page);
  await page.goto('/');
}

/** Game pages as the media host serves them without its developer setting. */
async function asPlayersSeeThem(page: Page) {
  await page.route('**/games/*/html/index.html', async (route) => {
    const response = await route.fetch();
    // A string pattern replaces the first match only, and a page that does not open with exactly
    // this text passes through unchanged.
    const html = (await response.text()).replace('<html data-debug', '<html');
    // Handing over `response` keeps the status and headers of the real answer; only the body is
    // replaced.
    await route.fulfill({ response, body: html });
  });
}

const gameFrame = (page: Page) => gamePage(page);

async function play(page: Page, shortname: string) {
  // A full page load and not a tap on a card, so nothing the previous game left on screen carries
  // over. The wait below is long because the whole app starts again.
  await page.goto(`/games/${shortname}`);
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: 25000 });
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
}

test('the web app can be installed: manifest, icons and favicon from the logo', async ({ page, request }) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Quolo! Games',
    short_name: 'Quolo',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
  });
  // Six hex digits are required: `#fff`, `rgb(...)` or a colour name fails here.
  expect(manifest.theme_color).toMatch(/^#[0-9A-Fa-f]{6}$/);
  expect(manifest.background_color).toMatch(/^#[0-9A-Fa-f]{6}$/);
  const sizes = manifest.icons.map((i: { sizes: string }) => i.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  // The comparison is exact, so an icon marked `any maskable` would not count.
  expect(manifest.icons.some((i: { purpose?: string }) => i.purpose === 'maskable')).toBe(true);
  for (const icon of manifest.icons) {
    // Each icon is a PNG of the size it claims.
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // `decode` rejects for a picture that is missing or broken, so the test stops here instead
      // of measuring 0x0.
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, icon.src);
    // This holds only while an icon lists a single size: an entry reading `192x192 512x512` could
    // never match.
    expect(size).toBe(icon.sizes);
  }
  const favicon = await request.get((await page.locator('link[rel="icon"]').getAttribute('href'))!);
  expect(favicon.ok()).toBe(true);
  // Compared as text, so the tag and the manifest must agree even in the case of the hex digits.
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(manifest.theme_color);
  // Chromium's own verdict on installing; a test browser's private window is the one thing it minds.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});

test('game pages hide their developer bar and helper buttons unless asked; "?debug" shows them', async ({ page }) => {
  await openApp(page);
  // The route has to stand before `play` requests the game page; the home screen already loading
  // does not matter.
  await asPlayersSeeThem(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 25000 });
  await play(page, 'colour-the-garden');
  const frame = gameFrame(page);
  // Hidden, the bar still keeps the page's state for whoever looks.
  await expect(frame.locator('#bridge-status')).toHaveAttribute('data-state', 'connected');
  await expect(frame.locator('#bridge-status')).toBeHidden();
  await expect(frame.locator('#legacy-save')).toBeHidden();
  // Hidden also holds for an element that is not there, so this visible button shows that the page
  // really was drawn.
  await expect(frame.locator('#save')).toBeVisible();

  // Read inside the frame, so the address is that of the game's host even where it differs from
  // the app's.
  const origin = new URL(await frame.locator('body').evaluate(() => location.href)).origin;
  // Opened straight in the tab with no app around it, which is why the state below is `standalone`
  // and not `connected`.
  await page.goto(`${origin}/games/colour-the-garden/html/index.html?debug`);
  await expect(page.locator('#bridge-status')).toBeVisible();
  await expect(page.locator('#bridge-status')).toHaveAttribute('data-state', 'standalone');
  await expect(page.locator('#legacy-save')).toBeVisible();
});

test('the letter game shows the letter it asks for in the case it asks', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 25000 });
  await play(page, 'alphabet-zoo');
  const frame = gameFrame(page);
  for (let round = 0; round < 8; round++) {
    const asked = await frame.locator('#game-target').innerText();
    // Tiles are keyed by capital letter whatever case they show: if `a` is asked, the tile is
    // found by `A` and must then read `a`. The text check is case-sensitive, so a tile reading `A`
    // fails.
    const tile = frame.locator(`#tiles button[data-letter="${asked.toUpperCase()}"]`);
    await expect(tile).toHaveText(asked);
    await tile.click();
    await expect(frame.locator('#feedback')).toHaveText(`Great, that is ${asked}!`);
  }
});

for (const [name, size] of SIZES) {
  test(`first screens, sample games and alerts as a user sees them (${name})`, async ({ page }) => {
    // The test starts the app anew for game after game, which takes far longer than an ordinary
    // test.
    test.setTimeout(120000);
    await page.setViewportSize(size);
    await asPlayersSeeThem(page);
    await openApp(page);
    // Checked straight after the load, while the splash is still up; the home screen is awaited
    // only after its picture is taken.
    await expect(page.locator('[data-testid="splash"] video')).toBeVisible();
    await page.waitForTimeout(1200);
    await shot(page, `splash-${name}`);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 25000 });
    await page.waitForTimeout(1000);
    await shot(page, `home-${name}`);

    // Strictly narrower than high: 400 by 800 is portrait, 800 by 800 is not. The result decides
    // whether `star-sweep` is pictured with the others or goes through the turning steps below.
    const portrait = size.width < size.height;
    for (const game of [
      'count-the-apples',
      'alphabet-zoo',
      'shape-sorter',
      'memory-match',
      ...(portrait ? [] : ['star-sweep']),
    ]) {
      await play(page, game);
      await page.waitForTimeout(600);
      await shot(page, `play-${game}-${name}`);
    }

    // A landscape game in a window that is not landscape and cannot be turned waits for it to turn.
    if (portrait) {
      await page.goto('/games/star-sweep');
      await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: 25000 });
      // The steps of `play` are written out here because `play` would go on to wait for the loader
      // to leave, and that is expected only after the window has turned.
      await page.getByTestId('play-button').click();
      await expect(page.getByTestId('turn-device')).toBeVisible();
      await expect(page.getByTestId('close-game-button')).toBeVisible();
      await shot(page, `turn-device-${name}`);
      // Swapping the sides stands for turning the device: 400 by 800 becomes 800 by 400.
      await page.setViewportSize({ width: size.height, height: size.width });
      await expect(page.getByTestId('turn-device')).toBeHidden();
      await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
      await shot(page, `turned-${name}`);
      // Back to the size in the test's name, so the remaining pictures match it.
      await page.setViewportSize(size);
    } else {
      await play(page, 'star-sweep');
      await expect(page.getByTestId('turn-device')).toBeHidden();
    }

    // The system alert after a save, in the app's own look, takes the focus and gives it back.
    await play(page, 'colour-the-garden');
    const frame = gameFrame(page);
    await frame.locator('#picture').click({ position: { x: 150, y: 120 } });
    await shot(page, `play-colour-the-garden-${name}`);
    // Listening starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await frame.locator('#save').click();
    await download;
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Image saved');
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    await shot(page, `system-alert-${name}`);
    // Enter reaches the OK button only because the focus was moved there, so this also proves the
    // alert works from the keyboard.
    await page.keyboard.press('Enter');
    await expect(alert).toBeHidden();
  });
}

test('the login fields sit in a form with autofill hints, and Enter submits the login and forgotten-password forms', async ({
  page,
}) => {
  const warnings: string[] = [];
  // Chromium logs such a message for a password field outside a form. The listener comes before
  // the load because earlier messages would be lost, and the list is checked last so that both
  // forms are covered.
  page.on('console', (m) => {
    if (/not contained in a form/i.test(m.text())) warnings.push(m.text());
  });
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 25000 });
  await page.getByTestId('header-login').click();
  const form = page.locator('form[data-testid="login-form"]');
  await expect(form.locator('input[data-testid="login-email"]')).toHaveAttribute('autocomplete', 'username');
  await expect(form.locator('input[data-testid="login-password"]')).toHaveAttribute('autocomplete', 'current-password');
  // Enter with nothing typed does what LOG IN does: both fields are named.
  await page.getByTestId('login-email').press('Enter');
  await expect(page.getByText('Password / Access Code is required')).toBeVisible();
  // The refused login leaves the dialog open, which the forgotten-password step below relies on.
  await expect(page.getByTestId('login-modal')).toBeVisible();

  await page.getByText('Forgot password', { exact: true }).click();
  const forgot = page.getByTestId('forgot-email');
  await expect(forgot).toHaveAttribute('autocomplete', 'email');
  await forgot.fill(testAccounts.spareFamily.email);
  await forgot.press('Enter');
  await expect(page.getByText('Reset instructions have been emailed to you.')).toBeVisible();
  expect(warnings).toEqual([]);
});
