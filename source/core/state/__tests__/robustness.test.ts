/*
 * Checks that bad or missing input from outside leaves the app in a usable state: a saved
 * environment name that is unknown, a catalogue request that hangs, and values that are not text.
 * The first group goes through reconcileSaved and the environment selector, the second through a
 * real store with a replaced fetch, and the third calls textOf directly.
 */
import { Select as AppSelect } from '../app';
import { ENV } from '../../config/constants';
import { CATALOGUE_TIMEOUT_MILLIS, getInitialDataAction, INIT_ERROR, INIT_LOADING } from '../init';
import { createStore, reconcileSaved, type RootState } from '../store';
import { textOf } from '../../text/text';

describe('a saved developer override that names no environment', () => {
  const stateWith = (dev: unknown) => reconcileSaved({ dev }, createStore({ timeout: 0 }).getState() as RootState);

  // "constructor" is a name every plain object inherits, so a bare property lookup would find it;
  // "Production" shows that the match is case-sensitive.
  test.each([['bogus'], [''], ['constructor'], ['Production']])('"%s" leaves the build\'s environment in force', (env) => {
    const state = stateWith({ menuEnabled: true, envOverride: env });
    expect(AppSelect.environment(state)).toBe(ENV);
  });

  test('a known one still counts', () => {
    expect(AppSelect.environment(stateWith({ menuEnabled: true, envOverride: 'staging' }))).toBe('staging');
  });
});

describe('a catalogue host that never answers', () => {
  const good = { games: [{ id: 'g1', shortname: 'one' }] };

  afterEach(() => jest.useRealTimers());

  test('fails the fetch after the bound, keeping the last good catalogue; a late answer changes nothing', async () => {
    const store = createStore({ timeout: 0 });
    global.fetch = jest.fn().mockResolvedValueOnce(new Response(JSON.stringify(good))) as any;
    // The first load runs on real timers and succeeds, which gives the later failure a good
    // catalogue to keep.
    await store.dispatch(getInitialDataAction('development'));

    jest.useFakeTimers();
    // Holds the resolver of the hanging request so that the test can answer it after the time
    // limit has passed.
    let answer: (r: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as any;
    const pending = store.dispatch(getInitialDataAction('development'));
    expect(store.getState().init.status).toBe(INIT_LOADING);
    // The async variant also lets promise callbacks run, which the awaited action needs in order
    // to settle.
    await jest.advanceTimersByTimeAsync(CATALOGUE_TIMEOUT_MILLIS);
    await pending;
    expect(store.getState().init).toMatchObject({ status: INIT_ERROR, data: good });

    // The late answer carries an empty list, so accepting it would visibly replace the good
    // catalogue.
    answer(new Response(JSON.stringify({ games: [] })));
    await jest.advanceTimersByTimeAsync(10);
    expect(store.getState().init).toMatchObject({ status: INIT_ERROR, data: good });
  });
});

describe('textOf', () => {
  // Anything but a string becomes the empty text instead of being converted: 42 gives '' and not
  // '42'.
  test.each([
    ['a text', 'Count', 'Count'],
    ['a number', 42, ''],
    ['a record', { en: 'x' }, ''],
    ['a list', ['a'], ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
