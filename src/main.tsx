import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { PressStart2P_400Regular } from '@expo-google-fonts/press-start-2p/400Regular';
import {
  NavigationContainer,
  DefaultTheme as NavigationTheme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import React, { startTransition, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, prefetchScreens } from './AppNavigator';
import { afterFirstPaint } from './boot/afterFirstPaint';
import { AppColors } from './utils/colors';
import { dismissFirstPaint, firstRoute } from './utils/firstPaint';
import type { RootStackParamList } from './utils/navigation/routes';
import { PrefsContext } from './utils/navigation/ScreenContext';
import { leaveForLogin, watchSessionOfOtherTabs } from './utils/session/otherTabs';
import { SharedPrefService } from './data/device/SharedPrefService';
import { buildTheme } from './utils/theme';
import { appIconFont, paperIconSettings } from './widgets/icons/AppIcon';
import { nextTask } from './utils/nextTask';
import { loadRetrying } from './utils/retrying';

/** Locales of the platform's own widgets, in order; the app's texts are Portuguese. */
export const SUPPORTED_LOCALES = ['en-US', 'pt-BR'] as const;

const theme = buildTheme();

/** The text faces the phones load before drawing. */
const TEXT_FACES = {
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  Joystix: PressStart2P_400Regular,
};

/**
 * On the web, index.html declares the text faces itself (Latin subsets in
 * WOFF2, the login's preloaded, shown with font-display swap): the app draws
 * at once, in a fallback face for the moment a face is still on its way,
 * and waits for none. Only the icons' few-kilobyte face is loaded here.
 */
const WEB = Platform.OS === 'web';

/**
 * The dialog and status-message hosts draw Paper's dialog and snackbar, which
 * no first screen needs: their code comes with the other screens' (on the
 * web a chunk fetched once the first screen is up, see ./deferred). Nothing shown
 * meanwhile is lost: the hosts draw the open dialogs and the current message
 * from their cells when they arrive.
 */
type Overlays = { DialogHost: React.ComponentType; StatusMessageHost: React.ComponentType };
let overlays: Promise<Overlays> | undefined;
function loadOverlays(): Promise<Overlays> {
  overlays ??= loadRetrying(() => import('./deferred')).then(async (code) => {
    // A host a task: each brings its part of Paper.
    await nextTask();
    const StatusMessageHost = code.overlayHosts.StatusMessageHost();
    await nextTask();
    const DialogHost = code.overlayHosts.DialogHost();
    return { DialogHost, StatusMessageHost };
  });
  return overlays;
}

function OverlayHosts() {
  const [hosts, setHosts] = useState<Overlays>();
  useEffect(() => {
    let shown = true;
    void loadOverlays().then((loaded) => {
      if (shown) setHosts(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);
  if (!hosts) return null;
  return (
    <>
      <hosts.DialogHost />
      <hosts.StatusMessageHost />
    </>
  );
}

/**
 * The first screen is up: the web build's copy of it goes, and the rest of
 * the code (with the overlay hosts, `hostsDue`) follows once the screen is
 * painted, at the browser's first idle moment, so that the screen's own last
 * work and the user's first keys go before it.
 */
function firstScreenReady(hostsDue: () => void): void {
  dismissFirstPaint();
  afterFirstPaint(() => {
    hostsDue();
    // The screens follow the hosts, so their code never runs beside them.
    void loadOverlays().then(prefetchScreens);
  });
}

const navigationTheme = {
  ...NavigationTheme,
  colors: { ...NavigationTheme.colors, background: AppColors.backgroundColor },
};

export function MyApp() {
  const [prefs] = useState(() => new SharedPrefService());
  const [initialRoute] = useState(firstRoute);
  const [fontsLoaded, fontError] = useFonts({
    ...(WEB ? {} : TEXT_FACES),
    // The icons' face too: loaded while a screen draws, it would redraw every
    // text on that screen (a change of faces) and show the icons a frame late.
    ...appIconFont,
  });
  const loaded = WEB || fontsLoaded || fontError !== null;
  // The first screen is drawn as a transition: React draws it in slices,
  // between which the browser keeps answering input.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (loaded) startTransition(() => setReady(true));
  }, [loaded]);
  // Signed out (or in as someone else) in another browser tab: this one follows.
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useEffect(() => watchSessionOfOtherTabs(() => leaveForLogin(navigation)), [navigation]);
  const [firstScreenUp, setFirstScreenUp] = useState(false);
  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: AppColors.backgroundColor }}>
      <SafeAreaProvider>
        <PrefsContext.Provider value={prefs}>
          <PaperProvider theme={theme} settings={paperIconSettings}>
            <StatusBar style="light" />
            {ready ? (
              <NavigationContainer
                ref={navigation}
                theme={navigationTheme}
                documentTitle={{ enabled: false }}
                onReady={() => {
                  firstScreenReady(() => setFirstScreenUp(true));
                }}
              >
                <AppNavigator initialRoute={initialRoute} />
              </NavigationContainer>
            ) : (
              <View style={{ flex: 1, backgroundColor: AppColors.backgroundColor }} />
            )}
            {firstScreenUp ? <OverlayHosts /> : null}
          </PaperProvider>
        </PrefsContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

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
