/*
 * Known secrets are searched for in the places where the app could leave them: the console, the
 * requests to the collector and what it stored, the saved state, the page address and the built
 * scripts. The first test produces the traffic by logging in and out, and collects the tokens it
 * is given on the way, since the search has to be told about them. Several checks first prove that
 * there was something to search, because an empty text would pass as well.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { builtScripts, collectedTexts, expectNoSecrets, secretsIn, watchConsole } from './support/secrets';
import { savedRoot } from './support/storage';
import { logIn, logOut } from './support/header';
import { openHome } from './support/open';
import { startOwnApp } from './support/services';

// Passwords, access codes and tokens stay out of the console, the collected analytics and crash
// reports, the saved state and the built app. Services of this file's own, so that the collector
// holds only what these pages sent.
const app = startOwnApp();

/**
 * This is not an account's password, so it is handed to the checks as an extra text to look for.
 */
const WRONG_PASSWORD = 'Wrong-Pass-9137';

test('logging in and out, with a wrong password too, leaves no secret in the console, the collector or the saved state', async ({
  page,
  request,
}) => {
  test.setTimeout(120000);
  const logs = watchConsole(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    // Recording the requests as they leave also covers anything the collector might not keep. A
    // request without a body counts as empty text.
    if (r.url().includes('/__collect')) sent.push(r.postData() ?? '');
  });
  await openHome(page, app.origin + '/');

  await logIn(page, testAccounts.family.email, WRONG_PASSWORD);
  // A refusal may show as a dialog or as text, and both can match at once; `first()` avoids the
  // error Playwright raises for several matches.
  await expect(
    page
      .getByTestId('dialog-header')
      .or(page.getByText(/Not Authorized|password/i))
      .first(),
  ).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('header-login')).toBeVisible();

  await logIn(page, testAccounts.family.email, testAccounts.family.password);
  await expect(page.getByTestId('header-logout')).toBeVisible();
  // The token is read while the account is signed in, because it has to be known for the searches
  // that run after the log-out.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).toBeTruthy();
  // The reload makes the app start again from what it saved, so that path is part of the search
  // too.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  await expect(page.getByTestId('header-logout')).toBeVisible();
  await logOut(page);

  await logIn(page, testAccounts.student.email, testAccounts.student.password);
  await expect(page.getByTestId('header-logout')).toBeVisible();
  const studentToken = await page.evaluate(() => localStorage.getItem('token'));
  await logOut(page);

  const extra = [WRONG_PASSWORD, token!, studentToken!];
  logs.check(extra);
  expectNoSecrets('the requests to the collector', sent, extra);
  expectNoSecrets('the collector', await collectedTexts(request, app.origin), extra);
  expectNoSecrets('the saved state', [JSON.stringify(await savedRoot(page))], extra);
  expectNoSecrets('the address', [page.url()], extra);
  // Something was collected at all, or the checks above prove nothing.
  expect((await collectedTexts(request, app.origin)).some((t) => t.includes('"login"'))).toBe(true);
});

test('the built app holds no credential of the local services', async ({ request }) => {
  // The check itself finds what it looks for.
  expect(
    secretsIn(`x${testAccounts.student.password}y ${'eyJhbGciOiJIUzI1NiJ9'}.${'eyJzdWIiOiJ1LWZhbWlseSJ9'}.${'s'.repeat(43)}`),
  ).toEqual(['password of student', 'a sign-in token']);
  const scripts = await builtScripts(request, app.origin);
  // A failed or nearly empty download of the scripts would contain no secret either, so their size
  // is checked first.
  expect(scripts.length).toBeGreaterThan(100000);
  expect(secretsIn(scripts)).toEqual([]);
  // The pattern is that of a bcrypt hash: version, two-digit cost and 53 characters of salt and
  // digest. Parsing and writing the JSON again removes optional escapes, such as `\/` for `/`,
  // that would hide a match. `match` returns null when nothing is found, hence the empty list,
  // which the next check refuses.
  const hashes =
    JSON.stringify(JSON.parse(readFileSync(join(__dirname, '..', 'devservice', 'fixtures', 'accounts.json'), 'utf8'))).match(
      /\$2[aby]\$\d\d\$[./A-Za-z0-9]{53}/g,
    ) ?? [];
  expect(hashes.length).toBeGreaterThan(0);
  expect(hashes.filter((h) => scripts.includes(h))).toEqual([]);
});

test('without staging user information configured, none appears in game addresses or requests', async ({ page }) => {
  const withUserInfo: string[] = [];
  const authorized: string[] = [];
  page.on('request', (r) => {
    if (/^https?:\/\/[^/]*@/.test(r.url())) withUserInfo.push(r.url());
    // Requests whose address contains `/development` may carry an authorization header; no other
    // request may.
    if (r.headers().authorization && !r.url().includes('/development')) authorized.push(r.url());
  });
  await openHome(page, app.origin + '/');
  await page.goto(`${app.origin}/games/colour-the-garden`);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  // The wait starts before the click and is awaited later, because a request sent before the wait
  // began would be missed.
  const gamePage = page.waitForRequest((r) => r.url().includes('/games/colour-the-garden/html/index.html'));
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('playScreen')).toBeVisible();
  expect(new URL((await gamePage).url()).username).toBe('');
  // The lists are read only after the loader is gone, so that they include the requests made while
  // the game loaded.
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
  expect(withUserInfo).toEqual([]);
  expect(authorized).toEqual([]);
});

test('what the other end-to-end tests of this run had collected by now holds no secret', async ({ request }) => {
  // What this covers depends on the order of the run: only texts collected before this moment are
  // searched.
  const shared = process.env.QUOLO_E2E_ORIGIN;
  test.skip(!shared, 'no shared services');
  expectNoSecrets('the shared collector', await collectedTexts(request, shared!));
});
