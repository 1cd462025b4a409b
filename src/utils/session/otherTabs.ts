import type { NavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import { closeAllDialogs } from '../dialogs';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { storedKeyName } from '../../data/device/SharedPrefService';

/** Screens of a signed-out user: a stack of only these has no session to lose. */
const SIGNED_OUT: ReadonlySet<RouteName> = new Set<RouteName>(['LoginView', 'ForgotPassword']);

/**
 * On the web, every tab of the app shares one storage. Calls `onChange` when
 * another tab removes or replaces the stored session token (a sign-out, or a
 * sign-in as someone else), or clears the storage. Elsewhere there are no
 * other tabs, and nothing is watched. Returns the function that stops it.
 */
export function watchSessionOfOtherTabs(onChange: () => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.addEventListener) {
    return () => undefined;
  }
  const tokenKey = storedKeyName('authorization');
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    // A null key: the other tab cleared the whole storage.
    if (event.key !== null && (event.key !== tokenKey || event.oldValue === event.newValue)) return;
    onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

/**
 * The session this tab was using is gone: when any screen of a signed-in
 * user is on the stack, the login screen becomes the only one, as after a
 * refused session. A tab already signed out stays where it is.
 */
export function leaveForLogin(navigation: NavigationContainerRef<RootStackParamList>): void {
  if (!navigation.isReady()) return;
  const routes = navigation.getRootState()?.routes ?? [];
  if (routes.every((route) => SIGNED_OUT.has(route.name as RouteName))) return;
  closeAllDialogs();
  navigation.reset({ index: 0, routes: [{ name: 'LoginView' }] });
}
