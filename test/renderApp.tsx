import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from '../src/AppNavigator';
import { PrefsContext } from '../src/utils/navigation/ScreenContext';
import type { RootStackParamList, RouteName } from '../src/utils/navigation/routes';
import { SharedPrefService } from '../src/utils/SharedPrefService';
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

/**
 * The app's real tree (navigator, dialogs, status messages) starting at any
 * route, for screen tests. Returns the navigation ref to inspect the stack.
 */
export function renderApp<K extends RouteName>(initialRoute: K, params?: RootStackParamList[K]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <TestHosts>
      <NavigationContainer ref={navigation}>
        <AppNavigator initialRoute={initialRoute} initialParams={params} />
      </NavigationContainer>
    </TestHosts>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, navigation, routeNames };
}
