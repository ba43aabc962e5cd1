import { expect, test, type Page } from '@playwright/test';
import { gamePage } from './support/webview';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { shot } from './support/shots';
import { logIn, openAccount } from './support/header';
import { openHome } from './support/open';
import { sharedOrigin } from './support/services';

async function logInFamily(page: Page) {
  await logIn(page, testAccounts.family.email, testAccounts.family.password);
  await expect(page.getByTestId('header-logout')).toBeVisible();
}

async function goHome(page: Page) {
  await page.getByTestId('header-logo').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens a counting game, lets it load, and answers inside it as a child would. */
async function playAndAnswer(page: Page, shotName: string) {
  await page.getByLabel('Count the Apples', { exact: true }).first().click();
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('playScreen')).toBeVisible();
  await expect(page.getByTestId('play-loader')).toBeHidden({ timeout: 15000 });
  const game = gamePage(page);
  await expect(game.locator('#bridge-status')).toHaveAttribute('data-state', 'connected');
  // Give the page the time in which it took focus and the cover used to come down.
  await page.waitForTimeout(500);
  await expect(page.locator('#quolo-secure-shield')).toBeHidden();
  await shot(page, shotName);

  // A real click at the answer's place on the screen: a cover over the game would take it.
  const answer = game.locator('#answers button').first();
  await expect(answer).toBeVisible();
  const box = (await answer.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(game.locator('#feedback')).not.toHaveText('');

  await page.getByTestId('close-game-button').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('playScreen')).toBeHidden();
}

test('a game played after a visit to MANAGE ACCOUNT takes clicks, before and after the logout', async ({ page }) => {
  await openHome(page, sharedOrigin() + '/');
  await logInFamily(page);
  await openAccount(page);
  await shot(page, 'secure-account');
  await goHome(page);
  await playAndAnswer(page, 'secure-game-after-account');

  await page.getByTestId('header-logout').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('header-login')).toBeVisible();
  await playAndAnswer(page, 'secure-game-after-logout');
});
