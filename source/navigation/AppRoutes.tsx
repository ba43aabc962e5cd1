import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { Select as ControlSelect } from '../core/state/control';
import type { RootState } from '../core/state/store';
import { HomeNavigator } from './HomeNavigator';
import { linking } from './linking';
import { getActiveRoute, navigationRef } from './routing/navigationRef';
import { CARD_BACKGROUND, type RootStackParamList } from './routing/routes';
import { prefetchScreens } from './prefetchScreens';
import { rootScreens } from './screens';
import { initScreenView, logScreenView } from './routing/screenView';
import { Wrapper } from './Wrapper';
import { screenLayout } from './screenLayout';

const RootStack = createStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: CARD_BACKGROUND },
};

const onboardOptions: StackNavigationOptions = { animation: 'none', cardStyle: { backgroundColor: 'transparent' } };

/** Routes whose screens log their own screen views, under names of their own. */
const SELF_LOGGING = ['Game', 'Grade', 'Play'];

// "Main" alone is the frame whose navigator has not been drawn yet (as while the catalogue loads).
const FRAME_ONLY = 'Main';

function MainScreen() {
  return (
    <Wrapper>
      <HomeNavigator />
    </Wrapper>
  );
}

const documentTitle = { enabled: false };

export function AppRoutes() {
  const store = useStore<RootState>();
  // The container's first screen view, owed until a screen below the frame is the active one.
  const firstViewOwed = useRef(true);

  const onReady = useCallback(() => {
    const leaf = getActiveRoute(navigationRef.getRootState());
    if (leaf?.name === 'HomeScreen') prefetchScreens();
    if (!leaf || leaf.name === FRAME_ONLY) return;
    firstViewOwed.current = false;
    initScreenView(leaf.name);
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const leaf = getActiveRoute(state);
      // Once the home screen is up, the other screens' code comes in idle time.
      if (leaf?.name === 'HomeScreen') prefetchScreens();
      if (!leaf || leaf.name === FRAME_ONLY) return;
      if (firstViewOwed.current) {
        // Ready while the catalogue loaded: the linked screen is logged as it first shows.
        firstViewOwed.current = false;
        if (leaf.name !== 'Tools') {
          initScreenView(leaf.name);
          return;
        }
      }
      const age = ControlSelect.age(store.getState());
      if (leaf.name === 'Tools' && (age === null || age === undefined)) {
        // Every arrival at the tools goes through the grown-ups gate until a birth date is accepted.
        navigationRef.navigate('GrownUpsModal', { screen: 'Tools', params: leaf.params });
        return;
      }
      if (!SELF_LOGGING.includes(leaf.name)) logScreenView(leaf.name);
    },
    [store],
  );

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootStack.Navigator
          initialRouteName="Main"
          detachInactiveScreens
          screenLayout={screenLayout}
          screenOptions={screenOptions}
        >
          <RootStack.Screen name="Main" component={MainScreen} />
          <RootStack.Screen name="Onboard" component={rootScreens.Onboard} options={onboardOptions} />
          <RootStack.Screen name="LoginModal" component={rootScreens.LoginModal} />
          <RootStack.Screen name="LogoutModal" component={rootScreens.LogoutModal} />
          <RootStack.Screen name="GrownUpsModal" component={rootScreens.GrownUpsModal} />
          <RootStack.Screen name="Play" component={rootScreens.Play} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export default AppRoutes;
