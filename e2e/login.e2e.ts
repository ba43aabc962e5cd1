import { expect, test, type Page } from '@playwright/test';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { shot } from './support/shots';
import { logIn } from './support/header';
import { openApp } from './support/open';
import { inbox, sharedOrigin } from './support/services';

/** Opens the app past the splash, onboarding counted as seen, nobody logged in. */
async function openLoggedOut(page: Page) {
  await openApp(page, sharedOrigin() + '/');
  await expect(page.getByTestId('header')).toBeVisible();
}

async function menuRows(page: Page): Promise<string[]> {
  await page.getByTestId('header-menu').click();
  const menu = page.getByTestId('dropdown-menu');
  await expect(menu).toBeVisible();
  const rows = await menu.locator('[data-testid^="menu-"]').allInnerTexts();
  await page.getByTestId('header-menu').click();
  await expect(menu).toBeHidden();
  return rows.map((r) => r.trim());
}

test('the login popup: its texts, and LOG IN with empty fields names both', async ({ page }) => {
  await openLoggedOut(page);
  await page.getByTestId('header-login').click();
  await expect(page.getByText('Account Access', { exact: true })).toBeVisible();
  await expect(page.getByText('Forgot password', { exact: true })).toBeVisible();
  await shot(page, 'login-popup');
  await page.getByText('LOG IN', { exact: true }).click();
  await expect(page.getByText('Email Address / Access Name is required')).toBeVisible();
  await expect(page.getByText('Password / Access Code is required')).toBeVisible();
  await shot(page, 'login-required');
  await page.getByTestId('close-modal').click();
  await expect(page.getByTestId('route-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('header-login')).toBeVisible();
});

for (const [name, account, rows] of [
  [
    'a family account (e-mail and password, typed with capitals)',
    { ...testAccounts.family, email: 'Family@Quolo.TEST' },
    ['HELP / FAQs', 'MANAGE ACCOUNT', 'TOOLS'],
  ],
  ['a student (access name and code)', testAccounts.student, ['HELP / FAQs', 'TOOLS']],
] as const) {
  test(`logging in as ${name} shows the menu rows of its role`, async ({ page }) => {
    await openLoggedOut(page);
    expect(await menuRows(page)).toEqual(['HELP / FAQs']);
    await logIn(page, account.email, account.password);
    await expect(page.getByTestId('header-logout')).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId('route-HomeScreen')).toBeVisible();
    await expect(page.getByTestId('login-modal')).toHaveCount(0);
    expect(await menuRows(page)).toEqual(rows);
    await shot(page, `login-done-${account.role.toLowerCase()}`);

    await page.getByTestId('header-logout').click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    await shot(page, 'logout-confirm');
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('header-login')).toBeVisible();
    expect(await menuRows(page)).toEqual(['HELP / FAQs']);
  });
}

test("a wrong password shows the service's message on the home screen", async ({ page }) => {
  await openLoggedOut(page);
  await logIn(page, testAccounts.family.email, 'NotThePassword1');
  const message = page.getByText('The email address / access name or the password / access code is not correct.');
  await expect(message).toBeVisible();
  await expect(page.getByTestId('route-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('login-modal')).toHaveCount(0);
  await expect(page.getByText('NotThePassword1')).toHaveCount(0);
  await shot(page, 'login-wrong-password');
  await page.getByText('OK', { exact: true }).click();
  await expect(message).toHaveCount(0);
  await expect(page.getByTestId('header-login')).toBeVisible();
});

test('the forgotten-password form reaches "Reset instructions have been emailed to you."', async ({ page, request }) => {
  await openLoggedOut(page);
  await page.getByTestId('header-login').click();
  await page.getByText('Forgot password', { exact: true }).click();
  await expect(page.getByText('To reset your password, enter the email address for your account.')).toBeVisible();
  await page.getByTestId('forgot-email').fill('room12');
  await page.getByText('SUBMIT', { exact: true }).click();
  await expect(page.getByText('Email Address / Access Name must contain a valid email address')).toBeVisible();
  await shot(page, 'forgot-invalid');

  await page.getByTestId('forgot-email').fill('nobody@quolo.test');
  await page.getByText('SUBMIT', { exact: true }).click();
  // The service answers without success: the form stays as it was, with no message.
  await expect(page.getByText('SUBMIT', { exact: true })).toBeVisible();
  await expect(page.getByText("I'm sorry, that email address can't be found.")).toHaveCount(0);

  const before = (await inbox(request, sharedOrigin())).length;
  await page.getByTestId('forgot-email').fill(testAccounts.spareFamily.email);
  await page.getByText('SUBMIT', { exact: true }).click();
  await expect(page.getByText('Reset instructions have been emailed to you.')).toBeVisible();
  await shot(page, 'forgot-sent');
  const after = await inbox(request, sharedOrigin());
  expect(after.slice(before)).toEqual([expect.objectContaining({ kind: 'password-reset', to: testAccounts.spareFamily.email })]);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('route-HomeScreen')).toBeVisible();
});
