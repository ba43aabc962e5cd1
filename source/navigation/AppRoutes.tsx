import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function AppRoutes() {
  return (
    <View style={styles.screen} testID="route-Main">
      <Text style={styles.text}>Main</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 24 },
});
