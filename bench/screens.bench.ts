// The home and grade screens with the large generated catalogue (some 350 games) against the same
// screens with a ten-game catalogue, measured in the same run: the cards mounted at the first
// drawing and the time of that first drawing (store, navigation container and screen, effects
// included), on a phone-sized and a tablet-sized window. Prints each figure and its ratio.
//   npx tsx bench/screens.bench.ts
// The screens are React Native components, so the measuring runs inside jest with the app's own
// test settings; run from tsx, this file starts jest on itself.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

function launch(): void {
  const app = require(resolve(root, 'jest.config.js')).projects.find((p: { displayName?: string }) => p.displayName === 'app');
  const config = {
    ...app,
    displayName: undefined,
    rootDir: root,
    roots: ['<rootDir>/bench'],
    testMatch: ['<rootDir>/bench/screens.bench.ts'],
  };
  const r = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--runInBand', '--silent'], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exit(r.status ?? 1);
}

const RUNS = 15;
const WINDOWS = [
  ['phone', 390, 844],
  ['tablet', 1024, 768],
] as const;

function measure(): void {
  // `screen` is re-bound at each render: read it from the module each time.
  const rtl = require('@testing-library/react-native');
  const rig = require('../source/screens/browse/__tests__/browseRig');
  const { Home } = require('../source/screens/browse/Home');
  const { GradeScreen } = require('../source/screens/browse/GradeScreen');
  const { generateCatalogue } = require('../devservice/generateCatalogue');
  const { emit, median } = require('./support/report');

  const large = generateCatalogue().data;
  // The first ten own games of the sample, with the catalogue's rows (items of other games drop out).
  const ten = { ...large, games: large.games.filter((g: { orvanticName: unknown }) => g.orvanticName === null).slice(0, 10) };

  const screens = [
    ['home', Home, { name: 'HomeScreen' }],
    ['grade 2', GradeScreen, { name: 'Grade', params: { url: '2nd-grade' } }],
  ] as const;

  const write = (line: string) => process.stdout.write(`${line}\n`);

  const now = () => Number(process.hrtime.bigint()) / 1e6;

  /** Cards mounted by the first drawing, and the median time of that drawing in milliseconds. */
  async function firstDraw(data: unknown, Screen: unknown, route: object) {
    const times: number[] = [];
    let cards = 0;
    for (let run = -2; run < RUNS; run++) {
      const store = rig.storeWith({ data, role: 'FAMILY' });
      const started = now();
      const view = rig.renderScreen(store, Screen, route);
      const ms = now() - started;
      if (run >= 0) times.push(ms);
      cards = rtl.screen.queryAllByTestId('game-card-body').length;
      await rtl.act(async () => {
        jest.advanceTimersByTime(5000);
      });
      view.unmount();
    }
    return { cards, ms: median(times) };
  }

  test('home and grade screens, large catalogue against ten games', async () => {
    // Timers are faked so that nothing of one drawing runs into the next; the clock stays real.
    jest.useFakeTimers({ doNotFake: ['performance', 'hrtime', 'Date'] });
    write(`\nlarge catalogue: ${large.games.length} games; small: ${ten.games.length}; ${RUNS} drawings each, median`);
    write(
      `${'screen'.padEnd(18)}${'cards 10'.padStart(10)}${'cards 350'.padStart(11)}${'ratio'.padStart(7)}` +
        `${'ms 10'.padStart(9)}${'ms 350'.padStart(9)}${'ratio'.padStart(7)}`,
    );
    for (const [windowName, width, height] of WINDOWS) {
      rig.setWindow(width, height);
      for (const [name, Screen, route] of screens) {
        const small = await firstDraw(ten, Screen, route);
        const big = await firstDraw(large, Screen, route);
        const label = `${name} (${windowName})`;
        write(
          `${label.padEnd(18)}${String(small.cards).padStart(10)}${String(big.cards).padStart(11)}${(big.cards / small.cards).toFixed(2).padStart(7)}` +
            `${small.ms.toFixed(1).padStart(9)}${big.ms.toFixed(1).padStart(9)}${(big.ms / small.ms).toFixed(2).padStart(7)}`,
        );
        const capture = (line: unknown) => write(String(line));
        const log = console.log;
        console.log = capture;
        try {
          emit({
            bench: 'screens',
            figure: `${label} cards mounted`,
            value: big.cards,
            unit: '',
            base: small.cards,
            against: '10 games',
          });
          emit({
            bench: 'screens',
            figure: `${label} first draw`,
            value: big.ms,
            unit: 'ms',
            base: small.ms,
            against: '10 games',
          });
        } finally {
          console.log = log;
        }
      }
    }
  }, 600000);
}

if (typeof jest === 'undefined') launch();
else measure();
