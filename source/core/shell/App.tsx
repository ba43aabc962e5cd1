import React, { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useFocusRing } from '@platform/focus';
import { FetchCode, lazyScreen, useCodeLoaded } from '../../navigation/lazyScreen';
import { useGOTW } from '../state/gotwNotifications';
import { NetConnectionModal } from './NetConnectionModal';
import { Splash } from './Splash';
import { useInitializeAppEffect } from '../startup/startup';
import { TimerModal } from './TimerModal';
import { Select as UserSelect } from '../state/user';
import { useInitializeUserEffect } from '../startup/userStartup';

// The route tree and its screens are fetched while the splash plays, not before: the clip comes
// first. The splash stays until they have arrived.
const AppRoutes = lazyScreen(() => import('../../navigation/AppRoutes').then((m) => m.AppRoutes));

export function App() {
  useInitializeAppEffect();
  useInitializeUserEffect();
  useGOTW();
  useFocusRing();
  const isUserInitialized = useSelector(UserSelect.isUserInitialized);
  const routesLoaded = useCodeLoaded(AppRoutes.code);
  const [splash, setSplash] = useState(true);
  const endSplash = useCallback(() => setSplash(false), []);
  const preloadRoutes = useCallback(() => {
    AppRoutes.preload().catch(() => undefined);
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar hidden />
      {splash || !isUserInitialized || !routesLoaded ? (
        <View style={StyleSheet.absoluteFill}>
          <Splash onComplete={endSplash} onPlaying={preloadRoutes} />
          {splash ? null : <FetchCode code={AppRoutes.code} />}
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
