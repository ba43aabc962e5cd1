import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { HomeStack } from './HomeStack';
import type { HomeTabParamList } from './routes';
import { tabScreens } from './screens';
import { screenLayout } from './screenLayout';

const Tabs = createBottomTabNavigator<HomeTabParamList>();

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'none',
  sceneStyle: { backgroundColor: 'transparent' },
};

const noTabBar = () => null;

/** Tabs reached only by navigating: the tab bar draws nothing. */
export function HomeNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={noTabBar}
      detachInactiveScreens
      screenLayout={screenLayout}
      screenOptions={screenOptions}
    >
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Help" component={tabScreens.Help} />
      <Tabs.Screen name="Account" component={tabScreens.Account} />
    </Tabs.Navigator>
  );
}

export default HomeNavigator;
