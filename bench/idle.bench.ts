// The idle home screen in headless Chromium with the large generated catalogue: once it has
// settled, 10 s of doing nothing, on a phone-sized and a tablet-sized window. Prints the main
// thread's task time and its share of the wall time, the React commits, the browser's CPU time,
// and how far the stars moved (they must still move). Then the same for 5 s while a game is
// played over the home screen, where nothing of the background should run.
//   npx tsx bench/idle.bench.ts
import type { CDPSession, Page } from '@playwright/test';
import { launchChromium, SEEN_ONBOARDING, startBenchApp } from './support/app';
import { drawn } from './support/page';
import { countCardRenders, takeCounts } from './support/renders';
import { emit } from './support/report';

const IDLE_MS = Number(process.env.QUOLO_BENCH_IDLE_MS ?? 10000);
const PLAY_MS = 5000;
const WINDOWS = [
  ['phone', 390, 844],
  ['tablet', 1024, 768],
] as const;

interface Stretch {
  wallMs: number;
  taskMs: number;
  scriptMs: number;
  commits: number;
  cpuMs: number;
}

async function taskTimes(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: metric('TaskDuration') * 1000, script: metric('ScriptDuration') * 1000 };
}

/** CPU time of every process of the browser, in milliseconds. */
async function browserCpuMs(browserCdp: CDPSession): Promise<number> {
  try {
    const info = (await browserCdp.send('SystemInfo.getProcessInfo' as never)) as { processInfo: { cpuTime: number }[] };
    return info.processInfo.reduce((sum, p) => sum + p.cpuTime * 1000, 0);
  } catch {
    return NaN;
  }
}

/** Where the star strip stands now, in pixels along x (from its computed transform). */
function starsOffset(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="space-background-stars"]');
    if (!el) return null;
    const t = getComputedStyle(el).transform;
    if (!t || t === 'none') return 0;
    return new DOMMatrix(t).m41;
  });
}

async function stretch(page: Page, cdp: CDPSession, browserCdp: CDPSession, ms: number): Promise<Stretch> {
  await takeCounts(page);
  const t0 = await taskTimes(cdp);
  const cpu0 = await browserCpuMs(browserCdp);
  const started = Date.now();
  await page.waitForTimeout(ms);
  const t1 = await taskTimes(cdp);
  const cpu1 = await browserCpuMs(browserCdp);
  const wallMs = Date.now() - started;
  const { commits } = await takeCounts(page);
  return { wallMs, taskMs: t1.task - t0.task, scriptMs: t1.script - t0.script, commits, cpuMs: cpu1 - cpu0 };
}

async function main() {
  const services = await startBenchApp('large');
  const browser = await launchChromium();
  const browserCdp = await browser.newBrowserCDPSession();
  try {
    const fmt = (n: number, d = 0) => (Number.isNaN(n) ? 'n/a' : n.toFixed(d));
    console.log(
      `${'stretch'.padEnd(26)}${'wall ms'.padStart(9)}${'task ms'.padStart(9)}${'share'.padStart(8)}${'script ms'.padStart(11)}${'commits'.padStart(9)}${'CPU ms'.padStart(9)}${'stars px'.padStart(10)}`,
    );
    for (const [name, width, height] of WINDOWS) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width, height } });
      const page = await context.newPage();
      await page.addInitScript(SEEN_ONBOARDING);
      await countCardRenders(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(`${services.origin}/`);
      await drawn(page, 'HomeScreen');
      await page.waitForTimeout(2000);

      const from = await starsOffset(page);
      const idle = await stretch(page, cdp, browserCdp, IDLE_MS);
      const to = await starsOffset(page);
      const moved = from === null || to === null ? NaN : Math.abs(to - from);
      const line = (label: string, s: Stretch, px: number) =>
        console.log(
          `${label.padEnd(26)}${fmt(s.wallMs).padStart(9)}${fmt(s.taskMs).padStart(9)}${`${fmt((100 * s.taskMs) / s.wallMs, 2)} %`.padStart(8)}` +
            `${fmt(s.scriptMs).padStart(11)}${String(s.commits).padStart(9)}${fmt(s.cpuMs).padStart(9)}${fmt(px, 1).padStart(10)}`,
        );
      line(`home idle (${name})`, idle, moved);
      emit({
        bench: 'idle',
        figure: `home idle ${IDLE_MS / 1000} s (${name}): main-thread task time`,
        value: idle.taskMs,
        unit: 'ms',
        base: idle.wallMs,
        against: 'wall time',
      });
      emit({ bench: 'idle', figure: `home idle ${IDLE_MS / 1000} s (${name}): React commits`, value: idle.commits, unit: '' });
      emit({
        bench: 'idle',
        figure: `home idle ${IDLE_MS / 1000} s (${name}): browser CPU`,
        value: idle.cpuMs,
        unit: 'ms',
        base: idle.wallMs,
        against: 'wall time',
      });
      emit({ bench: 'idle', figure: `home idle ${IDLE_MS / 1000} s (${name}): stars moved`, value: moved, unit: 'px' });

      if (name === 'phone') {
        // A game over the home screen: the hidden background should do nothing.
        const card = page.getByTestId('route-HomeScreen').getByTestId('game-card-body').first();
        await card.click();
        await page.getByTestId('play-button').click();
        await page.getByTestId('playScreen').waitFor();
        await page.waitForTimeout(2000);
        const playing = await stretch(page, cdp, browserCdp, PLAY_MS);
        line(`game played (${name})`, playing, NaN);
        emit({ bench: 'idle', figure: `game played ${PLAY_MS / 1000} s: React commits`, value: playing.commits, unit: '' });
        emit({
          bench: 'idle',
          figure: `game played ${PLAY_MS / 1000} s: main-thread task time`,
          value: playing.taskMs,
          unit: 'ms',
          base: playing.wallMs,
          against: 'wall time',
        });
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await services.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
