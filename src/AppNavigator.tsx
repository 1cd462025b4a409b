import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { loadScreenParts, screens } from './pages/routes';
import { useBrowserHistory } from './utils/navigation/browserHistory';
import type { RootStackParamList, RouteExtras, RouteName } from './utils/navigation/routes';
import { transitionFor } from './utils/navigation/transitions';
import { AppColors } from './utils/colors';
import { nextTask } from './utils/nextTask';
import { loadRetrying } from './utils/retrying';
import { LoadingView } from './widgets/LoadingView';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen's code: in place on the phones, in a chunk fetched on demand on the web. */
type ScreenLoader = () => ComponentType | Promise<ComponentType>;

/**
 * One screen's code. The stack asks for a screen's component every time it
 * draws it and must always get the same one: the screen itself when its code
 * was there at the first ask, else a stand-in that shows the loading view
 * until the code has arrived, and the screen from then on. A chunk that fails
 * to load (a dropped mobile link) is asked for again until it arrives.
 */
class ScreenCode {
  private loaded: ComponentType | undefined;
  private loading: Promise<ComponentType> | undefined;
  private given: ComponentType | undefined;

  constructor(private readonly loader: ScreenLoader) {}

  /** The screen's component, once its code is there; starts loading it otherwise. */
  load(): Promise<ComponentType> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= this.settle(undefined);
    return this.loading;
  }

  /** Waits for the code, from an attempt already made where there is one. */
  private async settle(started: Promise<ComponentType> | undefined): Promise<ComponentType> {
    let first = started;
    this.loaded = await loadRetrying(() => {
      const attempt = first ?? this.loader();
      first = undefined;
      return attempt;
    });
    return this.loaded;
  }

  /** What the stack draws for this route, the same component at every ask. */
  readonly component = (): ComponentType => {
    if (this.given) return this.given;
    if (!this.loaded && !this.loading) {
      const now = this.loader();
      if (now instanceof Promise) this.loading = this.settle(now);
      else this.loaded = now;
    }
    this.given = this.loaded ?? this.placeholder();
    return this.given;
  };

  private placeholder(): ComponentType {
    const code = this;
    function LoadingScreen(props: object) {
      const [Screen, setScreen] = useState<ComponentType | undefined>(() => code.loaded);
      useEffect(() => {
        if (Screen) return undefined;
        let shown = true;
        void code.load().then((component) => {
          if (shown) setScreen(() => component);
        });
        return () => {
          shown = false;
        };
      }, [Screen]);
      return Screen ? <Screen {...props} /> : <LoadingView />;
    }
    return LoadingScreen;
  }
}

const codes = Object.fromEntries(
  (Object.keys(screens) as RouteName[]).map((name) => [
    name,
    new ScreenCode(screens[name] as ScreenLoader),
  ]),
) as Record<RouteName, ScreenCode>;

/** Brings a screen's code (the web build's first screen, before the app starts). */
export function loadScreen(name: RouteName): Promise<unknown> {
  return codes[name].load();
}

/**
 * Brings every screen's code once the first screen is up (on the web the
 * deferred chunk, see pages/routes.web.tsx), then runs the large parts of
 * screens and each screen's module, one per task: by the time the
 * user taps onward, the next screen is there and typing meanwhile is never
 * held up for long. Only the web build has chunks; the phones' screens are
 * in the bundle, required when first shown.
 */
export async function prefetchScreens(): Promise<void> {
  if (Platform.OS !== 'web') return;
  for (const part of await loadRetrying(loadScreenParts)) {
    await nextTask();
    part();
  }
  for (const code of Object.values(codes)) {
    await nextTask();
    await code.load();
  }
}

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
          getComponent={codes[name].component}
          initialParams={name === initialRoute ? (initialParams as never) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
