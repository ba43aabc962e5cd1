import type { NavigatorScreenParams } from '@react-navigation/native';

/** The stack inside the "Home" tab. */
export type HomeStackParamList = {
  HomeScreen: undefined;
  Grade: { url: string };
  Game: { shortname: string };
  AllGames: undefined;
  Offline: undefined;
  Tools: undefined;
  DevTools: undefined;
};

/** The tabs of the home navigator; its tab bar draws nothing. */
export type HomeTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Help: undefined;
  Account: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<HomeTabParamList> | undefined;
  Onboard: undefined;
  /** `navParams` come from an in-app link; `forgotPassword` among them opens the forgotten-password form. */
  LoginModal: { navParams?: Record<string, string> } | undefined;
  LogoutModal: undefined;
  GrownUpsModal: { screen: string; params?: object };
  Play: { gameId: string };
};

export type AnyRouteName = keyof RootStackParamList | keyof HomeTabParamList | keyof HomeStackParamList;

export const ROOT_ROUTES: readonly (keyof RootStackParamList)[] = [
  'Main',
  'Onboard',
  'LoginModal',
  'LogoutModal',
  'GrownUpsModal',
  'Play',
];
export const TAB_ROUTES: readonly (keyof HomeTabParamList)[] = ['Home', 'Help', 'Account'];
export const HOME_STACK_ROUTES: readonly (keyof HomeStackParamList)[] = [
  'HomeScreen',
  'Grade',
  'Game',
  'AllGames',
  'Offline',
  'Tools',
  'DevTools',
];

/** The dark card colour behind screens that draw no background of their own. */
export const CARD_BACKGROUND = '#001e01';
