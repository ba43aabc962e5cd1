import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface PageTitleProps {
  children?: React.ReactNode;
  /** Anything else is ignored. */
  [other: string]: unknown;
}

export function PageTitle({ children }: PageTitleProps) {
  return (
    <View style={styles.band}>
      <Text style={styles.text} role="heading" aria-level={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'rgba(234, 233, 239, 1)', paddingVertical: 14, paddingHorizontal: 16 },
  text: { fontFamily: 'Montserrat-Bold', fontSize: 25, color: '#91B3B7', textAlign: 'center' },
});

export default PageTitle;
