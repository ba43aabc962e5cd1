import 'react-native-gesture-handler/jestSetup';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { dataOf, game } from '../../../core/state/__tests__/catalogueFixtures';
import { updateFavoritesSuccess, updateOfflineGameSuccess, type OfflineGameEntry } from '../../../core/state/game';
import { getInitData, type CategoryRecord, type InitData } from '../../../core/state/init';
import { login, logout } from '../../../core/state/login';
import { createStore, type AppStore } from '../../../core/state/store';

export { dataOf, game };

export interface Setup {
  data?: InitData;
  /** A role logs in with it; null logs out; left out, the fresh state's "" stays. */
  role?: string | null;
  favorites?: string[];
  offlineGames?: OfflineGameEntry[];
}

export function storeWith({ data = dataOf([]), role, favorites, offlineGames }: Setup = {}): AppStore {
  const store = createStore({ timeout: 0 });
  store.dispatch(getInitData(data));
  if (role === null) store.dispatch(logout());
  else if (role !== undefined) store.dispatch(login({ io: true, userRole: role }));
  if (favorites) store.dispatch(updateFavoritesSuccess(favorites.map((shortname, i) => ({ id: `f${i}`, shortname }))));
  if (offlineGames) store.dispatch(updateOfflineGameSuccess(offlineGames));
  return store;
}

export const category = (id: string, name: string): CategoryRecord => ({ id, shortname: `cat-${id}`, name });

export const testNavigation = createNavigationContainerRef<any>();

function RouteName() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

// The stack library warns of a deprecation as it loads; that says nothing about these screens.
export function quietly<T>(load: () => T): T {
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
const ROUTES = ['HomeScreen', 'Game', 'AllGames'];

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** `element` drawn as the first screen of a stack that holds the routes the tools lead to. */
export function renderTool(
  store: AppStore,
  element: React.ReactElement,
  insets: Insets = { top: 0, bottom: 0, left: 0, right: 0 },
) {
  function Subject() {
    return element;
  }
  return render(
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <NavigationContainer ref={testNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Subject" component={Subject} />
            {ROUTES.map((n) => (
              <Stack.Screen key={n} name={n} component={RouteName} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
}

/** The route shown now, with its parameters. */
export function currentRoute() {
  const route = testNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export function loadIconFont(): Promise<void> {
  return FontAwesome.loadFont();
}

/** The stack's card animations update it on timers outside act(); those warnings say nothing here. */
export function quietActWarnings() {
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    original(...args);
  });
}

/** Fakes the clock alone: timers keep running for real. */
export function freezeClock(at: Date) {
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** A style prop flattened into one record. */
export function flat(style: unknown): Record<string, any> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flat));
  return style && typeof style === 'object' ? (style as Record<string, any>) : {};
}
