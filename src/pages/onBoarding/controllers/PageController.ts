import { Listeners, type Listener } from '../../../utils/listeners';

/** An animation curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

/** What the pager's scroll view offers the controller. */
export type PagerView = {
  scrollTo(offset: number): void;
  /** Called around a programmatic move (the web turns scroll snapping off for it). */
  beginProgrammaticScroll?(): void;
  endProgrammaticScroll?(): void;
};

const nextFrame: (run: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(run)
    : (run) => setTimeout(run, 16);

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Rounds a page position to the nearest page, halves away from zero; no position gives 0. */
export function roundedPage(position: number | undefined): number {
  if (position === undefined || !Number.isFinite(position)) return 0;
  return Math.sign(position) * Math.round(Math.abs(position));
}

/**
 * The position of a horizontal pager, in pages, fed by its scroll events,
 * and timed moves to a page. Listeners hear every change of position, also
 * in the middle of a swipe or an animation.
 */
export class PageController {
  private pagePosition: number | undefined;
  private pageWidth = 0;
  private view: PagerView | undefined;
  private readonly listeners = new Listeners();
  private animation = 0;
  /** The page a timed move is heading for, while one runs. */
  private destination: number | undefined;
  private disposed = false;

  constructor(readonly initialPage = 0) {}

  /** The position in pages (2.5 halfway between the third and fourth page), if known. */
  get page(): number | undefined {
    return this.pagePosition;
  }

  /**
   * The page the pager is on or, while a timed move runs, the page it is
   * heading for: a step from it counts every tap, also one made mid-move.
   */
  get targetPage(): number {
    return this.destination ?? roundedPage(this.pagePosition ?? this.initialPage);
  }

  attach(view: PagerView | undefined): void {
    this.view = view;
  }

  /** The width of one page; the position is known once it is. */
  setPageWidth(width: number): void {
    if (width <= 0 || width === this.pageWidth) return;
    const page = this.pagePosition ?? this.initialPage;
    this.pageWidth = width;
    this.view?.scrollTo(page * width);
    this.setPosition(page);
  }

  /** A scroll event of the pager. */
  onScroll(offset: number): void {
    if (this.pageWidth > 0) this.setPosition(offset / this.pageWidth);
  }

  /** The finger took the pager over: a timed move still running gives way to it. */
  onDragStart(): void {
    if (this.destination === undefined) return;
    this.animation += 1;
    this.destination = undefined;
    this.view?.endProgrammaticScroll?.();
  }

  /** One page on from the target, kept within `count` pages. */
  stepFromTarget(step: number, count: number): number {
    return Math.min(Math.max(this.targetPage + step, 0), count - 1);
  }

  /** Moves to `index` over `durationMs` along `curve`; a newer move cancels this one. */
  animateToPage(index: number, durationMs: number, curve: Curve): Promise<void> {
    const view = this.view;
    if (this.disposed || view === undefined || this.pageWidth <= 0) return Promise.resolve();
    const token = ++this.animation;
    this.destination = index;
    const from = (this.pagePosition ?? this.initialPage) * this.pageWidth;
    const to = index * this.pageWidth;
    const started = now();
    view.beginProgrammaticScroll?.();
    return new Promise((resolve) => {
      const step = () => {
        if (token !== this.animation || this.disposed) {
          resolve();
          return;
        }
        const t = durationMs <= 0 ? 1 : Math.min(1, (now() - started) / durationMs);
        const offset = from + (to - from) * curve(t);
        view.scrollTo(offset);
        // Scroll events may lag a frame behind; the position follows the animation itself.
        this.setPosition(offset / this.pageWidth);
        if (t < 1) {
          nextFrame(step);
          return;
        }
        this.destination = undefined;
        view.endProgrammaticScroll?.();
        resolve();
      };
      nextFrame(step);
    });
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.animation += 1;
    this.destination = undefined;
    this.listeners.close();
    this.view = undefined;
  }

  private setPosition(position: number): void {
    if (position === this.pagePosition) return;
    this.pagePosition = position;
    this.listeners.notify();
  }
}
