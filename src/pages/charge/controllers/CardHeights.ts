import type { Billing } from '../../../data/models/ChargeModel';
import { ObservableValue } from '../../../utils/ObservableValue';
import { positiveAmount } from '../widgets/amounts';
import { BillingCardController } from './BillingCardController';

/** What the billing list needs to know about the phone to tell cards apart. */
export type CardWindow = { width: number; fontScale?: number };

export type CardPlacer = (
  billings: ArrayLike<Billing> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };

/**
 * Height the list assumes for a card of a shape no card has shown yet: no
 * card is shorter (its padding, the badge row and the picture already take
 * more). A guess that is too small only makes the list longer once the card
 * is measured; one too large would shorten it, and a list that shrinks under
 * a client standing at its end moves them to the new end, which asks for the
 * next page again.
 */
export const SMALLEST_CARD = 120;

/**
 * The heights of the billing cards, so that the list places its cells
 * without measuring each one. A card's height follows from what it draws
 * (which lines, how long each text is, the window), not from the billing
 * itself: cards of the same shape are equally tall. The first card of each
 * shape is measured once it is laid out; every later card of that shape is
 * placed from that figure. Digits are all drawn the same width in the app's
 * faces, so texts that differ only in their digits share a shape.
 */
export class CardHeights {
  /**
   * The list's `getItemLayout`: a new function whenever a height is learned,
   * so that the list places its cells again.
   */
  readonly place = new ObservableValue<CardPlacer>(this.placer());
  /** The gap the list draws between two cards. */
  readonly separator: number;
  private readonly looks = new BillingCardController();
  private readonly heights = new Map<string, number>();
  private readonly shapes = new WeakMap<Billing, { key: string; window: CardWindow }>();
  private offsets: number[] = [0];
  private offsetsOf: readonly Billing[] | undefined;
  private window: CardWindow = { width: 0 };

  constructor(separator: number) {
    this.separator = separator;
  }

  /** The window the cards are drawn in; a new width makes new shapes. */
  setWindow(window: CardWindow): void {
    if (sameWindow(window, this.window)) return;
    this.window = { width: window.width, fontScale: window.fontScale };
    this.offsetsOf = undefined;
  }

  /** The shape of a billing's card in a window (the list's own when not given). */
  shapeOf(billing: Billing, window: CardWindow = this.window): string {
    const held = this.shapes.get(billing);
    if (held !== undefined && sameWindow(held.window, window)) return held.key;
    const badge = this.looks.statusBadge(billing, window);
    const drawn = [
      billing.dueDate ?? '',
      this.looks.getPaymentTypeInfo(billing.methodPayment).label,
      badge?.label ?? '',
      positiveAmount(billing.amount) ?? '',
      positiveAmount(billing.totalPending) ?? '',
      this.looks.cardButtonLabel(billing) !== undefined,
    ]
      .join('|')
      .replace(/\d/g, '0');
    const key = `${Math.round(window.width)}@${window.fontScale ?? 1}|${drawn}`;
    this.shapes.set(billing, { key, window: { width: window.width, fontScale: window.fontScale } });
    return key;
  }

  /** Whether a card of this shape has been measured. */
  knows(shape: string): boolean {
    return this.heights.has(shape);
  }

  /** A card of this shape was laid out this tall. */
  learn(shape: string, height: number): void {
    if (!(height > 0) || this.heights.get(shape) === height) return;
    this.heights.set(shape, height);
    this.offsetsOf = undefined;
    this.place.value = this.placer();
  }

  /** The card's height: measured for its shape, else the smallest a card can be. */
  heightOf(billing: Billing): number {
    return this.heights.get(this.shapeOf(billing)) ?? SMALLEST_CARD;
  }

  /**
   * Where the list's cell `index` lies: the card and, below every card but
   * the last, the gap before the next one. The list grows by appending to
   * the same array, so offsets already worked out stay valid.
   */
  layout(
    billings: ArrayLike<Billing> | null | undefined,
    index: number,
  ): { length: number; offset: number; index: number } {
    const list = (billings ?? []) as readonly Billing[];
    if (this.offsetsOf !== list) {
      this.offsetsOf = list;
      this.offsets = [0];
    }
    for (let i = this.offsets.length - 1; i < index && i < list.length; i += 1) {
      this.offsets.push(this.offsets[i] + this.heightOf(list[i]) + this.separator);
    }
    const card = index < list.length ? this.heightOf(list[index]) : 0;
    const gap = index < list.length - 1 ? this.separator : 0;
    return { length: card + gap, offset: this.offsets[Math.min(index, list.length)], index };
  }

  dispose(): void {
    this.place.dispose();
  }

  private placer(): CardPlacer {
    return (billings, index) => this.layout(billings, index);
  }
}

function sameWindow(a: CardWindow, b: CardWindow): boolean {
  return a.width === b.width && (a.fontScale ?? 1) === (b.fontScale ?? 1);
}
