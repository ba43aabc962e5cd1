import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { Select as ControlSelect } from '../../core/state/control';
import { getString } from '../../core/text/text';

/** The hours, minutes and seconds of `seconds`, each a whole number. */
export function splitSeconds(seconds: number): [number, number, number] {
  const r = Math.max(0, Math.floor(seconds));
  return [Math.floor(r / 3600), Math.floor(r / 60) % 60, r % 60];
}

/** The play time left, as of the play timer's last tick. */
export function TimeRemaining() {
  const remain = useSelector(ControlSelect.remain);
  return (
    <Text style={styles.text} testID="time-remaining">
      {getString('tools.timer.remaining', splitSeconds(remain))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 16,
    color: '#38352F',
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 20,
  },
});

export default TimeRemaining;
