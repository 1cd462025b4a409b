import { Listeners, type Listener } from './listeners';

/** What a scrolling list lets its controller do. */
export type ScrollableList = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

/**
 * The scroll position of a list and its greatest offset (content minus
 * viewport), fed by the list's scroll events. The screen attaches the list
 * so that its controller can move it.
 *
 * Listeners hear the scroll events that move the offset: a list growing
 * under a still offset (a page appended) or the web's scroll-end notice
 * repeating the last offset is not a move. With `everyEvent` they hear every
 * scroll event, for a controller that decides itself what counts as an
 * arrival (and so may have to hear one at an offset it already saw).
 */
export class ScrollController {
  private list: ScrollableList | null = null;
  private readonly listeners = new Listeners();
  private currentOffset = 0;
  private currentMax = 0;

  constructor(private readonly options: { everyEvent?: boolean } = {}) {}

  /** Offset from the top, in logical pixels. */
  get offset(): number {
    return this.currentOffset;
  }

  /** Greatest offset the list can scroll to. */
  get maxOffset(): number {
    return this.currentMax;
  }

  /**
   * Whether the list stands at its very end: at the greatest offset, or
   * less than half a logical pixel short of it (browsers and some Android
   * densities report the end a fraction short), or past it (an iOS
   * bounce). A list that cannot scroll is never at its end.
   */
  get atEnd(): boolean {
    return this.currentMax > 0 && this.currentMax - this.currentOffset < 0.5;
  }

  attach(list: ScrollableList | null): void {
    this.list = list;
  }

  /** One scroll event: the offset and the greatest offset at that moment. */
  scrolled(offset: number, maxOffset: number): void {
    if (this.listeners.isClosed) return;
    const moved = offset !== this.currentOffset;
    this.currentOffset = offset;
    this.currentMax = Math.max(0, maxOffset);
    if (moved || this.options.everyEvent) this.listeners.notify();
  }

  /** The content or the viewport changed size; the offset did not move. */
  resize(maxOffset: number): void {
    if (this.listeners.isClosed) return;
    this.currentMax = Math.max(0, maxOffset);
  }

  /** Moves the list at once, without animation. */
  jumpTo(offset: number): void {
    this.currentOffset = offset;
    this.list?.scrollToOffset({ offset, animated: false });
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.close();
    this.list = null;
  }
}
