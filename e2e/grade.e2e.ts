import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { openHome } from './support/open';
import { SIZES } from './support/screens';

async function openGrade(page: Page, shortname: string, title: string) {
  await page.getByTestId(`category-${shortname}`).click();
  // The loader covers the change of screens and goes once the grade's picture has loaded.
  await expect(page.getByTestId('loader-image')).toBeVisible();
  await expect(page.getByTestId('grade-title')).toHaveText(title);
  await expect(page.getByTestId('loader-image')).toBeHidden();
}

/**
 * How far the grade screen is from where it should stand with category `index` open: its heading
 * at the top (title block, picture, the featured allowance and the headings above), or the end
 * of the page where the page is too short for that.
 */
async function offTarget(page: Page, index: number): Promise<number> {
  return page.getByTestId('grade-screen').evaluate((el, i) => {
    const titleBlock = Math.max(window.innerHeight - 895, 75);
    const target = titleBlock + 150 + 265 + 85 * i;
    return Math.abs(el.scrollTop - Math.min(target, el.scrollHeight - el.clientHeight));
  }, index);
}

for (const [name, size] of SIZES) {
  test(`a grade button opens the grade screen; a category opens and scrolls into view (${name})`, async ({ page }) => {
    await page.setViewportSize(size);
    await openHome(page);
    await openGrade(page, '2', 'GRADE 2');
    await expect(page.getByText('GRADE 2 FAVORITES', { exact: true })).toBeVisible();
    await expect(page.getByTestId('featured-games').getByTestId('game-card-body').first()).toBeVisible();
    for (const c of ['letters', 'numbers', 'holiday', 'strategy', 'skill', 'science']) {
      await expect(page.getByTestId(`category-header-${c}`)).toHaveCount(1);
    }
    await shot(page, `grade-${name}`);

    await page.getByTestId('category-header-strategy').click();
    await expect.poll(() => offTarget(page, 3), { timeout: 5000 }).toBeLessThan(2);
    const cards = page.getByTestId('category-section-strategy').getByTestId('game-card-body');
    await expect(cards.first()).toBeVisible();
    await expect(page.getByTestId('category-header-strategy').getByTestId('caret-up')).toHaveCount(1);
    await page.waitForTimeout(1200); // the entrance animation has played
    await shot(page, `grade-category-open-${name}`);

    // A second category closes the first and comes to the top in its turn.
    await page.getByTestId('category-header-skill').click();
    await expect.poll(() => offTarget(page, 4), { timeout: 5000 }).toBeLessThan(2);
    await expect(page.getByTestId('category-header-strategy').getByTestId('caret-down')).toHaveCount(1);
    await expect.poll(async () => (await page.getByTestId('category-section-strategy').boundingBox())!.height).toBe(85);

    // Home and back again: the screen opens with every category closed, and the loader goes again.
    await page.getByTestId('header-logo').click();
    await openGrade(page, '2', 'GRADE 2');
    await expect(page.getByTestId('caret-up')).toHaveCount(0);
  });
}

test('a card of the grade screen opens its game page', async ({ page }) => {
  await openHome(page);
  await openGrade(page, 'Pre-K', 'PRE-K');
  await page.getByTestId('category-header-numbers').click();
  await page.getByTestId('category-section-numbers').getByRole('button', { name: 'Count the Apples', exact: true }).click();
  await expect(page.getByTestId('game-title')).toHaveText('COUNT THE APPLES');
});

test('a category of few games in this grade opens to just its cards; pressed again it closes', async ({ page }) => {
  await openHome(page);
  await openGrade(page, '6+', 'GRADE 6+');
  const section = page.getByTestId('category-section-letters');
  await page.getByTestId('category-header-letters').click();
  await expect(section.getByTestId('game-card-body')).toHaveCount(1); // only Synonym Safari is for 6+
  await expect.poll(async () => (await section.boundingBox())!.height).toBeGreaterThan(85 + 185);
  await page.getByTestId('category-header-letters').click();
  await expect.poll(async () => (await section.boundingBox())!.height).toBe(85);
  await shot(page, 'grade-6-closed-phone');
});
