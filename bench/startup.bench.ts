// Start-up and first drawings in headless Chromium against the local services, with the large
// generated catalogue (some 350 games) against the ten-game catalogue, measured in the same run:
//  - from the end of the splash video to the home screen's rows drawn;
//  - the whole launch to the home screen's rows drawn, the video's length taken off;
//  - from a press of the grade button or the all-games button to that screen drawn (the home
//    screen waits 250 ms before it navigates, which is in these figures), and the cards each of
//    these screens mounted.
// A new browser context each run: nothing cached, a first load of the app.
//   npx tsx bench/startup.bench.ts
import type { Browser } from '@playwright/test';
import { launchChromium, SEEN_ONBOARDING, startBenchApp } from './support/app';
import { drawn, installMarks, marks } from './support/page';
import { emit, median } from './support/report';
import { TEN_GAME_CATALOGUE } from './support/tenGames';

const RUNS = 5;

interface Run {
  splashToRows: number;
  launchLessVideo: number;
  homeCards: number;
  grade: number;
  gradeCards: number;
  allGames: number;
  allGamesCards: number;
}

async function oneRun(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(SEEN_ONBOARDING);
    await installMarks(page);
    await page.goto(`${origin}/`);
    const home = await drawn(page, 'HomeScreen');
    const m = await marks(page);
    if (m.videoEnded === null || m.videoDuration === null) throw new Error('the splash video did not end');

    await page.getByTestId('category-2').click();
    const grade = await drawn(page, 'Grade');
    const gradePress = (await marks(page)).lastPress!;
    await page.goBack();
    await page.getByTestId('route-Grade').waitFor({ state: 'detached' });

    await page.getByTestId('all-games').click();
    const all = await drawn(page, 'AllGames');
    const allPress = (await marks(page)).lastPress!;
    return {
      splashToRows: home.at - m.videoEnded,
      launchLessVideo: home.at - m.videoDuration,
      homeCards: home.cards,
      grade: grade.at - gradePress,
      gradeCards: grade.cards,
      allGames: all.at - allPress,
      allGamesCards: all.cards,
    };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, catalogue: string): Promise<Run> {
  const services = await startBenchApp(catalogue);
  try {
    await oneRun(browser, services.origin); // warm the services and the browser's own caches
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, services.origin));
    const pick = (k: keyof Run) => median(runs.map((r) => r[k]));
    return {
      splashToRows: pick('splashToRows'),
      launchLessVideo: pick('launchLessVideo'),
      homeCards: pick('homeCards'),
      grade: pick('grade'),
      gradeCards: pick('gradeCards'),
      allGames: pick('allGames'),
      allGamesCards: pick('allGamesCards'),
    };
  } finally {
    await services.stop();
  }
}

async function main() {
  const browser = await launchChromium();
  try {
    const ten = await measure(browser, TEN_GAME_CATALOGUE);
    const large = await measure(browser, 'large');
    const rows: [string, keyof Run, string][] = [
      ['end of splash video to home rows drawn', 'splashToRows', 'ms'],
      ['launch to home rows drawn, less the video', 'launchLessVideo', 'ms'],
      ['home: cards mounted', 'homeCards', ''],
      ['grade button to grade screen drawn', 'grade', 'ms'],
      ['grade screen: cards mounted', 'gradeCards', ''],
      ['all-games button to all-games drawn', 'allGames', 'ms'],
      ['all-games: cards mounted', 'allGamesCards', ''],
    ];
    console.log(`phone window 390 x 844, median of ${RUNS} launches each`);
    console.log(`${'figure'.padEnd(44)}${'10 games'.padStart(10)}${'350 games'.padStart(11)}${'ratio'.padStart(8)}`);
    for (const [name, key, unit] of rows) {
      const a = ten[key];
      const b = large[key];
      console.log(`${name.padEnd(44)}${a.toFixed(0).padStart(10)}${b.toFixed(0).padStart(11)}${(b / a).toFixed(2).padStart(8)}`);
      emit({ bench: 'startup', figure: name, value: b, unit, base: a, against: '10 games' });
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
