import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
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

function Holding({ back }: { back: SystemBack }) {
  useSystemBack(back);
  return <Text>segurando</Text>;
}

function Root() {
  return <Text>raiz</Text>;
}

function Middle() {
  return <Text>meio</Text>;
}

/** A root, a plain screen over it, and on top a screen whose back means `back`. */
async function mount(back: (root: () => void) => SystemBack) {
  const history = new MemoryHistory();
  let toRoot = () => undefined as void;
  function Top() {
    return <Holding back={back(toRoot)} />;
  }
  const { navigation, routeNames } = renderScreen('AuthPage', undefined, {
    components: { AuthPage: Root, LoginView: Middle, MessagesPage: Top },
  });
  toRoot = () => navigation.reset({ index: 0, routes: [{ name: 'AuthPage' }] });
  const bridge = new HistoryBridge(history, navigation);
  history.onPop = (state) => bridge.moved(state);
  navigation.addListener('state', () => bridge.stackChanged());
  await act(async () => {
    navigation.dispatch(StackActions.push('LoginView'));
  });
  await act(async () => {
    navigation.dispatch(StackActions.push('MessagesPage'));
  });
  return { history, routeNames };
}

describe('the browser history bridge', () => {
  it('closes the top screen on back, one entry per screen', async () => {
    const { history, routeNames } = await mount(() => 'close');
    expect(history.depths()).toEqual([0, 1, 2]);
    await history.back();
    expect(routeNames()).toEqual(['AuthPage', 'LoginView']);
    expect(history.depths()).toEqual([0, 1]);
    // Nothing pushed again: the bridge saw the screen close at once.
    expect(history.pushes).toBe(2);
  });

  it('puts the entry back when the screen holds the back, however often', async () => {
    const { history, routeNames } = await mount(() => 'hold');
    for (let press = 0; press < 3; press += 1) {
      await history.back();
      expect(routeNames()).toEqual(['AuthPage', 'LoginView', 'MessagesPage']);
      expect(history.depths()).toEqual([0, 1, 2]);
    }
    expect(history.entries).toHaveLength(3);
  });

  it('follows a back turned into clearing the stack, and then leaves from the root', async () => {
    const { history, routeNames } = await mount((toRoot) => toRoot);
    await history.back();
    expect(routeNames()).toEqual(['AuthPage']);
    expect(history.depths()).toEqual([0]);
    expect(history.left).toBe(false);
    await history.back();
    expect(routeNames()).toEqual(['AuthPage']);
    expect(history.left).toBe(true);
  });
});
