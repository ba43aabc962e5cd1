import Fuse, { type IFuseOptions } from 'fuse.js';
import type { GameRecord } from '../../core/state/init';

/** Longer texts are matched on their first this many characters. */
export const MAX_PATTERN_LENGTH = 32;
export const searchOptions: IFuseOptions<GameRecord> = {
  shouldSort: true,
  // A typo counts the same wherever it stands in a title or keyword, so "aple" finds the apple games.
  ignoreLocation: true,
  threshold: 0.34,
  minMatchCharLength: 2,
  keys: [{ name: 'fullname', weight: 1 }, 'shortname', 'metaTitle', 'metaKeywords', 'searchKeywords'],
};

// The screen hands in the same memoised list on every search, so its index is built once.
let indexed: { games: readonly GameRecord[]; fuse: Fuse<GameRecord> } | null = null;

function fuseFor(games: readonly GameRecord[]): Fuse<GameRecord> {
  if (indexed?.games !== games) indexed = { games, fuse: new Fuse(games as GameRecord[], searchOptions) };
  return indexed.fuse;
}

/** Builds the search index of `games` ahead of the first search, as a screen opens. */
export function prepareSearch(games: readonly GameRecord[]): void {
  fuseFor(games);
}

function titleOf(game: GameRecord): string | undefined {
  return typeof game.fullname === 'string' ? game.fullname.trim().toLowerCase() : undefined;
}

/**
 * The games that match `text`: a game whose whole title it is (case and outer blanks aside) alone,
 * else the fuzzy matches, best first. Nothing for a text that is blank.
 */
export function searchGames(games: readonly GameRecord[], text: string): GameRecord[] | undefined {
  const query = text.trim().toLowerCase();
  if (query === '') return undefined;
  const exact = games.find((g) => titleOf(g) === query);
  if (exact) return [exact];
  // The search would match a longer pattern piece by piece, many times slower than one piece.
  const found = fuseFor(games)
    .search(query.slice(0, MAX_PATTERN_LENGTH))
    .map((r) => r.item);
  // A typo costs a game the same wherever it stands, so "aple" would rank "shapes" with "apples":
  // titles with a word that begins as the text does come first, each part in the search's order.
  const start = query.slice(0, 2);
  const leads = (g: GameRecord) => (titleOf(g) ?? '').split(/[^a-z0-9]+/).some((w) => w.startsWith(start));
  return [...found.filter(leads), ...found.filter((g) => !leads(g))];
}

export default searchGames;
