import type { Listener } from '../../../utils/ObservableValue';

/**
 * The scroll position of a list, fed by its scroll events. Listeners hear
 * about moves of the offset only: a list growing under a still offset (a
 * page appended) is not a move, so sitting at the end asks for nothing more.
 */
export class ScrollController {
  private currentOffset = 0;
  private currentMax = 0;
  private listeners: Listener[] = [];

  get offset(): number {
    return this.currentOffset;
  }

  get maxScrollExtent(): number {
    return this.currentMax;
  }

  /**
   * At the greatest offset. Half a logical pixel absorbs the device-pixel
   * rounding of the platforms, which can leave the end a fraction short.
   */
  get atEnd(): boolean {
    return Math.abs(this.currentMax - this.currentOffset) < 0.5;
  }

  /** A scroll event: the offset and the greatest offset at that moment. */
  update(offset: number, maxScrollExtent: number): void {
    this.currentMax = Math.max(0, maxScrollExtent);
    if (offset === this.currentOffset) return;
    this.currentOffset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  /** The content or the viewport changed size; the offset did not move. */
  resize(maxScrollExtent: number): void {
    this.currentMax = Math.max(0, maxScrollExtent);
  }

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  dispose(): void {
    this.listeners = [];
  }
}
