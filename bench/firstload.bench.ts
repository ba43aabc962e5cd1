// The first load of the web build against a blank app of the same Expo SDK, both exported in this
// run (the blank app with the bundler's defaults, precompressed alike) and served by the local
// services:
//  - the bytes over the wire before the splash video plays (the blank app: its whole load);
//  - Lighthouse's mobile preset (simulated slow 4G, 4x slower CPU): performance score, first
//    contentful paint and total blocking time, median of a few runs.
//   npx tsx bench/firstload.bench.ts
// QUOLO_FIRSTLOAD_BUILD=<dir>:<graphql port>:<https port> measures an export made earlier for
// those ports instead of this tree's (to compare with an older build).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startServices, type RunningServices } from '../devservice';
import { CHROMIUM_ARGS } from '../e2e/support/chromiumArgs';
import { precompress } from '../scripts/exportWeb';
import { launchChromium, SEEN_ONBOARDING, startBenchApp } from './support/app';
import { exportBlankApp } from './support/blankApp';
import { emit, kib, median } from './support/report';

/**
 * Scratch directory for the blank app's export. The blank server reads from it during the run, so
 * it is removed only in the finally after main() has settled.
 */
const work = mkdtempSync(join(tmpdir(), 'quolo-firstload-'));
const LIGHTHOUSE_RUNS = 3;
/**
 * Odd, so that the middle element in pick() is a true median: with 3 runs it is index 1 of the
 * sorted list.
 */
const WIRE_RUNS = 3;

function blankApp(): string {
  const { out } = exportBlankApp(work);
  precompress(out);
  return out;
}

async function ourServices(): Promise<RunningServices> {
  const given = process.env.QUOLO_FIRSTLOAD_BUILD;
  if (!given) return startBenchApp('sample');
  // Splits on every colon, so dist:8080:8443 gives the directory dist and the two ports; the
  // directory itself must not contain a colon.
  const [webRoot, graphqlPort, httpsPort] = given.split(':');
  return startServices({ webRoot, graphqlPort: Number(graphqlPort), httpsPort: Number(httpsPort) });
}

/**
 * The traffic of one page load. The values of byKind add up to bytes, as both grow by the same
 * amount for each counted request.
 */
interface Wire {
  bytes: number;
  requests: number;
  byKind: Map<string, number>;
}

/**
 * The extension decides first and the path second: a .png under /assets/ counts as a picture,
 * while a .json there matches no extension list and falls through to documents. The page itself,
 * at /, has no extension and ends up in the last group.
 */
function kindOf(url: string): string {
  const ext = /\.([a-z0-9]+)(\?|$)/.exec(new URL(url).pathname)?.[1] ?? '';
  if (ext === 'js') return 'scripts';
  if (['ttf', 'woff2', 'woff', 'otf'].includes(ext)) return 'fonts';
  if (['png', 'jpg', 'gif', 'webp', 'svg'].includes(ext)) return 'pictures';
  if (ext === 'mp4') return 'splash clip';
  if (url.includes('/assets/')) return 'documents';
  return 'other (page, GraphQL)';
}

/** Bytes received (headers and bodies as sent) until the splash video plays, or the page is idle. */
async function wireBytes(browser: Browser, origin: string, untilSplash: boolean): Promise<Wire> {
  // A new context for each call starts with empty storage and cache, so no run profits from an
  // earlier one. Service workers are blocked so that requests go through the page's own network
  // session, where they are counted.
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(SEEN_ONBOARDING);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // loadingFinished carries only a request id, so the URL is remembered from requestWillBeSent.
    const urls = new Map<string, string>();
    let bytes = 0;
    let requests = 0;
    const byKind = new Map<string, number>();
    // Set once the splash plays, after which finished requests are ignored. For a page without a
    // splash it stays null and the running totals are returned.
    let frozen: Wire | null = null;
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e) => {
      if (frozen) return;
      const url = urls.get(e.requestId) ?? '';
      if (url.startsWith('data:')) return;
      // Bytes are added when a request finishes, so one still loading when the splash starts adds
      // nothing to the frozen figures.
      bytes += e.encodedDataLength;
      requests += 1;
      const k = kindOf(url);
      byKind.set(k, (byKind.get(k) ?? 0) + e.encodedDataLength);
    });
    // The promise executor runs at once, so playing is already the resolver by the time the page
    // can call the exposed function.
    let playing: () => void = () => undefined;
    const played = new Promise<void>((r) => (playing = r));
    await page.exposeFunction('__splashPlays', () => {
      frozen = { bytes, requests, byKind: new Map(byKind) };
      playing();
    });
    await page.addInitScript(() => {
      // Media events don't bubble; only a capturing listener on the document sees one from a video
      // that is not mounted yet.
      document.addEventListener('playing', () => (window as any).__splashPlays(), { capture: true, once: true });
    });
    // With a splash, goto returns as soon as the navigation commits and the wait below takes over;
    // without one, a quiet network marks the end of the load.
    await page.goto(`${origin}/`, { waitUntil: untilSplash ? 'commit' : 'networkidle' });
    if (untilSplash)
      await Promise.race([played, page.waitForTimeout(30000).then(() => Promise.reject(new Error('the splash never played')))]);
    return frozen ?? { bytes, requests, byKind };
  } finally {
    await context.close();
  }
}

/**
 * score runs from 0 to 1 and higher is better; fcp and tbt are in milliseconds and lower is
 * better.
 */
interface Score {
  score: number;
  fcp: number;
  tbt: number;
}

async function lighthouseRuns(url: string): Promise<Score> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const scores: Score[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    // Each run gets a freshly launched Chrome, which Lighthouse drives through its debugging port.
    const chrome = await chromeLauncher.launch({
      chromePath: process.env.QUOLO_CHROMIUM || '/usr/bin/chromium',
      chromeFlags: ['--headless=new', '--ignore-certificate-errors', ...CHROMIUM_ARGS],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      const lhr = result!.lhr;
      scores.push({
        score: lhr.categories.performance.score ?? 0,
        fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
        tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
      });
    } finally {
      await chrome.kill();
    }
  }
  // Each figure has its own median, so the three may come from different runs.
  return {
    score: median(scores.map((s) => s.score)),
    fcp: median(scores.map((s) => s.fcp)),
    tbt: median(scores.map((s) => s.tbt)),
  };
}

async function main() {
  const blankRoot = blankApp();
  const blank = await startServices({ webRoot: blankRoot, graphqlPort: 0, httpsPort: 0, log: () => undefined });
  const ours = await ourServices();
  const browser = await launchChromium();
  try {
    const blankWire: Wire[] = [];
    const ourWire: Wire[] = [];
    // The two apps take turns, so a slow change in the machine's load falls on both.
    for (let i = 0; i < WIRE_RUNS; i++) {
      blankWire.push(await wireBytes(browser, blank.origin, false));
      ourWire.push(await wireBytes(browser, ours.origin, true));
    }
    // Returns a whole run, the middle one by bytes, so its request count and kinds belong to the
    // same load. The slice keeps sort from reordering the caller's array.
    const pick = (ws: Wire[]) => ws.slice().sort((a, b) => a.bytes - b.bytes)[Math.floor(ws.length / 2)];
    const bw = pick(blankWire);
    const ow = pick(ourWire);
    console.log(
      `bytes over the wire: blank app (whole load) ${kib(bw.bytes)} in ${bw.requests} requests; Quolo before the splash plays ${kib(ow.bytes)} in ${ow.requests}`,
    );
    for (const [k, v] of [...ow.byKind].sort((a, b) => b[1] - a[1])) console.log(`${kib(v).padStart(12)}  ${k}`);
    emit({
      bench: 'firstload',
      figure: 'bytes over the wire before the splash plays',
      value: ow.bytes,
      unit: 'B',
      base: bw.bytes,
      against: 'blank app',
    });

    const lb = await lighthouseRuns(`${blank.origin}/`);
    const lo = await lighthouseRuns(`${ours.origin}/`);
    console.log(`Lighthouse mobile, median of ${LIGHTHOUSE_RUNS}: ${''.padEnd(4)}score    FCP       TBT`);
    console.log(
      `  blank app   ${lb.score.toFixed(2).padStart(14)} ${lb.fcp.toFixed(0).padStart(6)} ms ${lb.tbt.toFixed(0).padStart(6)} ms`,
    );
    console.log(
      `  Quolo       ${lo.score.toFixed(2).padStart(14)} ${lo.fcp.toFixed(0).padStart(6)} ms ${lo.tbt.toFixed(0).padStart(6)} ms`,
    );
    emit({
      bench: 'firstload',
      figure: 'Lighthouse mobile: performance score',
      value: lo.score,
      unit: '',
      base: lb.score,
      against: 'blank app',
    });
    emit({
      bench: 'firstload',
      figure: 'Lighthouse mobile: first contentful paint',
      value: lo.fcp,
      unit: 'ms',
      base: lb.fcp,
      against: 'blank app',
    });
    emit({
      bench: 'firstload',
      figure: 'Lighthouse mobile: total blocking time',
      value: lo.tbt,
      unit: 'ms',
      base: lb.tbt,
      against: 'blank app',
    });
  } finally {
    await browser.close();
    await ours.stop();
    await blank.stop();
  }
}

main()
  .catch((e) => {
    console.error(e);
    // Setting exitCode rather than calling process.exit() lets the finally below still delete the
    // scratch directory.
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
