import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Every screen sits in a plain full-size box that names its route for UI automation. */
export function screenLayout({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  return (
    <View style={styles.fill} testID={`route-${route.name}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
