import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HistoryBridge } from './browserHistory';
import { useSystemBack, type SystemBack } from './useSystemBack';

/**
 * The browser's session history of one document, as far as the bridge sees
 * it: steps land later, with a popstate; a step back past the first entry
 * leaves the document.
 */
class MemoryHistory {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  pushes = 0;
  onPop: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.pushes += 1;
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta = 0): void {
    const to = this.index + delta;
    if (to < 0) {
      this.left = true;
      return;
    }
    if (delta === 0 || to >= this.entries.length) return;
    this.index = to;
    setTimeout(() => this.onPop(this.state), 0);
  }

  /** The browser's back button, and the app's answer to it. */
  async back(): Promise<void> {
    await act(async () => {
      this.go(-1);
      await new Promise((done) => setTimeout(done, 20));
    });
  }

  /** The depths of the entries behind and at the current one. */
  depths(): unknown[] {
    return this.entries
      .slice(0, this.index + 1)
      .map((e) => (e as { brivora?: { depth: number } }).brivora?.depth);
  }
}

const Stack = createStackNavigator();

function Holding({ back }: { back: SystemBack }) {
  useSystemBack(back);
  return <Text>segurando</Text>;
}

/** A root, a plain screen over it, and on top a screen whose back means `back`. */
async function mount(back: (root: () => void) => SystemBack) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const history = new MemoryHistory();
  const toRoot = () => navigation.reset({ index: 0, routes: [{ name: 'Root' }] });
  let bridge: HistoryBridge | undefined;
  render(
    <NavigationContainer
      ref={navigation}
      onReady={() => {
        bridge = new HistoryBridge(history, navigation);
        history.onPop = (state) => bridge?.moved(state);
      }}
      onStateChange={() => bridge?.stackChanged()}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Root">{() => <Text>raiz</Text>}</Stack.Screen>
        <Stack.Screen name="Middle">{() => <Text>meio</Text>}</Stack.Screen>
        <Stack.Screen name="Top">{() => <Holding back={back(toRoot)} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navigation.dispatch(StackActions.push('Middle'));
  });
  await act(async () => {
    navigation.dispatch(StackActions.push('Top'));
  });
  const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { history, routeNames };
}

describe('the browser history bridge', () => {
  it('closes the top screen on back, one entry per screen', async () => {
    const { history, routeNames } = await mount(() => 'close');
    expect(history.depths()).toEqual([0, 1, 2]);
    await history.back();
    expect(routeNames()).toEqual(['Root', 'Middle']);
    expect(history.depths()).toEqual([0, 1]);
    // Nothing pushed again: the bridge saw the screen close at once.
    expect(history.pushes).toBe(2);
  });

  it('puts the entry back when the screen holds the back, however often', async () => {
    const { history, routeNames } = await mount(() => 'hold');
    for (let press = 0; press < 3; press += 1) {
      await history.back();
      expect(routeNames()).toEqual(['Root', 'Middle', 'Top']);
      expect(history.depths()).toEqual([0, 1, 2]);
    }
    expect(history.entries).toHaveLength(3);
  });

  it('follows a back turned into clearing the stack, and then leaves from the root', async () => {
    const { history, routeNames } = await mount((toRoot) => toRoot);
    await history.back();
    expect(routeNames()).toEqual(['Root']);
    expect(history.depths()).toEqual([0]);
    expect(history.left).toBe(false);
    await history.back();
    expect(routeNames()).toEqual(['Root']);
    expect(history.left).toBe(true);
  });
});
