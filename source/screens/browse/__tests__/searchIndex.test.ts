/*
 * Compares the game search with and without its letter-pair prefilter, over the generated
 * catalogue plus a few games with accents and odd data. The prefilter may only save work, so both
 * ways must give the same games in the same order, for fixed queries and for pseudo-random ones.
 * Further tests check that it does narrow the list, and when it steps aside.
 */
import type { GameRecord } from '../../../core/state/init';
import { game } from '../../../core/state/__tests__/catalogueFixtures';
import { GameSearchIndex, MAX_PATTERN_LENGTH } from '../searchIndex';

const { generateCatalogue } = require('../../../../devservice/generateCatalogue');

const accented = [
  game('a1', 'Éléphant Écoute', { shortname: 'elephant-ecoute', searchKeywords: 'éléphant animaux écouter' }),
  game('a2', 'Café Counting', { shortname: 'cafe-counting', metaKeywords: 'café, counting, números' }),
  game('a3', 'Niño Números', { shortname: 'nino-numeros', metaTitle: 'Niño Números - un juego' }),
  game('a4', 'Straße Sprinter', { shortname: 'strasse-sprinter', searchKeywords: 'STRASSE ÜBER straße' }),
  game('a5', 'Q', { shortname: 'q', searchKeywords: 'qq' }),
  // A list where a text is expected: each entry is matched on its own.
  game('a6', 'Kite Lab', { shortname: 'kite-lab', searchKeywords: ['kites', 'wind', 'über'] as never }),
];
const catalogue: GameRecord[] = [
  ...(generateCatalogue().data.games as GameRecord[]).filter((g) => g.searchable && g.html5Details?.mobileActive),
  ...accented,
].sort((a, b) => ((a.fullname ?? '') < (b.fullname ?? '') ? -1 : 1));
const index = new GameSearchIndex(catalogue);
const ids = (games: GameRecord[]) => games.map((g) => g.id);

/** Deterministic stand-in for typing: slices of the catalogue's texts with a few typos. */
function typedQueries(count: number): string[] {
  // A fixed seed makes each run produce the same queries, so a failure can be repeated.
  // `Math.imul` keeps the low 32 bits that a plain product would round away, and `>>> 0` makes the
  // state unsigned, so the quotient lies from 0 up to but not including 1.
  let s = 12345;
  const rnd = () => (s = (Math.imul(s, 1103515245) + 12345) >>> 0) / 2 ** 32;
  const texts = catalogue.flatMap((g) => [g.fullname, g.shortname, g.metaTitle, g.searchKeywords].filter(Boolean) as string[]);
  const out: string[] = [];
  while (out.length < count) {
    const text = texts[Math.floor(rnd() * texts.length)].toLowerCase();
    const length = 1 + Math.floor(rnd() * 34);
    // A text of 10 letters and a length of 4 give a start from 0 to 5; a length beyond the text
    // gives 0, and the slice is then the whole text.
    const from = Math.floor(rnd() * Math.max(1, text.length - length));
    const q = text.slice(from, from + length).split('');
    // Up to four typos, each a deletion, insertion, replacement or swap with the next letter; the
    // loop stops at one letter so that deletions cannot empty the query.
    for (let typos = Math.floor(rnd() * 5); typos > 0 && q.length > 1; typos--) {
      const at = Math.floor(rnd() * q.length);
      const letter = 'aeioustxé'[Math.floor(rnd() * 9)];
      const kind = Math.floor(rnd() * 4);
      if (kind === 0) q.splice(at, 1);
      else if (kind === 1) q.splice(at, 0, letter);
      else if (kind === 2) q[at] = letter;
      else if (at + 1 < q.length) [q[at], q[at + 1]] = [q[at + 1], q[at]];
    }
    const query = q.join('').trim().slice(0, MAX_PATTERN_LENGTH);
    if (query) out.push(query);
  }
  return out;
}

describe('the letter-pair prefilter of the game search', () => {
  test.each([
    // short
    ['a'],
    ['q'],
    ['qq'],
    ['ap'],
    ['st'],
    ['le'],
    ['cou'],
    ['num'],
    ['puz'],
    ['xyz'],
    ['zz'],
    // typos
    ['aple'],
    ['count the aples'],
    ['numbr garden'],
    ['ladybg'],
    ['rockit rescue'],
    ['robtos'],
    ['pengiuns'],
    ['brave dragnos quest'],
    ['jolly kties'],
    ['mghty monstrs club'],
    ['sunny isalnds lab'],
    // accents and other letters
    ['éléphant'],
    ['elephant'],
    ['cafe'],
    ['café'],
    ['números'],
    ['numeros'],
    ['niño'],
    ['straße'],
    ['strasse'],
    ['über'],
    ['ecoute'],
    // no match, long, odd
    ['zzqxw'],
    ['kjhgfdsa'],
    ['qqqqqq'],
    ['a very long query that goes well'],
    ['counting apples and numbers for '],
    ['count-the-apples'],
    ['  '],
    ['a b c d'],
    ['123'],
    ['a-counting-game'],
    ['wild wild wild wild wild wild'],
  ])('%j gives the same games in the same order with and without it', (query) => {
    expect(ids(index.fuzzy(query, true))).toEqual(ids(index.fuzzy(query, false)));
  });

  test('typed slices of the catalogue with typos give the same games in the same order', () => {
    // Joining the ids makes the comparison cover order as well as content, and collecting the
    // queries that differ lets a failure name them.
    const differing = typedQueries(150).filter((q) => ids(index.fuzzy(q, true)).join() !== ids(index.fuzzy(q, false)).join());
    expect(differing).toEqual([]);
  });

  test('it hands the matcher far fewer games than the catalogue holds', () => {
    for (const query of ['rockit rescue', 'xyz', 'brave', 'a very long query that goes well']) {
      expect(index.candidates(query)!.length).toBeLessThan(catalogue.length / 3);
    }
  });

  test('a pattern in capitals is left to the matcher whole', () => {
    // Null means no narrowing was done, unlike an empty list, which would say that no game can
    // match.
    expect(index.candidates('Apple')).toBeNull();
  });
});
