import type React from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { HomeStackParamList, HomeTabParamList, RootStackParamList } from './routes';

type ScreenTable<T> = Record<Exclude<keyof T, 'Main' | 'Home'>, React.ComponentType<any>>;

// The screen drawn at each route. A screen that lands replaces its placeholder here.
export const rootScreens: ScreenTable<RootStackParamList> = {
  Onboard: PlaceholderScreen,
  LoginModal: PlaceholderScreen,
  LogoutModal: PlaceholderScreen,
  GrownUpsModal: PlaceholderScreen,
  Play: PlaceholderScreen,
};

export const tabScreens: ScreenTable<HomeTabParamList> = {
  Help: PlaceholderScreen,
  Account: PlaceholderScreen,
};

export const homeStackScreens: ScreenTable<HomeStackParamList> = {
  HomeScreen: PlaceholderScreen,
  Grade: PlaceholderScreen,
  Game: PlaceholderScreen,
  AllGames: PlaceholderScreen,
  Offline: PlaceholderScreen,
  Tools: PlaceholderScreen,
  DevTools: PlaceholderScreen,
};
