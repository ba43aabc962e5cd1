/*
 * The tests drive the all-games screen through its search box and its scrolling grid. Small
 * helpers open the screen and read the mounted cards, and since filtering and saving take a moment
 * after typing, most results are polled. The same box also takes phrases that switch a menu entry,
 * which is checked both in the saved state and in the menu itself. The last test uses a larger
 * catalogue on services of its own and measures the grid after each turn of the wheel.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { savedRoot } from './support/storage';
import { openHome } from './support/open';
import { SIZES } from './support/screens';
import { startOwnApp } from './support/services';

async function openAllGames(page: Page) {
  await page.getByTestId('all-games').click();
  await expect(page.getByText('ALL GAMES', { exact: true })).toBeVisible();
  // Waiting for the loaders to go lets callers read the cards at once.
  await expect(page.getByTestId('loader-image')).toHaveCount(0);
}

const box = (page: Page) => page.getByTestId('all-games-search');
const cards = (page: Page) => page.getByTestId('all-games-grid').getByTestId('game-card-body');
/**
 * Reads only the cards mounted at that moment, in document order, so the list can be shorter than
 * the catalogue.
 */
const titles = async (page: Page) =>
  (await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))) as string[];

/**
 * `count()` does not wait, so the menu must be visible before its rows are counted. The second
 * click closes it again, and the next call relies on finding it closed.
 */
async function devToolsRow(page: Page): Promise<boolean> {
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('dropdown-menu')).toBeVisible();
  const shown = (await page.getByTestId('menu-DevTools').count()) > 0;
  await page.getByTestId('header-menu').click();
  return shown;
}

for (const [name, size] of SIZES) {
  test(`the search box narrows the grid and gives it back (${name})`, async ({ page }) => {
    await page.setViewportSize(size);
    await openHome(page);
    await openAllGames(page);
    // The grid draws the rows near the view: the first games by title.
    const first = await titles(page);
    expect(first.length).toBeGreaterThanOrEqual(4);
    expect(first.slice(0, 3)).toEqual(['Alphabet Zoo', 'Angle Archer', 'Animal Pairs']);
    await shot(page, `all-games-${name}`);

    // Focus is drawn around the rounded box, and the field draws no square of its own.
    await box(page).focus();
    const ring = await page.getByTestId('all-games-search-box').evaluate((el) => {
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, radius: s.borderTopLeftRadius };
    });
    expect(ring).toEqual({ style: 'solid', radius: '22px' });
    // An outline of zero width draws nothing whatever its style, so the width is the part that
    // matters here.
    expect(await box(page).evaluate((el) => [getComputedStyle(el).outlineStyle, getComputedStyle(el).outlineWidth])).toEqual([
      'solid',
      '0px',
    ]);
    await shot(page, `all-games-search-focused-${name}`);

    // A typo anywhere in a word still finds the game meant.
    await box(page).fill('aple');
    // `aple` is one letter short of `apple`, and both titles containing that word must come first.
    await expect.poll(async () => (await titles(page)).slice(0, 2)).toEqual(['Count the Apples', 'Count the Apples Again']);

    await box(page).fill('lantern');
    await expect.poll(async () => (await titles(page))[0]).toBe('Letter Lanterns');
    expect((await titles(page)).length).toBeLessThan(first.length);
    await shot(page, `all-games-search-${name}`);

    await box(page).fill('zzqxwv');
    await expect(page.getByTestId('all-games-empty')).toBeVisible();
    // The pause gives a late redraw the chance to bring cards back before the grid is read.
    await page.waitForTimeout(400);
    expect(await titles(page)).toEqual([]);
    await shot(page, `all-games-no-match-${name}`);

    // The whole list again; the grid may by now have drawn a few rows more below.
    await box(page).fill('');
    await expect.poll(async () => (await titles(page)).slice(0, first.length)).toEqual(first);

    // Capitals and outer spaces must not matter, and a full title must leave one card: `Count the
    // Apples Again`, which `aple` also found, has to drop out.
    await box(page).fill('  COUNT THE APPLES ');
    await expect.poll(() => titles(page)).toEqual(['Count the Apples']);
    await cards(page).first().click();
    await expect(page.getByTestId('game-title')).toHaveText('COUNT THE APPLES');
  });
}

test('the pass phrases switch the developer menu on and off', async ({ page }) => {
  await openHome(page);
  expect(await devToolsRow(page)).toBe(false);
  await page.getByTestId('header-search').click();
  await expect(page.getByText('ALL GAMES', { exact: true })).toBeVisible();

  // With a space at the end the phrase must not work, although the search itself ignores outer
  // spaces.
  await box(page).fill('lantern-copper-thistle ');
  await expect.poll(async () => (await savedRoot(page))?.dev?.menuEnabled).toBe(false);
  await box(page).fill('lantern-copper-thistle');
  await expect.poll(async () => (await savedRoot(page))?.dev?.menuEnabled).toBe(true);
  expect(await devToolsRow(page)).toBe(true);
  await shot(page, 'all-games-dev-menu-on-phone');

  // This phrase begins with the one that switches on; `fill` sets the whole text at once, so the
  // box does not hold the shorter phrase on the way.
  await box(page).fill('lantern-copper-thistle-off');
  await expect.poll(async () => (await savedRoot(page))?.dev?.menuEnabled).toBe(false);
  expect(await devToolsRow(page)).toBe(false);
});

test.describe('with the large catalogue', () => {
  const app = startOwnApp({}, 'large');

  test('only the rows near the view are mounted, and scrolling leaves no gap', async ({ page }) => {
    await openHome(page, `${app.origin}/`);
    await openAllGames(page);
    const mounted = async () => cards(page).count();
    const first = await mounted();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(80);
    const grid = page.getByTestId('all-games-grid');
    await grid.hover();
    // Step by step through the whole grid: the window is always full of cards, and a card moves
    // exactly as far as the grid scrolls, never jumping as rows come and go.
    const look = () =>
      page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="all-games-grid"]') as HTMLElement;
        const shown = [...scroller.querySelectorAll('[data-testid="game-card-body"]')]
          .map((e) => ({ title: e.parentElement?.getAttribute('data-testid') ?? null, r: e.getBoundingClientRect() }))
          .filter(({ r }) => r.bottom > 60 && r.top < window.innerHeight)
          .sort((a, b) => a.r.top - b.r.top);
        // Going down the sorted cards, `gap` keeps the largest empty stretch between the lowest
        // edge reached and the next card's top. With `reached` at 300, a card at 316 makes a gap
        // of 16. A neighbour in the same row starts above `reached`, gives a negative number and
        // changes nothing. Counting starts at 60, the same edge the filter uses.
        let gap = 0;
        let reached = 60;
        for (const { r } of shown) {
          gap = Math.max(gap, r.top - reached);
          reached = Math.max(reached, r.bottom);
        }
        const tops: Record<string, number> = {};
        for (const { title, r } of shown) tops[title ?? ''] = r.top;
        // Scroll positions can be fractions of a pixel, so two pixels of slack count as the end.
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        return { gap, tops, scrollTop: scroller.scrollTop, atEnd };
      });
    let before = await look();
    // The step limit stops a grid that never ends; the check after the loop then fails, since the
    // end was not reached.
    for (let i = 0; i < 150 && !before.atEnd; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
      const after = await look();
      expect(after.gap, `gap at step ${i}`).toBeLessThan(60);
      const moved = after.scrollTop - before.scrollTop;
      for (const [title, top] of Object.entries(before.tops)) {
        // Only cards seen in both looks can be compared: one that went from 500 to 100 moved 400,
        // and `scrollTop` must have grown by as much.
        if (title in after.tops) expect(Math.round(top - after.tops[title]), `${title} at step ${i}`).toBe(Math.round(moved));
      }
      before = after;
    }
    expect(before.atEnd).toBe(true);
    // Cards scrolled past must be unmounted again, or the count would grow all the way down.
    expect(await mounted()).toBeLessThan(120);
    await shot(page, 'all-games-large-scrolled-phone');
  });
});
