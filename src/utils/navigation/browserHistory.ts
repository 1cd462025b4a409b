import {
  NavigationContainerRefContext,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { openDialogs } from '../dialogs';

/**
 * The browser's back button is the web build's system back: it closes an
 * open dialog, else the top screen, and on the only screen left it leaves the
 * app.
 *
 * Every screen above the first, and every open dialog, is one entry of the
 * browser's history, all at the app's own address: an entry holds nothing
 * but its depth, so the records and card data a screen was opened with never
 * leave memory. The history is kept in step with the stack whichever way the
 * stack changes: a push or a dialog adds an entry, a screen or dialog closed
 * by the app steps back, a replace keeps the count and clearing the stack
 * steps back to the first entry.
 *
 * Forward never opens a screen again: the screen it would lead to was closed
 * (its params are gone), so the history steps back to where the stack is.
 *
 * A reload starts the app afresh on its first screen at the entry it was
 * reloaded on; the entries behind it count as outside the app, so back from
 * there leaves, as it would from any first screen.
 */

/** What an entry of the app holds. */
type Mark = { brivora: { depth: number } };

type BrowserHistory = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<Mark> | null)?.brivora?.depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

const mark = (depth: number): Mark => ({ brivora: { depth } });

export class HistoryBridge {
  /** Depth of the entry the app's first screen sits on. */
  private base: number;
  /** Where the browser is, counted from the first screen's entry. */
  private entry = 0;
  /** The index of the top screen. */
  private screens = 0;
  /** Dialogs open above it. */
  private dialogs = 0;
  /** The entry a step the bridge asked for will land on, until it does. */
  private landing: number | undefined;

  constructor(
    private readonly history: BrowserHistory,
    private readonly navigation: NavigationContainerRef<ParamListBase>,
  ) {
    this.base = depthOf(history.state) ?? 0;
    history.replaceState(mark(this.base), '');
  }

  /** The entry the browser should be on: the top screen's, or its top dialog's. */
  private get top(): number {
    return this.screens + this.dialogs;
  }

  /** The stack changed (any operation, or a screen closed by the app). */
  stackChanged(): void {
    const routes = this.navigation.getRootState()?.routes.length ?? 1;
    this.screens = Math.max(0, routes - 1);
    this.sync();
  }

  /** A dialog opened or closed. */
  dialogsChanged(): void {
    this.dialogs = openDialogs.value.length;
    this.sync();
  }

  /** The browser moved to another entry of this document. */
  moved(state: unknown): void {
    const depth = depthOf(state);
    if (depth === undefined) return;
    const at = depth - this.base;
    const asked = this.landing !== undefined && at === this.landing;
    this.landing = undefined;
    this.entry = at;
    if (at < 0) {
      // Back past the first screen (entries from before a reload): leave, as
      // back does from the first screen. Where nothing lies behind, the app
      // stays on this entry, which becomes its first.
      this.base = depth;
      this.entry = 0;
      this.history.go(-(depth + 1));
      return;
    }
    if (!asked && at < this.top) this.back(this.top - at);
    this.sync();
  }

  /** The page came back from the browser's cache: the stack is where it was left. */
  restored(state: unknown): void {
    const depth = depthOf(state);
    if (depth === undefined) return;
    this.landing = undefined;
    this.base = depth - this.top;
    this.entry = this.top;
  }

  /**
   * The system back: an open dialog takes it first, as on the phones (a
   * confirmation closes with no answer, a spinner only when it may be
   * dismissed, and one that may not keeps its entry); then the top screen,
   * unless it holds the back, which keeps its entry too.
   */
  private back(steps: number): void {
    const dialogs = openDialogs.value;
    const dialog = dialogs[dialogs.length - 1];
    if (dialog !== undefined) {
      if (dialog.kind === 'confirm') dialog.close(undefined);
      else if (dialog.dismissable) dialog.close();
      return;
    }
    // The stack reports its new state after the next drawing.
    const before = this.navigation.getRootState();
    this.screens -= steps;
    this.navigation.dispatch(StackActions.pop(steps));
    // A screen may hold the back, or take a step of its own instead (which
    // reports itself like any change): when the stack stayed as it was, the
    // browser, already a step behind it, is brought back to its entry.
    if (this.navigation.getRootState() === before) this.screens += steps;
  }

  /** Brings the browser to the entry of the top screen or dialog. */
  private sync(): void {
    if (this.landing !== undefined) return;
    const top = this.top;
    while (this.entry < top) {
      this.entry += 1;
      this.history.pushState(mark(this.base + this.entry), '');
    }
    if (this.entry > top) {
      this.landing = top;
      this.history.go(top - this.entry);
    }
  }
}

/** Ties the browser's history to the app's stack, on the web only. */
export function useBrowserHistory(): void {
  const navigation = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || navigation === undefined) return undefined;
    if (typeof window === 'undefined' || window.history === undefined) return undefined;
    const bridge = new HistoryBridge(window.history, navigation);
    const offState = navigation.addListener('state', () => bridge.stackChanged());
    const offDialogs = openDialogs.addListener(() => bridge.dialogsChanged());
    const onPop = (event: PopStateEvent) => bridge.moved(event.state);
    const onShow = (event: PageTransitionEvent) => {
      if (event.persisted) bridge.restored(window.history.state);
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('pageshow', onShow);
    return () => {
      offState();
      offDialogs();
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pageshow', onShow);
    };
  }, [navigation]);
}
