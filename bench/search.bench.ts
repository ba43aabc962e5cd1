// Times one searchGames call over the large generated catalogue, for many kinds of query, and
// prints the median and the worst call against the 16 ms of one frame (typing must never stutter)
// and against a baseline measured in the same run: one plain pass over the games comparing each
// lower-cased title with the query.
//   npx tsx bench/search.bench.ts
import { generateCatalogue } from '../devservice/generateCatalogue';
import type { GameRecord } from '../source/core/state/init';
import { searchGames } from '../source/screens/browse/searchGames';

const FRAME_MS = 16;
/**
 * Each query is timed this many times. With every title slice below full there are 12 x 4 + 10 + 4
 * + 2 = 64 queries, so 64 x 30 = 1920 timed calls.
 */
const ROUNDS = 30;

const all = generateCatalogue().data.games as unknown as GameRecord[];
// As the screen has them: the active games, by title.
const games = all
  .filter((g) => g.searchable === true && g.html5Details?.mobileActive === true)
  .sort((a, b) => ((a.fullname ?? '') < (b.fullname ?? '') ? -1 : (a.fullname ?? '') > (b.fullname ?? '') ? 1 : 0));

/**
 * Same order as `games`, so the slices below pick titles by their place in the sorted list; a game
 * without a name gives an empty string.
 */
const titles = games.map((g) => g.fullname ?? '');
/**
 * Each title kind draws on its own range of titles. The titles at 80 to 91 need a second word, or
 * `split(' ')[1]` is undefined and the module throws on load. The misspelling changes only the
 * first lower-case vowel: "Counting" becomes "Cxunting".
 */
const queries: [kind: string, text: string][] = [
  ...titles.slice(0, 12).map((t): [string, string] => ['whole title', `  ${t.toUpperCase()} `]),
  ...titles.slice(40, 52).map((t): [string, string] => ['first word', t.split(' ')[0]]),
  ...titles.slice(80, 92).map((t): [string, string] => ['misspelt word', t.split(' ')[1].replace(/[aeiou]/, 'x')]),
  ...titles.slice(120, 132).map((t): [string, string] => ['two words', t.split(' ').slice(1).join(' ').toLowerCase()]),
  ...['ap', 'st', 'le', 'ga', 'ro', 'cou', 'num', 'lett', 'puz', 'dra'].map((q): [string, string] => ['short', q]),
  ...['zzqxw', 'qqqqqq', 'xyzzy plugh', 'kjhgfdsa'].map((q): [string, string] => ['no match', q]),
  ...[
    'a very long query that goes well past thirty two characters',
    'counting apples and numbers for the little ones in kindergarten',
  ].map((q): [string, string] => ['over 32 characters', q]),
];

/**
 * Sorts a copy, so the samples keep their order. The index is floor(n x q), held to the last
 * element: 30 values at 0.95 give index 28, and ten values at 0.5 give index 5, the upper of the
 * two middle ones.
 */
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
const median = (xs: number[]) => quantile(xs, 0.5);

/**
 * Nanoseconds are subtracted as bigints before the conversion, so no precision is lost. The body
 * must be synchronous, as a promise would not be awaited.
 */
function time(body: () => void): number {
  const start = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function baselineMs(query: string): number {
  let hits = 0;
  const t = time(() => {
    const q = query.trim().toLowerCase();
    for (const title of titles) if (title.trim().toLowerCase() === q) hits += 1;
  });
  // Both arms return the same time; the test only reads `hits`, so the counting is not dead work.
  return hits >= 0 ? t : t;
}

// The screen searches one memoised list, so the search index is built once; the first call pays for it.
const firstCall = time(() => searchGames(games, 'warm up'));
// Untimed passes let the engine optimise the search before sampling. They must stay after
// `firstCall`, which has to be the first search over `games`.
for (let i = 0; i < 3; i++) for (const [, q] of queries) searchGames(games, q);

const calls: number[] = [];
const base: number[] = [];
const byKind = new Map<string, number[]>();
let found = 0;
// Rounds are the outer loop, so each query's samples are spread over the run and a passing
// slowdown does not land on one kind alone.
for (let r = 0; r < ROUNDS; r++) {
  for (const [kind, q] of queries) {
    let result: GameRecord[] | undefined;
    const t = time(() => {
      result = searchGames(games, q);
    });
    // Adds up over the rounds: a query with 5 results puts 150 into the printed total.
    found += result?.length ?? 0;
    calls.push(t);
    base.push(baselineMs(q));
    if (!byKind.has(kind)) byKind.set(kind, []);
    byKind.get(kind)!.push(t);
  }
}
// A new list each time: the index is built on every call.
const coldCalls: number[] = [];
for (let r = 0; r < 10; r++) {
  for (const [, q] of queries.filter(([kind]) => kind !== 'whole title').slice(0, 20)) {
    // Copied outside the timed body, so only the search is measured; the game objects themselves
    // are shared.
    const fresh = [...games];
    coldCalls.push(time(() => searchGames(fresh, q)));
  }
}

const med = median(calls);
/**
 * The spread passes every sample as an argument, so the number of samples must stay within the
 * engine's argument limit.
 */
const worst = Math.max(...calls);
const baseMed = median(base);
const figure = (name: string, value: number, extra: Record<string, unknown> = {}) =>
  console.log(`BENCH ${JSON.stringify({ bench: 'searchGames', figure: name, value, unit: 'ms', ...extra })}`);

console.log(`${games.length} active games, ${queries.length} queries x ${ROUNDS} rounds (${found} results in all)`);
console.log(
  `${'query kind'.padEnd(22)}${'median ms'.padStart(12)}${'95% ms'.padStart(10)}${'worst ms'.padStart(12)}${'median/frame'.padStart(14)}`,
);
for (const [kind, ts] of byKind) {
  const m = median(ts);
  const row = [
    m.toFixed(3).padStart(12),
    quantile(ts, 0.95).toFixed(3).padStart(10),
    Math.max(...ts)
      .toFixed(3)
      .padStart(12),
  ];
  console.log(`${kind.padEnd(22)}${row.join('')}${(m / FRAME_MS).toFixed(3).padStart(14)}`);
}
console.log(
  `all calls: median ${med.toFixed(3)} ms, 95% ${quantile(calls, 0.95).toFixed(3)} ms, worst ${worst.toFixed(3)} ms; frame ${FRAME_MS} ms`,
);
console.log(
  `baseline (one plain pass over the titles): median ${baseMed.toFixed(4)} ms; median call = ${(med / baseMed).toFixed(0)} x baseline`,
);
console.log(
  `first call, building the index: ${firstCall.toFixed(3)} ms; with a new list every call: median ${median(coldCalls).toFixed(3)} ms, worst ${Math.max(...coldCalls).toFixed(3)} ms`,
);

// The ratio is value over base: a 4 ms call against the 16 ms frame gives 0.25, and anything above
// 1 overruns the frame.
figure('median call', med, { base: FRAME_MS, ratio: med / FRAME_MS, against: '16 ms frame' });
figure('worst call', worst, { base: FRAME_MS, ratio: worst / FRAME_MS, against: '16 ms frame' });
figure('median call / plain pass', med, { base: baseMed, ratio: med / baseMed, against: 'plain pass over titles' });
figure('first call (index built)', firstCall, { base: FRAME_MS, ratio: firstCall / FRAME_MS, against: '16 ms frame' });
figure('median call, new list each time', median(coldCalls), {
  base: FRAME_MS,
  ratio: median(coldCalls) / FRAME_MS,
  against: '16 ms frame',
});
