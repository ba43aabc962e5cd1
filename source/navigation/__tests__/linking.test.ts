/*
 * Tests the link configuration in both directions: a path turned into a navigation state by the
 * library's own parser, and a state turned back into a path by `getPathFromState`. Only the game
 * page has an address of its own, so other paths give no state and other screens give the root.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linking } from '../linking';
import { getActiveRoute } from '../routing/navigationRef';

describe('the game link', () => {
  test.each(['/games/memory-match', 'games/memory-match', '/games/memory-match/', '/games/memory-match?from=mail'])(
    '%s opens the game page with the home screen beneath',
    (path) => {
      const state = getStateFromPath(path, linking.config)!;
      const leaf = getActiveRoute(state)!;
      expect(leaf.name).toBe('Game');
      expect(leaf.params).toMatchObject({ shortname: 'memory-match' });
      const main = state.routes[0];
      expect(main.name).toBe('Main');
      const home = main.state!.routes[0];
      expect(home.name).toBe('Home');
      // The home screen comes from `initialRouteName` in the config. Without it the game page
      // would be alone in its stack, with nothing to go back to.
      expect(home.state!.routes.map((r) => r.name)).toEqual(['HomeScreen', 'Game']);
    },
  );

  // The pattern takes exactly one segment after `games`, so both the bare list path and a deeper
  // file path miss it. Screen names do not work as paths either.
  test.each(['/', '/games', '/games/memory-match/html/index.html', '/AllGames', '/Main/Home/Tools', '/grades/k'])(
    '%s is mapped to nothing',
    (path) => {
      expect(getStateFromPath(path, linking.config)).toBeUndefined();
    },
  );

  test('the prefix is the site origin setting', () => {
    expect(linking.prefixes).toEqual(['https://www.quologames.example']);
  });
});

describe('the address of a navigation state', () => {
  const homeOn = (leaf: object) => ({
    index: 0,
    routes: [
      {
        name: 'Main',
        state: { index: 0, routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'HomeScreen' }, leaf] } }] },
      },
    ],
  });
  // Escaping the slash as `%2F` keeps `a b/c` a single segment; left as it is, it would no longer
  // match the one-segment pattern.
  test.each<[string, object, string]>([
    ['a game page', homeOn({ name: 'Game', params: { shortname: 'memory-match' } }), '/games/memory-match'],
    ['a short name that needs escaping', homeOn({ name: 'Game', params: { shortname: 'a b/c' } }), '/games/a%20b%2Fc'],
    ['any other screen', homeOn({ name: 'AllGames' }), '/'],
    ['a game without a short name', homeOn({ name: 'Game' }), '/'],
  ])('%s', (_name, state, path) => {
    expect(linking.getPathFromState!(state as any, linking.config)).toBe(path);
  });
});
