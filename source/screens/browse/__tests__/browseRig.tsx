import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { NetworkStatusProvider } from '@platform/network';
import { analyticsFake } from '@platform/analytics/fake';
import { deviceFake } from '@platform/device/fake';
import { networkFake } from '@platform/network/fake';
import { notificationsFake } from '@platform/notifications/fake';
import { dataOf, game } from '../../../core/state/__tests__/catalogueFixtures';
import { updateDownloadProgress } from '../../../core/state/download';
import { updateFavoritesSuccess, updateOfflineGameSuccess, type OfflineGameEntry } from '../../../core/state/game';
import { launchAction, onboardAction } from '../../../core/state/globalStats';
import { getInitData, type InitData } from '../../../core/state/init';
import { login, logout } from '../../../core/state/login';
import { createStore, type AppStore } from '../../../core/state/store';
import { initScreenView } from '../../../navigation/routing/screenView';

export { dataOf, game };

export interface Setup {
  data?: InitData;
  /** A role logs in with it; null logs out; left out, the fresh state's "" stays. */
  role?: string | null;
  favorites?: string[];
  offlineGames?: OfflineGameEntry[];
  progress?: { shortname: string; progress: number };
  /** Onboarding already seen (the default), so that the home screen opens nothing. */
  seenOnboard?: boolean;
}

/** A store past its second launch, so that screen views count toward the review prompt. */
export function storeWith({ data = dataOf([]), role, favorites, offlineGames, progress, seenOnboard = true }: Setup = {}) {
  const store = createStore({ timeout: 0 });
  store.dispatch(getInitData(data));
  store.dispatch(launchAction());
  store.dispatch(launchAction());
  if (seenOnboard) store.dispatch(onboardAction());
  if (role === null) store.dispatch(logout());
  else if (role !== undefined) store.dispatch(login({ io: true, userRole: role }));
  if (favorites) store.dispatch(updateFavoritesSuccess(favorites.map((shortname, i) => ({ id: `f${i}`, shortname }))));
  if (offlineGames) store.dispatch(updateOfflineGameSuccess(offlineGames));
  if (progress) store.dispatch(updateDownloadProgress(progress));
  return store;
}

export const testNavigation = createNavigationContainerRef<any>();

function RouteName() {
  const route = useRoute();
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

// The stack library warns of a deprecation as it loads; that says nothing about these screens.
function quietly<T>(load: () => T): T {
  const warn = console.warn;
  console.warn = () => undefined;
  try {
    return load();
  } finally {
    console.warn = warn;
  }
}
const { createStackNavigator } = quietly(() => require('@react-navigation/stack') as typeof import('@react-navigation/stack'));
const Stack = createStackNavigator<any>();
const ROUTES = ['HomeScreen', 'Grade', 'Game', 'AllGames', 'Tools', 'Onboard'];

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** `Subject` drawn as the first screen of a stack that holds the routes the browse screens go to. */
export function renderScreen(
  store: AppStore,
  Subject: React.ComponentType<any>,
  options: { name?: string; params?: object; insets?: Insets } = {},
) {
  const name = options.name ?? 'Subject';
  const insets = options.insets ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const names = [...new Set([name, ...ROUTES])];
  return render(
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <NetworkStatusProvider pingTimeout={10000}>
          <NavigationContainer ref={testNavigation} initialState={{ index: 0, routes: [{ name, params: options.params }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {names.map((n) => (
                <Stack.Screen key={n} name={n} component={n === name ? Subject : RouteName} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </NetworkStatusProvider>
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
}

/** The names and parameters of the stack's routes, bottom first. */
export function stackRoutes(): { name: string; params?: object }[] {
  return (testNavigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params as object }));
}

/** A component drawn alone in a stack, as a row or a card is inside a screen. */
export function renderInStack(store: AppStore, element: React.ReactElement) {
  function Subject() {
    return element;
  }
  return renderScreen(store, Subject);
}

export function setWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

export function resetFakes() {
  analyticsFake.reset();
  deviceFake.reset();
  networkFake.reset();
  notificationsFake.reset();
  initScreenView('');
  analyticsFake.reset();
  setWindow(390, 844);
}

/** The stack's card animations update it on timers outside act(); those warnings say nothing here. */
export function quietActWarnings() {
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    original(...args);
  });
}

/** A style prop flattened into one record. */
export function flat(style: unknown): Record<string, any> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flat));
  return style && typeof style === 'object' ? (style as Record<string, any>) : {};
}
