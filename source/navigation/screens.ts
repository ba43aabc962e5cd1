/*
 * Ties route names to the components drawn for them, in one table per navigator level. Screens
 * imported at the top arrive together with this module, while those wrapped by `onFirstUse` go
 * through `lazyScreen`, which gets the import to run and the loader to show.
 */
import type React from 'react';
import { Home } from '../screens/browse/Home';
import { GradeScreen } from '../screens/browse/GradeScreen';
import { GameScreen } from '../screens/browse/GameScreen';
import { PlayScreen } from '../screens/browse/PlayScreen';
import { AllGamesScreen } from '../screens/browse/AllGamesScreen';
import { OfflineScreen } from '../screens/browse/OfflineScreen';
import { Loader } from '../components/Loader';
import { lazyScreen } from './lazyScreen';
import type { HomeStackParamList, HomeTabParamList, RootStackParamList } from './routing/routes';

/**
 * Leaving out a route or adding an unknown one is a compile error. "Main" and "Home" are excluded
 * because they hold nested navigators rather than a screen. Props are `any` because the screens
 * take different ones.
 */
type ScreenTable<T> = Record<Exclude<keyof T, 'Main' | 'Home'>, React.ComponentType<any>>;

// The grown-ups', help and onboarding screens load on first use, with the app's loader in their place meanwhile.
const onFirstUse = <P extends object>(load: () => Promise<React.ComponentType<P>>) => lazyScreen(load, Loader);

// The screen drawn at each route.
export const rootScreens: ScreenTable<RootStackParamList> = {
  Onboard: onFirstUse(() => import('../screens/onboarding/OnboardScreen').then((m) => m.OnboardScreen)),
  LoginModal: onFirstUse(() => import('../screens/grownups/LoginModalScreen').then((m) => m.LoginModalScreen)),
  LogoutModal: onFirstUse(() => import('../screens/grownups/LogoutModalScreen').then((m) => m.LogoutModalScreen)),
  GrownUpsModal: onFirstUse(() => import('../screens/grownups/GrownUpsModalScreen').then((m) => m.GrownUpsModalScreen)),
  Play: PlayScreen,
};

/**
 * "Home" is a tab too, but its content comes from the home stack's own table, so two keys remain.
 */
export const tabScreens: ScreenTable<HomeTabParamList> = {
  Help: onFirstUse(() => import('../screens/grownups/Help').then((m) => m.Help)),
  Account: onFirstUse(() => import('../screens/grownups/Account').then((m) => m.Account)),
};

/**
 * The key "HomeScreen" is the stack's first route, not the "Home" tab that contains the stack.
 */
export const homeStackScreens: ScreenTable<HomeStackParamList> = {
  HomeScreen: Home,
  Grade: GradeScreen,
  Game: GameScreen,
  AllGames: AllGamesScreen,
  Offline: OfflineScreen,
  Tools: onFirstUse(() => import('../screens/grownups/ToolsScreen').then((m) => m.ToolsScreen)),
  DevTools: onFirstUse(() => import('../screens/grownups/DevToolsScreen').then((m) => m.DevToolsScreen)),
};
