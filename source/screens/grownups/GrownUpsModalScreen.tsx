/*
 * Holds back a route until a plausible birth date has been given. The wanted screen and its params
 * arrive as route params, the picked date stays in local state, and a passing date goes to the
 * store as the age. Submitting doesn't open the wanted route directly: an effect watches the
 * stored age and navigates once it is set. Closing the popup or failing the check leads to the
 * home screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { subYears } from 'date-fns/subYears';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DatePicker } from '@platform/datePicker';
import { FlatButton } from '../../components/FlatButton';
import { Palette } from '../../components/Palette';
import { Popup } from '../../components/Popup';
import { Select as ControlSelect, setAge } from '../../core/state/control';
import { navigate } from '../../navigation/routing/navigationRef';
import type { AnyRouteName, RootStackParamList } from '../../navigation/routing/routes';

export const OLDEST_AGE = 100;
export const YOUNGEST_AGE = 18;

/** Passes a birth date whose calendar year lies 18 to 100 years before this one; day and month do not count. */
export function passesAgeGate(birth: Date, today: Date = new Date()): boolean {
  // Only the years are compared, and both ends are included. With today in 2024 the range is 1924
  // to 2006: 31 December 2006 passes and 1 January 2007 fails.
  const y = today.getFullYear();
  const b = birth.getFullYear();
  return b >= y - OLDEST_AGE && b <= y - YOUNGEST_AGE;
}

/** Asks for a birth date before the route it was handed opens. */
export function GrownUpsModalScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<any>();
  const route = useRoute<RouteProp<RootStackParamList, 'GrownUpsModal'>>();
  const age = useSelector(ControlSelect.age);
  // Starts at today, which can't pass the gate, so submitting without choosing a date leads home.
  const [picked, setPicked] = useState(() => new Date());
  // Limits the picker to the day exactly 100 years back, which is narrower than the gate: on 15
  // June 2024 it starts at 15 June 1924, although the gate accepts all of 1924.
  const earliest = subYears(new Date(), OLDEST_AGE);
  const screen = route.params?.screen;
  const params = route.params?.params;

  useEffect(() => {
    // Also runs on mount, so an age already in the store opens the screen without a new question.
    // Without a screen param nothing is opened.
    if (age && screen) navigate(screen as AnyRouteName, params);
  }, [age, screen, params]);

  const goHome = useCallback(() => navigate('HomeScreen'), []);
  // A cleared picker sends undefined; falling back to today keeps picked a real Date.
  const onChange = useCallback((date: Date | undefined) => setPicked(date ?? new Date()), []);
  const submit = useCallback(() => {
    if (!passesAgeGate(picked)) {
      navigate('HomeScreen');
      return;
    }
    // Stores the picked Date itself, not a number of years. Only a date that passed the gate gets
    // this far.
    dispatch(setAge(picked));
    if (navigation.canGoBack()) navigation.goBack();
  }, [picked, dispatch, navigation]);

  return (
    <View style={styles.screen} testID="grownups-gate">
      <Popup
        headerText="Grown-ups"
        onClosed={goHome}
        footerContent={<FlatButton smallButton labelText="SUBMIT" color={Palette.BUTTON_GREEN} onSelected={submit} />}
      >
        <Text style={styles.text}>Enter your birth day to continue</Text>
        <View style={styles.picker}>
          <DatePicker
            testID="grownups-birth-date"
            accessibilityLabel="Birth date"
            mode="date"
            value={picked}
            minimumDate={earliest}
            onChange={onChange}
            onSubmitEditing={submit}
            themeVariant="light"
            textColor="#000000"
          />
        </View>
      </Popup>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { fontFamily: 'Montserrat-Regular', fontSize: 16, color: '#38352F', textAlign: 'center', marginBottom: 14 },
  picker: { alignItems: 'center' },
});

export default GrownUpsModalScreen;
