import type { GameRecord } from '../../core/state/init';
import { GameSearchIndex, MAX_PATTERN_LENGTH, titleOf } from './searchIndex';

export { MAX_PATTERN_LENGTH, searchOptions } from './searchIndex';

// The screen hands in the same memoised list on every search, so its index is built once.
let indexed: GameSearchIndex | null = null;

function indexFor(games: readonly GameRecord[]): GameSearchIndex {
  if (indexed?.games !== games) indexed = new GameSearchIndex(games);
  return indexed;
}

/** Builds the search index of `games` ahead of the first search, as a screen opens. */
export function prepareSearch(games: readonly GameRecord[]): void {
  indexFor(games);
}

/**
 * The games that match `text`: a game whose whole title it is (case and outer blanks aside) alone,
 * else the fuzzy matches, best first. Nothing for a text that is blank.
 */
export function searchGames(games: readonly GameRecord[], text: string): GameRecord[] | undefined {
  const query = text.trim().toLowerCase();
  if (query === '') return undefined;
  const index = indexFor(games);
  const exact = index.exactTitle(query);
  if (exact) return [exact];
  // The search would match a longer pattern piece by piece, many times slower than one piece.
  const found = index.fuzzy(query.slice(0, MAX_PATTERN_LENGTH));
  // A typo costs a game the same wherever it stands, so "aple" would rank "shapes" with "apples":
  // titles with a word that begins as the text does come first, each part in the search's order.
  const start = query.slice(0, 2);
  const leads = (g: GameRecord) => (titleOf(g) ?? '').split(/[^a-z0-9]+/).some((w) => w.startsWith(start));
  return [...found.filter(leads), ...found.filter((g) => !leads(g))];
}

export default searchGames;
