import type React from 'react';
import { Home } from '../screens/browse/Home';
import { GradeScreen } from '../screens/browse/GradeScreen';
import { GameScreen } from '../screens/browse/GameScreen';
import { PlayScreen } from '../screens/browse/PlayScreen';
import { AllGamesScreen } from '../screens/browse/AllGamesScreen';
import { OfflineScreen } from '../screens/browse/OfflineScreen';
import type { HomeStackParamList, HomeTabParamList, RootStackParamList } from './routes';

type ScreenTable<T> = Record<Exclude<keyof T, 'Main' | 'Home'>, React.ComponentType<any>>;

// The screen drawn at each route. A screen that lands replaces its placeholder here.
export const rootScreens: ScreenTable<RootStackParamList> = {
  Onboard: require('../screens/onboarding/OnboardScreen').OnboardScreen,
  LoginModal: require('../screens/grownups/LoginModalScreen').LoginModalScreen,
  LogoutModal: require('../screens/grownups/LogoutModalScreen').LogoutModalScreen,
  GrownUpsModal: require('../screens/grownups/GrownUpsModalScreen').GrownUpsModalScreen,
  Play: PlayScreen,
};

export const tabScreens: ScreenTable<HomeTabParamList> = {
  Help: require('../screens/grownups/Help').Help,
  Account: require('../screens/grownups/Account').Account,
};

export const homeStackScreens: ScreenTable<HomeStackParamList> = {
  HomeScreen: Home,
  Grade: GradeScreen,
  Game: GameScreen,
  AllGames: AllGamesScreen,
  Offline: OfflineScreen,
  Tools: require('../screens/grownups/ToolsScreen').ToolsScreen,
  DevTools: require('../screens/grownups/DevToolsScreen').DevToolsScreen,
};
