import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HomeStack } from './HomeStack';
import type { HomeTabParamList } from './routing/routes';
import { tabScreens } from './screens';
import { screenLayout } from './screenLayout';

const Tabs = createBottomTabNavigator<HomeTabParamList>();

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'none',
  sceneStyle: { backgroundColor: 'transparent' },
};

const noTabBar = () => null;

// Tab scenes are see-through, and the web build only sends inactive ones to the back: a tab that
// is not shown stays mounted but is taken out of the drawn tree.
function TabScene({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  return <View style={focused ? styles.fill : styles.hidden}>{children}</View>;
}

function tabLayout(props: Parameters<typeof screenLayout>[0]) {
  return <TabScene>{screenLayout(props)}</TabScene>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});

/** Tabs reached only by navigating: the tab bar draws nothing. */
export function HomeNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={noTabBar}
      detachInactiveScreens
      screenLayout={tabLayout}
      screenOptions={screenOptions}
    >
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Help" component={tabScreens.Help} />
      <Tabs.Screen name="Account" component={tabScreens.Account} />
    </Tabs.Navigator>
  );
}

export default HomeNavigator;
