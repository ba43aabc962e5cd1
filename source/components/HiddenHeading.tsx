import React from 'react';
import { StyleSheet, Text } from 'react-native';

export interface HiddenHeadingProps {
  children?: React.ReactNode;
}

/** The heading of a screen that shows no title: read by screen readers, drawn off the screen. */
export function HiddenHeading({ children }: HiddenHeadingProps) {
  return (
    <Text style={styles.text} role="heading" aria-level={1} testID="hidden-heading">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
});

export default HiddenHeading;
