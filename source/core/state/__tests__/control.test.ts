/*
 * Drives the category, age and timer state through a real store, replacing only the two service
 * operations with mocks. State is set up by dispatching actions and read back through selectors or
 * directly from the slice, so reducers, thunk and selectors are tested together. The toggle thunk
 * is the asynchronous part: it switches categoriesActive off, awaits one of the mocks, stores the
 * list it answered and switches the flag on again. Each test builds its own store, and the mocks
 * are reset before it, so a test must give a mock its answer before it dispatches a toggle.
 */
import {
  removeTimer,
  Select,
  setAge,
  setCategories,
  setRemain,
  setTimer,
  toggleCategoryAction,
  toggleCategorySuccess,
} from '../control';
import { logout } from '../login';
import { hideUserCategory, unhideUserCategory } from '../operations';
import { createStore, RootState } from '../store';

// Jest lifts this call above the imports, so the control module is loaded with these two mocks
// already in place.
jest.mock('../operations', () => ({ hideUserCategory: jest.fn(), unhideUserCategory: jest.fn() }));
const hide = hideUserCategory as jest.Mock;
const reveal = unhideUserCategory as jest.Mock;

/**
 * Shapes a reply like the service's, under the mutation's own field name. A null ids passes
 * through as a null list instead of failing on map.
 */
const answer = (field: 'hideCategory' | 'revealCategory', ids: string[] | null) => ({
  data: { [field]: { hiddenCategories: ids && ids.map((id) => ({ id })) } },
});

/**
 * The map is keyed by id, so ['c1'] becomes { c1: { id: 'c1' } }, which is what decides whether a
 * toggle hides or reveals.
 */
function storeWith(hidden: string[]) {
  const store = createStore({ timeout: 0 });
  store.dispatch(setCategories(Object.fromEntries(hidden.map((id) => [id, { id }]))));
  return store;
}
const ids = (store: ReturnType<typeof createStore>) => Select.categoriesIds(store.getState() as RootState);

beforeEach(() => {
  hide.mockReset();
  reveal.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('control slice', () => {
  test('setTimer sets the deadline in whole seconds from now; removeTimer keeps remain', () => {
    // The trailing 999 ms tell rounding down from rounding to nearest: the first gives second
    // 1,000,000, the second would give 1,000,001.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000_999);
    const store = createStore({ timeout: 0 });
    store.dispatch(setTimer({ hours: 1, minutes: 2, seconds: 3 }));
    expect(store.getState().control.timer).toBe(1_000_000 + 3600 + 120 + 3);
    store.dispatch(setRemain(17));
    store.dispatch(removeTimer(undefined));
    expect(store.getState().control).toMatchObject({ timer: null, remain: 17 });
  });

  test('a logout puts every field back to its default', () => {
    const store = storeWith(['c1']);
    store.dispatch(setAge(new Date(2000, 1, 1)));
    store.dispatch(setTimer({ hours: 0, minutes: 5, seconds: 0 }));
    store.dispatch(setRemain(30));
    store.dispatch(logout());
    expect(store.getState().control).toEqual({ categories: {}, categoriesActive: true, age: null, timer: null, remain: 0 });
  });

  test.each([
    ['a list', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
    ['an absent list', undefined, []],
    ['a list with a null', [null, { id: 'a' }], ['a']],
  ])('toggleCategorySuccess with %s', (_n, list, expected) => {
    const store = storeWith(['old']);
    // The cast lets the rows pass undefined and a null element. In each row 'old' must vanish,
    // because the answer replaces the map and is not merged into it.
    store.dispatch(toggleCategorySuccess(list as any));
    expect(ids(store)).toEqual(expected);
  });

  test('categoriesIds is computed again only when the map changes', () => {
    const store = storeWith(['a']);
    const first = ids(store);
    store.dispatch(setRemain(3));
    // toBe compares identity: a new array with equal contents would fail here and would make
    // connected components render again.
    expect(ids(store)).toBe(first);
  });
});

describe('toggleCategoryAction', () => {
  test.each([
    ['hides a shown category', [], 'c1', 'hide', ['c1'], ['c1']],
    ['reveals a hidden category', ['c1', 'c2'], 'c1', 'reveal', ['c2'], ['c2']],
    ["takes the service's list whatever it holds", ['c1'], 'c2', 'hide', ['c9'], ['c9']],
    ['an answer without a list empties the map', ['c1'], 'c1', 'reveal', null, []],
  ])('%s', async (_n, hidden, id, call, served, expected) => {
    hide.mockResolvedValue(answer('hideCategory', served));
    reveal.mockResolvedValue(answer('revealCategory', served));
    const store = storeWith(hidden);
    const done = store.dispatch(toggleCategoryAction({ id }));
    // Read before the await, so the flag must drop synchronously during the dispatch; otherwise a
    // quick second tap could still get through.
    expect(Select.categoriesActive(store.getState() as RootState)).toBe(false);
    await done;
    expect(call === 'hide' ? hide : reveal).toHaveBeenCalledWith(id);
    expect(call === 'hide' ? reveal : hide).not.toHaveBeenCalled();
    expect(ids(store)).toEqual(expected);
    expect(Select.categoriesActive(store.getState() as RootState)).toBe(true);
  });

  test('a failed request leaves the map and makes the buttons usable again', async () => {
    hide.mockRejectedValue(new Error('offline'));
    const store = storeWith(['c1']);
    await store.dispatch(toggleCategoryAction({ id: 'c2' }));
    expect(ids(store)).toEqual(['c1']);
    expect(Select.categoriesActive(store.getState() as RootState)).toBe(true);
    expect(console.warn).toHaveBeenCalled();
  });

  test('a second toggle while one is under way sends nothing', async () => {
    let finish: (v: unknown) => void = () => undefined;
    // The promise executor runs at once, so finish is the real resolver by the time the mock is
    // defined, and the first toggle stays open until it is called.
    hide.mockReturnValue(new Promise((r) => (finish = r)));
    const store = storeWith([]);
    const first = store.dispatch(toggleCategoryAction({ id: 'c1' }));
    // This await ends while the first request is still open, so the refused toggle returns
    // straight away and is not queued.
    await store.dispatch(toggleCategoryAction({ id: 'c2' }));
    expect(hide).toHaveBeenCalledTimes(1);
    finish(answer('hideCategory', ['c1']));
    await first;
    expect(ids(store)).toEqual(['c1']);
  });
});
