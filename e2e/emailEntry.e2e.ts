/*
 * Checks that three e-mail fields (login, forgotten password and contact) keep the blanks typed
 * around an address and send them on. One padded address goes through each form in turn on a
 * single page. The test reads the field's value back, then catches the form's GraphQL request and
 * compares the address in its variables. The first two forms must return to the home screen before
 * the next step, which starts from its header.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { shot } from './support/shots';
import { openApp } from './support/open';
import { sharedOrigin } from './support/services';

/**
 * Two blanks on each side show up any trimming, and the capital F shows whether the case was
 * changed.
 */
const PADDED = '  Family@quolo.test  ';

/** The variables of the next GraphQL request whose document holds `field`. */
function nextVariables(page: Page, field: string): Promise<Record<string, unknown>> {
  // Call this before the press that sends the form, and await it afterwards: it sees only requests
  // made after the call. A request without a body is treated as empty text and passed over.
  return page
    .waitForRequest((r: Request) => r.method() === 'POST' && (r.postData() ?? '').includes(field))
    .then((r) => JSON.parse(r.postData()!).variables);
}

async function expectEmailKeyboard(page: Page, testID: string) {
  const input = page.getByTestId(testID);
  // The type has to be text, since browsers strip the blanks around the value of an input of type
  // email. The input mode still asks for the e-mail keyboard.
  await expect(input).toHaveAttribute('type', 'text');
  await expect(input).toHaveAttribute('inputmode', 'email');
  await expect(input).toHaveAttribute('autocapitalize', 'none');
  await expect(input).toHaveAttribute('autocorrect', 'off');
}

test('e-mail fields keep the blanks around what is typed', async ({ page }) => {
  await openApp(page, sharedOrigin() + '/');
  await expect(page.getByTestId('header')).toBeVisible();

  // Login: field 1 is sent lower-cased, blanks and all.
  await page.getByTestId('header-login').click();
  await expectEmailKeyboard(page, 'login-email');
  await page.getByTestId('login-email').fill(PADDED);
  await expect(page.getByTestId('login-email')).toHaveValue(PADDED);
  await page.getByTestId('login-password').fill('FamilyPass1');
  await shot(page, 'email-login-blanks');
  const login = nextVariables(page, 'login(');
  await page.getByText('LOG IN', { exact: true }).click();
  // The expected value keeps its two blanks on each side; only the F becomes small.
  expect((await login).emailAddress).toBe(PADDED.toLowerCase());
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('route-HomeScreen')).toBeVisible();

  // Forgotten password: sent exactly as typed.
  await page.getByTestId('header-login').click();
  await page.getByText('Forgot password', { exact: true }).click();
  await expectEmailKeyboard(page, 'forgot-email');
  await page.getByTestId('forgot-email').fill(PADDED);
  await expect(page.getByTestId('forgot-email')).toHaveValue(PADDED);
  await shot(page, 'email-forgot-blanks');
  const forgot = nextVariables(page, 'forgotPassword');
  await page.getByText('SUBMIT', { exact: true }).click();
  // Unlike the login, this form must leave the capital F as typed.
  expect((await forgot).email).toBe(PADDED);
  await page.getByTestId('close-modal').first().click();
  await expect(page.getByTestId('route-HomeScreen')).toBeVisible();

  // Contact: sent as typed.
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Help').click();
  await page.getByTestId('help-screen').getByText('Still have a question? Contact us', { exact: true }).click();
  await expectEmailKeyboard(page, 'contact-email');
  await page.getByTestId('contact-email').fill(PADDED);
  await page.getByTestId('contact-message').fill('Blanks around my address.');
  await expect(page.getByTestId('contact-email')).toHaveValue(PADDED);
  await page.getByTestId('contact-email').scrollIntoViewIfNeeded();
  await shot(page, 'email-contact-blanks');
  // The listener starts before SEND is pressed, so the request cannot slip by unseen.
  const contact = nextVariables(page, 'contactUs');
  await page.getByText('SEND', { exact: true }).click();
  expect((await contact).email).toBe(PADDED);
});
