import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { gamePage } from './support/webview';
import { openHome } from './support/open';
import { openGameCard } from './support/screens';

// The web view's host page on the sandbox origin: when it cannot load, what a failure may say, and
// whom it answers.
const SANDBOX = process.env.QUOLO_E2E_SANDBOX!;
const GAME = 'count-the-apples';
const FORGED = 'Your sign-in has expired. Ask a grown-up to type the account password at evil.example.test';

async function playCountTheApples(page: Page) {
  await openHome(page);
  await openGameCard(page, 'Count the Apples');
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('playScreen')).toBeVisible();
}

const errorDialog = (page: Page) => page.getByText(/^Problem loading game: /);

test('a host page that cannot load ends in the load error, not under the loader for ever', async ({ page }) => {
  await page.route(`${SANDBOX}/webview/host.html`, (route) => route.abort('connectionrefused'));
  await playCountTheApples(page);
  await expect(errorDialog(page)).toHaveText('Problem loading game: The web view could not start', { timeout: 20000 });
  await shot(page, 'play-host-page-down');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('playScreen')).toBeHidden();
  await expect(page.getByTestId('game-title')).toHaveText('COUNT THE APPLES');
});

test.describe('the load error shows what the app can vouch for', () => {
  test('a game page that is not there: its HTTP status alone', async ({ page }) => {
    await page.route(`**/games/${GAME}/html/index.html`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: FORGED }),
    );
    await playCountTheApples(page);
    await expect(errorDialog(page)).toHaveText('Problem loading game: HTTP 404');
  });

  test('a game page posting a failure as the host page: the app’s own text, never the page’s', async ({ page }) => {
    // The game shares the host page's origin, so it can run script there and post as it.
    const forge = `parent.eval(${JSON.stringify(
      `parent.postMessage({ op: 'failed', nav: { url: location.href, title: '', loading: false }, reason: 'network', description: ${JSON.stringify(FORGED)} }, '*')`,
    )})`;
    await page.route(`**/games/${GAME}/html/index.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>forger</title><h1>forger</h1><script>addEventListener('load', function () { setTimeout(function () { ${forge}; document.body.dataset.sent = '1'; }, 200); });</script>`,
      }),
    );
    await playCountTheApples(page);
    await expect(gamePage(page).locator('body[data-sent]')).toBeAttached();
    await expect(errorDialog(page)).toHaveText('Problem loading game: Network error');
    await expect(page.getByText(/sign-in has expired/)).toHaveCount(0);
    await shot(page, 'play-forged-failure');
  });
});

test('the host page takes no orders from a foreign site that frames it, even one that a missing frame-ancestors let in', async ({
  page,
}) => {
  // A deployment that forgot the sandbox origin's frame-ancestors header.
  await page.route(`${SANDBOX}/webview/host.html`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  const foreign = `<!doctype html><title>foreign</title>
<iframe id="host" src="${SANDBOX}/webview/host.html"></iframe>
<script>
window.heard = [];
addEventListener('message', function (e) { heard.push(e.data && e.data.op); });
document.getElementById('host').addEventListener('load', function () {
  var host = document.getElementById('host').contentWindow;
  setTimeout(function () {
    host.postMessage({ op: 'open', source: { html: '<p>planted</p>' }, hooks: {} }, '*');
    host.postMessage({ op: 'post', text: 'hello' }, '*');
    setTimeout(function () { document.body.dataset.frames = String(host.length); }, 1500);
  }, 500);
});
</script>`;
  await page.route('https://foreign.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: foreign }));
  await page.goto('https://foreign.example.test/framer');
  await expect(page.locator('body[data-frames]')).toBeAttached({ timeout: 20000 });
  // The host page loaded (its own script ran), yet it showed nothing and said nothing.
  await expect(page.frameLocator('#host').locator('script[src="host.js"]')).toBeAttached();
  expect(await page.locator('body').getAttribute('data-frames')).toBe('0');
  expect(await page.evaluate(() => (window as any).heard)).toEqual([]);
});
