import type React from 'react';
import { Home } from '../screens/browse/Home';
import { GradeScreen } from '../screens/browse/GradeScreen';
import { GameScreen } from '../screens/browse/GameScreen';
import { PlayScreen } from '../screens/browse/PlayScreen';
import { AllGamesScreen } from '../screens/browse/AllGamesScreen';
import { OfflineScreen } from '../screens/browse/OfflineScreen';
import { lazyScreen } from './lazyScreen';
import type { HomeStackParamList, HomeTabParamList, RootStackParamList } from './routing/routes';

type ScreenTable<T> = Record<Exclude<keyof T, 'Main' | 'Home'>, React.ComponentType<any>>;

// The screen drawn at each route. The grown-ups', help and onboarding screens load on first use.
export const rootScreens: ScreenTable<RootStackParamList> = {
  Onboard: lazyScreen(() => import('../screens/onboarding/OnboardScreen').then((m) => m.OnboardScreen)),
  LoginModal: lazyScreen(() => import('../screens/grownups/LoginModalScreen').then((m) => m.LoginModalScreen)),
  LogoutModal: lazyScreen(() => import('../screens/grownups/LogoutModalScreen').then((m) => m.LogoutModalScreen)),
  GrownUpsModal: lazyScreen(() => import('../screens/grownups/GrownUpsModalScreen').then((m) => m.GrownUpsModalScreen)),
  Play: PlayScreen,
};

export const tabScreens: ScreenTable<HomeTabParamList> = {
  Help: lazyScreen(() => import('../screens/grownups/Help').then((m) => m.Help)),
  Account: lazyScreen(() => import('../screens/grownups/Account').then((m) => m.Account)),
};

export const homeStackScreens: ScreenTable<HomeStackParamList> = {
  HomeScreen: Home,
  Grade: GradeScreen,
  Game: GameScreen,
  AllGames: AllGamesScreen,
  Offline: OfflineScreen,
  Tools: lazyScreen(() => import('../screens/grownups/ToolsScreen').then((m) => m.ToolsScreen)),
  DevTools: lazyScreen(() => import('../screens/grownups/DevToolsScreen').then((m) => m.DevToolsScreen)),
};
