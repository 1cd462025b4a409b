// Reads a slip's digitable line. A bank slip's line has 47 digits: three
// fields with a modulo-10 check digit each, the bar code's general check
// digit, the due-date factor and the amount. A utility or tax slip's line
// has 48 digits starting with 8: four blocks of eleven bar-code digits, each
// with its check digit, by modulo 10 or 11 as the bar code's third digit says.
import type { Decoded, SlipLine, SlipLineFailure } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Factor 0 counts from here; factor 1000 fell again on 22/02/2025. */
const FACTOR_BASE = Date.UTC(1997, 9, 7);
/** After 9999 the factor restarts at 1000: one cycle is 9000 days. */
const FACTOR_CYCLE = 9000;

/** Modulo 10, weights 2, 1, 2, ... from the right, products summed digit by digit. */
export function modulo10(digits: string): number {
  let sum = 0;
  for (let i = digits.length - 1, weight = 2; i >= 0; i -= 1, weight = 3 - weight) {
    const product = (digits.charCodeAt(i) - 48) * weight;
    sum += product > 9 ? product - 9 : product;
  }
  return (10 - (sum % 10)) % 10;
}

function modulo11Sum(digits: string): number {
  let sum = 0;
  for (
    let i = digits.length - 1, weight = 2;
    i >= 0;
    i -= 1, weight = weight === 9 ? 2 : weight + 1
  ) {
    sum += (digits.charCodeAt(i) - 48) * weight;
  }
  return sum % 11;
}

/** A bank slip's general check digit: 11 minus the remainder, where 0, 10 and 11 give 1. */
export function bankModulo11(digits: string): number {
  const check = 11 - modulo11Sum(digits);
  return check === 0 || check >= 10 ? 1 : check;
}

/** A collection slip's modulo 11: 11 minus the remainder, where 10 and 11 give 0. */
export function collectionModulo11(digits: string): number {
  const check = 11 - modulo11Sum(digits);
  return check >= 10 ? 0 : check;
}

const BLANK = /\s/;

/** The line's digits, or the reason it is not one. Blanks and ASCII punctuation separate. */
function digitsOf(text: string): string | SlipLineFailure {
  let digits = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= 48 && code <= 57) {
      digits += char;
      // Longer than any line: no need to read further.
      if (digits.length > 48) return 'length';
    } else if (!BLANK.test(char) && !(code > 32 && code < 127 && !/[A-Za-z]/.test(char))) {
      return 'characters';
    }
  }
  return digits;
}

/** Farthest time a Date holds. */
const MAX_TIME = 8.64e15;

function isoDate(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * The due date a factor names: of the dates the factor has stood for (once
 * per 9000-day cycle since 1997, factors below 1000 only in the first), the
 * one nearest to `today`.
 */
export function dueDateOfFactor(factor: number, today: Date): string | null {
  if (factor === 0) return null;
  const first = FACTOR_BASE + factor * DAY_MS;
  if (factor < 1000) return isoDate(first);
  const now = Number.isFinite(today.getTime()) ? today.getTime() : Date.now();
  const nearest = Math.round((now - first) / (FACTOR_CYCLE * DAY_MS));
  let best = first;
  for (const cycle of [nearest - 1, nearest, nearest + 1]) {
    const candidate = first + cycle * FACTOR_CYCLE * DAY_MS;
    if (cycle < 0 || candidate > MAX_TIME) continue;
    if (Math.abs(candidate - now) < Math.abs(best - now)) best = candidate;
  }
  return isoDate(best);
}

const fail = (reason: SlipLineFailure): Decoded<SlipLine, SlipLineFailure> => ({
  ok: false,
  reason,
});

function decodeBankLine(line: string, today: Date): Decoded<SlipLine, SlipLineFailure> {
  const fields = [line.slice(0, 10), line.slice(10, 21), line.slice(21, 32)];
  for (const field of fields) {
    if (modulo10(field.slice(0, -1)) !== Number(field.slice(-1))) return fail('field check digit');
  }
  const free = fields[0].slice(4, 9) + fields[1].slice(0, 10) + fields[2].slice(0, 10);
  const general = line[32];
  const factorAndAmount = line.slice(33);
  const barcode = line.slice(0, 4) + general + factorAndAmount + free;
  if (bankModulo11(barcode.slice(0, 4) + barcode.slice(5)) !== Number(general)) {
    return fail('general check digit');
  }
  if (line[3] !== '9') return fail('currency');
  return {
    ok: true,
    value: {
      kind: 'bank',
      bankCode: line.slice(0, 3),
      amountCents: Number(factorAndAmount.slice(4)),
      dueDate: dueDateOfFactor(Number(factorAndAmount.slice(0, 4)), today),
      barcode,
    },
  };
}

function decodeCollectionLine(line: string): Decoded<SlipLine, SlipLineFailure> {
  const valueKind = line[2];
  if (!'6789'.includes(valueKind)) return fail('value kind');
  const check = valueKind === '6' || valueKind === '7' ? modulo10 : collectionModulo11;
  const blocks = [0, 1, 2, 3].map((i) => line.slice(i * 12, i * 12 + 12));
  for (const block of blocks) {
    if (check(block.slice(0, 11)) !== Number(block[11])) return fail('field check digit');
  }
  const barcode = blocks.map((block) => block.slice(0, 11)).join('');
  if (check(barcode.slice(0, 3) + barcode.slice(4)) !== Number(barcode[3])) {
    return fail('general check digit');
  }
  const amountIsReal = valueKind === '6' || valueKind === '8';
  return {
    ok: true,
    value: {
      kind: 'collection',
      segment: line[1],
      amountCents: amountIsReal ? Number(barcode.slice(4, 15)) : 0,
      amountIsReal,
      barcode,
    },
  };
}

/**
 * Decodes and checks a digitable line. `today` picks the due date's factor
 * cycle; every date is a UTC calendar date.
 */
export function decodeSlipLine(
  text: string,
  today: Date = new Date(),
): Decoded<SlipLine, SlipLineFailure> {
  const digits = digitsOf(typeof text === 'string' ? text : '');
  if (digits === 'length' || digits === 'characters') return fail(digits);
  if (digits === '') return fail('empty');
  if (digits.length === 47) return decodeBankLine(digits, today);
  if (digits.length === 48 && digits[0] === '8') return decodeCollectionLine(digits);
  return fail('length');
}
