/*
 * Builds a catalogue of a chosen size from word lists and a seeded number source, for callers or
 * from the command line. generateCatalogue starts from the sample data, appends games until the
 * count is reached, then fills in similar games and adds rows that point at active ones. Its
 * choices draw on one number sequence, so the order of draws is part of the result: a draw added
 * or moved changes what is chosen after it.
 */
import { writeFileSync } from 'fs';
import { buildSampleCatalogue, CATEGORIES, GRADES, makeGame, type Catalogue } from './content/sampleCatalogue';
import { PAGE_KINDS, type GameListRecord, type PageKind } from './content/types';

const ADJECTIVES = [
  'Brave',
  'Bouncy',
  'Clever',
  'Daring',
  'Eager',
  'Fuzzy',
  'Giant',
  'Happy',
  'Jolly',
  'Lucky',
  'Mighty',
  'Noisy',
  'Quick',
  'Rainbow',
  'Silly',
  'Sunny',
  'Tiny',
  'Wild',
  'Zippy',
  'Cosmic',
];
const NOUNS = [
  'Robots',
  'Dragons',
  'Puzzles',
  'Penguins',
  'Rockets',
  'Turtles',
  'Castles',
  'Bubbles',
  'Monsters',
  'Planets',
  'Pirates',
  'Kites',
  'Trains',
  'Owls',
  'Gardens',
  'Islands',
  'Letters',
  'Numbers',
];
const SUFFIXES = ['Adventure', 'Challenge', 'Quest', 'Party', 'Race', 'Lab', 'Club', 'Academy'];

/** Deterministic pseudo-random numbers, so every run makes the same catalogue. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, and Math.imul below keeps the low 32 bits that an ordinary
    // product of large numbers would round away.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so pick can't index past
    // the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A large catalogue for benchmarks: the sample catalogue plus generated games up to `count`
 * games in all, with many promoted rows and a full feature row per grade.
 */
export function generateCatalogue(count = 350, seed = 7): Catalogue {
  const base = buildSampleCatalogue();
  const rnd = random(seed);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const games = base.data.games;
  const pageKinds = { ...base.pageKinds };
  const used = new Set(games.map((g) => g.shortname));

  // A sample that already holds count games is left whole: the loop adds nothing and cuts nothing.
  for (let n = 0; games.length < count; n++) {
    const fullname = `${pick(ADJECTIVES)} ${pick(NOUNS)} ${pick(SUFFIXES)}`;
    let shortname = fullname.toLowerCase().replace(/ /g, '-');
    // The word lists give 20 × 18 × 8 = 2880 names, so repeats happen. A repeat at n = 41 becomes
    // "brave-robots-quest-41", while its full name stays the same.
    if (used.has(shortname)) shortname = `${shortname}-${n}`;
    used.add(shortname);
    const kind: PageKind = pick(PAGE_KINDS);
    const first = Math.floor(rnd() * 8) - 1;
    // first runs from -1 to 6 and the second grade is 1 to 3 higher, capped at 6. A first of 5
    // gives [5, 6]; a first of 6 gives 6 twice, which the filter reduces to [6].
    const grades = [first, Math.min(6, first + 1 + Math.floor(rnd() * 3))].filter((g, i, a) => a.indexOf(g) === i);
    const cats = [pick(CATEGORIES).shortname];
    if (rnd() < 0.3) cats.push(pick(CATEGORIES).shortname);
    const game = makeGame([`g${5000 + n}`, shortname, fullname, kind, [...new Set(cats)], grades], n, {
      isNew: rnd() < 0.1,
      orientation: kind === 'stars' ? 'landscape' : 'portrait',
    });
    games.push(game);
    pageKinds[shortname] = kind;
  }
  const active = games.filter((g) => g.html5Details?.mobileActive && g.searchable);
  for (const g of active) {
    if (g.similarGames.length === 0) g.similarGames = [pick(active), pick(active), pick(active)].map((o) => ({ id: o.id }));
  }

  const extraRows: GameListRecord[] = [];
  for (let r = 0; r < 16; r++) {
    const id = `lst-gen-${r}`;
    const size = 12 + Math.floor(rnd() * 9);
    extraRows.push({
      id,
      title: `${pick(ADJECTIVES)} ${pick(NOUNS)}`,
      group: 'home',
      platform: r % 7 === 6 ? 'DESKTOP' : 'MOBILE',
      order: 10 + Math.floor(r / 2),
      items: Array.from({ length: size }, (_, i) => ({ id: `${id}-${i}`, game: { id: pick(active).id } })),
    });
  }
  base.data.lists.push(...extraRows);
  base.data.grade_lists = GRADES.map((grade) => {
    const id = `gl-${grade.url}`;
    // Takes the first 12 matches in catalogue order, so sample games come before generated ones.
    const inGrade = active.filter((g) => g.grades.some((x) => x.number === grade.number)).slice(0, 12);
    return {
      id,
      shortname: `grade-feature-${grade.url}`,
      title: `Grade ${grade.shortname} Picks`,
      items: inGrade.map((g, i) => ({ id: `${id}-${i}`, game: { id: g.id } })),
    };
  });
  return { data: base.data, pageKinds };
}

// Command line: npx tsx devservice/generateCatalogue.ts [--count 350] [--out file.json]
if (require.main === module) {
  const args = process.argv.slice(2);
  const arg = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const count = Number(arg('--count') ?? 350);
  // Text that isn't a number becomes NaN and is refused here, as are 0, 1.5 and Infinity, which
  // would keep the generating loop running forever.
  if (!Number.isInteger(count) || count < 1) {
    console.error('--count must be a positive whole number');
    process.exit(2);
  }
  const text = JSON.stringify(generateCatalogue(count).data);
  const out = arg('--out');
  if (out) {
    writeFileSync(out, text);
    console.log(`wrote ${count} games to ${out}`);
  } else process.stdout.write(text + '\n');
}
