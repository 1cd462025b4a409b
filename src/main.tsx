import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { PressStart2P_400Regular } from '@expo-google-fonts/press-start-2p/400Regular';
import { NavigationContainer, DefaultTheme as NavigationTheme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import React, { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './AppNavigator';
import { AppColors } from './utils/colors';
import { dismissFirstPaint, firstPaintScreen } from './utils/firstPaint';
import type { RouteName } from './utils/navigation/routes';
import { PrefsContext } from './utils/navigation/ScreenContext';
import { SharedPrefService } from './utils/SharedPrefService';
import { buildTheme } from './utils/theme';
import { DialogHost } from './widgets/DialogHost';
import { appIconFont, paperIconSettings } from './widgets/icons/AppIcon';
import { StatusMessageHost } from './widgets/StatusMessageHost';

/** Locales of the platform's own widgets, in order; the app's texts are Portuguese. */
export const SUPPORTED_LOCALES = ['en-US', 'pt-BR'] as const;

const theme = buildTheme();

const navigationTheme = {
  ...NavigationTheme,
  colors: { ...NavigationTheme.colors, background: AppColors.backgroundColor },
};

export function MyApp() {
  const [prefs] = useState(() => new SharedPrefService());
  const [firstRoute] = useState(firstRouteName);
  const [fontsLoaded, fontError] = useFonts({
    OpenSans_400Regular,
    OpenSans_600SemiBold,
    OpenSans_700Bold,
    Joystix: PressStart2P_400Regular,
    // The icons' face too: loaded while a screen draws, it would redraw every
    // text on that screen (a change of faces) and show the icons a frame late.
    ...appIconFont,
  });
  const loaded = fontsLoaded || fontError !== null;
  // The first screen is drawn as a transition: React draws it in slices,
  // between which the browser keeps answering input.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (loaded) startTransition(() => setReady(true));
  }, [loaded]);
  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: AppColors.backgroundColor }}>
      <SafeAreaProvider>
        <PrefsContext.Provider value={prefs}>
          <PaperProvider theme={theme} settings={paperIconSettings}>
            <StatusBar style="light" />
            {ready ? (
              <NavigationContainer
                theme={navigationTheme}
                documentTitle={{ enabled: false }}
                onReady={() => firstScreenReady(firstRoute)}
                onStateChange={(state) => leftFirstPaint(state?.routes[state.index]?.name)}
              >
                <AppNavigator initialRoute={firstRoute} />
              </NavigationContainer>
            ) : (
              <View style={{ flex: 1, backgroundColor: AppColors.backgroundColor }} />
            )}
            <DialogHost />
            <StatusMessageHost />
          </PaperProvider>
        </PrefsContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The splash, unless the web build's first paint already shows the login
 * screen: that copy is drawn only when the browser's storage holds no
 * session, the case where the splash would give way to the login screen at
 * once. Drawing that splash beneath the copy would be work nobody sees.
 */
function firstRouteName(): RouteName {
  return firstPaintScreen() === 'LoginView' ? 'LoginView' : 'AuthPage';
}

/** The first screen is up: its copy can go, and no copy outlives a slow start. */
function firstScreenReady(route: RouteName): void {
  dismissFirstPaint(route);
  setTimeout(() => dismissFirstPaint(), FIRST_PAINT_LIMIT_MS);
}

/** The splash led somewhere the first paint does not show: its copy goes at once. */
function leftFirstPaint(route: string | undefined): void {
  if (route !== undefined && route !== 'AuthPage' && route !== firstPaintScreen()) {
    dismissFirstPaint();
  }
}

/** Longest the web build's first-paint copy stays once the app has drawn its first screen. */
const FIRST_PAINT_LIMIT_MS = 3000;

/** Portrait only, then the root. A platform that cannot lock (a desktop browser) still starts. */
export function main(): void {
  // The web page is Portuguese: screen readers pick their voice from this.
  if (typeof document !== 'undefined') document.documentElement.lang = 'pt-BR';
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)
    .catch(() => undefined)
    .finally(() => {
      registerRootComponent(MyApp);
    });
}
