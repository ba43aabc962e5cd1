import Fuse, { type IFuseOptions } from 'fuse.js';
import type { GameRecord } from '../../core/init';

/** Longer texts are matched on their first this many characters. */
export const MAX_PATTERN_LENGTH = 32;
export const searchOptions: IFuseOptions<GameRecord> = {
  shouldSort: true,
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
  return fuseFor(games)
    .search(query.slice(0, MAX_PATTERN_LENGTH))
    .map((r) => r.item);
}

export default searchGames;
