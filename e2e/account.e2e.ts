/*
 * Drives the account screen in a browser against services started for this file: one test changes
 * a classroom's access code, the other deletes a family account. Each logs in through the header,
 * makes its change behind the password prompt, then logs in again to see that the services took it
 * over. Expected messages are matched by their wording, so a change of text in the app needs one
 * here.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { shot } from './support/shots';
import { logInOverHome, logOut, openAccount } from './support/header';
import { openApp } from './support/open';
import { resetServices, startOwnApp } from './support/services';

// These tests change and delete accounts, so they run against services of their own.
const app = startOwnApp();
// Both tests share one running app and its accounts, so they must not overlap.
test.describe.configure({ mode: 'serial' });
// Runs after a failed test as well, so the next one does not inherit its changes.
test.afterEach(async ({ request }) => {
  await resetServices(request, app.origin);
});

/**
 * Does no logging out itself: it relies on Playwright giving each test a fresh browser context.
 */
async function openLoggedOut(page: Page) {
  await openApp(page, app.origin + '/');
  await expect(page.getByTestId('header')).toBeVisible();
}

/** The app-wide alert's message; its button closes it. */
async function closeAlert(page: Page, message: string) {
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // Waits until the alert is gone, so that a following step does not meet its message or button.
  await expect(page.getByText(message, { exact: true })).toHaveCount(0);
}

/**
 * Does not wait for an outcome, since the password may be refused; the caller checks that. Filling
 * replaces earlier text, so it can be called again on the same prompt.
 */
async function confirmPassword(page: Page, password: string) {
  const field = page.getByTestId('pw-confirm');
  await expect(field).toBeVisible();
  await field.fill(password);
  await page.getByText('SUBMIT', { exact: true }).click();
}

/** Everything the app reported to analytics and crash reporting. */
async function collected(request: APIRequestContext): Promise<string> {
  // Kept as raw text, so a search finds a secret in whatever field it was reported.
  const r = await request.get(`${app.origin}/__collect`);
  return r.text();
}

test("a classroom changes its students' access code after the password check; the student logs in with it", async ({
  page,
  request,
}) => {
  const { classroom, student } = testAccounts;
  // Mixed case on purpose: its upper-case form "PEAR77Z" differs only in case, which shows that
  // the comparison heeds case.
  const newCode = 'pear77Z';
  await openLoggedOut(page);
  await logInOverHome(page, classroom.email, classroom.password);
  await openAccount(page);
  await expect(page.getByText('Change Student Access Code', { exact: true })).toBeVisible();
  await expect(page.getByText('Change Student Access Name', { exact: true })).toBeVisible();
  await shot(page, 'account-classroom');

  const block = page.getByTestId('block-accessCode');
  await block.scrollIntoViewIfNeeded();
  await page.getByTestId('block-accessCode-value').fill(newCode);
  await page.getByTestId('block-accessCode-verify').fill(newCode.toUpperCase());
  await block.getByText('UPDATE ACCESS CODE', { exact: true }).click();
  await expect(page.getByText('Confirm access code must match access code', { exact: true })).toBeVisible();
  // A count of zero would pass at once on a slow page; it means something here because the
  // mismatch message has already appeared.
  await expect(page.getByTestId('pw-confirm')).toHaveCount(0);

  await page.getByTestId('block-accessCode-verify').fill(newCode);
  await block.getByText('UPDATE ACCESS CODE', { exact: true }).click();
  await expect(page.getByText('Please enter your password to make requested updates.')).toBeVisible();
  await confirmPassword(page, 'not-the-password');
  await expect(page.getByText('That password is not correct.', { exact: true })).toBeVisible();
  await shot(page, 'account-password-refused');
  // The prompt stays open after a refusal, so the right password goes in without pressing the
  // update button again.
  await confirmPassword(page, classroom.password);
  await closeAlert(page, `Your access code has been changed to ${newCode}.`);
  await shot(page, 'account-after-change');
  await logOut(page);

  // The old code must fail first; otherwise the login with the new one would not prove that it was
  // replaced.
  await logInOverHome(page, student.email, student.password);
  await expect(page.getByText('The email address / access name or the password / access code is not correct.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await logInOverHome(page, student.email, newCode);
  await expect(page.getByTestId('header-logout')).toBeVisible();
  await page.getByTestId('header-menu').click();
  // The menu's text is joined without separators, so this also fails if an entry stands between
  // the two.
  await expect(page.getByTestId('dropdown-menu')).toHaveText(/HELP \/ FAQsTOOLS/);

  // Read at the end, so the reports cover the refused password, the change and the student's
  // logins.
  const reports = await collected(request);
  for (const secret of [classroom.password, newCode, 'not-the-password']) expect(reports).not.toContain(secret);
});

test('deleting an account logs out, and the account can no longer log in', async ({ page }) => {
  const account = testAccounts.spareFamily;
  await openLoggedOut(page);
  await logInOverHome(page, account.email, account.password);
  await openAccount(page);
  // The access code block belongs to the classroom account; a family must not see it.
  await expect(page.getByText('Change Student Access Code', { exact: true })).toHaveCount(0);
  await page.getByText('DELETE ACCOUNT', { exact: true }).click();
  await expect(
    page.getByText('If you would still like to permanently delete your account please enter your current password.'),
  ).toBeVisible();
  await shot(page, 'account-delete-confirm');
  // Cancelling must close the prompt and leave the account in place, which the second round
  // depends on.
  await page.getByText('CANCEL', { exact: true }).click();
  await expect(page.getByTestId('pw-confirm')).toHaveCount(0);

  await page.getByText('DELETE ACCOUNT', { exact: true }).click();
  await confirmPassword(page, account.password);
  await expect(page.getByText('Your account has been deleted', { exact: true })).toBeVisible();
  // The home screen is already there while the alert is still open.
  await expect(page.getByTestId('route-HomeScreen')).toBeVisible();
  await shot(page, 'account-deleted');
  await closeAlert(page, 'Your account has been deleted');
  await expect(page.getByTestId('header-login')).toBeVisible();
  await shot(page, 'account-deleted-home');

  // The same credentials worked at the start of this test, so the refusal comes from the deletion.
  await logInOverHome(page, account.email, account.password);
  await expect(page.getByText('The email address / access name or the password / access code is not correct.')).toBeVisible();
  await expect(page.getByTestId('header-login')).toBeVisible();
});
