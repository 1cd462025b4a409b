import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { screens } from './pages/routes';
import { useBrowserHistory } from './utils/navigation/browserHistory';
import type { RootStackParamList, RouteExtras, RouteName } from './utils/navigation/routes';
import { transitionFor } from './utils/navigation/transitions';
import { AppColors } from './utils/colors';

const Stack = createStackNavigator<RootStackParamList>();

/** The one navigation stack; the splash is its first screen. */
export function AppNavigator({
  initialRoute = 'AuthPage',
  initialParams,
}: {
  initialRoute?: RouteName;
  initialParams?: object;
}) {
  useBrowserHistory();
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={({ route }) => ({
        headerShown: false,
        cardStyle: { backgroundColor: AppColors.backgroundColor },
        ...transitionFor(route.params as RouteExtras | undefined),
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
