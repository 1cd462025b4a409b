/*
 * Checks that cards which draw alike share one shape key, and that cell positions follow from the
 * heights learned per shape. Each test builds its own CardHeights with a 14 px gap. The placing
 * tests set a window first, because `shapeOf` without a window argument uses the stored one. They
 * then feed heights through `learn` and read positions through the function held in `place`.
 */
import type { Billing } from '../../../data/models/ChargeModel';
import { CardHeights, SMALLEST_CARD } from './CardHeights';

/**
 * Returns a new object on each call. That matters because CardHeights remembers a shape per
 * billing object, so changing one in place could return the key of its old content.
 */
const billing = (over: Partial<Billing> = {}): Billing => ({
  description: 'Fibra 500 Mega - fatura 06/2025',
  proposal: false,
  status: 'pending',
  hashId: 'b1',
  dueDate: '10/06/2025',
  amount: '129.90',
  totalPaid: '0.00',
  totalPending: '129.90',
  methodPayment: undefined,
  payments: [],
  ...over,
});

const PHONE = { width: 360, fontScale: 1 };

describe('CardHeights', () => {
  describe('shapes: cards drawn alike share one, any difference in what is drawn makes another', () => {
    const base = billing();
    // Each row gives the changed fields, the window and whether the shape must equal the base
    // card's. Digits become 0 in the key, so 10/06/2025 and 21/12/2026 both read 00/00/0000, while
    // 1350.00 has one digit more than 129.90 and differs.
    it.each<[string, Partial<Billing>, typeof PHONE, boolean]>([
      ['another description (one clipped line)', { description: 'Outra coisa' }, PHONE, true],
      ['other digits of the same layout', { dueDate: '21/12/2026', amount: '987.65' }, PHONE, true],
      ['a partial payment (another badge)', { totalPaid: '50.00' }, PHONE, false],
      ['no total line', { amount: '0.00' }, PHONE, false],
      ['no open amount line', { totalPending: undefined }, PHONE, false],
      ['a longer amount', { amount: '1350.00' }, PHONE, false],
      ['no button (cancelled)', { status: 'cancelled' }, PHONE, false],
      ['no status badge', { status: undefined }, PHONE, false],
      ['a fixed method (another type badge and button)', { methodPayment: 'PIX' }, PHONE, false],
      ['no due date', { dueDate: undefined }, PHONE, false],
      ['a wider phone', {}, { width: 412, fontScale: 1 }, false],
      ['larger system text', {}, { width: 360, fontScale: 1.3 }, false],
    ])('%s', (_, over, window, same) => {
      const heights = new CardHeights(14);
      const shape = heights.shapeOf(base, PHONE);
      expect(heights.shapeOf(billing(over), window) === shape).toBe(same);
    });

    it('tells the short and the long partial-payment badge apart by width', () => {
      const heights = new CardHeights(14);
      const partial = billing({ totalPaid: '50.00' });
      expect(heights.shapeOf(partial, { width: 360 })).not.toBe(
        heights.shapeOf(partial, { width: 412 }),
      );
    });
  });

  describe('placing the cells', () => {
    it('stacks measured heights with the gap below all but the last card, and extends an appended list', () => {
      const heights = new CardHeights(14);
      heights.setWindow(PHONE);
      const withButton = billing();
      const cancelled = billing({ status: 'cancelled' });
      heights.learn(heights.shapeOf(withButton), 230);
      heights.learn(heights.shapeOf(cancelled), 170);
      const list = [withButton, cancelled, billing({ hashId: 'b3', dueDate: '11/07/2025' })];
      const place = heights.place.value;
      // The third billing differs from the first only in digits, so it takes the learned 230.
      // Offsets add up as 230 + 14 = 244, then 244 + 170 + 14 = 428; the last card has no gap.
      expect([0, 1, 2].map((i) => place(list, i))).toEqual([
        { index: 0, offset: 0, length: 244 },
        { index: 1, offset: 244, length: 184 },
        { index: 2, offset: 428, length: 230 },
      ]);
      // The next page is appended to the same list: the former last card gains its gap.
      list.push(billing({ status: 'cancelled', hashId: 'b4' }));
      expect(place(list, 2)).toEqual({ index: 2, offset: 428, length: 244 });
      // The offsets held for this array are extended, not rebuilt: 428 + 230 + 14 = 672.
      expect(place(list, 3)).toEqual({ index: 3, offset: 672, length: 170 });
      // A new list (another filter) starts from the top again.
      expect(place([cancelled], 0)).toEqual({ index: 0, offset: 0, length: 170 });
    });

    it('takes a shape not yet measured for the smallest card, and places the list again once one is learned', () => {
      const heights = new CardHeights(14);
      heights.setWindow(PHONE);
      const first = heights.place.value;
      const list = [billing(), billing({ status: 'cancelled' })];
      expect(first(list, 0).length).toBe(SMALLEST_CARD + 14);

      heights.learn(heights.shapeOf(list[0]), 200);
      const second = heights.place.value;
      // A new function is what tells the list to place its cells again, so identity is compared
      // here, not results.
      expect(second).not.toBe(first);
      // The first card now takes 200 + 14 = 214, while the cancelled shape is still unmeasured and
      // keeps the assumed height.
      expect(second(list, 1)).toEqual({ index: 1, offset: 214, length: SMALLEST_CARD });

      // The same height again changes nothing.
      heights.learn(heights.shapeOf(list[0]), 200);
      expect(heights.place.value).toBe(second);
    });

    it('measures a shape again on a new window width', () => {
      const heights = new CardHeights(14);
      const card = billing();
      heights.setWindow(PHONE);
      heights.learn(heights.shapeOf(card), 230);
      expect(heights.knows(heights.shapeOf(card))).toBe(true);
      heights.setWindow({ width: 412, fontScale: 1 });
      // The key starts with the rounded width, so 360@1 becomes 412@1 and the 230 learned before
      // is not found under it.
      expect(heights.knows(heights.shapeOf(card))).toBe(false);
    });
  });
});
