/*
 * Checks `searchGames` first on five small games, where each expected result can be read off the
 * fixture, then on a generated catalogue with misspelt queries. A result has three forms:
 * undefined for a blank text, an empty list when nothing matches, and otherwise the games, best
 * first. A text equal to a whole title skips the fuzzy ranking and gives that game alone.
 */
import type { GameRecord } from '../../../core/state/init';
import { game } from '../../../core/state/__tests__/catalogueFixtures';
import { searchGames } from '../searchGames';

const games = [
  game('g1', 'Count the Apples', { shortname: 'count-the-apples', searchKeywords: 'count apples numbers' }),
  game('g2', 'Count the Apples Again', { shortname: 'count-the-apples-again', searchKeywords: 'count apples' }),
  game('g3', 'Letter Lanterns', { shortname: 'letter-lanterns', metaKeywords: 'letters, reading' }),
  game('g4', 'Star Sweep', { shortname: 'star-sweep', metaTitle: 'Star Sweep - a stars game' }),
  game('g5', undefined, { shortname: 'untitled' }),
];
const ids = (list: ReturnType<typeof searchGames>) => list?.map((g) => g.id);

describe('searchGames', () => {
  test.each([
    ['the title itself', 'Count the Apples'],
    ['other capitals', 'COUNT THE apples'],
    ['blanks around it', '   count the apples\t '],
  ])('a whole title (%s) gives that game alone, though the fuzzy search would find more', (_name, text) => {
    // The control: without its last letter the text is no whole title, so the fuzzy search answers
    // with both games. Only then does the single result below show that the whole-title rule was
    // at work.
    expect(ids(searchGames(games, 'count the apple'))).toEqual(expect.arrayContaining(['g1', 'g2']));
    expect(ids(searchGames(games, text))).toEqual(['g1']);
  });

  test.each([[''], ['   '], ['\n\t ']])('a blank text %j gives nothing', (text) => {
    expect(searchGames(games, text)).toBeUndefined();
  });

  test('a text that matches nothing gives an empty list', () => {
    expect(searchGames(games, 'zzqxw')).toEqual([]);
  });

  test('matches in the further keys count, best first, each game once', () => {
    expect(ids(searchGames(games, 'reading'))).toEqual(['g3']);
    expect(ids(searchGames(games, 'stars game'))).toEqual(['g4']);
    // The word stands in the title, short name and keywords of both games, so a search that listed
    // one result per matching key would repeat them.
    const apples = ids(searchGames(games, 'apples'))!;
    expect(new Set(apples).size).toBe(apples.length);
    expect(apples).toEqual(expect.arrayContaining(['g1', 'g2']));
  });

  test('a single letter is too short a run to match', () => {
    expect(searchGames(games, 'q')).toEqual([]);
  });

  test('a text longer than 32 characters is matched on its first 32', () => {
    // These are 42 characters; the first 32 end after the second "again", which still favours g2,
    // the title holding that word.
    const text = 'count the apples again and again and again';
    expect(text.length).toBeGreaterThan(32);
    expect(ids(searchGames(games, text))?.[0]).toBe('g2');
  });

  test('a new list of games is searched, not the last one', () => {
    expect(ids(searchGames(games, 'lanterns'))).toEqual(['g3']);
    // The same text was just searched in the full list, so an index kept from that call would
    // wrongly give g3 here.
    expect(ids(searchGames(games.slice(0, 2), 'lanterns'))).toEqual([]);
  });
});

describe('searchGames over the large sample catalogue', () => {
  const { generateCatalogue } = require('../../../../devservice/generateCatalogue');
  const catalogue = (generateCatalogue().data.games as GameRecord[])
    .filter((g) => g.searchable === true && g.html5Details?.mobileActive === true)
    .sort((a, b) => ((a.fullname ?? '') < (b.fullname ?? '') ? -1 : 1));
  const titles = (text: string) => searchGames(catalogue, text)!.map((g) => g.fullname);

  // Queries as children and grown-ups type them: the first results must hold the games meant.
  test.each<[string, string[]]>([
    ['aple', ['Count the Apples', 'Count the Apples Again']],
    ['count the aples', ['Count the Apples', 'Count the Apples Again']],
    ['numbr garden', ['Number Garden']],
    ['ladybg', ['Ladybug Dots']],
    ['alphabt', ['Alphabet Zoo']],
    ['rockit rescue', ['Rocket Rescue']],
    ['star swep', ['Star Sweep']],
    ['word bulder', ['Word Builder']],
    ['fracton', ['Fraction Pizza']],
    ['jungel', ['Geometry Jungle']],
    ['memroy match', ['Memory Match']],
    ['snowflak', ['Snowflake Studio']],
    ['vowl', ['Vowel Voyage']],
  ])('%j finds %j first', (text, wanted) => {
    // Only the head of the list is compared, in order: 'aple' must give its two titles first, and
    // whatever follows them is free.
    expect(titles(text).slice(0, wanted.length)).toEqual(wanted);
  });

  test.each([['xqzvw'], ['kjhgfdsa'], ['qqqqqq']])('%j finds nothing', (text) => {
    expect(titles(text)).toEqual([]);
  });

  test('a whole title still gives its game alone', () => {
    expect(titles('Star Sweep')).toEqual(['Star Sweep']);
  });
});
