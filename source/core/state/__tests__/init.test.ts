/*
 * Checks the catalogue slice in two halves: the selectors that read it and the fetch action that
 * fills it. Most tests build a state by hand from fixture records and read it through Select, so
 * each rule about active games, order, joins and downloads is pinned on small data, and then again
 * on the sample catalogue. Later groups use a real store to check that derived results keep their
 * identity, feed random documents to the selectors to show that none throws, and replace global
 * fetch to steer replies and failures. The device fake and the settings object are shared by all
 * tests here, so they are put back after each one.
 */
import { deviceFake } from '@platform/device/fake';
import { buildSampleCatalogue, SAMPLE } from '../../../../devservice/content/sampleCatalogue';
import { startupData } from '../../config/constants';
import { setRemain } from '../control';
import {
  getInitData,
  getInitialDataAction,
  INIT_ERROR,
  INIT_LOADING,
  INIT_PENDING,
  INIT_READY,
  initialState,
  InitData,
  ON_DEMAND_RESOURCE_INFO,
  ON_DEMAND_RESOURCE_TAGS,
  ORVANTIC_BUNDLE_TAG,
  ORVANTIC_GAME_BUNDLE,
  Select,
} from '../init';
import { settings } from '../../config/settings';
import { createStore, RootState } from '../store';
import { WIPE } from '../wipe';
import { dataOf, game, stateOf } from './catalogueFixtures';

// Both objects live at module level. Without this reset, an iOS setting or an excluded row id from
// one test would change which games and rows the next one sees.
afterEach(() => {
  deviceFake.reset();
  settings.excludedRowId = '';
});

/**
 * Gives undefined for a record without fullname instead of dropping it, so the order tests can see
 * where such records end up.
 */
const names = (games: { fullname?: string }[]) => games.map((g) => g.fullname);
const shorts = (games: { shortname: string }[]) => games.map((g) => g.shortname);

describe('active test', () => {
  // Takes whichever key comes first in the table, so the test survives a change of the games
  // listed there.
  const tagged = Object.keys(ON_DEMAND_RESOURCE_TAGS)[0];
  // Each row changes one thing about a game that is otherwise active. Flags must be real booleans:
  // a missing searchable and the text "true" both count as inactive. On iOS the shortname must
  // also be in the on-demand table or the provider bundle. The row with "constructor" guards that
  // lookup, since a plain table["constructor"] finds the function inherited from Object.prototype
  // and would look like an entry.
  test.each([
    ['an active game', 'android', {}, true],
    ['searchable false', 'android', { searchable: false }, false],
    ['searchable missing', 'android', { searchable: undefined }, false],
    ['mobileActive false', 'android', { html5Details: { mobileActive: false } }, false],
    ['mobileActive as the text "true"', 'android', { html5Details: { mobileActive: 'true' as any } }, false],
    ['no html5Details', 'android', { html5Details: undefined }, false],
    ['html5Details null', 'android', { html5Details: null }, false],
    ['Android, not in the on-demand table', 'android', { shortname: 'not-tagged' }, true],
    ['iOS, not in the on-demand table', 'ios', { shortname: 'not-tagged' }, false],
    ['iOS, in the on-demand table', 'ios', { shortname: tagged }, true],
    ['iOS, in the provider bundle', 'ios', { shortname: ORVANTIC_GAME_BUNDLE[0] }, true],
    ['iOS, a name of the object prototype', 'ios', { shortname: 'constructor' }, false],
  ])('%s (%s)', (_name, os, extra, active) => {
    // The system is set before any selector runs, and the record and state are new for each row,
    // so a result remembered for another row's data cannot answer here.
    deviceFake.set({ os: os as 'ios' | 'android', osVersion: '16' });
    const g = game('g1', 'Game', extra as any);
    const s = stateOf({ data: dataOf([g]) });
    // The same verdict is read through the list, the id and the shortname, so the three ways in
    // cannot disagree about what is active. toBe also requires the stored record itself, not a
    // copy.
    expect(Select.selectActiveGames(s).length).toBe(active ? 1 : 0);
    expect(Select.selectGameById(s, 'g1')).toBe(active ? g : undefined);
    expect(Select.selectGameByShortname(s, g.shortname)).toBe(active ? g : undefined);
  });

  test('the on-demand build data covers the sample catalogue', () => {
    const { data } = buildSampleCatalogue();
    // Games with an orvanticName are left out because they are covered by the provider bundle,
    // which is compared further down. The remaining active ones each need their own table entry,
    // or they would vanish on iOS.
    const own = data.games.filter((g) => g.orvanticName === null && g.searchable && g.html5Details?.mobileActive);
    for (const g of own) {
      expect(ON_DEMAND_RESOURCE_TAGS[g.shortname]).toEqual({
        commonAssets: expect.any(Boolean),
        minibannerId: expect.stringMatching(/^webp_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/),
        screenshotId: expect.stringMatching(/^webp_[0-9a-f-]{36}\.jpg$/),
      });
    }
    // Spread into new arrays first, because sort works in place and would reorder the imported
    // lists for everyone else. The comparison is about membership, not order.
    expect([...ORVANTIC_GAME_BUNDLE].sort()).toEqual([...SAMPLE.providerGames].sort());
    expect(ORVANTIC_BUNDLE_TAG).toEqual(expect.any(String));
    // The pattern demands two blanks between date and time, a two-digit year and AM or PM with no
    // blank before it.
    expect(ON_DEMAND_RESOURCE_INFO).toEqual({
      timestamp: expect.stringMatching(/^\d{1,2}\/\d{1,2}\/\d\d {2}\d{1,2}:\d\d[AP]M$/),
      env: 'production',
    });
  });
});

describe('order by name', () => {
  // Names compare by character code: "B" is 66 and "a" is 97, so Banana comes before apple, and
  // "É" is 201, so Éclair follows Zebra. A fullname that is not a string is treated as missing;
  // compared as text, 7 would have come before "A", yet it is expected last.
  test.each([
    ['capitals before small letters', ['apple', 'Banana', 'Apple'], ['Apple', 'Banana', 'apple']],
    ['no locale: accented letters after z', ['Zebra', 'Éclair', 'Apple'], ['Apple', 'Zebra', 'Éclair']],
    ['records without fullname last', [undefined, 'B', 'A'], ['A', 'B', undefined]],
    ['a number for fullname counts as none', [7 as any, 'A'], ['A', 7]],
  ])('%s', (_name, input, expected) => {
    // Ids follow the input position, so they are unique and a sort by id would give the input
    // order, not the expected one.
    const s = stateOf({ data: dataOf(input.map((n, i) => game(`g${i}`, n))) });
    expect(names(Select.selectActiveGames(s))).toEqual(expected);
  });

  test('equal names keep the document order, and the first of two equal ids wins', () => {
    const first = game('same', 'Twin', { shortname: 'first' });
    const second = game('same', 'Twin', { shortname: 'second' });
    // Same id as the two above but an earlier name. It stands second in the document below and
    // still wins the lookup, so "first" means first in name order, not first in the document.
    const earlier = game('same', 'Alpha', { shortname: 'earlier' });
    const s = stateOf({ data: dataOf([first, second]) });
    expect(shorts(Select.selectActiveGames(s))).toEqual(['first', 'second']);
    expect(Select.selectGameById(s, 'same')).toBe(first);
    expect(Select.selectGameById(stateOf({ data: dataOf([first, earlier]) }), 'same')).toBe(earlier);
  });
});

describe('lookups', () => {
  // The hidden game shares grade number 1 with this one, so a grade list that forgot the active
  // test would show both.
  const active = game('g1', 'Active', { shortname: 'active', grades: [{ number: 1 }], categories: [{ shortname: 'numbers' }] });
  const hidden = game('g2', 'Hidden', { shortname: 'hidden', searchable: false, grades: [{ number: 1 }] });
  // The null stands in front so that a selector reading url or number without a check fails at
  // once.
  const grades = [
    null,
    { id: 'gr1', url: '1st-grade', shortname: '1', number: 1 },
    { id: 'gr2', url: 'second', shortname: '2', number: 2 },
  ];
  const data = dataOf([active, hidden], { grades: grades as any, gotw: 'active' });

  test.each([
    ['names an active game', 'active', 'active'],
    ['names an inactive game', 'hidden', null],
    ['names no game', 'nothing', null],
    ['is missing', undefined, null],
  ])('the game of the week %s', (_name, gotw, expected) => {
    const s = stateOf({ data: { ...data, gotw } });
    // Folds undefined into null, so the table does not care which of the two the selector gives
    // for no game.
    expect(Select.selectGameOfTheWeek(s)?.shortname ?? null).toBe(expected);
  });

  test('grades skip nulls; games by grade follow the route parameter', () => {
    const s = stateOf({ data });
    expect(Select.selectActiveGrades(s).map((g) => g.url)).toEqual(['1st-grade', 'second']);
    expect(Select.selectGradeByUrl(s, 'second')?.number).toBe(2);
    expect(Select.selectGradeByUrl(s, 'nope')).toBeUndefined();
    // The url leads to a grade, the grade to its number, and the number to the games that carry
    // it: "1st-grade" gives 1, which gives the active game. A grade without games, an unknown url
    // and props without a route each give an empty list, never undefined.
    expect(shorts(Select.selectActiveGamesByGrade(s, { route: { params: { url: '1st-grade' } } }))).toEqual(['active']);
    expect(Select.selectActiveGamesByGrade(s, { route: { params: { url: 'second' } } })).toEqual([]);
    expect(Select.selectActiveGamesByGrade(s, { route: { params: { url: 'nope' } } })).toEqual([]);
    expect(Select.selectActiveGamesByGrade(s, {})).toEqual([]);
  });

  test('categories: nulls kept as stored, skipped and hidden ones left out when active', () => {
    const cats = [{ id: 'c1', shortname: 'numbers', name: 'N' }, null, { id: 'c2', shortname: 'letters', name: 'L' }];
    const s = stateOf({ data: { ...data, categories: cats }, hidden: ['c2'] });
    // toBe on purpose: the raw selector hands back the stored array itself, null included. The
    // active variant drops the null and c2, whose id is in the hidden list.
    expect(Select.selectCategories(s)).toBe(cats);
    expect(Select.selectActiveCategories(s).map((c) => c.id)).toEqual(['c1']);
    const games = Select.selectActiveGames(s);
    // This helper takes a list of games instead of the state, so it filters whatever the caller
    // has already selected.
    expect(shorts(Select.filterByCategoryShortname(games, 'numbers'))).toEqual(['active']);
    expect(Select.filterByCategoryShortname(games, 'letters')).toEqual([]);
  });
});

describe('rows', () => {
  const a = game('a', 'A');
  const b = game('b', 'B');
  const off = game('off', 'Off', { searchable: false });
  // A null in ids gives an item without a game. Item ids keep the original position, so "r-2"
  // still tells which place an item had after others were dropped, and extra shows that an item's
  // own members survive the join.
  const row = (id: string, platform: string | undefined, order: number | undefined, ids: (string | null)[]) => ({
    id,
    title: id,
    platform,
    order,
    items: ids.map((g, i) => ({ id: `${id}-${i}`, game: g === null ? undefined : { id: g }, extra: 'kept' })),
  });
  // Writes the setting on every call, so leaving out the second argument also clears an exclusion
  // made by an earlier call.
  const promoted = (lists: unknown[], excluded = '') => {
    settings.excludedRowId = excluded;
    return Select.selectedPromotedLists(stateOf({ data: dataOf([a, b, off], { lists: lists as any }) })).map((r) => r.id);
  };

  // The platform test is exact, so "desktop" passes where "DESKTOP" does not. A row without order
  // sorts behind 9, and equal orders keep their document order. In the row with four bad items,
  // "off" is inactive, "zzz" unknown, null has no game and "" matches no id, so nothing is left
  // and the row goes.
  test.each([
    ['"DESKTOP" rows never show', [row('r1', 'DESKTOP', 1, ['a']), row('r2', 'MOBILE', 2, ['a'])], ['r2']],
    ['the same word in small letters shows', [row('r1', 'desktop', 1, ['a'])], ['r1']],
    ['ascending order', [row('r1', 'M', 3, ['a']), row('r2', 'M', 1, ['a'])], ['r2', 'r1']],
    [
      'equal order keeps the document order',
      [row('r1', 'M', 2, ['a']), row('r2', 'M', 2, ['b']), row('r0', 'M', 1, ['a'])],
      ['r0', 'r1', 'r2'],
    ],
    ['a row without order is last', [row('r1', 'M', undefined, ['a']), row('r2', 'M', 9, ['a'])], ['r2', 'r1']],
    [
      'a row left empty by inactive or missing games is dropped',
      [row('r1', 'M', 1, ['off', 'zzz', null, '']), row('r2', 'M', 2, ['a'])],
      ['r2'],
    ],
    [
      'null rows and rows without items are dropped',
      [null, { id: 'r1', title: 't', platform: 'M', order: 1 }, row('r2', 'M', 2, ['a'])],
      ['r2'],
    ],
  ])('%s', (_name, lists, expected) => {
    expect(promoted(lists)).toEqual(expected);
  });

  test('the excluded row id leaves its row out; an empty setting excludes nothing', () => {
    const lists = [row('keep', 'M', 1, ['a']), row('staff', 'M', 2, ['a'])];
    expect(promoted(lists, 'staff')).toEqual(['keep']);
    expect(promoted(lists, '')).toEqual(['keep', 'staff']);
  });

  // "off" at position 1 is dropped, which leaves a gap in the item ids. The game b stays twice and
  // the items are not sorted by name, unlike the similar games below.
  test('joined items carry the active record, keep their own members and the document order', () => {
    const s = stateOf({ data: dataOf([a, b, off], { lists: [row('r', 'M', 1, ['b', 'off', 'a', 'b'])] as any }) });
    const [r] = Select.selectedPromotedLists(s);
    expect(r.items.map((i) => [i.id, i.game, i.extra])).toEqual([
      ['r-0', b, 'kept'],
      ['r-2', a, 'kept'],
      ['r-3', b, 'kept'],
    ]);
  });

  // The row is found by "grade-feature-" followed by the grade's url. The first one holds just an
  // inactive game and comes back with empty items, where a promoted list would be dropped. An
  // unknown row gives undefined, a missing grade gives null.
  test('a grade feature row: found by url, kept even when empty, null without a grade', () => {
    const gradeLists = [
      { id: 'gl1', shortname: 'grade-feature-1st-grade', title: 'T', items: [{ id: 'i', game: { id: 'off' } }] },
      { id: 'gl2', shortname: 'grade-feature-second', title: 'T', items: [{ id: 'i', game: { id: 'a' } }] },
    ];
    const s = stateOf({ data: dataOf([a, off], { grade_lists: gradeLists }) });
    const grade = (url: string) => ({ id: 'x', url, shortname: 'x', number: 1 });
    expect(Select.selectFeaturedForGrade(s, grade('1st-grade'))).toEqual({ ...gradeLists[0], items: [] });
    expect(Select.selectFeaturedForGrade(s, grade('second'))?.items.map((i) => i.game)).toEqual([a]);
    expect(Select.selectFeaturedForGrade(s, grade('third'))).toBeUndefined();
    expect(Select.selectFeaturedForGrade(s, null as any)).toBeNull();
  });
});

describe('similar games', () => {
  // Worked through: g3 and g1 are active, g2 is not searchable, the second g3 is a repeat and
  // "gone" has no record. That leaves Beta and Zed, in name order, with the game listing itself.
  const self = game('g1', 'Zed', { similarGames: [{ id: 'g3' }, { id: 'g1' }, { id: 'g2' }, { id: 'g3' }, { id: 'gone' }] });
  const other = game('g2', 'Alpha', { searchable: false });
  const third = game('g3', 'Beta');
  const s = stateOf({ data: dataOf([self, other, third]) });

  test('listed by name, once each, the game itself included, inactive ones left out', () => {
    expect(Select.selectSimilarGames(s, 'g1')).toEqual([
      { game: third, id: 'g3' },
      { game: self, id: 'g1' },
    ]);
  });

  test.each([
    ['an inactive game', 'g2'],
    ['an unknown id', 'nope'],
  ])('no items for %s', (_n, id) => {
    expect(Select.selectSimilarGames(s, id)).toEqual([]);
  });
});

describe('favorites, downloads, state and progress', () => {
  const a = game('a', 'A', { shortname: 'alpha' });
  const b = game('b', 'B', { shortname: 'beta' });
  const off = game('o', 'O', { shortname: 'off', searchable: false });
  // Stored as B before A, so a result of alpha, beta must come from sorting and not from the
  // document or the entries, which also start with beta.
  const data = dataOf([b, a, off]);
  const offline = [
    { shortname: 'beta', state: 'downloading' },
    { shortname: 'alpha', state: 'downloaded' },
    { shortname: 'off', state: 'error' },
  ];

  test('favorites and downloaded games are active games by name', () => {
    const s = stateOf({
      data,
      favorites: [
        { id: '1', shortname: 'beta' },
        { id: '2', shortname: 'off' },
        { id: '3', shortname: 'alpha' },
      ],
      offlineGames: offline,
    });
    expect(shorts(Select.selectFavoriteGames(s))).toEqual(['alpha', 'beta']);
    expect(shorts(Select.selectOfflineGames(s))).toEqual(['alpha', 'beta']);
    // The question is asked by id while favorites hold shortnames, so the answer goes through the
    // active game: "a" leads to alpha, which is a favorite. "o" is among the favorites too, but
    // its game is inactive, so the answer is false.
    expect([Select.isFavoriteGame(s, 'a'), Select.isFavoriteGame(s, 'o'), Select.isFavoriteGame(s, 'x')]).toEqual([
      true,
      false,
      false,
    ]);
    // Having an entry is enough: b is still in state downloading and counts here.
    expect([Select.isDownloadedGame(s, 'b'), Select.isDownloadedGame(s, 'o')]).toEqual([true, false]);
  });

  // A finished game reads 100 whatever the progress record says. Otherwise the record counts just
  // when its shortname matches, and the percentage is rounded down: 0.999 gives 99, so 100 is not
  // shown while the state is still downloading. Inactive or unlisted games give null, which
  // differs from 0 for a download that has not moved.
  test.each([
    // id, progress record, state, percent
    ['a downloaded game', 'a', { shortname: 'beta', progress: 0.5 }, 'downloaded', 100],
    ['progress of this game', 'b', { shortname: 'beta', progress: 0.999 }, 'downloading', 99],
    ["another game's progress", 'b', { shortname: 'alpha', progress: 0.5 }, 'downloading', 0],
    ['before any progress', 'b', 0, 'downloading', 0],
    ['an unreadable progress', 'b', { shortname: 'beta', progress: 'half' }, 'downloading', 0],
    ['an inactive game', 'o', { shortname: 'off', progress: 0.5 }, null, null],
    ['a game with no entry', 'x', 0, null, null],
  ])('%s', (_name, id, progress, state, percent) => {
    const s = stateOf({ data, offlineGames: offline, progress });
    expect(Select.selectOfflineGameState(s, id)).toBe(state);
    expect(Select.selectDownloadProgress(s, id)).toBe(percent);
  });

  // Looks at the stored entries without asking whether their games are active, so one entry of an
  // inactive game is enough, although selectOfflineGames would leave it out.
  test.each([
    ['an entry of an inactive game', [{ shortname: 'off', state: 'error' }], true],
    ['no entries', [], false],
    ['no list', null, false],
  ])('hasOfflineGames with %s', (_n, entries, expected) => {
    expect(Select.hasOfflineGames(stateOf({ data, offlineGames: entries }))).toBe(expected);
  });

  // Favorites depend on a role being present; both the empty text and null mean none. Offline play
  // needs iOS and a recent enough version as well: 16 passes and 9 does not.
  test.each([
    // role, os, version, favorites, offline play
    ['', 'ios', '16', false, false],
    [null, 'ios', '16', false, false],
    ['FAMILY', 'ios', '16', true, true],
    ['STUDENT', 'ios', '9', true, false],
    ['FAMILY', 'android', '14', true, false],
  ])('role %p on %s %s', (role, os, version, favorites, offlinePlay) => {
    deviceFake.set({ os: os as 'ios' | 'android', osVersion: version });
    const s = stateOf({ role });
    expect(Select.isAllowedFavorites(s)).toBe(favorites);
    expect(Select.isAllowedOfflinePlay(s)).toBe(offlinePlay);
  });
});

describe('the sample catalogue', () => {
  test.each(['android', 'ios'] as const)('drops every broken record (%s)', (os) => {
    deviceFake.set({ os, osVersion: '16' });
    const s = stateOf({ data: buildSampleCatalogue().data });
    const active = shorts(Select.selectActiveGames(s));
    for (const dropped of [SAMPLE.notSearchable, SAMPLE.notMobileActive, SAMPLE.noHtml5Details]) {
      expect(active).not.toContain(dropped);
    }
    // arrayContaining asks for these games and allows others beside them, so the catalogue can
    // grow without breaking this test.
    expect(active).toEqual(expect.arrayContaining([...SAMPLE.providerGames, SAMPLE.duplicateId]));
    expect(Select.selectGameOfTheWeek(s)?.shortname).toBe(SAMPLE.gameOfTheWeek);
    const rows = Select.selectedPromotedLists(s);
    expect(rows.every((r) => r.platform !== 'DESKTOP' && r.items.length > 0)).toBe(true);
    for (const r of rows) for (const i of r.items) expect(active).toContain(i.game.shortname);
  });
});

describe('memoisation', () => {
  const { data } = buildSampleCatalogue();
  // The assertion is needed because the type of grades admits null entries.
  const grade = data.grades[1]!;
  const first = data.games[0];
  // Each derived selector with the argument it takes.
  const derived: [string, (s: RootState) => unknown][] = [
    ['selectActiveCategories', (s) => Select.selectActiveCategories(s)],
    ['selectActiveGrades', (s) => Select.selectActiveGrades(s)],
    ['selectActiveGames', (s) => Select.selectActiveGames(s)],
    ['selectActiveGamesByGrade', (s) => Select.selectActiveGamesByGrade(s, { route: { params: { url: grade.url } } })],
    ['selectFavoriteGames', (s) => Select.selectFavoriteGames(s)],
    ['selectOfflineGames', (s) => Select.selectOfflineGames(s)],
    ['selectSimilarGames', (s) => Select.selectSimilarGames(s, first.id)],
    ['selectedPromotedLists', (s) => Select.selectedPromotedLists(s)],
    ['selectFeaturedForGrade', (s) => Select.selectFeaturedForGrade(s, grade)],
  ];

  // Fills the slice by dispatching the document directly, with no fetch, so the state is ready as
  // soon as this returns. Each call gives a new store around the same data object.
  function store() {
    const st = createStore({ timeout: 0 });
    st.dispatch(getInitData(data as unknown as InitData));
    return st;
  }

  // Two halves: an unrelated change must not give a new object, or components comparing by
  // identity would render again, and a new document must give a new object.
  test.each(derived)('%s returns the same object while its inputs are unchanged', (_name, select) => {
    const st = store();
    const before = select(st.getState() as RootState);
    st.dispatch(setRemain(42)); // changes the state, but none of the inputs
    expect(select(st.getState() as RootState)).toBe(before);
    // The JSON round trip makes a document with equal content but new references, which shows that
    // inputs are compared by identity and not by content.
    st.dispatch(getInitData(JSON.parse(JSON.stringify(data))));
    expect(select(st.getState() as RootState)).not.toBe(before);
  });

  test('a favorites change leaves catalogue-only results alone', () => {
    const st = store();
    const rows = Select.selectedPromotedLists(st.getState() as RootState);
    const favorites = Select.selectFavoriteGames(st.getState() as RootState);
    // The inputs of the favorite list change here while the catalogue stays, so one result must be
    // replaced and the other kept.
    st.dispatch({ type: 'game/updateFavoritesSuccess', payload: [{ id: '1', shortname: first.shortname }] });
    expect(Select.selectedPromotedLists(st.getState() as RootState)).toBe(rows);
    expect(Select.selectFavoriteGames(st.getState() as RootState)).not.toBe(favorites);
  });
});

describe('malformed documents', () => {
  // Deterministic pseudo-random values of every kind the document might wrongly carry.
  let seed = 12345;
  // The mask keeps the seed within 31 bits and never negative, so the quotient lies between 0 and
  // 1. The seed runs on through all draws in this group, so adding a draw anywhere changes each
  // document after it.
  const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const pick = <T>(xs: T[]): T => xs[Math.floor(rnd() * xs.length)];
  // A scalar comes out at depth 0 or in about 30% of the other calls, an array in 28% and an
  // object in 42%. Depth falls by one per level, which ends the recursion.
  function junk(depth: number): unknown {
    // Some values are chosen to hit real branches: "g1" matches the id of the well-formed game
    // added below, and "constructor" exists on all plain objects.
    const scalars = [null, undefined, 0, -1, 3.5, NaN, '', 'x', 'DESKTOP', true, false, 'g1', 'constructor'];
    if (depth <= 0 || rnd() < 0.3) return pick(scalars);
    if (rnd() < 0.4) return Array.from({ length: Math.floor(rnd() * 4) }, () => junk(depth - 1));
    const keys = [
      'id',
      'shortname',
      'fullname',
      'searchable',
      'html5Details',
      'mobileActive',
      'items',
      'game',
      'grades',
      'number',
      'categories',
      'similarGames',
      'url',
      'order',
      'platform',
      'state',
      'progress',
      'screenshots',
    ];
    const o: Record<string, unknown> = {};
    // The same key may be drawn twice; the later value then replaces the earlier one.
    for (let i = Math.floor(rnd() * 6); i > 0; i--) o[pick(keys)] = junk(depth - 1);
    return o;
  }
  function document(): unknown {
    if (rnd() < 0.1) return junk(1);
    const d: Record<string, unknown> = {};
    for (const k of ['games', 'categories', 'grades', 'lists', 'grade_lists', 'gotw']) if (rnd() < 0.85) d[k] = junk(4);
    // Pure junk seldom passes the active test, so half of the documents with a games array also
    // get one valid game with broken links. That carries the selectors into the joins over
    // similarGames and grades.
    if (Array.isArray(d.games) && rnd() < 0.5)
      d.games.push(game('g1', 'Real', { similarGames: junk(2) as any, grades: junk(2) as any }));
    return d;
  }
  // One signature for all of them: selectors that need just the state ignore the second argument.
  // The last entry draws its own junk because it takes a list, not a state.
  const calls: ((s: RootState, x: any) => unknown)[] = [
    Select.selectStatus,
    Select.selectCategories,
    Select.selectActiveCategories,
    Select.selectActiveGrades,
    Select.selectGradeByUrl,
    Select.selectActiveGames,
    Select.selectGameById,
    Select.selectGameByShortname,
    Select.selectGameOfTheWeek,
    Select.selectActiveGamesByGrade,
    Select.selectFavoriteGames,
    Select.selectOfflineGames,
    Select.selectSimilarGames,
    Select.selectedPromotedLists,
    Select.selectFeaturedForGrade,
    Select.isFavoriteGame,
    Select.isDownloadedGame,
    Select.hasOfflineGames,
    Select.selectOfflineGameState,
    Select.selectDownloadProgress,
    Select.isAllowedFavorites,
    Select.isAllowedOfflinePlay,
    () => Select.filterByCategoryShortname(junk(3) as any, 'x'),
  ];

  test.each(['android', 'ios'] as const)('no selector throws (%s)', (os) => {
    deviceFake.set({ os, osVersion: '16' });
    for (let n = 0; n < 400; n++) {
      const s = stateOf({ data: document(), favorites: junk(2), offlineGames: junk(2), progress: junk(2) });
      const argument = pick([undefined, null, 'g1', 'x', junk(3), { route: { params: { url: junk(1) } } }]);
      // Each selector gets the same argument whether or not it suits it. With 23 entries and 400
      // documents that makes 9200 calls per system.
      for (const call of calls) expect(() => call(s, argument)).not.toThrow();
    }
  });
});

describe('getInitialDataAction', () => {
  const good = { games: [game('g1', 'One')], gotw: 'g1-short' };
  // A Response body can be read once, so each reply has to be built anew and not shared between
  // tests.
  const response = (body: string, status = 200) => new Response(body, { status });
  let fetchMock: jest.Mock;

  // A new mock for each test also drops replies that were queued and not used.
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock as any;
  });

  // Uses up one queued reply, so whatever a test queues after this call answers its second fetch.
  async function storeWithCatalogue() {
    const st = createStore({ timeout: 0 });
    fetchMock.mockResolvedValueOnce(response(JSON.stringify(good)));
    await st.dispatch(getInitialDataAction('development'));
    return st;
  }

  test('a good reply stores the document and marks it ready', async () => {
    const st = await storeWithCatalogue();
    expect(fetchMock).toHaveBeenCalledWith(startupData.development);
    expect(st.getState().init).toMatchObject({ data: good, status: INIT_READY, error: null });
  });

  // Each failure arrives after a good fetch. The 503 has a valid JSON body, so parsing alone must
  // not count as success, and "null" parses without error but is no document.
  test.each([
    [
      'no connection',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
      { message: 'Network request failed' },
    ],
    [
      'a failure status with a JSON body',
      () => fetchMock.mockResolvedValueOnce(response('{"error":"down"}', 503)),
      { status: 503 },
    ],
    ['a body that is not JSON', () => fetchMock.mockResolvedValueOnce(response('<html>')), {}],
    ['a JSON body that is not an object', () => fetchMock.mockResolvedValueOnce(response('null')), {}],
  ])('%s is a failed fetch and keeps the last good catalogue', async (_name, arrange, error) => {
    const st = await storeWithCatalogue();
    arrange();
    // The action resolves even when the fetch fails. The outcome is read from the state: status
    // and error change while the data stays, so the selectors go on working.
    await st.dispatch(getInitialDataAction('development'));
    const { init } = st.getState();
    expect(init.status).toBe(INIT_ERROR);
    expect(init.data).toEqual(good);
    expect(init.error).toMatchObject({ message: expect.any(String), ...error });
    expect(Select.selectGameById(st.getState() as RootState, 'g1')?.fullname).toBe('One');
  });

  // "nowhere" has no entry in startupData, and the action must notice that before it calls fetch.
  test('an environment without an address fails without a request', async () => {
    const st = createStore({ timeout: 0 });
    await st.dispatch(getInitialDataAction('nowhere' as any));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(st.getState().init.status).toBe(INIT_ERROR);
  });

  // The pair gives each request its place in ends: with [1, 0] the success is ends[1] and the
  // failure ends[0], so the failure finishes first and the status ends as ready.
  test.each([
    ['the success ends last', [1, 0], INIT_READY],
    ['the failure ends last', [0, 1], INIT_ERROR],
  ])('two overlapping fetches: %s and decides the status', async (_name, [successAt, failureAt], status) => {
    const st = createStore({ timeout: 0 });
    const ends: (() => void)[] = [];
    fetchMock
      .mockImplementationOnce(() => new Promise((r) => (ends[successAt] = () => r(response(JSON.stringify(good))))))
      .mockImplementationOnce(() => new Promise((_r, j) => (ends[failureAt] = () => j(new Error('offline')))));
    const one = st.dispatch(getInitialDataAction('development'));
    const two = st.dispatch(getInitialDataAction('development'));
    expect(st.getState().init.status).toBe(INIT_LOADING);
    // Both fetches must have been called by the time the dispatches return, because the mocks fill
    // ends when they are called.
    ends[0]();
    // Lets the first outcome run through its promise chain into the store before the second is
    // released; without the pause the order of the two would not be certain.
    await new Promise((r) => setTimeout(r, 0));
    ends[1]();
    await Promise.all([one, two]);
    expect(st.getState().init.status).toBe(status);
    // Holds in both orders, as a failure that ends last changes the status but not the stored
    // document.
    expect(st.getState().init.data).toEqual(good);
  });

  test('a wipe puts the slice back to pending and empty', async () => {
    // Starts from a filled slice, since an untouched one would equal the initial state without any
    // wipe.
    const st = await storeWithCatalogue();
    st.dispatch({ type: WIPE, key: 'root', result: () => undefined } as any);
    expect(st.getState().init).toEqual(initialState);
    expect(initialState.status).toBe(INIT_PENDING);
  });
});
