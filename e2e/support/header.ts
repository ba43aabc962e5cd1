import { expect, type Page } from '@playwright/test';

/** Fills the login popup from the header's login button and submits it. */
export async function logIn(page: Page, name: string, secret: string): Promise<void> {
  await page.getByTestId('header-login').click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
  await page.getByTestId('login-email').fill(name);
  await page.getByTestId('login-password').fill(secret);
  await page.getByText('LOG IN', { exact: true }).click();
}

/** Logs in from the header; the home screen stays under the popup whatever the answer. */
export async function logInOverHome(page: Page, name: string, secret: string): Promise<void> {
  await logIn(page, name, secret);
  await expect(page.getByTestId('route-HomeScreen')).toBeVisible();
}

export async function logOut(page: Page): Promise<void> {
  await page.getByTestId('header-logout').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('header-login')).toBeVisible();
}

/** Presses a row of the header's menu. */
export async function chooseFromMenu(page: Page, row: string): Promise<void> {
  await page.getByTestId('header-menu').click();
  await page.getByTestId(`menu-${row}`).click();
}

export async function openAccount(page: Page): Promise<void> {
  await chooseFromMenu(page, 'Account');
  await expect(page.getByTestId('account-screen')).toBeVisible();
}
