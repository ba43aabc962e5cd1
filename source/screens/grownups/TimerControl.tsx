/*
 * Starts and stops the play timer with a switch, and offers steppers for its length. Whether the
 * timer runs is read from the store, while the chosen length lives in a local form. Pressing the
 * switch either removes the timer or dispatches the form's values, so moving a stepper alters the
 * form alone. The remaining time is drawn only while a timer runs.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { PageSubTitle } from '../../components/PageSubTitle';
import { useForm } from '../../components/forms';
import { removeTimer, Select as ControlSelect, setTimer } from '../../core/state/control';
import { getString } from '../../core/text/text';
import { NumericField } from './NumericField';
import { TimeRemaining } from './TimeRemaining';

export const SWITCH_COLOR = '#9bc73d';

/**
 * The three units go to setTimer separately; no total is worked out here. The index signature
 * admits further fields by name, while these three keep their number type.
 */
interface TimerForm {
  hours: number;
  minutes: number;
  seconds: number;
  [field: string]: unknown;
}

/**
 * The play timer: a switch and two steppers. The steppers keep their values while the timer is
 * switched on and off; a change while it runs counts from the next switching on.
 */
export function TimerControl() {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const deadline = useSelector(ControlSelect.timer);
  // Compared with null and undefined instead of being tested for truth, so a deadline of 0 would
  // still count as running.
  const running = deadline !== null && deadline !== undefined;
  // No stepper changes seconds, so it stays 0. The steppers allow from 0 hours and 1 minute, 60
  // seconds in all, up to 24 hours and 60 minutes, which is 90,000 seconds; the minimum of 1
  // minute is what rules out a timer of no length.
  const form = useForm<TimerForm>({ hours: 0, minutes: 1, seconds: 0 });

  const submit = useCallback(() => {
    // The same press means stop or start depending on the store, not on a local flag, so the
    // switch stays right when the timer ends or is removed elsewhere. Stopping returns early and
    // leaves the form as it was.
    if (running) {
      dispatch(removeTimer(undefined));
      return;
    }
    const { hours, minutes, seconds } = form.state;
    dispatch(setTimer({ hours, minutes, seconds }));
  }, [running, form, dispatch]);

  return (
    <View style={[styles.section, { paddingLeft: insets.left }]} testID="timer-control">
      <PageSubTitle>{getString('tools.timer.title.1')}</PageSubTitle>
      <Text style={styles.instructions}>{getString('tools.timer.instructions')}</Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.label}>{getString('tools.timer.title.1')}</Text>
          <Pressable
            accessibilityRole="switch"
            accessibilityState={{ checked: running }}
            aria-checked={running}
            accessibilityLabel={`${getString('tools.timer.title.1')} ${getString(running ? 'on.0' : 'off.0')}`}
            onPress={submit}
            style={styles.switch}
            testID="timer-switch"
          >
            <Text style={styles.switchText}>{getString(running ? 'on.0' : 'off.0')}</Text>
            <FontAwesome name="caret-down" size={20} color="#ffffff" style={styles.caret} aria-hidden />
          </Pressable>
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>{getString('tools.timer.hours')}</Text>
          <NumericField
            testID="timer-hours"
            accessibilityLabel={getString('tools.timer.hours')}
            value={form.state.hours}
            onChange={(hours) => form.setState({ hours })}
            minValue={0}
            maxValue={24}
          />
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>{getString('tools.timer.minutes')}</Text>
          <NumericField
            testID="timer-minutes"
            accessibilityLabel={getString('tools.timer.minutes')}
            value={form.state.minutes}
            onChange={(minutes) => form.setState({ minutes })}
            minValue={1}
            maxValue={60}
          />
        </View>
      </View>
      {running ? <TimeRemaining /> : null}
    </View>
  );
}

/**
 * The switch is 100 by 60, the same as the total size NumericField gives its stepper, so the three
 * cells of the row match. Change the two together.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#ffffff', paddingBottom: 24 },
  instructions: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 16,
    color: '#38352F',
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { alignItems: 'center', marginHorizontal: 10, marginTop: 8 },
  label: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: '#38352F', marginBottom: 6 },
  switch: {
    width: 100,
    height: 60,
    borderRadius: 4,
    backgroundColor: SWITCH_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchText: { fontFamily: 'Montserrat-Bold', fontSize: 20, color: '#ffffff' },
  caret: { marginLeft: 8 },
});

export default TimerControl;
