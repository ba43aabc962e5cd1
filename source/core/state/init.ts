/*
 * Stores the catalogue document in a Redux slice with its fetch status and last failure, and
 * derives the games, rows and per-game answers that screens read. A fetch moves the slice to
 * loading, then to ready with the new document or to error with a plain failure record. The
 * document is cast, not checked, so the derived selectors test each value's shape before using it.
 * Game lookups start from the name-sorted active games, which are indexed by id and shortname;
 * rows, favourites and downloads are resolved through these, so a game that stops being active
 * disappears from all of them.
 */
import { createSelector, createSlice, PayloadAction } from '@reduxjs/toolkit';
import { startupData } from '../config/constants';
import { isOfflinePlaySupported, requireODR } from '../support/platform';
import { Select as ControlSelect } from './control';
import { Select as DownloadSelect } from './download';
import { Select as GameSelect } from './game';
import { Select as LoginSelect } from './login';
import { ON_DEMAND_RESOURCE_TAGS, ORVANTIC_GAME_BUNDLE } from '../config/onDemandResources';
import type { EnvironmentName } from '../config/settings';
import { settings } from '../config/settings';
import type { AppThunk, RootState } from './store';
import { WIPE } from './wipe';
import { hasOwn, isRecord } from '../lib/records';

export {
  ON_DEMAND_RESOURCE_INFO,
  ON_DEMAND_RESOURCE_TAGS,
  ORVANTIC_BUNDLE_TAG,
  ORVANTIC_GAME_BUNDLE,
} from '../config/onDemandResources';
export type { OnDemandResourceTag } from '../config/onDemandResources';

export const INIT_PENDING = 0;
export const INIT_LOADING = 1;
export const INIT_READY = 2;
export const INIT_ERROR = -1;
export type InitStatus = typeof INIT_PENDING | typeof INIT_LOADING | typeof INIT_READY | typeof INIT_ERROR;

export interface FileRef {
  file?: { secret?: string } | null;
}

export interface GameRecord {
  id: string;
  shortname: string;
  fullname?: string;
  description?: string;
  searchable?: boolean;
  html5Details?: {
    mobileActive?: boolean;
    buttonCorner?: string;
    buttonOffsetX?: number;
    buttonOffsetY?: number;
  } | null;
  orientation?: string;
  isNew?: boolean;
  miniBanner?: FileRef | null;
  screenshots?: FileRef[] | null;
  categories?: { shortname: string }[] | null;
  grades?: { number: number }[] | null;
  similarGames?: { id: string }[] | null;
  orvanticName?: string | null;
  metaTitle?: string;
  metaKeywords?: string;
  searchKeywords?: string;
}

export interface CategoryRecord {
  id: string;
  shortname: string;
  name: string;
}

export interface GradeRecord {
  id: string;
  url: string;
  shortname: string;
  number: number;
}

export interface GameListItem {
  id: string;
  /**
   * May be a bare reference with just an id; joinRow swaps it for the full active record or drops
   * the item.
   */
  game: { id: string } | GameRecord | null;
  [member: string]: unknown;
}

export interface GameListRecord {
  id: string;
  title: string;
  group?: string;
  platform?: string;
  order?: number;
  items?: GameListItem[] | null;
}

export interface GradeListRecord {
  id: string;
  shortname: string;
  title: string;
  items?: GameListItem[] | null;
}

/**
 * Describes the expected shape only: the fetched JSON is cast to this type, so a member may be
 * missing, null or of another type at run time.
 */
export interface InitData {
  games?: GameRecord[] | null;
  categories?: (CategoryRecord | null)[] | null;
  grades?: (GradeRecord | null)[] | null;
  lists?: (GameListRecord | null)[] | null;
  grade_lists?: (GradeListRecord | null)[] | null;
  gotw?: string | null;
}

/** A card of a joined row: its `game` is the full active record. */
export interface JoinedItem extends GameListItem {
  game: GameRecord;
}
export type JoinedGameList = Partial<Omit<GameListRecord, 'items'>> & { items: JoinedItem[] };
export type JoinedGradeList = Partial<Omit<GradeListRecord, 'items'>> & { items: JoinedItem[] };

export interface SimilarGameItem {
  game: GameRecord;
  id: string;
}

/** What a failed fetch leaves in `error`: plain data, since the slice is saved. */
export interface InitDataFailure {
  message: string;
  status?: number;
}

export interface InitState {
  data: InitData;
  /**
   * Meaningful only while `status` is INIT_ERROR, since neither a new fetch nor a success resets
   * it.
   */
  error: unknown;
  status: InitStatus;
}

export const initialState: InitState = { data: {}, error: null, status: INIT_PENDING };

const slice = createSlice({
  name: 'init',
  initialState,
  reducers: {
    getInitDataTrigger: (state) => {
      state.status = INIT_LOADING;
    },
    getInitData: (state, { payload }: PayloadAction<InitData>) => {
      state.data = payload;
      state.status = INIT_READY;
    },
    // Leaves `data` alone, so a failed refresh keeps the earlier catalogue readable.
    setInitDataError: (state, { payload }: PayloadAction<unknown>) => {
      state.error = payload;
      state.status = INIT_ERROR;
    },
  },
  extraReducers: (b) => b.addCase(WIPE, () => initialState),
});

export const { getInitDataTrigger, getInitData, setInitDataError } = slice.actions;
export const reducer = slice.reducer;

/**
 * Keeps the HTTP status apart from the message. It stays undefined for failures without a response
 * status, such as a timeout or a missing address.
 */
class FetchFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/**
 * Turns whatever was thrown into a plain object. A 503 answer gives a message plus `status: 503`;
 * a lost connection gives the message alone, with the `status` key left out rather than set to
 * undefined.
 */
function describeFailure(e: unknown): InitDataFailure {
  const message = e instanceof Error ? e.message : String(e);
  return e instanceof FetchFailure && e.status !== undefined ? { message, status: e.status } : { message };
}

/** A catalogue host that has not answered by then counts as failed: the screens stay down until it ends. */
export const CATALOGUE_TIMEOUT_MILLIS = 10000;

/**
 * Settles with whichever comes first, the work or the time limit. The work itself is not aborted:
 * an answer after the limit is simply ignored.
 */
function within<T>(work: Promise<T>, timeout: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new FetchFailure(`No catalogue within ${timeout} ms`)), timeout);
  });
  work.catch(() => undefined);
  // Clearing on success and failure alike keeps a leftover timer from running on after the work
  // has settled. The promise executor runs synchronously, so `timer` is already set here.
  return Promise.race([work, bound]).finally(() => clearTimeout(timer));
}

async function fetchCatalogue(url: string): Promise<unknown> {
  const response = await fetch(url);
  // fetch resolves for 404 or 500 too, so without this check an error page's JSON could be stored
  // as the catalogue.
  if (!response.ok) throw new FetchFailure(`Catalogue request failed with status ${response.status}`, response.status);
  // Reading the body belongs to the promise that is timed, so a stalled body also hits the limit,
  // and malformed JSON rejects like a failed request.
  return response.json();
}

/**
 * Fetches the catalogue document of `env`. A failure status, a body that is not a JSON object or
 * no answer within the bound is a failed fetch like a lost connection: the last good catalogue
 * stays. Never rejects.
 */
export const getInitialDataAction =
  (env: EnvironmentName, timeout: number = CATALOGUE_TIMEOUT_MILLIS): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(getInitDataTrigger());
    try {
      // The own-key test keeps an inherited name such as "toString" from being taken for a
      // configured environment.
      const url = hasOwn(startupData, env) ? startupData[env] : undefined;
      if (!url) throw new FetchFailure(`No catalogue address for the environment "${String(env)}"`);
      const body: unknown = await within(fetchCatalogue(url), timeout);
      if (!isRecord(body)) throw new FetchFailure('The catalogue is not a JSON object');
      // Dispatched inside the try, so an exception thrown while the store handles the new data
      // also ends in the error state instead of rejecting.
      dispatch(getInitData(body as InitData));
    } catch (e) {
      dispatch(setInitDataError(describeFailure(e)));
    }
  };

// The document is not validated: everything below reads it defensively.

type Loose = Record<string, unknown>;
/**
 * One shared array for "nothing", so repeated empty results keep the same reference and do not
 * look like a change to subscribers. It is frozen because a write through one holder would show up
 * for all the others.
 */
const EMPTY: never[] = [];
Object.freeze(EMPTY);

function list(v: unknown): readonly unknown[] {
  return Array.isArray(v) ? v : EMPTY;
}

/**
 * Tells whether a value can identify a record. Only undefined, null and '' are refused; 0 counts
 * as a key.
 */
function hasKey(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * With on-demand delivery a game passes only if its shortname has a resource tag of its own or is
 * listed in the provider bundle; otherwise every game passes.
 */
function canAccessGameResources(game: Loose, onDemandOnly: boolean): boolean {
  if (!onDemandOnly) return true;
  const name = game.shortname;
  return typeof name === 'string' && (hasOwn(ON_DEMAND_RESOURCE_TAGS, name) || ORVANTIC_GAME_BUNDLE.includes(name));
}

/**
 * A game of the outside provider: its `orvanticName` is not null. Own games carry an explicit
 * null, so a record without the member counts as a provider game, everywhere it is asked.
 */
export function isProviderGame(game: Pick<GameRecord, 'orvanticName'>): boolean {
  return game.orvanticName !== null;
}

/** The active test; `onDemandOnly` is whether game files come as on-demand resources (iOS). */
export function isMobileActive(game: unknown, onDemandOnly: boolean = requireODR()): game is GameRecord {
  if (!isRecord(game)) return false;
  const details = game.html5Details;
  // Both flags must be exactly true, so a missing flag or a text "true" makes the game inactive.
  return (
    isRecord(details) && details.mobileActive === true && game.searchable === true && canAccessGameResources(game, onDemandOnly)
  );
}

/** By `fullname` in UTF-16 code units; records without a text `fullname` last. Use with a stable sort. */
export function compareByName(a: GameRecord, b: GameRecord): number {
  const x = typeof a.fullname === 'string' ? a.fullname : undefined;
  const y = typeof b.fullname === 'string' ? b.fullname : undefined;
  if (x === undefined) return y === undefined ? 0 : 1;
  if (y === undefined) return -1;
  // Code unit order is independent of locale but puts capitals first: "Zoo" (90) sorts before
  // "ant" (97).
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Ascending, with rows lacking a numeric `order` last: 2, missing, 1 becomes 1, 2, missing. NaN is
 * treated as missing because subtracting it would give the sort an unusable NaN.
 */
function compareByOrder(a: JoinedGameList, b: JoinedGameList): number {
  const x = typeof a.order === 'number' && !Number.isNaN(a.order) ? a.order : undefined;
  const y = typeof b.order === 'number' && !Number.isNaN(b.order) ? b.order : undefined;
  if (x === undefined) return y === undefined ? 0 : 1;
  if (y === undefined) return -1;
  return x - y;
}

/**
 * Keys are raw document values and a Map does not convert them, so id 7 and id "7" are different
 * games.
 */
interface ActiveIndex {
  byId: Map<unknown, GameRecord>;
  byShortname: Map<unknown, GameRecord>;
}

/**
 * Replaces each item's game reference with the active record. A row that is not a record becomes
 * one with no items instead of failing, and a row whose games are all inactive also ends up empty;
 * selectedPromotedLists then filters such rows out.
 */
function joinRow(row: unknown, byId: Map<unknown, GameRecord>): JoinedGameList & JoinedGradeList {
  if (!isRecord(row)) return { items: [] };
  const items: JoinedItem[] = [];
  for (const item of list(row.items)) {
    if (!isRecord(item) || !isRecord(item.game) || !hasKey(item.game.id)) continue;
    const game = byId.get(item.game.id);
    // `game` comes after the spread so that it overrides the reference; the copy leaves the stored
    // item untouched, which Redux state requires.
    if (game) items.push({ ...(item as GameListItem), game });
  }
  return { ...row, items } as JoinedGameList & JoinedGradeList;
}

/**
 * Builds an input selector for one part of the document. It returns the stored reference itself,
 * so selectors built on it recompute only when that part is replaced, not when just `status`
 * changes.
 */
function member(name: keyof InitData) {
  return (state: RootState): unknown => {
    const data: unknown = state.init?.data;
    return isRecord(data) ? data[name] : undefined;
  };
}

const games = member('games');
const categories = member('categories');
const grades = member('grades');
const lists = member('lists');
const gradeLists = member('grade_lists');
const gotw = member('gotw');
const onDemandOnly = (_state: RootState) => requireODR();
const offlineSupported = (_state: RootState) => isOfflinePlaySupported();
/**
 * Read as an input so that a changed setting counts as a changed input. Reselect skips the inputs
 * when called again with the same arguments, so a change is noticed only on a call with a new
 * state.
 */
const excludedRowId = (_state: RootState) => settings.excludedRowId;
/**
 * Passes the caller's second argument on as an input, making it part of what the cached result
 * depends on.
 */
const arg = <T>(_state: RootState, value: T) => value;

function gradeScreenUrl(_state: RootState, props: unknown): unknown {
  if (!isRecord(props)) return undefined;
  const route = props.route;
  const params = isRecord(route) ? route.params : undefined;
  return isRecord(params) ? params.url : undefined;
}

/**
 * Keeps two cases apart for selectFeaturedForGrade: null means no grade was given, undefined means
 * a grade without a text url.
 */
function gradeUrl(_state: RootState, grade: unknown): string | null | undefined {
  if (grade === null || grade === undefined) return null;
  return isRecord(grade) && typeof grade.url === 'string' ? grade.url : undefined;
}

/**
 * filter makes a new array, so the in-place sort never touches the stored document. Equal names
 * keep their document order.
 */
const selectActiveGames = createSelector([games, onDemandOnly], (all, odr): GameRecord[] =>
  list(all)
    .filter((g): g is GameRecord => isMobileActive(g, odr))
    .sort(compareByName),
);

const activeIndex = createSelector([selectActiveGames], (active): ActiveIndex => {
  const byId = new Map<unknown, GameRecord>();
  const byShortname = new Map<unknown, GameRecord>();
  for (const g of active) {
    // The first game wins for a duplicate key, and `active` is sorted by name: if "Chess" and
    // "Bingo" share an id, the lookup gives "Bingo".
    if (hasKey(g.id) && !byId.has(g.id)) byId.set(g.id, g);
    if (hasKey(g.shortname) && !byShortname.has(g.shortname)) byShortname.set(g.shortname, g);
  }
  return { byId, byShortname };
});

const selectActiveGrades = createSelector([grades], (all): GradeRecord[] =>
  list(all).filter((g): g is GradeRecord => isRecord(g)),
);

const joinedLists = createSelector([lists, activeIndex], (rows, idx): JoinedGameList[] =>
  list(rows).map((r) => joinRow(r, idx.byId)),
);

const joinedGradeLists = createSelector([gradeLists, activeIndex], (rows, idx): JoinedGradeList[] =>
  list(rows).map((r) => joinRow(r, idx.byId)),
);

/**
 * The result follows the order of `active`, not of `names`. Names without an active game are
 * dropped, and repeated names have no effect.
 */
function namedIn(active: GameRecord[], names: readonly unknown[]): GameRecord[] {
  const set = new Set(names.filter((n) => typeof n === 'string' && n !== ''));
  return active.filter((g) => set.has(g.shortname));
}

/**
 * Goes from id to active game to shortname to stored entry, because offline entries are keyed by
 * shortname. An inactive game gives null even if an entry for it exists.
 */
function offlineEntryOf(idx: ActiveIndex, entries: unknown, id: unknown): Loose | null {
  const game = idx.byId.get(id);
  if (!game || !hasKey(game.shortname)) return null;
  const entry = list(entries).find((e) => isRecord(e) && e.shortname === game.shortname);
  return isRecord(entry) ? entry : null;
}

/**
 * Both signed-out values of the login role, '' and null, are refused; any other role is allowed.
 */
function isAllowed(role: unknown): boolean {
  return role !== null && role !== undefined && role !== '';
}

/**
 * Keeps the input order and does not test whether games are active, so the caller decides which
 * games go in.
 */
export function filterByCategoryShortname(games: readonly GameRecord[] | null | undefined, shortname: string): GameRecord[] {
  return list(games).filter(
    (g): g is GameRecord => isRecord(g) && list(g.categories).some((c) => isRecord(c) && c.shortname === shortname),
  );
}

export const Select = {
  status: (state: RootState) => state.init.status,
  data: (state: RootState) => state.init.data,
  selectStatus: (state: RootState) => state.init.status,
  selectCategories: (state: RootState) => list(categories(state)) as (CategoryRecord | null)[],
  selectActiveCategories: createSelector([categories, ControlSelect.categoriesIds], (all, hiddenIds): CategoryRecord[] => {
    // Set accepts null or undefined as empty, so without an id list no category is left out.
    const hidden = new Set<unknown>(hiddenIds);
    return list(all).filter((c): c is CategoryRecord => isRecord(c) && !hidden.has(c.id));
  }),
  selectActiveGrades,
  selectGradeByUrl: createSelector([selectActiveGrades, arg<string>], (all, url) => all.find((g) => g.url === url)),
  selectActiveGames,
  selectGameById: createSelector([activeIndex, arg<string>], (idx, id) => idx.byId.get(id)),
  selectGameByShortname: createSelector([activeIndex, arg<string>], (idx, name) => idx.byShortname.get(name)),
  selectGameOfTheWeek: createSelector([activeIndex, gotw], (idx, name) =>
    typeof name === 'string' ? (idx.byShortname.get(name) ?? null) : null,
  ),
  selectActiveGamesByGrade: createSelector(
    [selectActiveGames, selectActiveGrades, gradeScreenUrl],
    (active, all, url): GameRecord[] => {
      // Games refer to grades by `number`, so the url is first translated: a url whose grade has
      // number 3 selects the active games listing a grade numbered 3.
      const grade = all.find((g) => g.url === url);
      if (!grade) return EMPTY;
      return active.filter((g) => list(g.grades).some((x) => isRecord(x) && x.number === grade.number));
    },
  ),
  filterByCategoryShortname,
  selectFavoriteGames: createSelector([selectActiveGames, GameSelect.gameFavoritesShortnames], namedIn),
  selectOfflineGames: createSelector([selectActiveGames, GameSelect.offlineGameShortnames], namedIn),
  selectSimilarGames: createSelector([activeIndex, selectActiveGames, arg<string>], (idx, active, id): SimilarGameItem[] => {
    const game = idx.byId.get(id);
    if (!game) return EMPTY;
    // References without an id are removed; otherwise an undefined id here would match every
    // active game that lacks one.
    const ids = new Set(
      list(game.similarGames)
        .map((s) => (isRecord(s) ? s.id : undefined))
        .filter(hasKey),
    );
    // Walking the active games gives name order rather than the order of `similarGames`, and
    // leaves out inactive or repeated references.
    return active.filter((g) => ids.has(g.id)).map((g) => ({ game: g, id: g.id }));
  }),
  selectedPromotedLists: createSelector([joinedLists, excludedRowId], (rows, excluded): JoinedGameList[] =>
    rows
      .filter((r) => r.items.length > 0 && r.platform !== 'DESKTOP' && !(excluded !== '' && r.id === excluded))
      .sort(compareByOrder),
  ),
  selectFeaturedForGrade: createSelector([joinedGradeLists, gradeUrl], (rows, url): JoinedGradeList | null | undefined => {
    if (url === null) return null;
    if (url === undefined) return undefined;
    // A url of "k" looks for the row with shortname "grade-feature-k". The row may have no items
    // left after the join, and no match gives undefined.
    return rows.find((r) => r.shortname === `grade-feature-${url}`);
  }),
  isFavoriteGame: createSelector([activeIndex, GameSelect.gameFavoritesShortnames, arg<string>], (idx, names, id) => {
    const game = idx.byId.get(id);
    // The empty-name test keeps a game without a usable shortname from matching a blank entry in
    // the list.
    return !!game && typeof game.shortname === 'string' && game.shortname !== '' && names.includes(game.shortname);
  }),
  isDownloadedGame: createSelector([activeIndex, GameSelect.offlineGameShortnames, arg<string>], (idx, names, id) => {
    const game = idx.byId.get(id);
    return !!game && typeof game.shortname === 'string' && game.shortname !== '' && names.includes(game.shortname);
  }),
  hasOfflineGames: createSelector([GameSelect.selectOfflineGames], (entries) => list(entries).length > 0),
  selectOfflineGameState: createSelector(
    [activeIndex, GameSelect.selectOfflineGames, arg<string>],
    (idx, entries, id): string | null => {
      const entry = offlineEntryOf(idx, entries, id);
      // The stored state is passed on unchecked; null means there is no active game or no entry
      // for it.
      return entry ? (entry.state as string) : null;
    },
  ),
  selectDownloadProgress: createSelector(
    [activeIndex, GameSelect.selectOfflineGames, DownloadSelect.progress, arg<string>],
    (idx, entries, current, id): number | null => {
      const entry = offlineEntryOf(idx, entries, id);
      if (!entry) return null;
      if (entry.state === 'downloaded') return 100;
      // The progress record describes one download at a time, so an entry that is downloading but
      // not named there reports 0, as does an entry in any other state.
      if (entry.state !== 'downloading' || !isRecord(current) || current.shortname !== entry.shortname) return 0;
      const fraction = current.progress;
      // Truncates instead of rounding, so 0.999 shows 99 and not a premature 100. Floating point
      // can cost a point: 0.29 * 100 is 28.999…, which gives 28.
      return typeof fraction === 'number' && Number.isFinite(fraction) ? Math.trunc(fraction * 100) : 0;
    },
  ),
  isAllowedFavorites: createSelector([LoginSelect.role], isAllowed),
  isAllowedOfflinePlay: createSelector([LoginSelect.role, offlineSupported], (role, supported) => isAllowed(role) && supported),
};
