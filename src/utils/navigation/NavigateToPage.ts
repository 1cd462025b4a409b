import { closeAllDialogs } from '../dialogs';
import { PageTransitionDirection } from '../enums';
import type { ObservableValue } from '../ObservableValue';
import { awaitResult, settleResult } from './results';
import type { ScreenContext } from './ScreenContext';
import type { Page, RouteName } from './routes';

function withExtras(target: Page, extras: Record<string, unknown>): object {
  return { ...(target.params ?? {}), ...extras };
}

function parseWholeNumber(text: string): bigint | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? BigInt(text.trim()) : undefined;
}

/**
 * The four ways screens move. Each returns at once; the screens that are
 * left are closed by the navigator after the transition.
 */
export const NavigateToPage = {
  /** Pushes `target` on top, sliding in from the given side. */
  navigateToPage(context: ScreenContext, target: Page, direction: PageTransitionDirection): void {
    context.navigation.push(
      target.name as RouteName,
      withExtras(target, { _transition: direction }) as never,
    );
  },

  /** Pushes `target` and removes the screen that was on top. */
  navigateToPageAndReplace(context: ScreenContext, target: Page): void {
    closeAllDialogs();
    context.navigation.replace(target.name as RouteName, (target.params ?? undefined) as never);
  },

  /** Makes `target` the only screen on the stack. */
  navigateToPageAndRemoveAll(context: ScreenContext, target: Page): void {
    closeAllDialogs();
    context.navigation.reset({
      index: 0,
      routes: [{ name: target.name, params: target.params as never }],
    });
  },

  /**
   * Opens the messages screen; when its app bar hands back how many messages
   * were read there, the unread count drops by that number. Closing it any
   * other way, or a count that is not a whole number, leaves the count alone.
   */
  navigateToPageWithUpdate(context: ScreenContext, unreadCount: ObservableValue<string>): void {
    const { key, result } = awaitResult();
    context.navigation.push('MessagesPage', {
      _transition: PageTransitionDirection.rightToLeft,
      _resultKey: key,
    });
    void result.then((read) => {
      if (typeof read !== 'number' || !Number.isInteger(read)) return;
      const count = parseWholeNumber(unreadCount.value);
      if (count === undefined) return;
      unreadCount.value = (count - BigInt(read)).toString();
    });
  },
};

/** Closes the current screen, handing `result` to the screen that opened it. */
export function popWithResult(context: ScreenContext, result?: number): void {
  if (context.resultKey !== undefined) settleResult(context.resultKey, result);
  if (context.navigation.canGoBack()) context.navigation.goBack();
}
