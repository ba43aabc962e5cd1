import React, { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useFocusRing } from '@platform/focus';
import { FetchCode, useCodeLoaded } from '../../navigation/fetchCode';
import { lazyCode } from '../../navigation/routing/lazyCode';
import { useGOTW } from '../state/gotwNotifications';
import { NetConnectionModal } from './NetConnectionModal';
import { Splash } from './Splash';
import { useInitializeAppEffect } from '../startup/startup';
import { TimerModal } from './TimerModal';
import { Select as UserSelect } from '../state/user';
import { useInitializeUserEffect } from '../startup/userStartup';

// The route tree and its screens are fetched while the splash plays, not before: the clip comes
// first. The splash stays until they have arrived.
const appRoutes = lazyCode(() => import('../../navigation/AppRoutes').then((m) => m.AppRoutes));

export function App() {
  useInitializeAppEffect();
  useInitializeUserEffect();
  useGOTW();
  useFocusRing();
  const isUserInitialized = useSelector(UserSelect.isUserInitialized);
  useCodeLoaded(appRoutes);
  const AppRoutes = appRoutes.value;
  const [splash, setSplash] = useState(true);
  const endSplash = useCallback(() => setSplash(false), []);
  const preloadRoutes = useCallback(() => {
    appRoutes.load().catch(() => undefined);
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar hidden />
      {splash || !isUserInitialized || !AppRoutes ? (
        <View style={StyleSheet.absoluteFill}>
          <Splash onComplete={endSplash} onPlaying={preloadRoutes} />
          {splash ? null : <FetchCode code={appRoutes} />}
        </View>
      ) : (
        <AppRoutes />
      )}
      <TimerModal />
      <NetConnectionModal />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0, 30, 39, 1)' },
});
