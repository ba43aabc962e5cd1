/*
 * Exercises the category tiles against a real store, with only the hide and reveal requests
 * replaced by mocks. A test seeds the hidden categories, renders the control, presses a tile and
 * settles the request itself, then compares the store's hidden ids with what the tiles show. The
 * store changes when the answer arrives, not on the press, and a failed request leaves it alone.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Select as ControlSelect, setCategories } from '../../../core/state/control';
import { hideUserCategory, unhideUserCategory } from '../../../core/state/operations';
import { CategoryControl } from '../CategoryControl';
import { category, dataOf, flat, loadIconFont, quietActWarnings, renderTool, storeWith } from './toolsRig';

// The remaining exports stay real through `requireActual`, so other code that imports this module
// keeps working. Jest hoists this call above the imports, which is why the control already
// receives the mocks.
jest.mock('../../../core/state/operations', () => ({
  ...jest.requireActual('../../../core/state/operations'),
  hideUserCategory: jest.fn(),
  unhideUserCategory: jest.fn(),
}));
const hide = jest.mocked(hideUserCategory);
const reveal = jest.mocked(unhideUserCategory);

/**
 * Builds a reply in the shape of the named mutation: `answer('hideCategory', ['c1', 'c3'])` gives
 * `data.hideCategory.hiddenCategories` as `[{ id: 'c1' }, { id: 'c3' }]`.
 */
const answer = (field: 'hideCategory' | 'revealCategory', ids: string[]) =>
  ({ data: { [field]: { hiddenCategories: ids.map((id) => ({ id })) } } }) as any;

/**
 * Hands out a promise together with its controls, so a test can inspect the screen while a request
 * is still open. The `!` marks hold because a Promise runs its executor synchronously, so both
 * functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The null entry stands between real ones on purpose: the control has to skip it without losing
 * the order or drawing an empty tile.
 */
const categories = [category('c1', 'Letters'), null, category('c2', 'Numbers'), category('c3', 'Holidays')];

function open(hidden: string[] = [], data = dataOf([], { categories })) {
  const store = storeWith({ data, role: 'FAMILY' });
  // The hidden categories are held as a map keyed by id, so `['c2']` becomes `{ c2: { id: 'c2' }
  // }`. It is dispatched before rendering so the first draw already shows them as OFF.
  store.dispatch(setCategories(Object.fromEntries(hidden.map((id) => [id, { id }]))));
  renderTool(store, <CategoryControl />);
  return store;
}

/** A tile's name, as a screen reader reads it from what the tile shows. */
const nameOf = (el: ReactTestInstance) =>
  within(el)
    .getAllByText(/\S/)
    .map((t) => t.props.children)
    .join(' ');
/**
 * Anchored at the start and ended by a word boundary, the pattern finds a tile by category name
 * whether it reads `Letters ON` or `Letters OFF`, so the same lookup works before and after a
 * toggle.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}\\b`) });

beforeAll(loadIconFont);
beforeEach(() => {
  quietActWarnings();
  // `mockReset` drops recorded calls and any prepared answer, so call counts and replies cannot
  // leak from one test into the next.
  hide.mockReset();
  reveal.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CategoryControl', () => {
  test('one tile per catalogue category in document order: ON while shown, OFF while hidden', () => {
    open(['c2']);
    expect(screen.getByText('Category Control')).toBeOnTheScreen();
    expect(screen.getByText('Click categories to toggle them On or Off.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map(nameOf)).toEqual(['Letters ON', 'Numbers OFF', 'Holidays ON']);
  });

  test('a press hides a shown category; while the request runs every tile rests at 25%', async () => {
    const store = open(['c2']);
    const pending = deferred<any>();
    hide.mockReturnValue(pending.promise);
    fireEvent.press(tile('Letters'));
    expect(hide).toHaveBeenCalledWith('c1');
    for (const name of ['Letters', 'Numbers', 'Holidays']) {
      expect(flat(tile(name).props.style).opacity).toBe(0.25);
      expect(tile(name)).toBeDisabled();
    }
    // This press comes while the first request is open. The count staying at 1 shows that the lock
    // covers all tiles, not just the pressed one.
    fireEvent.press(tile('Holidays'));
    expect(hide).toHaveBeenCalledTimes(1);

    // The service's whole list replaces the held one, whatever the tile asked for.
    await act(async () => pending.resolve(answer('hideCategory', ['c1', 'c3'])));
    expect(ControlSelect.categoriesIds(store.getState())).toEqual(['c1', 'c3']);
    // Numbers started hidden and was never pressed, yet turns ON because `c2` is absent from the
    // answer; Holidays turns OFF because `c3` is in it.
    expect(screen.getAllByRole('button').map(nameOf)).toEqual(['Letters OFF', 'Numbers ON', 'Holidays OFF']);
    expect(flat(tile('Letters').props.style).opacity).toBeUndefined();
  });

  test('a press on a hidden category reveals it', async () => {
    const store = open(['c2']);
    reveal.mockResolvedValue(answer('revealCategory', []));
    // The async `act` lets the resolved request and the store update that follows finish before
    // anything is checked.
    await act(async () => fireEvent.press(tile('Numbers')));
    expect(reveal).toHaveBeenCalledWith('c2');
    expect(ControlSelect.categoriesIds(store.getState())).toEqual([]);
    expect(nameOf(tile('Numbers'))).toBe('Numbers ON');
  });

  test('a failed request leaves the tiles as they were and usable again', async () => {
    const store = open([]);
    hide.mockRejectedValue(new Error('offline'));
    await act(async () => fireEvent.press(tile('Letters')));
    expect(ControlSelect.categoriesIds(store.getState())).toEqual([]);
    expect(nameOf(tile('Letters'))).toBe('Letters ON');
    // The lock must be lifted on failure too, otherwise one rejected request would leave every
    // tile dead.
    expect(tile('Letters')).not.toBeDisabled();
  });

  test('without a catalogue the heading and text show, and no tiles', () => {
    open([], {});
    expect(screen.getByText('Category Control')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
