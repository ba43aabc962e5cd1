/*
 * Turns the active grades and the login role into a list of buttons, splits that list into rows by
 * device orientation, and draws each button as a pressable picture. Where a button leads, and
 * whether it waits for the loader, travels in its target, so the press handler needs neither key
 * nor label. Delayed targets raise the loader and navigate after a short wait; the others navigate
 * at once.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { device } from '@platform/device';
import { startLoading } from '../../core/state/app';
import { Select as DeviceSelect } from '../../core/state/device';
import { GradeRecord, Select as InitSelect } from '../../core/state/init';
import { Select as LoginSelect } from '../../core/state/login';
import type { HomeStackParamList } from '../../navigation/routing/routes';
import { hasOwn } from '../../core/lib/records';

/** What a screen reader reads for a grade button: "Grade 2", "Kindergarten", "Pre-K". */
function gradeLabel(name: unknown): string {
  if (name === 'K') return 'Kindergarten';
  if (name === 'Pre-K') return 'Pre-K';
  // Other names are used as they stand, so "6+" reads "Grade 6+".
  return `Grade ${String(name)}`;
}

/** How long a button that raises the loader waits before it navigates. */
export const LOADER_NAVIGATION_DELAY_MILLIS = 250;

const ALL_GAMES = require('../../assets/all-size/all-games.png');
const TOOLS = require('../../assets/all-size/tools.png');

/**
 * The keys must equal a grade's shortname exactly, letter case included. A grade without an entry
 * here still gets its button, but with no picture in it.
 */
export const GRADE_BUTTON_IMAGES: Record<string, ImageSourcePropType> = {
  'Pre-K': require('../../assets/all-size/grade-pre-k.png'),
  K: require('../../assets/all-size/grade-k.png'),
  '1': require('../../assets/all-size/grade-1.png'),
  '2': require('../../assets/all-size/grade-2.png'),
  '3': require('../../assets/all-size/grade-3.png'),
  '4': require('../../assets/all-size/grade-4.png'),
  '5': require('../../assets/all-size/grade-5.png'),
  '6+': require('../../assets/all-size/grade-6.png'),
};

/**
 * `delayed` is a fixed literal for each route, so testing it also narrows the type: once the
 * delayed routes are ruled out only Tools is left, which takes no params.
 */
export type CategoryTarget =
  | { route: 'AllGames'; delayed: true }
  | { route: 'Grade'; params: { url: string }; delayed: true }
  | { route: 'Tools'; delayed: false };

export interface CategoryButton {
  key: string;
  testID: string;
  label: string;
  image: ImageSourcePropType | null;
  target: CategoryTarget;
}

/** The buttons in their order: all games, the grades by number, then the tools unless nobody is logged in. */
export function categoryButtons(grades: readonly GradeRecord[], role: unknown): CategoryButton[] {
  const buttons: CategoryButton[] = [
    { key: 'all-games', testID: 'all-games', label: 'All Games', image: ALL_GAMES, target: { route: 'AllGames', delayed: true } },
  ];
  // Sorted on a copy, because sort works in place and the array comes from the store's state.
  const sorted = [...grades].sort((a, b) => a.number - b.number);
  for (const grade of sorted) {
    const name = grade.shortname;
    // Only the table's own keys count: a plain lookup of a name like "constructor" would find an
    // inherited member and pass it on as a picture.
    const own = typeof name === 'string' && hasOwn(GRADE_BUTTON_IMAGES, name);
    buttons.push({
      key: `grade-${grade.id ?? grade.url}`,
      testID: `category-${name}`,
      label: gradeLabel(name),
      image: own ? GRADE_BUTTON_IMAGES[name] : null,
      target: { route: 'Grade', params: { url: grade.url }, delayed: true },
    });
  }
  // Only an exact null leaves the tools out; an undefined or empty role still adds them.
  if (role !== null) {
    buttons.push({ key: 'tools', testID: 'tools', label: 'Tools', image: TOOLS, target: { route: 'Tools', delayed: false } });
  }
  return buttons;
}

/** One row in landscape; else two, the first holding the larger half. */
export function buttonRows<T>(buttons: readonly T[], orientation: string): T[][] {
  if (orientation.includes('LANDSCAPE')) return [[...buttons]];
  // An odd count puts the extra button in the first row: 9 buttons give 5 and 4. A single button
  // leaves the second row empty, yet that row is still returned and drawn.
  const first = Math.ceil(buttons.length / 2);
  return [buttons.slice(0, first), buttons.slice(first)];
}

function CategoriesListView() {
  const grades = useSelector(InitSelect.selectActiveGrades);
  const orientation = useSelector(DeviceSelect.deviceOrientation);
  const role = useSelector(LoginSelect.role);
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();

  const buttons = useMemo(() => categoryButtons(grades, role), [grades, role]);
  const size = device.isTablet() ? 90 : 52;

  const press = (target: CategoryTarget) => {
    if (!target.delayed) {
      navigation.navigate(target.route);
      return;
    }
    // Raised before the wait, so the loader can be drawn before the next screen's work begins.
    // Nothing here lowers it again: the screen that opens must do so, as AllGamesScreen does when
    // it mounts.
    dispatch(startLoading());
    // Not cancelled: a button pressed twice navigates twice.
    setTimeout(() => {
      // Grade is handled apart because its route alone carries params, the url that tells which
      // grade to show.
      if (target.route === 'Grade') navigation.navigate('Grade', target.params);
      else navigation.navigate(target.route);
    }, LOADER_NAVIGATION_DELAY_MILLIS);
  };

  return (
    <View style={styles.block} testID="categories-list">
      {buttonRows(buttons, orientation).map((row, i) => (
        <View key={i} style={styles.row} testID="categories-row">
          {row.map((b) => (
            <Pressable
              key={b.key}
              testID={b.testID}
              accessibilityRole="button"
              accessibilityLabel={b.label}
              onPress={() => press(b.target)}
              style={{ width: size, height: size }}
            >
              {b.image ? <Image source={b.image} style={{ width: size, height: size }} resizeMode="contain" /> : null}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The big buttons at the top of the home screen: all games, each grade and the tools. */
export const CategoriesList = React.memo(CategoriesListView);

const styles = StyleSheet.create({
  block: { paddingTop: 10, paddingBottom: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginVertical: 5 },
});

export default CategoriesList;
