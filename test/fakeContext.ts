import type { ScreenContext } from '../src/utils/navigation/ScreenContext';
import { SharedPrefService } from '../src/data/device/SharedPrefService';

export type NavCall = {
  op: 'push' | 'replace' | 'reset' | 'goBack';
  name?: string;
  params?: unknown;
};

/**
 * A screen context for controller and store tests run outside React: it
 * records what the code asked of the navigator, and its screen can be
 * "closed" to check the mounted guards.
 */
export function fakeContext(options: { width?: number } = {}) {
  const calls: NavCall[] = [];
  let alive = true;
  const navigation = {
    push: (name: string, params?: unknown) => calls.push({ op: 'push', name, params }),
    replace: (name: string, params?: unknown) => calls.push({ op: 'replace', name, params }),
    reset: (state: { routes: { name: string; params?: unknown }[] }) =>
      calls.push({ op: 'reset', name: state.routes[0].name, params: state.routes[0].params }),
    goBack: () => calls.push({ op: 'goBack' }),
    canGoBack: () => true,
  };
  const context: ScreenContext = {
    navigation: navigation as unknown as ScreenContext['navigation'],
    prefs: new SharedPrefService(),
    mounted: () => alive,
    routeKey: 'test-route',
    window: () => ({ width: options.width ?? 411, height: 891 }),
  };
  return {
    context,
    calls,
    close: () => {
      alive = false;
    },
  };
}
