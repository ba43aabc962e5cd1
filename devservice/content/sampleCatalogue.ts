/*
 * Builds a complete sample catalogue in memory: games, categories, grades, home lists, grade lists
 * and a game of the week, plus a map from game to the page that plays it. `buildSampleCatalogue`
 * turns the compact tuples of `OWN` into records through `makeGame`, then bends some of them into
 * edge cases. The order of its steps matters: similar games are picked before the provider games
 * and the records to be left out are added, and grade lists are derived after that. References
 * between records go by id, by short name or by grade number, depending on the member.
 */
import type { CategoryRecord, GameListRecord, GameRecord, GradeListRecord, GradeRecord, InitData, PageKind } from './types';

/** A catalogue together with the sample page that plays each own game. */
export interface Catalogue {
  data: InitData;
  /**
   * Keyed by the game's short name, not its id. The two provider games have no entry.
   */
  pageKinds: Record<string, PageKind>;
}

/**
 * Games refer to a grade by `number`, with -1 for Pre-K and 0 for K. The order counts too:
 * `buildSampleCatalogue` reaches the 3rd-grade list by its position, 4.
 */
export const GRADES: GradeRecord[] = [
  { id: 'gr-prek', url: 'pre-k', shortname: 'Pre-K', number: -1 },
  { id: 'gr-k', url: 'kindergarten', shortname: 'K', number: 0 },
  { id: 'gr-1', url: '1st-grade', shortname: '1', number: 1 },
  { id: 'gr-2', url: '2nd-grade', shortname: '2', number: 2 },
  { id: 'gr-3', url: '3rd-grade', shortname: '3', number: 3 },
  { id: 'gr-4', url: '4th-grade', shortname: '4', number: 4 },
  { id: 'gr-5', url: '5th-grade', shortname: '5', number: 5 },
  { id: 'gr-6', url: '6th-grade', shortname: '6+', number: 6 },
];

/** "science" has no look of its own in the app and falls back to the letters look. */
export const CATEGORIES: CategoryRecord[] = [
  { id: 'c101', shortname: 'letters', name: 'Letters & Words' },
  { id: 'c102', shortname: 'numbers', name: 'Numbers & Counting' },
  { id: 'c103', shortname: 'holiday', name: 'Holidays' },
  { id: 'c104', shortname: 'strategy', name: 'Strategy & Puzzles' },
  { id: 'c105', shortname: 'skill', name: 'Skill Builders' },
  { id: 'c106', shortname: 'science', name: 'Science & Nature' },
];

/** Short names worth knowing when writing tests against the sample catalogue. */
export const SAMPLE = {
  landscapeGame: 'star-sweep',
  colouringGame: 'colour-the-garden',
  providerGames: ['coconut-crush', 'jelly-jump'],
  gameOfTheWeek: 'rocket-rescue',
  notSearchable: 'secret-level',
  notMobileActive: 'desktop-only-quest',
  noHtml5Details: 'legacy-flash-fair',
  /** Shares its id with "count-the-apples" and sorts after it by name. */
  duplicateId: 'count-the-apples-again',
  /** A row the app build may name as its excluded row id. */
  excludedRowId: 'lst-staff-only',
};

/**
 * Typed by `PageKind`, so a new kind does not compile until it has a text here.
 */
const BLURBS: Record<PageKind, string> = {
  counting: 'Count what you see and tap the matching number.',
  letters: 'Find the letter that is called out and build your reading skills.',
  shapes: 'Spot the shape that is asked for before time runs out.',
  colouring: 'Pick a colour, paint the picture, then save or print it.',
  stars: 'Steer your catcher left and right to collect the falling stars.',
  memory: 'Turn over two cards at a time and find all the pairs.',
};

/**
 * `categories` holds category short names and `grades` holds grade numbers, not ids. `makeGame`
 * wraps each in an object.
 */
type Spec = [id: string, shortname: string, fullname: string, kind: PageKind, categories: string[], grades: number[]];

// Own games; portrait unless named in LANDSCAPE.
const OWN: Spec[] = [
  ['g1001', 'count-the-apples', 'Count the Apples', 'counting', ['numbers'], [-1, 0]],
  ['g1002', 'number-garden', 'Number Garden', 'counting', ['numbers'], [0, 1]],
  ['g1003', 'ladybug-dots', 'Ladybug Dots', 'counting', ['numbers', 'science'], [-1, 0]],
  ['g1004', 'ten-frame-fun', 'Ten Frame Fun', 'counting', ['numbers'], [0, 1, 2]],
  ['g1005', 'skip-count-hop', 'Skip Count Hop', 'counting', ['numbers'], [2, 3]],
  ['g1006', 'times-table-towers', 'Times Table Towers', 'counting', ['numbers'], [3, 4, 5]],
  ['g1007', 'fraction-pizza', 'Fraction Pizza', 'counting', ['numbers'], [4, 5, 6]],
  ['g1008', 'alphabet-zoo', 'Alphabet Zoo', 'letters', ['letters'], [-1, 0]],
  ['g1009', 'letter-lanterns', 'Letter Lanterns', 'letters', ['letters', 'holiday'], [0, 1]],
  ['g1010', 'vowel-voyage', 'Vowel Voyage', 'letters', ['letters'], [1, 2]],
  ['g1011', 'word-builder', 'Word Builder', 'letters', ['letters'], [2, 3]],
  ['g1012', 'spelling-bee-hive', 'Spelling Bee Hive', 'letters', ['letters'], [3, 4]],
  ['g1013', 'synonym-safari', 'Synonym Safari', 'letters', ['letters'], [5, 6]],
  ['g1014', 'shape-sorter', 'Shape Sorter', 'shapes', ['skill'], [-1, 0, 1]],
  ['g1015', 'pattern-train', 'Pattern Train', 'shapes', ['strategy'], [0, 1, 2]],
  ['g1016', 'geometry-jungle', 'Geometry Jungle', 'shapes', ['numbers', 'strategy'], [3, 4, 5]],
  ['g1017', 'angle-archer', 'Angle Archer', 'shapes', ['skill'], [5, 6]],
  ['g1018', 'colour-the-garden', 'Colour the Garden', 'colouring', ['skill'], [-1, 0, 1]],
  ['g1019', 'pumpkin-painter', 'Pumpkin Painter', 'colouring', ['holiday'], [0, 1, 2]],
  ['g1020', 'snowflake-studio', 'Snowflake Studio', 'colouring', ['holiday'], [1, 2, 3]],
  ['g1021', 'holiday-card-maker', 'Holiday Card Maker', 'colouring', ['holiday'], [2, 3, 4, 5, 6]],
  ['g1022', 'star-sweep', 'Star Sweep', 'stars', ['skill'], [1, 2, 3, 4, 5, 6]],
  ['g1023', 'comet-catcher', 'Comet Catcher', 'stars', ['skill', 'science'], [3, 4, 5, 6]],
  ['g1024', 'rocket-rescue', 'Rocket Rescue', 'stars', ['skill'], [2, 3, 4]],
  ['g1025', 'memory-match', 'Memory Match', 'memory', ['strategy'], [-1, 0, 1, 2]],
  ['g1026', 'animal-pairs', 'Animal Pairs', 'memory', ['strategy', 'science'], [0, 1]],
  ['g1027', 'planet-pairs', 'Planet Pairs', 'memory', ['science', 'strategy'], [3, 4, 5, 6]],
  ['g1028', 'holiday-memory', 'Holiday Memory', 'memory', ['holiday', 'strategy'], [1, 2, 3, 4]],
  ['g1029', 'odd-one-out', 'Odd One Out', 'shapes', ['strategy'], [2, 3, 4, 5]],
  ['g1030', 'bug-count-race', 'Bug Count Race', 'counting', ['science', 'numbers'], [1, 2, 3]],
];

/**
 * Holds short names; orientation does not follow from the kind, as "snowflake-studio" is a
 * colouring game. An orientation passed to `makeGame` takes precedence.
 */
const LANDSCAPE = new Set(['star-sweep', 'comet-catcher', 'rocket-rescue', 'snowflake-studio']);
/**
 * The spellings differ in letter case, so whoever reads `buttonCorner` meets upper, lower and
 * mixed case.
 */
const CORNERS = ['top_right', 'top_left', 'BOTTOM_RIGHT', 'Bottom_Left'];

/** Builds an own game record; `extra` overrides any member. */
export function makeGame(
  [id, shortname, fullname, kind, categories, grades]: Spec,
  index: number,
  extra: Partial<GameRecord> = {},
): GameRecord {
  // `extra.orientation` has to be read here and not just spread in at the end, because the
  // screenshot names are built from it.
  const orientation = extra.orientation ?? (LANDSCAPE.has(shortname) ? 'landscape' : 'portrait');
  const other = orientation === 'landscape' ? 'portrait' : 'landscape';
  const words = fullname.toLowerCase();
  // `index` spreads the button settings and the new flag over the games. Index 7 gets corner
  // "Bottom_Left" (7 % 4 = 3), offsets 15 and 18, and is not new. `extra` comes last and replaces
  // whole members, so a partial `html5Details` would lose its other settings.
  return {
    id,
    shortname,
    fullname,
    description: `${fullname}: ${BLURBS[kind]}`,
    searchable: true,
    html5Details: {
      mobileActive: true,
      buttonCorner: CORNERS[index % CORNERS.length],
      buttonOffsetX: 10 + (index % 3) * 5,
      buttonOffsetY: 10 + (index % 2) * 8,
    },
    orientation,
    isNew: index % 5 === 0,
    miniBanner: imageRef('minibanners', shortname),
    screenshots: [imageRef('screenshots', `${shortname}-${orientation}`), imageRef('screenshots', `${shortname}-${other}`)],
    categories: categories.map((c) => ({ shortname: c })),
    grades: grades.map((n) => ({ number: n })),
    similarGames: [],
    orvanticName: null,
    metaTitle: `${fullname} - a ${kind} game`,
    metaKeywords: `${kind}, ${categories.join(', ')}`,
    searchKeywords: `${words} ${kind} ${categories.join(' ')}`,
    ...extra,
  };
}

/**
 * The path sits under `file.secret`, the shape `FileRef` asks for, such as
 * "images/minibanners/star-sweep.png".
 */
export function imageRef(folder: 'minibanners' | 'screenshots', name: string) {
  return { file: { secret: `images/${folder}/${name}.png` } };
}

/**
 * The id joins the row id and the position, as in "lst-new-0", so one game can stand in several
 * rows under different item ids.
 */
function item(rowId: string, gameId: string, n: number) {
  return { id: `${rowId}-${n}`, game: { id: gameId } };
}

function row(id: string, title: string, platform: string, order: number | undefined, gameIds: string[]): GameListRecord {
  const r: GameListRecord = { id, title, group: 'home', platform, items: gameIds.map((g, n) => item(id, g, n)) };
  // Leaves the key out altogether when there is no order. The test is against undefined, so order
  // 0 is kept.
  if (order !== undefined) r.order = order;
  return r;
}

/**
 * Each call makes new game and list records, so changing one catalogue's games leaves the next one
 * alone. The grade and category records are shared between calls.
 */
export function buildSampleCatalogue(): Catalogue {
  const pageKinds: Record<string, PageKind> = {};
  const games: GameRecord[] = OWN.map((entry, i) => {
    pageKinds[entry[1]] = entry[3];
    return makeGame(entry, i);
  });
  // Similar games: the next two games of the same kind; a couple of odd cases on purpose.
  for (const g of games) {
    // Takes up to three other games of the same kind, counted from the start of the catalogue:
    // "number-garden" (g1002) gets g1001, g1003 and g1004. Provider games are not in `games` yet
    // and so cannot be picked.
    const sameKind = games.filter((o) => o !== g && pageKinds[o.shortname] === pageKinds[g.shortname]);
    g.similarGames = sameKind.slice(0, 3).map((o) => ({ id: o.id }));
  }
  // These additions must follow the loop above, which assigns a new `similarGames` array to every
  // game.
  byName(games, 'memory-match').similarGames.push({ id: 'g1025' }); // lists itself
  byName(games, 'alphabet-zoo').similarGames.push({ id: 'g9999' }); // names no game
  byName(games, 'odd-one-out').screenshots = []; // the app shows its default picture
  delete byName(games, 'bug-count-race').miniBanner; // a card without a picture

  // Provider games carry an `orvanticName` and get no page kind. Their single screenshot replaces
  // the pair `makeGame` would build, and indexes 30 and 31 carry on from the 30 own games.
  games.push(
    makeGame(['g2001', 'coconut-crush', 'Coconut Crush', 'stars', ['skill'], [1, 2, 3, 4, 5, 6]], 30, {
      orvanticName: 'coconuts',
      orientation: 'landscape',
      screenshots: [imageRef('screenshots', 'coconut-crush-landscape')],
    }),
    makeGame(['g2002', 'jelly-jump', 'Jelly Jump', 'stars', ['skill', 'strategy'], [0, 1, 2, 3]], 31, {
      orvanticName: 'jelly-jump',
      orientation: 'landscape',
      screenshots: [imageRef('screenshots', 'jelly-jump-landscape')],
    }),
  );

  // Records the app must leave out.
  const dropped: GameRecord[] = [
    makeGame(['g3001', SAMPLE.notSearchable, 'Secret Level', 'shapes', ['strategy'], [2, 3]], 32, { searchable: false }),
    makeGame(['g3002', SAMPLE.notMobileActive, 'Desktop Only Quest', 'memory', ['strategy'], [4, 5]], 33),
    makeGame(['g3003', SAMPLE.noHtml5Details, 'Legacy Flash Fair', 'counting', ['numbers'], [1]], 34),
    makeGame(['g1001', SAMPLE.duplicateId, 'Count the Apples Again', 'counting', ['numbers'], [-1, 0]], 35),
  ];
  // Positions 1 and 2 refer to the array just above, so its order matters. The flag is changed
  // afterwards because passing `html5Details` as an override would replace the whole object.
  dropped[1].html5Details!.mobileActive = false;
  delete dropped[2].html5Details;
  // The loop over `OWN` filled in the other page kinds; these games are not in `OWN`, so they are
  // entered by hand.
  pageKinds[SAMPLE.notSearchable] = 'shapes';
  pageKinds[SAMPLE.notMobileActive] = 'memory';
  pageKinds[SAMPLE.noHtml5Details] = 'counting';
  pageKinds[SAMPLE.duplicateId] = 'counting';
  games.push(...dropped);

  // The rows differ in the points a reader must handle: order 2 occurs twice, "lst-later" has no
  // order, platforms include "ALL" and a lower-case "desktop", "lst-new" names the unknown g9999,
  // "lst-coming-soon" holds nothing but games to be left out, and the last entry is null.
  const lists: Array<GameListRecord | null> = [
    row('lst-popular', 'Popular Right Now', 'MOBILE', 1, ['g1018', 'g1022', 'g1008', 'g1025', 'g2001', 'g1001']),
    row('lst-desktop', 'Best on a Computer', 'DESKTOP', 0, ['g1002', 'g1003']),
    row('lst-new', 'New This Week', 'MOBILE', 2, ['g1024', 'g1011', 'g2002', 'g9999']),
    row('lst-math', 'Math Mania', 'MOBILE', 2, ['g1004', 'g1005', 'g1006', 'g1007', 'g1016']),
    row('lst-later', 'Just Added', 'ALL', undefined, ['g1027', 'g1029', 'g1030']),
    row('lst-coming-soon', 'Coming Soon', 'MOBILE', 3, ['g3001', 'g3002', 'g3003']),
    row('lst-lowercase', 'Puzzle Picks', 'desktop', 4, ['g1015', 'g1026', 'g1028']),
    row(SAMPLE.excludedRowId, 'Staff Only', 'MOBILE', 5, ['g1010', 'g1012']),
    null,
  ];
  // Position 2 is "lst-new". The cast is needed because entries may be null.
  (lists[2] as GameListRecord).items.push({ id: 'lst-new-nogame' }); // an item without a game

  const gradeLists: GradeListRecord[] = GRADES.map((g) => {
    // Optional chaining makes a game without `html5Details` fail the test instead of throwing.
    // Catalogue order is kept and the first five are used: grade 1 gets g1002, g1004, g1009, g1010
    // and g1014.
    const inGrade = games.filter(
      (x) => x.html5Details?.mobileActive && x.searchable && x.grades.some((n) => n.number === g.number),
    );
    const id = `gl-${g.url}`;
    return {
      id,
      shortname: `grade-feature-${g.url}`,
      title: `${g.shortname === 'K' || g.shortname === 'Pre-K' ? g.shortname : `Grade ${g.shortname}`} Favorites`,
      items: inGrade.slice(0, 5).map((x, n) => item(id, x.id, n)),
    };
  });
  // g3001 is not searchable, so the filter above cannot let it in and it is added by hand. Number
  // 9 keeps its item id apart from 0 to 4.
  gradeLists[4].items.push(item(gradeLists[4].id, 'g3001', 9)); // an inactive game, dropped by the app

  // Spreading into new arrays adds the null entries without putting them into the exported
  // `GRADES` and `CATEGORIES`.
  return {
    data: {
      games,
      categories: [...CATEGORIES, null],
      grades: [...GRADES, null],
      lists,
      grade_lists: gradeLists,
      gotw: SAMPLE.gameOfTheWeek,
    },
    pageKinds,
  };
}

/**
 * Looks up by short name, since the id g1001 ends up on two games. It throws, so renaming a game
 * in `OWN` without its special case fails at once.
 */
function byName(games: GameRecord[], shortname: string): GameRecord {
  const g = games.find((x) => x.shortname === shortname);
  if (!g) throw new Error(`no sample game ${shortname}`);
  return g;
}
