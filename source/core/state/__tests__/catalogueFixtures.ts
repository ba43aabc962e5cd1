/*
 * Builds games, catalogue data and whole store states for tests, so that a test spells out just
 * the parts it depends on.
 */
import type { GameRecord, InitData } from '../init';
import { createStore, RootState } from '../store';

/** An active game; `extra` overrides any member. */
export function game(id: string, fullname: string | undefined, extra: Partial<GameRecord> = {}): GameRecord {
  // Worked out first because the screenshot path uses it too: id "g1" gives "g1-short" and
  // "images/screenshots/g1-short.png".
  const shortname = extra.shortname ?? `${id}-short`;
  const g: GameRecord = {
    id,
    shortname,
    fullname,
    searchable: true,
    html5Details: { mobileActive: true, buttonCorner: 'top_right', buttonOffsetX: 10, buttonOffsetY: 10 },
    orientation: 'portrait',
    screenshots: [{ file: { secret: `images/screenshots/${shortname}.png` } }],
    categories: [],
    grades: [],
    similarGames: [],
    orvanticName: null,
    ...extra,
  };
  // Removes the key itself, so the game has no `fullname` member, even if `extra` supplied one.
  if (fullname === undefined) delete g.fullname;
  return g;
}

/**
 * Created once and shared; `stateOf` copies just the slices it changes, so tests must not mutate
 * the result.
 */
export const baseState: RootState = createStore({ timeout: 0 }).getState() as unknown as RootState;

/**
 * `unknown` lets tests pass malformed values. A key given as undefined is kept as undefined; an
 * absent key gets the default.
 */
export interface StateParts {
  data?: unknown;
  favorites?: unknown;
  offlineGames?: unknown;
  progress?: unknown;
  hidden?: string[];
  role?: string | null;
}

/** A whole state with the given catalogue and lists; every other slice at its defaults. */
export function stateOf(parts: StateParts = {}): RootState {
  const s = baseState as any;
  const hidden: Record<string, { id: string }> = {};
  for (const id of parts.hidden ?? []) hidden[id] = { id };
  return {
    ...s,
    init: { ...s.init, data: 'data' in parts ? parts.data : {} },
    game: {
      ...s.game,
      favorites: 'favorites' in parts ? parts.favorites : [],
      offlineGames: 'offlineGames' in parts ? parts.offlineGames : [],
    },
    download: { progress: 'progress' in parts ? parts.progress : 0 },
    control: { ...s.control, categories: hidden },
    login: { ...s.login, role: 'role' in parts ? parts.role : '' },
  } as RootState;
}

/**
 * `more` is spread last and can replace any default, including `games`.
 */
export function dataOf(games: GameRecord[], more: Partial<InitData> = {}): InitData {
  return { games, categories: [], grades: [], lists: [], grade_lists: [], gotw: '', ...more };
}
