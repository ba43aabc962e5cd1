/*
 * Opens a game by its link, starts it with the play button and checks what passes between the host
 * and the framed page. openGamePage has to come first, because it replaces the print function
 * before anything loads; play then returns the frame in which saveWith and printWith press
 * buttons. A save is judged by the browser's download, a print by a list on the top page, and both
 * by the outcome text in the frame. The provider tests look one iframe deeper and watch network
 * requests.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { gamePage } from './support/webview';
import { openApp } from './support/open';
import { sharedOrigin } from './support/services';

// The game host in the real play screen: a sample page that saves and prints its canvas, and a
// provider game whose page the host builds itself.

/** Opens a game's page by its web link, past the splash; onboarding counts as seen. */
async function openGamePage(page: Page, shortname: string) {
  // Init scripts run in a new document ahead of its own scripts, so this must be registered before
  // openApp navigates. Frames run it too, each with a list of its own; printed reads the top
  // page's.
  await page.addInitScript(() => {
    // The browser's print dialog would block the test: each request for it is counted instead.
    const w = window as any;
    w.__printed = [];
    w.print = () => {
      const img = document.querySelector('#quolo-print-root img') as HTMLImageElement | null;
      // The 22 characters kept are exactly the length of "data:image/png;base64,", so an entry
      // shows a PNG was in place without holding the picture. Without an image the entry is
      // "nothing", which printWith rejects.
      w.__printed.push(img ? img.src.slice(0, 22) : 'nothing');
    };
  });
  await openApp(page, `/games/${shortname}`);
  await expect(page.getByTestId('game-screen')).toBeVisible();
}

const gameFrame = gamePage;
const printed = (page: Page) => page.evaluate(() => (window as any).__printed as string[]);

async function play(page: Page): Promise<FrameLocator> {
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
  return gameFrame(page);
}

/** Saves through one of the page's buttons: a download of "Quolo.png", then the "Image saved" notice. */
async function saveWith(page: Page, frame: FrameLocator, button: string, outcome: string) {
  // Waiting starts before the click, since a download that began before the listener existed would
  // be missed.
  const download = page.waitForEvent('download');
  await frame.locator(button).click();
  expect((await download).suggestedFilename()).toBe('Quolo.png');
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('Image saved');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(frame.locator('#bridge-last')).toHaveText(outcome);
}

async function printWith(page: Page, frame: FrameLocator, button: string, outcome: string) {
  // Reloading the frame leaves the top page's list alone, so it grows across calls. In the sample
  // test's second round the first print finds 2 earlier entries, and slice(2) holds just the new
  // one; a double print would fail the comparison.
  const before = (await printed(page)).length;
  await frame.locator(button).click();
  await expect(frame.locator('#bridge-last')).toHaveText(outcome);
  expect((await printed(page)).slice(before)).toEqual(['data:image/png;base64,']);
}

test('a sample page gets the version first, the handshake, and saves and prints, again after a reload', async ({ page }) => {
  // Each load of the page records what its very first script sees.
  let loads = 0;
  await page.route('**/games/colour-the-garden/html/index.html', async (route) => {
    loads += 1;
    const response = await route.fetch();
    const probe =
      '<script>document.documentElement.setAttribute("data-wrapper-version", String(window.quoloWrapperVersion));</script>';
    // Placed right after the opening head tag, the probe runs ahead of the page's own head
    // scripts. A version set any later would be recorded as "undefined".
    const body = (await response.text()).replace('<head>', `<head>${probe}`);
    await route.fulfill({ response, body });
  });
  await openGamePage(page, 'colour-the-garden');
  const frame = await play(page);
  const bar = frame.locator('#bridge-status');

  for (const round of ['first load', 'after a reload']) {
    await expect(frame.locator('html'), round).toHaveAttribute('data-wrapper-version', '1.0.1;');
    await expect(bar, round).toHaveAttribute('data-state', 'connected');
    await expect(bar, round).toHaveAttribute('data-env', 'development');
    await frame.locator('#picture').click({ position: { x: 150, y: 120 } });
    await saveWith(page, frame, '#save', 'Save: complete');
    await printWith(page, frame, '#print', 'Print: complete');
    await saveWith(page, frame, '#legacy-save', 'Legacy save: done');
    await printWith(page, frame, '#legacy-print', 'Legacy print: done');
    await shot(page, `playshell-colouring-${round.replace(/ /g, '-')}`);
    if (round === 'first load') {
      await frame.locator('body').evaluate(() => {
        document.body.setAttribute('data-old-page', '');
        location.reload();
      });
      // The counter rises when the request arrives, before the new page is delivered, so the old
      // document may still be showing. Checking that its marker is gone keeps the second round
      // from passing on the old page.
      await expect.poll(() => loads).toBe(2);
      await expect(frame.locator('body[data-old-page]')).toHaveCount(0);
    }
  }
});

test('a message that is not JSON gets no reply; a handshake after it gets one', async ({ page }) => {
  await openGamePage(page, 'count-the-apples');
  const frame = await play(page);
  // The page's own handshake must be over first, or its reply could be counted as an answer to the
  // bad messages.
  await expect(frame.locator('#bridge-status')).toHaveAttribute('data-state', 'connected');
  const replies = await frame.locator('body').evaluate(async () => {
    const seen: string[] = [];
    window.addEventListener('message', (e) => seen.push(String(e.data)));
    const channel = (window as any).ReactNativeWebView;
    channel.postMessage('this is { not json');
    channel.postMessage("['saveToDevice', 'x'");
    // Silence can't be awaited, so a fixed time stands for it. The count taken next separates
    // earlier messages from the replies to the valid handshake.
    await new Promise((r) => setTimeout(r, 1500));
    const quiet = seen.length;
    channel.postMessage(JSON.stringify({ id: 'after', type: 'handshake' }));
    await new Promise((r) => setTimeout(r, 1500));
    return { quiet, after: seen.slice(quiet) };
  });
  expect(replies.quiet).toBe(0);
  expect(replies.after).toHaveLength(1);
  expect(JSON.parse(replies.after[0])).toMatchObject({ id: 'after', type: 'handshake', source: 'wrapper', status: 'complete' });
});

test("a provider game's generated page loads the provider script and starts its game class", async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openGamePage(page, 'coconut-crush');
  const script = page.waitForRequest((r) => r.url().endsWith('/games-html5/coconut.js'));
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-loader')).toBeHidden();
  await script;
  const game = gameFrame(page).frameLocator('#gameContainer iframe').locator('#coconut-game');
  await expect(game).toBeAttached({ timeout: 15000 });
  await page.waitForTimeout(3600); // past the provider's intro clip
  await shot(page, 'playshell-provider-game');
});

test("a provider game asks for its intro clip and logs its errors on this run's own ports", async ({ page }) => {
  const origin = new URL(sharedOrigin());
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  // A landscape game: its page loads only in a landscape window.
  await page.setViewportSize({ width: 844, height: 390 });
  await openGamePage(page, 'coconut-crush');
  const clip = page.waitForRequest((r) => r.url() === `${origin.origin}/assets/provider-intro.mp4`);
  await page.getByTestId('play-button').click();
  await clip;
  const game = gameFrame(page).frameLocator('#gameContainer iframe').locator('#coconut-game');
  await expect(game).toBeAttached({ timeout: 15000 });

  const logged = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/__collect/provider/games-html5'));
  await game.evaluate((el) => {
    // Thrown from a timer, the error goes uncaught in the game's own window. Thrown directly, it
    // would only reject this evaluate call.
    el.ownerDocument.defaultView!.setTimeout(() => {
      throw new Error('provider failure');
    }, 0);
  });
  expect(new URL((await logged).url()).origin).toBe(origin.origin);
  // Nothing goes anywhere but this run's own services: the default ports may belong to another program.
  const own = [origin.origin, process.env.QUOLO_E2E_SANDBOX!, new URL(process.env.QUOLO_E2E_GRAPHQL!).origin];
  // Whole origins are compared, port included, so the same host on another port is reported. The
  // sandbox variable is used as it stands and must therefore be a bare origin.
  expect(asked.filter((u) => /^https?:/.test(u) && !own.includes(new URL(u).origin))).toEqual([]);
});
