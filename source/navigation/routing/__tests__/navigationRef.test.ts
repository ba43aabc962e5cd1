/*
 * Checks the helpers that read a navigation state, using hand-built states and no mounted
 * container. `getActiveRoute` walks down from the root to the route in view, and
 * `shouldClearHistory` is tested on the same shapes, giving true only where that route is the game
 * page. The last test relies on the container never being mounted in this module.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { getActiveRoute, navigate, navigationRef, shouldClearHistory } from '../navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Builds only the two fields these helpers are tested on, hence the cast. `stack(0)` gives an
 * index that points at no route.
 */
const stack = (index: number, ...routes: any[]) => ({ index, routes }) as unknown as AnyState;

/**
 * The leaf goes after everything in `under`, so `under.length` is its index: with the default
 * single home screen that is 1.
 */
const homeOn = (leaf: any, under: any[] = [{ name: 'HomeScreen' }]) =>
  stack(0, { name: 'Main', state: stack(0, { name: 'Home', state: stack(under.length, ...under, leaf) }) });

describe('getActiveRoute', () => {
  // The index decides, not the position at the top: in the flat stack with index 0, `Main` wins
  // although `Play` lies after it. Only a state with no index, as a parsed link gives, falls back
  // to its last route.
  test.each<[string, AnyState | undefined | null, string | undefined, object | undefined]>([
    ['no state', undefined, undefined, undefined],
    ['null state', null, undefined, undefined],
    ['empty routes', stack(0), undefined, undefined],
    [
      'a flat stack takes routes at index',
      stack(0, { name: 'Main' }, { name: 'Play', params: { gameId: '7' } }),
      'Main',
      undefined,
    ],
    ['index 1 of a flat stack', stack(1, { name: 'Main' }, { name: 'Play', params: { gameId: '7' } }), 'Play', { gameId: '7' }],
    ['three levels down', homeOn({ name: 'Game', params: { shortname: 'memory-match' } }), 'Game', { shortname: 'memory-match' }],
    [
      'a modal over the frame',
      stack(1, { name: 'Main', state: stack(0, { name: 'Home' }) }, { name: 'GrownUpsModal', params: { screen: 'Tools' } }),
      'GrownUpsModal',
      { screen: 'Tools' },
    ],
    [
      'a tab other than the first',
      stack(0, { name: 'Main', state: stack(1, { name: 'Home', state: stack(0, { name: 'HomeScreen' }) }, { name: 'Help' }) }),
      'Help',
      undefined,
    ],
    ['a nested state without routes stops the descent', stack(0, { name: 'Main', state: { routes: [] } }), 'Main', undefined],
    [
      'a partial state without index takes its last route',
      {
        routes: [
          { name: 'Main', state: { routes: [{ name: 'Home', state: { routes: [{ name: 'HomeScreen' }, { name: 'Game' }] } }] } },
        ],
      } as AnyState,
      'Game',
      undefined,
    ],
  ])('%s', (_name, state, name, params) => {
    const route = getActiveRoute(state);
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });
});

describe('shouldClearHistory', () => {
  // In the play row a game page exists deeper down, but the root's index points at `Play`, so the
  // answer is false: being in the stack is not enough, the page has to be in view.
  test.each<[string, AnyState | undefined, boolean]>([
    ['game page visible', homeOn({ name: 'Game', params: { shortname: 'x' } }), true],
    ['home screen', homeOn({ name: 'AllGames' }), false],
    ['play screen over a game page', stack(1, { name: 'Main', state: homeOn({ name: 'Game' }) }, { name: 'Play' }), false],
    ['no state', undefined, false],
  ])('%s', (_name, state, expected) => {
    expect(shouldClearHistory(state)).toBe(expected);
  });
});

test('navigate before the container is ready does nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  // Watching `dispatch` shows that `navigate` stops before reaching the container, not merely that
  // an error was swallowed.
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  expect(() => navigate('AllGames')).not.toThrow();
  expect(dispatch).not.toHaveBeenCalled();
});
