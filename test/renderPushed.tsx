import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '../src/utils/navigation/routes';
import { TestHosts } from './renderApp';

const Stack = createStackNavigator<RootStackParamList>();

function Opener() {
  return <Text>tela anterior</Text>;
}

function MainPageStandIn() {
  return <Text>cobranças</Text>;
}

/**
 * A screen pushed over a stand-in ("tela anterior") for the route that
 * opened it, with a stand-in main page ("cobranças") to leave to. `screens`
 * are the real screens the stack may show. Returns the stack's route names.
 */
export function renderPushed<K extends RouteName>(
  opener: RouteName,
  screens: Partial<Record<RouteName, React.ComponentType>>,
  name: K,
  params: RootStackParamList[K],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <TestHosts>
      <NavigationContainer
        ref={navigation}
        onReady={() => navigation.dispatch({ type: 'PUSH', payload: { name, params } })}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={opener} component={Opener} />
          {Object.entries(screens).map(([route, component]) => (
            <Stack.Screen
              key={route}
              name={route as RouteName}
              component={component as React.ComponentType}
            />
          ))}
          <Stack.Screen name="MainPage" component={MainPageStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestHosts>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { routeNames };
}
