/*
 * Drives the screen view logger through one ordered table of calls and, after each step, compares
 * all the names recorded by the analytics fake with those expected so far. Since the logger
 * remembers its last name between calls, a row's outcome depends on the rows above it.
 */
import { analyticsFake } from '@platform/analytics/fake';
import { initScreenView, logScreenView } from '../screenView';

test('a name is not logged twice in a row, and initScreenView logs whatever came before', () => {
  // One run of the app: the last logged name lives across all these calls.
  const steps: [typeof initScreenView, string, boolean][] = [
    [logScreenView, '', false],
    [logScreenView, 'HomeScreen', true],
    [logScreenView, 'HomeScreen', false],
    [logScreenView, 'Game/memory-match', true],
    [logScreenView, 'Game/memory-match', false],
    [logScreenView, 'HomeScreen', true],
    [logScreenView, '', false],
    [logScreenView, 'HomeScreen', false],
    [initScreenView, 'HomeScreen', true],
    [logScreenView, 'HomeScreen', false],
    [logScreenView, 'AllGames', true],
    [initScreenView, 'Game', true],
    [logScreenView, 'Game', false],
  ];
  // Empties only the fake's records; the logger's remembered name is untouched.
  analyticsFake.reset();
  const expected: string[] = [];
  for (const [fn, name, logs] of steps) {
    fn(name);
    if (logs) expected.push(name);
    expect(analyticsFake.screenViews()).toEqual(expected);
  }
});
