import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { logScreenView } from '../routing/screenView';

// Stand-ins for the real screens, so these tests follow the routes alone. The game and grade
// pages log their own screen views, as the real ones do.
function selfLogging(prefix: string, param: string) {
  return function SelfLoggingScreen() {
    const value = (useRoute().params as Record<string, string> | undefined)?.[param];
    useEffect(() => logScreenView(`${prefix}/${value}`), [value]);
    return <PlaceholderScreen />;
  };
}

const P = PlaceholderScreen;

export const rootScreens = { Onboard: P, LoginModal: P, LogoutModal: P, GrownUpsModal: P, Play: P };
export const tabScreens = { Help: P, Account: P };
export const homeStackScreens = {
  HomeScreen: P,
  Grade: selfLogging('Grade', 'url'),
  Game: selfLogging('Game', 'shortname'),
  AllGames: P,
  Offline: P,
  Tools: P,
  DevTools: P,
};
