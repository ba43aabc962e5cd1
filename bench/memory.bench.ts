// Memory in headless Chromium with the large generated catalogue: the JavaScript heap (after a
// forced collection) and the page's DOM nodes and listeners once one game's page has been opened
// and left and one game played and left, against the same after 100 game pages and 20 games in
// all, in the same session. About the same means nothing is kept of the screens that were left.
// The engine's compiled code grows as it optimises what runs often, and it drops code later, so the
// heap is also taken after as many pages again, against the one after 100.
//   npx tsx bench/memory.bench.ts
import type { CDPSession, Page } from '@playwright/test';
import { launchChromium, SEEN_ONBOARDING, startBenchApp } from './support/app';
import { drawn } from './support/page';
import { emit, kib } from './support/report';

const PAGES = Number(process.env.QUOLO_BENCH_PAGES ?? 100);
const GAMES = Number(process.env.QUOLO_BENCH_GAMES ?? 20);

interface Snapshot {
  heap: number;
  objects: number;
  nodes: number;
  listeners: number;
}

// Of a heap snapshot's node types, those that are neither compiled code nor the browser's own.
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic', 'hidden']);

/** The bytes of the JavaScript objects in a heap snapshot of the page, compiled code left out. */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!NOT_OBJECTS.has(types[nodes[i + type]])) total += nodes[i + size];
  }
  return total;
}

async function snapshot(cdp: CDPSession): Promise<Snapshot> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const objects = await objectBytes(cdp);
  return { heap: usedSize, objects, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

/** The cards of the home screen's first rows that stand in the window, by their titles. */
async function visibleTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll('[data-testid="route-HomeScreen"] [data-testid="game-card-body"]')) {
      const r = el.getBoundingClientRect();
      const label = el.getAttribute('aria-label');
      if (label && r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight && !out.includes(label))
        out.push(label);
    }
    return out;
  });
}

async function openAndLeavePage(page: Page, title: string, play: boolean) {
  await page.getByTestId('route-HomeScreen').getByLabel(title, { exact: true }).first().click();
  await page.getByTestId('game-title').waitFor();
  if (play) {
    await page.getByTestId('play-button').click();
    await page.getByTestId('playScreen').waitFor();
    await page.getByTestId('play-loader').waitFor({ state: 'hidden', timeout: 15000 });
    await page.getByTestId('close-game-button').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByTestId('playScreen').waitFor({ state: 'detached' });
  }
  // The browser's back, as a press of the page's back button would wait for the page to settle.
  await page.goBack();
}

/** Waits for the last page left to be gone, then collects the garbage and measures. */
async function settled(page: Page, cdp: CDPSession): Promise<Snapshot> {
  await page.getByTestId('route-Game').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  return snapshot(cdp);
}

async function main() {
  const services = await startBenchApp('large');
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    await page.addInitScript(SEEN_ONBOARDING);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${services.origin}/`);
    await drawn(page, 'HomeScreen');
    const titles = await visibleTitles(page);
    if (titles.length === 0) throw new Error('no card in the window');
    const started = Date.now();

    await openAndLeavePage(page, titles[0], true);
    const first = await settled(page, cdp);
    let pages = 1;
    let games = 1;
    while (pages < PAGES) {
      const play = games < GAMES && pages % Math.floor(PAGES / GAMES) === 0;
      await openAndLeavePage(page, titles[pages % titles.length], play);
      pages += 1;
      if (play) games += 1;
    }
    const last = await settled(page, cdp);
    const lastPages = pages;
    const lastGames = games;
    while (pages < 2 * PAGES) {
      const play = games < 2 * GAMES && pages % Math.floor(PAGES / GAMES) === 0;
      await openAndLeavePage(page, titles[pages % titles.length], play);
      pages += 1;
      if (play) games += 1;
    }
    const later = await settled(page, cdp);
    const seconds = (Date.now() - started) / 1000;

    console.log(
      `${pages} game pages opened and left, ${games} of them played, over ${titles.length} cards, in ${seconds.toFixed(0)} s`,
    );
    console.log(
      `${''.padEnd(22)}${'after the first'.padStart(16)}${`after ${lastPages}`.padStart(14)}${'ratio'.padStart(8)}` +
        `${`after ${pages}`.padStart(14)}${`vs ${lastPages}`.padStart(8)}`,
    );
    const row = (name: string, a: number, b: number, c: number, show: (n: number) => string) =>
      console.log(
        `${name.padEnd(22)}${show(a).padStart(16)}${show(b).padStart(14)}${(b / a).toFixed(3).padStart(8)}` +
          `${show(c).padStart(14)}${(c / b).toFixed(3).padStart(8)}`,
      );
    row('JS heap used', first.heap, last.heap, later.heap, kib);
    row('JS objects (no code)', first.objects, last.objects, later.objects, kib);
    row('DOM nodes', first.nodes, last.nodes, later.nodes, String);
    row('JS event listeners', first.listeners, last.listeners, later.listeners, String);
    const against = 'after the first';
    emit({
      bench: 'memory',
      figure: `JS heap after ${lastPages} pages, ${lastGames} games`,
      value: last.heap,
      unit: 'B',
      base: first.heap,
      against,
    });
    emit({
      bench: 'memory',
      figure: `JS objects, no compiled code, after ${lastPages} pages, ${lastGames} games`,
      value: last.objects,
      unit: 'B',
      base: first.objects,
      against,
    });
    emit({
      bench: 'memory',
      figure: `DOM nodes after ${lastPages} pages, ${lastGames} games`,
      value: last.nodes,
      unit: '',
      base: first.nodes,
      against,
    });
    emit({
      bench: 'memory',
      figure: `JS listeners after ${lastPages} pages, ${lastGames} games`,
      value: last.listeners,
      unit: '',
      base: first.listeners,
      against,
    });
    emit({
      bench: 'memory',
      figure: `JS heap after ${pages} pages, ${games} games`,
      value: later.heap,
      unit: 'B',
      base: last.heap,
      against: `after ${lastPages}`,
    });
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
