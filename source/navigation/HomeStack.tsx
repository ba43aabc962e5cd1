/*
 * Holds the stack of screens inside the home tab, with HomeScreen at the bottom. Shared options
 * give each card a background and no animation; single screens override these to let the stars
 * through or to slide in.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { forSlide } from './forSlide';
import { CARD_BACKGROUND, type HomeStackParamList } from './routing/routes';
import { homeStackScreens } from './screens';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator<HomeStackParamList>();

/**
 * Screens without options of their own, Tools and DevTools, keep this card background. With
 * gestures off, a swipe does not go back.
 */
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  cardStyle: { backgroundColor: CARD_BACKGROUND },
};

// Covered screens are detached, so these cards can let the frame's stars show through.
const seeThrough: StackNavigationOptions = { cardStyle: { backgroundColor: 'transparent' } };
/**
 * Animation has to be turned on again here, since the shared "none" would leave forSlide no
 * transition to shape.
 */
const slide: StackNavigationOptions = { ...seeThrough, animation: 'default', cardStyleInterpolator: forSlide };

export function HomeStack() {
  // Navigator options are defaults; a screen's own options win key by key.
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      detachInactiveScreens
      screenLayout={screenLayout}
      screenOptions={screenOptions}
    >
      <Stack.Screen name="HomeScreen" component={homeStackScreens.HomeScreen} options={seeThrough} />
      <Stack.Screen name="Grade" component={homeStackScreens.Grade} options={seeThrough} />
      <Stack.Screen name="Game" component={homeStackScreens.Game} options={slide} />
      <Stack.Screen name="AllGames" component={homeStackScreens.AllGames} options={seeThrough} />
      <Stack.Screen name="Offline" component={homeStackScreens.Offline} options={seeThrough} />
      <Stack.Screen name="Tools" component={homeStackScreens.Tools} />
      <Stack.Screen name="DevTools" component={homeStackScreens.DevTools} />
    </Stack.Navigator>
  );
}

export default HomeStack;
