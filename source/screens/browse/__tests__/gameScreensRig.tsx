import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { assetsFake } from '@platform/assets/fake';
import { deviceFake } from '@platform/device/fake';
import { orientationFake } from '@platform/orientation/fake';
import { webviewFake } from '@platform/webview/fake';
import { dataOf, game } from '../../../core/state/__tests__/catalogueFixtures';
import { updateOfflineGameSuccess, type OfflineGameEntry } from '../../../core/state/game';
import { launchAction } from '../../../core/state/globalStats';
import { getInitData, type GameRecord } from '../../../core/state/init';
import { login } from '../../../core/state/login';
import { createStore, type AppStore } from '../../../core/state/store';
import { initScreenView } from '../../../navigation/routing/screenView';

export { game };

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}
export const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

export interface StoreSetup {
  games?: GameRecord[];
  role?: string | null;
  offlineGames?: OfflineGameEntry[];
}

/** A store with this catalogue, past its second launch so that screen views count. */
export function storeWith({ games = [], role, offlineGames }: StoreSetup = {}): AppStore {
  const store = createStore({ timeout: 0 });
  store.dispatch(getInitData(dataOf(games)));
  store.dispatch(launchAction());
  store.dispatch(launchAction());
  if (role !== undefined && role !== null) store.dispatch(login({ io: true, userRole: role }));
  if (offlineGames) store.dispatch(updateOfflineGameSuccess(offlineGames));
  return store;
}

export function renderWith(store: AppStore, element: React.ReactElement, insets: Insets = NO_INSETS) {
  const wrap = (el: React.ReactElement) => (
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={insets}>{el}</SafeAreaInsetsContext.Provider>
    </Provider>
  );
  const view = render(wrap(element));
  return { ...view, rerender: (el: React.ReactElement) => view.rerender(wrap(el)) };
}

/** Every fake back at its start, and the last logged screen name forgotten. */
export function resetFakes() {
  analyticsFake.reset();
  assetsFake.reset();
  deviceFake.reset();
  orientationFake.reset();
  webviewFake.reset();
  initScreenView('');
  analyticsFake.reset();
}

/** The icon font loaded up front, so that no icon updates itself after a test has looked. */
export function loadIconFont(): Promise<void> {
  return FontAwesome.loadFont();
}

export const testNavigation = createNavigationContainerRef<any>();

function RouteName() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator<any>();
const OTHER_ROUTES = ['HomeScreen', 'Game', 'Play', 'LoginModal', 'Help', 'AllGames', 'Offline'];

/**
 * One stack holding the routes these screens go to, with the home screen at the bottom and
 * `screens` drawn at their routes; every other route shows its name.
 */
export function renderInStack(
  store: AppStore,
  screens: Record<string, React.ComponentType<any>>,
  initial: { name: string; params?: object },
  insets: Insets = NO_INSETS,
) {
  const names = [...new Set([...OTHER_ROUTES, ...Object.keys(screens)])];
  const routes = initial.name === 'HomeScreen' ? [initial] : [{ name: 'HomeScreen' }, initial];
  return renderWith(
    store,
    <NavigationContainer ref={testNavigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    insets,
  );
}

/** The route the test stack shows now, and the names of its routes, bottom first. */
export const currentRoute = () => testNavigation.getCurrentRoute();
export const stackNames = () => testNavigation.getRootState()?.routes.map((r) => r.name);

/** The stack's card animations update it on timers outside act(); those warnings say nothing here. */
export function quietActWarnings() {
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    original(...args);
  });
}
