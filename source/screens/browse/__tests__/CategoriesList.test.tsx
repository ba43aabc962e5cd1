/*
 * Checks the category buttons: their order, their split into rows by orientation, their size by
 * device, and where a press leads. `mount` builds a store with grades, sets the orientation and
 * renders the list inside a stack, after which the tests read rows and routes back as plain data.
 * Fake time separates presses that wait for the loader from those that navigate at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { deviceFake } from '@platform/device/fake';
import { changeOrientation } from '../../../core/state/device';
import type { GradeRecord } from '../../../core/state/init';
import { CategoriesList } from '../CategoriesList';
import { dataOf, flat, quietActWarnings, renderInStack, resetFakes, stackRoutes, storeWith, type Setup } from './browseRig';

/**
 * Deliberately out of order, so the expected order can come only from sorting by `number`. Pre-K
 * is -1 and K is 0, which puts both before grade 1.
 */
const GRADES: GradeRecord[] = [
  { id: 'gr-3', url: '3rd-grade', shortname: '3', number: 3 },
  { id: 'gr-prek', url: 'pre-k', shortname: 'Pre-K', number: -1 },
  { id: 'gr-6', url: '6th-grade', shortname: '6+', number: 6 },
  { id: 'gr-1', url: '1st-grade', shortname: '1', number: 1 },
  { id: 'gr-k', url: 'kindergarten', shortname: 'K', number: 0 },
  { id: 'gr-5', url: '5th-grade', shortname: '5', number: 5 },
  { id: 'gr-2', url: '2nd-grade', shortname: '2', number: 2 },
  { id: 'gr-4', url: '4th-grade', shortname: '4', number: 4 },
];

/**
 * `setup` is spread last, so a test that passes its own `data` replaces the grades given here.
 * `null` entries are allowed in order to test that they are skipped.
 */
function mount(setup: Setup = {}, orientation = 'PORTRAIT', grades: (GradeRecord | null)[] = GRADES) {
  const store = storeWith({ data: dataOf([], { grades }), ...setup });
  store.dispatch(changeOrientation({ orientation }));
  renderInStack(store, <CategoriesList />);
  return store;
}

/**
 * Gives one list of test IDs per row, in drawing order. Requiring `onPress` as well as the role
 * leaves out nodes that carry the same ID without a handler, which would otherwise count a button
 * twice.
 */
const rows = () =>
  screen
    .getAllByTestId('categories-row')
    .map((row) =>
      row
        .findAll((n) => typeof n.props.testID === 'string' && n.props.accessibilityRole === 'button' && n.props.onPress)
        .map((b) => b.props.testID),
    );
/**
 * Duplicates are removed, so a single width in the result means that all the buttons share it.
 */
const sizes = () => [...new Set(screen.getAllByRole('button').map((b) => flat(b.props.style).width))];

beforeEach(() => {
  resetFakes();
  quietActWarnings();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('buttons', () => {
  test('all games, the grades by number, then the tools', () => {
    mount({ role: 'FAMILY' });
    expect(rows().flat()).toEqual([
      'all-games',
      'category-Pre-K',
      'category-K',
      'category-1',
      'category-2',
      'category-3',
      'category-4',
      'category-5',
      'category-6+',
      'tools',
    ]);
  });

  // All games and eight grades make nine buttons, and the tools make ten. Landscape keeps them in
  // one row; portrait breaks after five, giving 5 and 5 or 5 and 4. The size depends on the device
  // alone: 52 on a phone, 90 on a tablet.
  test.each<[string, string | null | undefined, string, boolean, number[], number]>([
    ['portrait phone, tools', 'FAMILY', 'PORTRAIT', false, [5, 5], 52],
    ['portrait phone, role "" keeps the tools', undefined, 'PORTRAIT', false, [5, 5], 52],
    ['portrait phone, logged out', null, 'PORTRAIT', false, [5, 4], 52],
    ['landscape tablet, tools', 'FAMILY', 'LANDSCAPE-LEFT', true, [10], 90],
    ['landscape phone, logged out', null, 'LANDSCAPE-RIGHT', false, [9], 52],
    ['portrait tablet, logged out', null, 'PORTRAIT-UPSIDEDOWN', true, [5, 4], 90],
  ])('%s', (_name, role, orientation, tablet, perRow, size) => {
    deviceFake.set({ isTablet: tablet });
    mount({ role }, orientation);
    expect(rows().map((r) => r.length)).toEqual(perRow);
    // A `null` role removes the tools, whereas an undefined one keeps them, so the two must not be
    // treated alike.
    expect(rows().flat().includes('tools')).toBe(role !== null);
    expect(sizes()).toEqual([size]);
  });

  test('a grade with an unknown short name gets an empty button; missing grades are skipped', () => {
    // Short name "7" has no picture, yet its button must still be there; the `null` entry must not
    // break sorting or drawing.
    mount({}, 'PORTRAIT', [{ id: 'gr-x', url: 'x', shortname: '7', number: 7 }, null]);
    const button = screen.getByTestId('category-7');
    expect(button.findAll((n) => (n.type as unknown) === 'Image')).toHaveLength(0);
    // Shows that the same lookup does find a picture where there is one, so the zero above is
    // meaningful.
    expect(screen.getByTestId('all-games').findAll((n) => (n.type as unknown) === 'Image')).toHaveLength(1);
  });
});

describe('presses', () => {
  test.each<[string, string, { name: string; params?: object }]>([
    ['a grade', 'category-2', { name: 'Grade', params: { url: '2nd-grade' } }],
    ['all games', 'all-games', { name: 'AllGames', params: undefined }],
  ])('%s raises the loader and navigates 250 ms later', (_name, id, route) => {
    const store = mount();
    fireEvent.press(screen.getByTestId(id));
    expect(store.getState().app.isLoading).toBe(true);
    // At 249 ms the stack still holds its first route alone; one more millisecond completes the
    // 250 and adds the second.
    act(() => jest.advanceTimersByTime(249));
    expect(stackRoutes()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(stackRoutes()[1]).toEqual(route);
  });

  // Time is never advanced here, so the route must be added during the press itself.
  test('the tools open at once, without the loader', () => {
    const store = mount({ role: 'FAMILY' });
    fireEvent.press(screen.getByTestId('tools'));
    expect(store.getState().app.isLoading).toBe(false);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Subject', 'Tools']);
  });

  // Both presses happen at the same fake moment. The later one takes over the wait, so after 250
  // ms there is one new route, for grade 3, and none for grade 2.
  test('a press while another waits is not swallowed', () => {
    mount();
    fireEvent.press(screen.getByTestId('category-2'));
    fireEvent.press(screen.getByTestId('category-3'));
    act(() => jest.advanceTimersByTime(250));
    expect(stackRoutes().map((r) => r.params)).toEqual([undefined, { url: '3rd-grade' }]);
  });
});
