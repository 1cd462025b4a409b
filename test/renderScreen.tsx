import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from '../src/AppNavigator';
import { screens } from '../src/pages/routes';
import { PrefsContext } from '../src/utils/navigation/ScreenContext';
import type { RootStackParamList, RouteName } from '../src/utils/navigation/routes';
import { SharedPrefService } from '../src/data/device/SharedPrefService';
import { buildTheme } from '../src/utils/theme';
import { DialogHost } from '../src/widgets/DialogHost';
import { paperIconSettings } from '../src/widgets/icons/AppIcon';
import { StatusMessageHost } from '../src/widgets/StatusMessageHost';

/** What every screen test draws around its navigator: the prefs, the theme, the dialog and message hosts. */
export function TestHosts({ children }: { children: React.ReactNode }) {
  return (
    <PrefsContext.Provider value={new SharedPrefService()}>
      <PaperProvider theme={buildTheme()} settings={paperIconSettings}>
        {children}
        <DialogHost />
        <StatusMessageHost />
      </PaperProvider>
    </PrefsContext.Provider>
  );
}

export type RenderScreenOptions = {
  /**
   * Other routes drawn by their real screens. Every route not named here
   * (nor opened) is a stand-in reading "tela <route>", so a test sees where
   * the screen went without drawing, or loading, what is there. `'all'` is
   * the app's own navigator: every screen real, with its transitions and the
   * browser history bridge.
   */
  real?: readonly RouteName[] | 'all';
  /** Drawn in place of these routes' screens, e.g. one tab of the main page on its own. */
  components?: Partial<Record<RouteName, React.ComponentType<never>>>;
  /** Opens the screen pushed over a stand-in of this route, as if that route had opened it. */
  over?: RouteName;
};

const Stack = createStackNavigator<RootStackParamList>();
const routeNames = Object.keys(screens) as RouteName[];

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`tela ${route.name}`}</Text>;
}

function TestStack({
  initialRoute,
  initialParams,
  real,
  components,
}: {
  initialRoute: RouteName;
  initialParams?: object;
  real: ReadonlySet<RouteName>;
  components: Partial<Record<RouteName, React.ComponentType<never>>>;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {routeNames.map((name) => {
        const initial = name === initialRoute ? (initialParams as never) : undefined;
        const component = components[name];
        if (component)
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={component as React.ComponentType}
              initialParams={initial}
            />
          );
        if (real.has(name))
          return (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={screens[name]}
              initialParams={initial}
            />
          );
        return <Stack.Screen key={name} name={name} component={StandIn} initialParams={initial} />;
      })}
    </Stack.Navigator>
  );
}

/**
 * Draws a screen of the app at `route` with `params`, inside the hosts every
 * screen has, for screen tests. By default only that screen is real (see
 * `RenderScreenOptions`), on a stack without animations. Returns the
 * testing-library result, the navigation ref and the stack's route names.
 */
export function renderScreen<K extends RouteName>(
  route: K,
  params?: RootStackParamList[K],
  options: RenderScreenOptions = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const below = options.over;
  const initialRoute = below ?? route;
  const initialParams = below ? undefined : (params as object | undefined);
  const real = new Set<RouteName>(options.real === 'all' ? routeNames : (options.real ?? []));
  real.add(route);
  const navigator =
    options.real === 'all' && !options.components ? (
      <AppNavigator initialRoute={initialRoute} initialParams={initialParams} />
    ) : (
      <TestStack
        initialRoute={initialRoute}
        initialParams={initialParams}
        real={real}
        components={options.components ?? {}}
      />
    );
  // The opener is drawn first, as in the app; then the screen goes over it.
  const onReady = below
    ? () => navigation.dispatch(StackActions.push(route, params as never))
    : undefined;
  const utils = render(
    <TestHosts>
      <NavigationContainer ref={navigation} onReady={onReady}>
        {navigator}
      </NavigationContainer>
    </TestHosts>,
  );
  const names = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, navigation, routeNames: names };
}
