import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { screens } from './pages/routes';
import type { RootStackParamList, RouteExtras, RouteName } from './utils/navigation/routes';
import { transitionFor } from './utils/navigation/transitions';
import { AppColors } from './utils/colors';
import { dismissFirstPaint, firstPaintScreen } from './utils/firstPaint';

const Stack = createStackNavigator<RootStackParamList>();

/** The one navigation stack; the splash is its first screen. */
export function AppNavigator({
  initialRoute = 'AuthPage',
  initialParams,
}: {
  initialRoute?: RouteName;
  initialParams?: object;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      // The web build's first-paint copy of a screen goes once that screen has slid in.
      screenListeners={({ route }) => ({
        transitionEnd: (event) => {
          if (!event.data.closing) dismissFirstPaint(route.name);
        },
      })}
      screenOptions={({ route }) => ({
        headerShown: false,
        cardStyle: { backgroundColor: AppColors.backgroundColor },
        ...transitionFor(route.params as RouteExtras | undefined),
        // The web build's first paint already shows this screen: sliding it in
        // beneath the copy would be work nobody sees.
        ...(route.name === firstPaintScreen() ? { animation: 'none' as const } : {}),
      })}
    >
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screens[name]}
          initialParams={name === initialRoute ? (initialParams as never) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
