import type { Listener } from '../../../utils/ObservableValue';

/** What the screen's list can do for its controller. */
export type ScrollableList = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

/**
 * The scroll position of a list and its greatest offset, with listeners
 * called on every scroll change. The screen feeds it the list's scroll
 * events and attaches the list so the controller can move it.
 */
export class ListScrollController {
  private list: ScrollableList | null = null;
  private listeners: Listener[] = [];
  private disposed = false;
  /** Current offset from the top, in logical pixels. */
  offset = 0;
  /** Greatest offset the list can scroll to (content minus viewport). */
  maxOffset = 0;

  attach(list: ScrollableList | null): void {
    this.list = list;
  }

  /** One scroll change of the list. */
  scrolled(offset: number, contentLength: number, viewportLength: number): void {
    if (this.disposed) return;
    this.offset = offset;
    this.maxOffset = Math.max(0, contentLength - viewportLength);
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Whether the list stands at its very end. Offsets are compared in whole
   * pixels: browsers and some Android densities report the final offset a
   * fraction away from content minus viewport. A list that cannot scroll is
   * never at its end.
   */
  get atEnd(): boolean {
    return this.maxOffset > 0 && Math.round(this.offset) >= Math.round(this.maxOffset);
  }

  /** Moves the list at once, without animation. */
  jumpTo(offset: number): void {
    this.offset = offset;
    this.list?.scrollToOffset({ offset, animated: false });
  }

  addListener(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
    this.list = null;
  }
}
