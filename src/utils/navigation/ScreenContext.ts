import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { SharedPrefService } from '../../data/device/SharedPrefService';
import { settleResult } from './results';
import type { RootStackParamList, RouteExtras } from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/**
 * What a screen hands to its controllers and stores: its navigation stack,
 * the tree's preferences, and whether it is still mounted. Every step that
 * navigates or shows a message after an await checks `mounted()` first.
 */
export type ScreenContext = {
  navigation: AppNavigation;
  prefs: SharedPrefService;
  mounted(): boolean;
  /** The key of the route this screen belongs to. */
  routeKey: string;
  /** The key the opener waits on for this screen's result, if any. */
  resultKey?: string;
  /** The window size now (read at every call). */
  window(): { width: number; height: number };
};

/** The one SharedPrefService of the tree, created with the root. */
export const PrefsContext = createContext<SharedPrefService | null>(null);

let fallbackPrefs: SharedPrefService | null = null;

export function usePrefs(): SharedPrefService {
  const prefs = useContext(PrefsContext);
  if (prefs) return prefs;
  fallbackPrefs ??= new SharedPrefService();
  return fallbackPrefs;
}

function onStack(navigation: AppNavigation, routeKey: string): boolean {
  try {
    return navigation.getState().routes.some((route) => route.key === routeKey);
  } catch {
    // The navigator itself is gone: so is the screen.
    return false;
  }
}

export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const prefs = usePrefs();
  const alive = useRef(true);
  const [context] = useState<ScreenContext>(() => ({
    navigation,
    prefs,
    mounted: () => alive.current,
    routeKey: route.key,
    resultKey: ((route.params ?? {}) as RouteExtras)._resultKey,
    window: () => Dimensions.get('window'),
  }));
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // A screen closed without handing back a result (system back) settles
      // its opener's wait with nothing. Only its route leaving the stack
      // counts: a part of the screen going away (a tab's page, a list swapped
      // for its spinner) leaves the wait to the screen.
      if (context.resultKey && !onStack(context.navigation, context.routeKey)) {
        settleResult(context.resultKey, undefined);
      }
    };
  }, [context]);
  return context;
}
