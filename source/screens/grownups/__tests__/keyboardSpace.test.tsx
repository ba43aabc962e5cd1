/*
 * Opens the Help and Account routes in the app's navigation and checks that the bottom padding of
 * their scrolling content grows with the on-screen keyboard and returns to its resting value
 * afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView, SectionList, StyleSheet } from 'react-native';
import { keyboardFake } from '@platform/keyboard/fake';
import { openAt, quietActWarnings, resetFakes } from './grownupsRig';

jest.mock('../../../navigation/screens', () => require('./rigScreens'));

beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the first list of that type in the tree, so the screen's own list has to come first.
 */
const room = (kind: typeof ScrollView | typeof SectionList) =>
  StyleSheet.flatten(screen.UNSAFE_getAllByType(kind as never)[0].props.contentContainerStyle).paddingBottom;

// The keyboard layer is what reports the on-screen keyboard, on the web build too.
test.each([
  ['Help', SectionList, 150, 'FAMILY'],
  ['Account', ScrollView, 0, 'FAMILY'],
] as const)('%s leaves room for the on-screen keyboard while it is up', async (route, kind, extra, role) => {
  await openAt(route, { role });
  expect(room(kind)).toBe(70);
  act(() => keyboardFake.show(320));
  // For a keyboard 320 high, Help expects 70 + 320 + 150 = 540 and Account 390.
  expect(room(kind)).toBe(70 + 320 + extra);
  act(() => keyboardFake.hide());
  expect(room(kind)).toBe(70);
});
