/*
 * A session runs against services of its own while a second token for the same account, used only
 * in direct service calls, deletes that account behind the open page. After the next change the
 * page tries to make, it must show the log-in control, drop the token and empty the favorites, yet
 * keep the downloaded games. The starting state is confirmed before the deletion, so that the
 * empty values found later are a change and not how things began.
 */
import { expect, test } from '@playwright/test';
import { testAccounts } from '../devservice/fixtures/testAccounts';
import { expectNoSecretsCollected, watchConsole } from './support/secrets';
import { shot } from './support/shots';
import { savedRoot } from './support/storage';
import { openApp } from './support/open';
import { favoritesRow } from './support/screens';
import { IOS_ROAD, resetServices, startOwnApp, tokenFor } from './support/services';

// A token refused in the middle of a session, on the iOS road of the web build, where games are
// kept for offline play: the account is deleted behind the app's back.
const app = startOwnApp(IOS_ROAD);

const ACCOUNT = 'family2@quolo.test';
const DOWNLOADED = [{ shortname: 'number-garden', state: 'downloaded' }];

test('a token refused mid-session: logged out, favorites emptied, downloads kept', async ({ page, request }) => {
  const logs = watchConsole(page);
  await openApp(page, app.origin + '/', { token: await tokenFor(request, app.origin, ACCOUNT), offlineGames: DOWNLOADED });
  await expect(page.getByText('Logout')).toBeVisible();
  await expect(favoritesRow(page).getByLabel('Memory Match')).toBeVisible();
  // This baseline shows that the download list was really saved, so the same comparison at the end
  // means it was kept.
  await expect.poll(async () => (await savedRoot(page))?.game.offlineGames).toEqual(DOWNLOADED);

  // The account goes away on the service (deleted elsewhere, after its password check); its tokens
  // are refused from now on.
  const elsewhere = { authorization: `Bearer ${await tokenFor(request, app.origin, ACCOUNT)}` };
  // The password check and the deletion carry the same token, in this order, and both answers are
  // asserted: if the account stayed, its token would still be good and the steps below would test
  // nothing.
  const checked = await request.post(app.graphqlUrl, {
    headers: elsewhere,
    data: {
      query: 'query ($p: String!) { checkPasswordForToken(password: $p) { success } }',
      variables: { p: testAccounts.spareFamily.password },
    },
  });
  expect((await checked.json()).data.checkPasswordForToken.success).toBe(true);
  const deleted = await request.post(app.graphqlUrl, {
    headers: elsewhere,
    data: { query: 'mutation { deleteUser { success } }' },
  });
  expect((await deleted.json()).data.deleteUser.success).toBe(true);

  await page.getByLabel('Count the Apples', { exact: true }).first().click();
  await expect(page.getByTestId('game-title')).toHaveText('COUNT THE APPLES');
  // The page has not been told of the deletion; this is the step after which it must notice.
  await page.getByText('Add to Favorites').click();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await expect.poll(async () => (await savedRoot(page))?.login).toEqual({ loggedIn: false, role: null });
  expect((await savedRoot(page))!.game.favorites).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

  await page.getByTestId('game-back').click();
  await expect(favoritesRow(page)).toHaveCount(0);
  expect((await savedRoot(page))!.game.offlineGames).toEqual(DOWNLOADED);
  // The list is also kept under a key of its own, apart from the saved root, and both copies must
  // survive the log-out.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('quolo.offlineGames')))!)).toEqual(DOWNLOADED);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Offline').click();
  await expect(page.getByTestId('offline-screen').getByLabel('Number Garden')).toBeVisible();
  await shot(page, 'robustness-token-refused');

  logs.check();
  await expectNoSecretsCollected(request, app.origin);
  await resetServices(request, app.origin);
});
