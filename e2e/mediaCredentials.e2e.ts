/*
 * Plays one game against a media host that demands a user and password, once with the Android
 * settings and once with the iOS ones. Both runs start their own app, and `play` brings a page to
 * the running game. The success test reads the game's file responses. The failure test forces an
 * error, then searches the page text, the console lines and the collector's text for the password.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { gamePage } from './support/webview';
import { openApp } from './support/open';
import { IOS_ROAD, startOwnApp } from './support/services';

// A build whose media host asks for a user and password: the local media host refuses every game
// file requested without them.
const CREDENTIALS = { QUOLO_STAGING_MEDIA_USER: 'media', QUOLO_STAGING_MEDIA_PASSWORD: 'secret' };
/**
 * Matches the pair as written in an address, `media:secret@host`, and also `secret@` when the user
 * name has been cut off.
 */
const LEAK = /media:secret|secret@/;

async function collected(request: APIRequestContext, origin: string): Promise<string> {
  const r = await request.get(`${origin}/__collect`);
  expect(r.ok()).toBe(true);
  return r.text();
}

for (const [road, extra] of [
  ['Android', {}],
  ['iOS', IOS_ROAD],
] as const) {
  test.describe(`a media host that asks for a user and password, ${road} road`, () => {
    const app = startOwnApp({ ...CREDENTIALS, ...extra });
    let lines: string[];
    // A fresh array for each test, filled from before the first page load so that start-up
    // messages are searched too.
    test.beforeEach(({ page }) => {
      lines = [];
      page.on('console', (m) => lines.push(m.text()));
    });

    async function play(page: Page) {
      await openApp(page, `${app.origin}/games/count-the-apples`);
      await expect(page.getByTestId('game-title')).toHaveText('COUNT THE APPLES');
      await page.getByTestId('play-button').click();
    }

    test('an own game plays, its files sent with the credentials', async ({ page }) => {
      const files: string[] = [];
      page.on('response', (r) => {
        if (r.url().includes('/games/count-the-apples/html/')) files.push(`${new URL(r.url()).pathname} ${r.status()}`);
      });
      await play(page);
      const bar = gamePage(page).locator('#bridge-status');
      await expect(bar).toHaveAttribute('data-state', 'connected', { timeout: 20000 });
      // The page's own style sheet came too: the game is drawn, not bare text.
      await expect(gamePage(page).locator('body')).toHaveCSS('margin', '0px');
      // Entries look like `/games/count-the-apples/html/bridge.js 200`. Those ending in a 20x
      // status are dropped, so a 401 would stay and appear in the failure message.
      expect(files.filter((f) => !/ 20\d$/.test(f))).toEqual([]);
      // An empty list would pass the check above, so one known file must have been seen.
      expect(files.some((f) => f.includes('/bridge.js'))).toBe(true);
      await shot(page, `play-media-credentials-${road.toLowerCase()}`);
    });

    test('a failing game shows its error without the password', async ({ page, request }) => {
      // The preflight goes through to the host. Were it answered with 500 as well, the browser
      // would report a blocked request and the page would never see the status.
      await page.route('**/games/count-the-apples/html/index.html', (route) =>
        route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ status: 500, body: 'broken' }),
      );
      await play(page);
      const dialog = page.getByText('Error', { exact: true });
      await expect(dialog).toBeVisible({ timeout: 20000 });
      const text = await page.locator('body').innerText();
      expect(text).toMatch(road === 'Android' ? /Problem loading game: HTTP 500/ : /status 500/);
      expect(text).not.toMatch(LEAK);
      await shot(page, `play-media-credentials-error-${road.toLowerCase()}`);
      expect(lines.filter((l) => LEAK.test(l))).toEqual([]);
      expect(await collected(request, app.origin)).not.toMatch(LEAK);
    });
  });
}
