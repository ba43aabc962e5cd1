/*
 * Stacks the environment and notification controls under a title in one scrolling page, holding no
 * state and passing them no props.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageTitle } from '../../components/PageTitle';
import { getString } from '../../core/text/text';
import { EnvironmentControl } from './EnvironmentControl';
import { NotificationsControl } from './NotificationsControl';

/** The developer's switches: the environment override and fast game-of-the-week notifications. */
export function DevToolsScreen() {
  return (
    <View style={styles.screen} testID="devtools-screen">
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <PageTitle>{getString('devtools.title')}</PageTitle>
        <EnvironmentControl />
        <NotificationsControl />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the grey content fill the full height when the controls are shorter than the
 * screen, and still grow past it and scroll when they are taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: '#f4f4f4' },
});

export default DevToolsScreen;
