import React from 'react';
import { StyleSheet, Text } from 'react-native';

export interface PageSubTitleProps {
  children?: React.ReactNode;
  /** Anything else is ignored. */
  [other: string]: unknown;
}

export function PageSubTitle({ children }: PageSubTitleProps) {
  return (
    <Text style={styles.text} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: 24,
    marginBottom: 4,
    fontFamily: 'Montserrat-Bold',
    fontSize: 25,
    color: '#38352F',
    textAlign: 'center',
  },
});

export default PageSubTitle;
