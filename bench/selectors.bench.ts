// Runs every catalogue selector over the large generated catalogue, cold (nothing cached: a new
// copy of the document each call) and memoised (the same state again), on the Android and the iOS
// road, and prints median times as ratios to a baseline measured in the same run: one plain pass
// over the games of a new copy of the document.
//   npx tsx bench/selectors.bench.ts
import Module from 'module';
import path from 'path';
import type * as InitModule from '../source/core/state/init';
import type { RootState } from '../source/core/state/store';

const root = path.resolve(__dirname, '..');

// Outside jest the platform layers resolve to their in-memory fakes and the build configuration
// is empty, as in the unit tests.
const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  if (request.startsWith('@platform/')) {
    const [name, ...sub] = request.slice('@platform/'.length).split('/');
    request = path.join(root, 'source', 'platform', name, sub.length ? sub.join('/') : 'fake');
  } else if (request === 'expo-constants') {
    return require.resolve('./support/emptyConstants');
  }
  return resolve.call(this, request, ...rest);
};

const { Select } = require('../source/core/state/init') as typeof InitModule;
const { deviceFake } = require('../source/platform/device/fake');
const { generateCatalogue } = require('../devservice/generateCatalogue');

const data = generateCatalogue().data;
const games: any[] = data.games;
const active = games.filter((g) => g.searchable && g.html5Details?.mobileActive);
const grade = data.grades.find((g: any) => g && g.number === 2);
const someGame = active[Math.floor(active.length / 2)];
// The grade screen hands the same properties in while it stays on one grade.
const gradeScreen = { route: { params: { url: grade.url } } };

function stateWith(document: unknown): RootState {
  return {
    init: { data: document, error: null, status: 2 },
    game: {
      favorites: active.slice(0, 20).map((g) => ({ id: g.id, shortname: g.shortname })),
      offlineGames: active.slice(20, 40).map((g, i) => ({ shortname: g.shortname, state: i % 2 ? 'downloaded' : 'downloading' })),
      error: null,
    },
    download: { progress: { shortname: active[20].shortname, progress: 0.42 } },
    control: { categories: { c103: { id: 'c103' } }, categoriesActive: true, age: null, timer: null, remain: 0 },
    login: { loggedIn: true, role: 'FAMILY' },
  } as unknown as RootState;
}

const cases: [string, (s: RootState) => unknown][] = [
  ['selectStatus', (s) => Select.selectStatus(s)],
  ['selectCategories', (s) => Select.selectCategories(s)],
  ['selectActiveCategories', (s) => Select.selectActiveCategories(s)],
  ['selectActiveGrades', (s) => Select.selectActiveGrades(s)],
  ['selectGradeByUrl', (s) => Select.selectGradeByUrl(s, grade.url)],
  ['selectActiveGames', (s) => Select.selectActiveGames(s)],
  ['selectGameById', (s) => Select.selectGameById(s, someGame.id)],
  ['selectGameByShortname', (s) => Select.selectGameByShortname(s, someGame.shortname)],
  ['selectGameOfTheWeek', (s) => Select.selectGameOfTheWeek(s)],
  ['selectActiveGamesByGrade', (s) => Select.selectActiveGamesByGrade(s, gradeScreen)],
  ['filterByCategoryShortname', (s) => Select.filterByCategoryShortname(Select.selectActiveGames(s), 'numbers')],
  ['selectFavoriteGames', (s) => Select.selectFavoriteGames(s)],
  ['selectOfflineGames', (s) => Select.selectOfflineGames(s)],
  ['selectSimilarGames', (s) => Select.selectSimilarGames(s, someGame.id)],
  ['selectedPromotedLists', (s) => Select.selectedPromotedLists(s)],
  ['selectFeaturedForGrade', (s) => Select.selectFeaturedForGrade(s, grade)],
  ['isFavoriteGame', (s) => Select.isFavoriteGame(s, active[3].id)],
  ['isDownloadedGame', (s) => Select.isDownloadedGame(s, active[25].id)],
  ['hasOfflineGames', (s) => Select.hasOfflineGames(s)],
  ['selectOfflineGameState', (s) => Select.selectOfflineGameState(s, active[20].id)],
  ['selectDownloadProgress', (s) => Select.selectDownloadProgress(s, active[20].id)],
  ['isAllowedFavorites', (s) => Select.isAllowedFavorites(s)],
  ['isAllowedOfflinePlay', (s) => Select.isAllowedOfflinePlay(s)],
];

const COLD_RUNS = 40;
const WARM_RUNS = 20000;
const text = JSON.stringify(data);

/** States no selector has seen, each with its own copy of the document; made before timing. */
function freshStates(): (i: number) => RootState {
  const states = Array.from({ length: COLD_RUNS + 3 }, () => stateWith(JSON.parse(text)));
  return (i) => states[i < 0 ? COLD_RUNS - 1 - i : i];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median time of one call, in nanoseconds, over `batches` batches of `size` calls. */
function perCall(batches: number, size: number, body: (i: number) => void): number {
  for (let i = 0; i < 3; i++) body(-1 - i); // warm up the engine
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < size; i++) body(b * size + i);
    times.push(Number(process.hrtime.bigint() - start) / size);
  }
  return median(times);
}

/** One plain pass over the games of a document no one has read yet. */
function baseline(): number {
  const state = freshStates();
  let kept = 0;
  const t = perCall(COLD_RUNS, 1, (i) => {
    kept += ((state(i).init.data.games ?? []) as any[]).filter((g) => g.searchable === true).length;
  });
  return kept >= 0 ? t : t;
}

function run(os: 'android' | 'ios') {
  deviceFake.set({ os, osVersion: '16' });
  const base = baseline();
  const rows = cases.map(([name, select]) => {
    const state = freshStates();
    const cold = perCall(COLD_RUNS, 1, (i) => select(state(i)));
    const warmState = stateWith(JSON.parse(text));
    select(warmState);
    const warm = perCall(WARM_RUNS / 1000, 1000, () => select(warmState));
    return { name, cold: cold / base, warm: warm / base, saving: cold / warm };
  });
  const activeCount = Select.selectActiveGames(stateWith(JSON.parse(text))).length;
  console.log(`\n${os}: ${games.length} games (${activeCount} active), ${data.lists.length} rows`);
  console.log('median time of one call as a multiple of one plain pass over the games');
  console.log(`${'selector'.padEnd(28)}${'cold'.padStart(10)}${'memoised'.padStart(12)}${'cold/memoised'.padStart(16)}`);
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(28)}${r.cold.toFixed(2).padStart(10)}${r.warm.toFixed(4).padStart(12)}${r.saving.toFixed(0).padStart(16)}`,
    );
  }
}

run('android');
run('ios');
