import { expect, type Page } from '@playwright/test';

/** The window sizes each screen is seen at. */
export const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 768 }],
] as const;

/** The row titles of the home screen, top to bottom: its second-level headings. */
export async function rowTitles(page: Page): Promise<string[]> {
  return page.getByTestId('home-screen').getByRole('heading', { level: 2 }).allTextContents();
}

export const favoritesRow = (page: Page) => page.getByText('FAVORITE GAMES', { exact: true }).locator('..');

export const crashed = (page: Page) => page.getByText('Unexpected Error', { exact: true });

/** Waits until the game page with this title (as it is shown, in capitals) has slid into place. */
export async function gamePageInPlace(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('game-title')).toHaveText(title);
  await expect.poll(async () => (await page.getByTestId('game-back').boundingBox())?.x).toBeLessThan(20);
}

/** Opens a game's page from its card and waits for its title, and with `inPlace` for its slide to end. */
export async function openGameCard(page: Page, title: string, { inPlace = false } = {}): Promise<void> {
  await page.getByLabel(title, { exact: true }).first().click();
  if (inPlace) await gamePageInPlace(page, title.toUpperCase());
  else await expect(page.getByTestId('game-title')).toHaveText(title.toUpperCase());
}
