import { expect, test, type Page } from '@playwright/test';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { HOSTILE_TEXTS } from './fixtures/hostileCatalogue';
import { hostileGamePage } from './fixtures/hostilePage';
import { gamePage } from './support/webview';
import { expectNoSecretsCollected, watchConsole, type ConsoleWatch } from './support/secrets';
import { shot } from './support/shots';
import { dispatch, exposeStore } from './support/store';
import { seedSavedState, waitPastSplash } from './support/open';
import { crashed } from './support/screens';
import { resetServices, startOwnApp, tokenFor } from './support/services';

// Bad input at every door: hostile texts in every text field, a hostile game page inside the
// play screen, deep links and route parameters that name no record. Services of this file's
// own: the texts reach accounts and the inbox.
const app = startOwnApp();
test.afterEach(async ({ request }) => {
  await expectNoSecretsCollected(request, app.origin);
  await resetServices(request, app.origin);
});

/** Random texts of every plane, from a fixed seed. */
function randomTexts(seed: number, count: number): string[] {
  let a = seed;
  const next = () => {
    a = (a * 1103515245 + 12345) >>> 0;
    return a / 4294967296;
  };
  const ranges = [
    [0x20, 0x7e],
    [0x00, 0x1f],
    [0x80, 0x2fff],
    [0x590, 0x6ff],
    [0xd800, 0xdfff],
    [0x1f300, 0x1faff],
  ];
  return Array.from({ length: count }, () => {
    let s = '';
    for (let n = Math.floor(next() * 60); n > 0; n--) {
      const [lo, hi] = ranges[Math.floor(next() * ranges.length)];
      s += String.fromCodePoint(lo + Math.floor(next() * (hi - lo)));
    }
    return s;
  });
}

const TEXTS = [...HOSTILE_TEXTS, ...randomTexts(11, 3)];

async function openApp(page: Page, { token = '', path = '/' } = {}): Promise<ConsoleWatch> {
  const logs = watchConsole(page);
  await exposeStore(page);
  await seedSavedState(page, { token });
  await page.goto(app.origin + path);
  await waitPastSplash(page);
  return logs;
}

/** Closes whatever dialogs and popups the last input raised. */
async function dismissDialogs(page: Page) {
  for (let i = 0; i < 20; i++) {
    const button = page.getByRole('button', { name: /^(OK|Close)$/i });
    if ((await button.count()) === 0) return;
    await button.first().click();
    await page.waitForTimeout(200);
  }
}

/** Fails on an uncaught error of the page, the unexpected-error dialog or a blank page. */
async function expectAlive(page: Page, logs: ConsoleWatch, frame = 'header') {
  await expect(crashed(page)).toHaveCount(0);
  await expect(page.getByTestId(frame)).toBeVisible();
  expect(logs.lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
}

test('hostile texts in the login and forgotten-password fields get a message, and the app goes on', async ({ page }) => {
  test.setTimeout(180000);
  const logs = await openApp(page);
  for (const text of TEXTS) {
    await page.getByTestId('header-login').click();
    await page.getByTestId('login-email').fill(text);
    await page.getByTestId('login-password').fill(text);
    await page.getByText('LOG IN', { exact: true }).click();
    // A refused login ends on the home screen with an alert; a text the form refuses keeps it open.
    await page.waitForTimeout(800);
    await dismissDialogs(page);
    await expect(page.getByTestId('header-login')).toBeVisible();
    await expectAlive(page, logs);
  }
  for (const text of TEXTS) {
    await page.getByTestId('header-login').click();
    await page.getByText('Forgot password', { exact: true }).click();
    await page.getByTestId('forgot-email').fill(text);
    // The button stays off until the text is an address.
    const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
    if (await submit.isEnabled()) await submit.click();
    await page.waitForTimeout(800);
    await dismissDialogs(page);
    await expect(page.getByTestId('header-login')).toBeVisible();
    await expectAlive(page, logs);
  }
  await shot(page, 'robustness-input-login');
});

test('hostile texts in the contact form: sent whole, or refused with a message', async ({ page, request }) => {
  test.setTimeout(120000);
  const logs = await openApp(page);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Help').click();
  const item = page.getByTestId('faq-item-Still have a question? Contact us');
  await item.scrollIntoViewIfNeeded();
  await item.getByRole('button').first().click();
  const message = page.getByTestId('contact-message');
  await message.scrollIntoViewIfNeeded();
  const sent: string[] = [];
  for (const text of TEXTS) {
    await page.getByTestId('contact-email').fill('parent@quolo.test');
    await message.fill(text);
    // What the field holds, after the browser's own clean-up of line ends.
    const held = await message.inputValue();
    await page.getByText('SEND', { exact: true }).click();
    await page.waitForTimeout(800);
    await dismissDialogs(page);
    await expectAlive(page, logs);
    if (held.trim() !== '') sent.push(held);
  }
  await page.getByTestId('contact-email').fill(TEXTS[0]);
  await message.fill('hello');
  await page.getByText('SEND', { exact: true }).click();
  await expectAlive(page, logs);
  await shot(page, 'robustness-input-contact');
  // What arrived is what was typed: nothing cut or changed on the way.
  const state = await (await request.get(`${app.origin}/__control/state`)).json();
  const bodies = (state.inbox as { input?: { body?: string } }[]).map((m) => m.input?.body);
  for (const text of sent) expect(bodies).toContain(text);
});

test('hostile texts in the account fields and the password check change nothing', async ({ page, request }) => {
  test.setTimeout(180000);
  const account = testAccounts.spareFamily;
  const logs = await openApp(page, { token: await tokenFor(request, app.origin, account.email) });
  await expect(page.getByTestId('header-logout')).toBeVisible();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Account').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  for (const block of ['email', 'password']) {
    for (const text of TEXTS) {
      await page.getByTestId(`block-${block}-value`).fill(text);
      await page.getByTestId(`block-${block}-verify`).fill(text);
      const press = page.getByTestId(`block-${block}`).getByRole('button').last();
      if (await press.isEnabled()) await press.click();
      const confirm = page.getByTestId('pw-confirm');
      if (await confirm.isVisible().catch(() => false)) {
        await confirm.fill(text);
        await page.getByText(/^submit$/i).click();
        await page.waitForTimeout(800);
        if (
          await page
            .getByTestId('pw-confirm')
            .isVisible()
            .catch(() => false)
        )
          await page.getByText(/^cancel$/i).click();
      }
      await dismissDialogs(page);
      await expectAlive(page, logs);
    }
  }
  await shot(page, 'robustness-input-account');
  // The wrong passwords above have locked the account for a while; the lock is lifted to look at it.
  expect((await request.post(`${app.origin}/__control/unlock`, { data: {} })).ok()).toBe(true);
  const login = await request.post(app.graphqlUrl, {
    data: {
      query: 'mutation ($e: String!, $p: String!) { login(email: $e, password: $p) { token } }',
      variables: { e: account.email, p: account.password },
    },
  });
  expect(JSON.stringify(await login.json())).toContain('"token"');
});

test('hostile texts in the play-timer fields, the birth date and the all-games search', async ({ page, request }) => {
  test.setTimeout(120000);
  const logs = await openApp(page, { token: await tokenFor(request, app.origin, 'family@quolo.test') });
  await expect(page.getByTestId('header-logout')).toBeVisible();
  const tools = async () => {
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-Tools').click();
  };
  const birth = page.getByTestId('grownups-birth-date');
  for (const text of TEXTS.slice(1)) {
    await tools();
    // A text that happens to hold a grown-up's birth date passes the gate.
    if (await page.getByTestId('timer-control').isVisible()) break;
    await birth.click();
    await page.keyboard.type(text.slice(0, 200));
    // A text with a line break has submitted the gate already: Enter in the picker does.
    const submit = page.getByText('SUBMIT', { exact: true });
    if (await submit.isVisible()) await submit.click();
    await page.waitForTimeout(300);
    await dismissDialogs(page);
    await expectAlive(page, logs);
  }
  await dispatch(page, 'control/setAge', `date:${Date.UTC(1990, 4, 1)}`);
  if (await birth.isVisible()) await page.goBack();
  else await tools();
  await expect(page.getByTestId('timer-control')).toBeVisible();
  for (const id of ['timer-hours-input', 'timer-minutes-input']) {
    for (const text of TEXTS.slice(1)) {
      await page.getByTestId(id).click();
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type(text.slice(0, 200));
      await page.getByTestId('tools-title').click();
      await expectAlive(page, logs);
    }
  }
  await page.goto(app.origin + '/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  await page.getByTestId('all-games').click();
  for (const text of TEXTS) {
    await page.getByTestId('all-games-search').fill(text);
    await page.waitForTimeout(250);
    await expectAlive(page, logs);
  }
});

test('deep links with unknown, empty and hostile short names open the home screen', async ({ page }) => {
  // Thirteen launches and thirteen changes of address.
  test.setTimeout(120000);
  const logs = await openApp(page);
  const names = [
    'no-such-game',
    '',
    '%20',
    '%00',
    '%ZZ',
    '%E2%80%AE',
    '..%2F..%2Fetc',
    '<script>alert(1)</script>',
    '__proto__',
    'constructor',
    'x'.repeat(5000),
    '%F0%9F%A6%84',
    'secret-level',
  ];
  // As the first address of a launch, where the local server hands out the app for it ...
  for (const name of names) {
    const r = await page.goto(`${app.origin}/games/${name}`);
    if (r?.status() !== 200) continue;
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expectAlive(page, logs);
  }
  // ... and as a change of address while the app runs, for every name.
  for (const name of names) {
    await page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/games/${name}`);
    await page.waitForTimeout(800);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('game-screen')).toHaveCount(0);
    await expectAlive(page, logs);
  }
});

test('route parameters that name no record: the grade and play screens go back home', async ({ page }) => {
  const logs = await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const navigate = (name: string, params: unknown) =>
    page.evaluate(
      ({ name, params }) => {
        // A screen's own navigation object, from the components' properties.
        const stack = [(window as any).__quoloRoot.current];
        while (stack.length) {
          const f = stack.pop();
          const nav = f.memoizedProps?.navigation;
          if (nav && typeof nav.navigate === 'function') return nav.navigate(name, params);
          if (f.sibling) stack.push(f.sibling);
          if (f.child) stack.push(f.child);
        }
        throw new Error('no navigation');
      },
      { name, params },
    );
  for (const [name, params] of [
    ['Grade', { url: 'no-such-grade' }],
    ['Grade', { url: '' }],
    ['Grade', {}],
    ['Game', { shortname: 'no-such-game' }],
    ['Game', { shortname: 42 }],
    ['Play', { gameId: 'no-such-id' }],
    ['Play', {}],
  ] as const) {
    await navigate(name, params);
    await page.waitForTimeout(1200);
    // A play screen without its game says so; its button goes back.
    await dismissDialogs(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('playScreen')).toHaveCount(0);
    await expectAlive(page, logs);
  }
});

test('a hostile game page posting random messages inside the play screen: the app goes on', async ({ page }) => {
  test.setTimeout(120000);
  const logs = await openApp(page, { path: '/games/count-the-apples' });
  await page.route('**/games/count-the-apples/html/index.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: hostileGamePage(0x5eed, 600) }),
  );
  await page.addInitScript(() => (window.print = () => undefined));
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('playScreen')).toBeVisible();
  const frame = gamePage(page);
  await expect(frame.locator('body[data-done]')).toBeAttached({ timeout: 60000 });
  expect(await frame.locator('body').getAttribute('data-done')).not.toBe('no channel');
  await shot(page, 'robustness-hostile-page');
  // Each failure that reaches the child is told, but only as many as the page's bound on saves and
  // prints lets through, not one a message: closed one by one until none has come for 8 s.
  let alerts = 0;
  for (let quiet = Date.now(); Date.now() - quiet < 8000 && alerts < 40;) {
    const open = page.locator('[data-system-alert] button');
    if ((await open.count()) === 0) {
      await page.waitForTimeout(250);
      continue;
    }
    await open.last().click();
    alerts += 1;
    quiet = Date.now();
  }
  expect(alerts).toBeLessThan(30);
  await dismissDialogs(page);
  await expectAlive(page, logs, 'playScreen');

  await page.getByTestId('close-game-button').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('playScreen')).toHaveCount(0);
  await expect(page.getByTestId('game-title')).toHaveText('COUNT THE APPLES');
  await page.getByTestId('game-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectAlive(page, logs);
});
