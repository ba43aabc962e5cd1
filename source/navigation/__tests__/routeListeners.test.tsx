import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppRoutes } from '../AppRoutes';
import { navigate, navigationRef } from '../routing/navigationRef';
import { leaf, quietActWarnings, renderWithStore } from './navigationRig';

jest.mock('../screens', () => require('./testScreens'));
jest.setTimeout(30000);

// A navigator keeps its screens' event listeners in maps made with Object.create(null), by event
// type and then by route key. They are caught here as they are made.
const made: object[] = [];

/** The listener maps that hold an entry for the route `key`. */
function holding(key: string): string[] {
  const found: string[] = [];
  for (const map of made) {
    for (const [type, byRoute] of Object.entries(map)) {
      if (byRoute && typeof byRoute === 'object' && Object.prototype.hasOwnProperty.call(byRoute, key)) found.push(type);
    }
  }
  return found;
}

beforeEach(() => {
  quietActWarnings();
  made.length = 0;
  const create = Object.create;
  jest.spyOn(Object, 'create').mockImplementation(function (this: unknown, proto: object | null, props?: PropertyDescriptorMap) {
    const object = create.call(Object, proto, props as PropertyDescriptorMap);
    if (proto === null) made.push(object);
    return object;
  });
});
afterEach(() => jest.restoreAllMocks());

test('a page that was left leaves nothing behind in its navigator', async () => {
  renderWithStore(<AppRoutes />);
  await screen.findByTestId('route-HomeScreen');
  const left: string[] = [];
  for (let i = 0; i < 5; i++) {
    for (const [name, params] of [
      ['Game', { shortname: `game-${i}` }],
      ['Play', { gameId: String(i) }],
    ] as const) {
      await act(async () => navigate(name, params));
      const key = String(leaf()?.key);
      expect(leaf()!.name).toBe(name);
      // The page listens while it is open: the catch works.
      expect(holding(key)).not.toEqual([]);
      await act(async () => navigationRef.goBack());
      // A card leaves once its closing transition has run.
      await waitFor(() => expect(screen.queryByTestId(`route-${name}`, { includeHiddenElements: true })).toBeNull());
      left.push(key);
    }
  }
  expect(leaf()!.name).toBe('HomeScreen');
  expect(left.flatMap((key) => holding(key).map((type) => `${type}:${key}`))).toEqual([]);
});
