// Redraws of game cards in headless Chromium with the large generated catalogue, a family signed
// in (so the home screen has its favorites row):
//  - while the play timer ticks for a minute on the home screen: none expected;
//  - while one favorite is added and removed on a game's page over the home screen: only that
//    game's cards are expected to draw (and its card in the favorites row to mount or go).
// Counted from the React commits themselves; the number of store updates shows the timer ran.
//   npx tsx bench/redraws.bench.ts
import type { Page } from '@playwright/test';
import { launchChromium, SEEN_ONBOARDING, startBenchApp } from './support/app';
import { drawn } from './support/page';
import { countCardRenders, takeCounts, total, type CardCounts } from './support/renders';
import { emit } from './support/report';

const TICK_MINUTES = Number(process.env.QUOLO_BENCH_TICK_MINUTES ?? 1);

async function storeUpdates(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as any;
    const n = w.__storeUpdates ?? 0;
    if (!w.__storeWatched) {
      w.__storeWatched = true;
      w.__quoloStore().subscribe(() => (w.__storeUpdates = (w.__storeUpdates ?? 0) + 1));
    }
    w.__storeUpdates = 0;
    return n;
  });
}

function others(counts: CardCounts, shortname: string): Record<string, number> {
  return Object.fromEntries(Object.entries(counts.renders).filter(([k]) => k !== shortname));
}

async function main() {
  const services = await startBenchApp('large');
  const browser = await launchChromium();
  try {
    const token = services.control.mintToken({ account: 'family@quolo.test' })!;
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    await page.addInitScript(SEEN_ONBOARDING);
    await page.addInitScript((t) => localStorage.setItem('token', t), token);
    await countCardRenders(page);
    await page.goto(`${services.origin}/`);
    const home = await drawn(page, 'HomeScreen');
    await page.getByText('FAVORITE GAMES', { exact: true }).waitFor();
    await page.waitForTimeout(2000);
    await storeUpdates(page);
    const settled = await takeCounts(page);
    console.log(`home drawn with ${home.cards} cards (${settled.commits} commits after, while it settled)`);

    // The play timer, as the tools screen sets it: a deadline well past the minute.
    await page.evaluate(() =>
      (window as any)
        .__quoloStore()
        .dispatch({ type: 'control/setTimer', payload: { deadline: Math.floor(Date.now() / 1000) + 3600 } }),
    );
    await page.waitForTimeout(TICK_MINUTES * 60000);
    const ticks = await storeUpdates(page);
    const ticking = await takeCounts(page);
    console.log(
      `play timer, ${TICK_MINUTES} min on the home screen: ${ticks} store updates, ${ticking.commits} commits, ` +
        `${total(ticking.renders)} card drawings, ${total(ticking.mounts)} cards mounted`,
    );
    emit({ bench: 'redraws', figure: `card drawings, play timer ${TICK_MINUTES} min`, value: total(ticking.renders), unit: '' });
    emit({ bench: 'redraws', figure: `store updates, play timer ${TICK_MINUTES} min`, value: ticks, unit: '' });
    await page.evaluate(() => (window as any).__quoloStore().dispatch({ type: 'control/removeTimer' }));

    // One favorite on and off, on the page of a game that is not a favorite yet.
    const title = 'Count the Apples';
    const shortname = 'count-the-apples';
    await page.getByLabel(title, { exact: true }).first().click();
    await page.getByTestId('game-title').waitFor();
    await page.waitForTimeout(1500);
    await takeCounts(page);
    for (const [press, then] of [
      ['Add to Favorites', 'Remove from Favorites'],
      ['Remove from Favorites', 'Add to Favorites'],
    ]) {
      await page.getByText(press, { exact: true }).click();
      await page.getByText(then, { exact: true }).waitFor();
      await page.waitForTimeout(1000);
      const c = await takeCounts(page);
      const rest = others(c, shortname);
      const mounted = Object.keys(c.mounts).join(', ') || 'none';
      console.log(
        `"${press}": ${c.renders[shortname] ?? 0} drawings of ${shortname}'s cards, ${total(rest)} of other cards` +
          `${total(rest) ? ` (${Object.keys(rest).slice(0, 5).join(', ')} ...)` : ''}; mounted: ${mounted}; ${c.commits} commits`,
      );
      emit({ bench: 'redraws', figure: `"${press}": drawings of that game's cards`, value: c.renders[shortname] ?? 0, unit: '' });
      emit({ bench: 'redraws', figure: `"${press}": drawings of other cards`, value: total(rest), unit: '' });
    }
    await context.close();
  } finally {
    await browser.close();
    await services.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
