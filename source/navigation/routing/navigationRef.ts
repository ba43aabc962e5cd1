import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { retryWaitingCode } from './lazyCode';
import { HOME_STACK_ROUTES, TAB_ROUTES, type AnyRouteName, type RootStackParamList } from './routes';

type Container = NavigationContainerRef<RootStackParamList>;

// The container's methods that the ref passes on once the container is there.
const METHODS = [
  'navigate',
  'navigateDeprecated',
  'preload',
  'goBack',
  'reset',
  'setParams',
  'replaceParams',
  'dispatch',
  'resetRoot',
  'isFocused',
  'canGoBack',
  'getId',
  'getParent',
  'getState',
  'getRootState',
  'getCurrentRoute',
  'getCurrentOptions',
  'addListener',
  'removeListener',
] as const;

/**
 * A ref for the navigation container, built here rather than by the navigation library: the
 * start-up code navigates through this module, and the library loads only with the route tree.
 * Before the container is there, every call does nothing and `isReady` is false.
 */
function containerRef(): NavigationContainerRefWithCurrent<RootStackParamList> {
  const ref: Record<string, unknown> & { current: Container | null } = { current: null };
  for (const name of METHODS) {
    ref[name] = (...args: unknown[]) => (ref.current?.[name] as ((...a: unknown[]) => unknown) | undefined)?.(...args);
  }
  ref.isReady = () => ref.current?.isReady() ?? false;
  return ref as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** The one navigation container of the app; empty until the container is ready. */
export const navigationRef = containerRef();

type AnyState = NavigationState | PartialState<NavigationState>;

export interface ActiveRoute {
  key?: string;
  name: string;
  params?: Readonly<Record<string, any>>;
}

function currentRoute(state: AnyState) {
  const routes = state.routes;
  if (!routes || routes.length === 0) return undefined;
  // A partial state (as a link builds it) may leave out its index: its last route is the current one.
  return routes[state.index ?? routes.length - 1];
}

/** The leaf route of a navigation state: the current route, followed down through nested states. */
export function getActiveRoute(state: AnyState | undefined | null): ActiveRoute | undefined {
  if (!state) return undefined;
  let route = currentRoute(state);
  while (route?.state?.routes && route.state.routes.length > 0) {
    route = currentRoute(route.state);
  }
  return route as ActiveRoute | undefined;
}

/** True while the visible screen is a game's page: the menu then clears the home stack first. */
export function shouldClearHistory(state: AnyState | undefined | null): boolean {
  return getActiveRoute(state)?.name === 'Game';
}

function isHomeStackRoute(name: string): boolean {
  return (HOME_STACK_ROUTES as readonly string[]).includes(name);
}

function isTabRoute(name: string): boolean {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

// Every level pops back to a route it already holds rather than pushing a second one, and a
// navigator that is being built keeps its first route beneath the one asked for.
function nestedAction(name: string, params?: object): NavigationAction {
  if (isHomeStackRoute(name)) {
    return popOrNavigate('Main', {
      screen: 'Home',
      initial: false,
      pop: true,
      params: { screen: name, params, initial: false, pop: true },
    });
  }
  if (isTabRoute(name)) {
    return popOrNavigate('Main', { screen: name, params, initial: false, pop: true });
  }
  return popOrNavigate(name, params);
}

/** The library's navigate action with `pop`, written out. */
function popOrNavigate(name: string, params?: object): NavigationAction {
  return { type: 'NAVIGATE', payload: { name, params, pop: true } };
}

/** Goes to a route by its name, from anywhere in the app; does nothing until the container is ready. */
export function navigate(name: AnyRouteName, params?: object): void {
  // A tap that asks again for a screen whose code is still missing tries the download again at once.
  retryWaitingCode();
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(nestedAction(name, params));
}

function homeStackKey(): string | undefined {
  const root = navigationRef.getRootState();
  const main = root?.routes.find((r) => r.name === 'Main');
  const home = main?.state?.routes.find((r) => r.name === 'Home');
  return home?.state?.key;
}

/** Pops the home stack back to its first route, "HomeScreen". */
export function popHomeStackToTop(): void {
  if (!navigationRef.isReady()) return;
  const target = homeStackKey();
  if (target) navigationRef.dispatch({ type: 'POP_TO_TOP', target });
}
