// Billings drawn at random (from the seeded generator) for the long lists:
// statuses follow the due date the way a real portfolio does, with a few
// errors, cancellations and reversals mixed in.
import type { BillingStatus, CompanyRecord, FixedMethod, MethodCode } from '../model';
import type { Prng } from '../prng';
import type { BillingDraft, PaymentDraft } from './builder';

/**
 * Billing number index falls due at firstDueInDays - index * stepDays, so 25 and 30 give 25, -5,
 * -35 and so on. The three rates are probabilities; generateSeries fills in a default only when
 * one is left out, so an explicit 0 switches that feature off.
 */
export interface SeriesOptions {
  count: number;
  /** Due date of the first (newest) billing, in days from today. */
  firstDueInDays: number;
  stepDays: number;
  /**
   * Both bounds are in cents and are divided by 100 before the draw; the odd cents are added
   * afterwards.
   */
  minAmount: number;
  maxAmount: number;
  describe: (index: number, dueInDays: number) => string;
  offerRate?: number;
  linkRate?: number;
  fixedRate?: number;
}

/**
 * A method code without an entry here can never become a billing's fixed method, because
 * generateSeries filters on this table.
 */
const FIXED_BY_CODE: Partial<Record<MethodCode, FixedMethod>> = {
  pix: 'PIX',
  ticket: 'Boleto',
  invoice: 'Boleto Instantâneo',
};

/**
 * Weights are relative and need not add up to 100. With weights 60, 25 and 15 a roll of 70 drops
 * to 10, then to -15, so the second value wins.
 */
function weighted<T>(rng: Prng, table: [T, number][]): T {
  const total = table.reduce((sum, [, weight]) => sum + weight, 0);
  let roll = rng.next() * total;
  for (const [value, weight] of table) {
    roll -= weight;
    if (roll < 0) return value;
  }
  // Catches a roll that no subtraction took below zero. The table must not be empty.
  return table[table.length - 1][0];
}

function statusFor(rng: Prng, dueInDays: number): BillingStatus {
  if (dueInDays > 0) {
    return weighted(rng, [
      ['pending', 86],
      ['leverage', 4],
      ['cancelled', 5],
      ['error', 5],
    ]);
  }
  // Covers today (0) back to 29 days ago; exactly -30 already counts as old.
  if (dueInDays > -30) {
    return weighted(rng, [
      ['overdue', 48],
      ['paid', 37],
      ['leverage', 5],
      ['error', 5],
      ['cancelled', 5],
    ]);
  }
  return weighted(rng, [
    ['paid', 74],
    ['cancelled', 7],
    ['overdue', 6],
    ['error', 4],
    ['reversed', 2],
    ['chargeBack', 2],
    ['received', 3],
    ['waiting_reversal_data', 2],
  ]);
}

/** A part of an amount, rounded to whole reais. */
function part(rng: Prng, amount: number, min: number, max: number): number {
  const value = Math.round((amount * (min + rng.next() * (max - min))) / 100) * 100;
  // The part is at least 100 cents, and leaves at least 100 unpaid when the amount is 200 or more.
  return Math.max(100, Math.min(value, amount - 100));
}

function splitPaid(rng: Prng, amount: number, methods: MethodCode[]): PaymentDraft[] {
  if (amount < 2000 || rng.chance(0.7)) {
    return [{ method: rng.pick(methods), amount, status: 'paid' }];
  }
  // The second payment is the remainder, so the two add up exactly: 10000 might split into 4000
  // and 6000.
  const first = part(rng, amount, 0.3, 0.6);
  return [
    { method: rng.pick(methods), amount: first, status: 'paid', daysBeforeDue: 10 },
    { method: rng.pick(methods), amount: amount - first, status: 'paid', daysBeforeDue: 3 },
  ];
}

function paymentsFor(
  rng: Prng,
  status: BillingStatus,
  amount: number,
  fixed: MethodCode | null,
  methods: MethodCode[],
): PaymentDraft[] {
  const any = (): MethodCode => fixed ?? rng.pick(methods);
  switch (status) {
    case 'pending':
      if (fixed) return [{ method: fixed, amount, status: 'pending' }];
      // The whole table is built before the roll, so any() and part() draw from rng even for rows
      // that lose. Making them lazy would shift all later draws.
      return weighted<PaymentDraft[]>(rng, [
        [[], 60],
        [[{ method: any(), amount: part(rng, amount, 0.2, 0.6), status: 'paid' }], 25],
        [[{ method: any(), amount, status: 'pending' }], 15],
      ]);
    case 'overdue':
      if (fixed)
        return [{ method: fixed, amount, status: rng.chance(0.5) ? 'overdue' : 'cancelled' }];
      return rng.chance(0.6) ? [] : [{ method: any(), amount, status: 'cancelled' }];
    case 'leverage':
      return rng.chance(0.5)
        ? []
        : [{ method: any(), amount: part(rng, amount, 0.2, 0.5), status: 'paid' }];
    case 'paid':
      return fixed ? [{ method: fixed, amount, status: 'paid' }] : splitPaid(rng, amount, methods);
    case 'cancelled':
      return rng.chance(0.6) ? [] : [{ method: any(), amount, status: 'cancelled' }];
    case 'error':
      return rng.chance(0.5) ? [] : [{ method: any(), amount, status: 'error' }];
    case 'chargeBack':
      return [{ method: 'credit_card', amount, status: 'chargeBack' }];
    // Of the statuses statusFor can give, received, reversed and waiting_reversal_data land here
    // and pass to the payment unchanged.
    default:
      return [{ method: any(), amount, status }];
  }
}

export function generateSeries(
  rng: Prng,
  company: CompanyRecord,
  options: SeriesOptions,
): BillingDraft[] {
  const accepted = company.methods.map((m) => m.code);
  const payable: MethodCode[] = accepted.length > 0 ? accepted : ['pix', 'ticket'];
  const fixable = payable.filter((code) => FIXED_BY_CODE[code]);
  const drafts: BillingDraft[] = [];
  for (let index = 0; index < options.count; index += 1) {
    const dueInDays = options.firstDueInDays - index * options.stepDays;
    const status = statusFor(rng, dueInDays);
    const amount =
      rng.int(options.minAmount / 100, options.maxAmount / 100) * 100 +
      rng.pick([0, 0, 90, 50, 99]);
    const fixedCode =
      fixable.length > 0 && rng.chance(options.fixedRate ?? 0.45) ? rng.pick(fixable) : null;
    const openForOffer = !fixedCode && (status === 'pending' || status === 'overdue');
    // These properties are evaluated top to bottom and several draw from rng, so reordering them
    // changes the data a seed produces.
    drafts.push({
      description: options.describe(index, dueInDays),
      amount,
      status,
      dueInDays,
      method: fixedCode ? FIXED_BY_CODE[fixedCode] : null,
      offer:
        openForOffer && rng.chance(options.offerRate ?? 0.12)
          ? rng.pick([5, 10, 12.5, 15, 20, 30])
          : undefined,
      link: !fixedCode && rng.chance(options.linkRate ?? 0.3),
      payments: paymentsFor(rng, status, amount, fixedCode, payable),
    });
  }
  return drafts;
}
