// Stateless text helpers shared by every screen that shows money, company
// documents or billing statuses. Nothing here may import react-native: the
// functions run in plain Node under the data tests, and the caller hands in
// the window size when a label depends on it.

/** Screens at most this many logical pixels wide get the compact layout. */
export const NARROW_SCREEN_MAX_WIDTH = 375;

export function isNarrowScreen(screen: { width: number }): boolean {
  return screen.width <= NARROW_SCREEN_MAX_WIDTH;
}

/** Thrown by the number formatters when their input is not a decimal text. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// The platform sends amounts in the invariant decimal form ("120.50",
// "0.00"). Accepted: optional sign, digits with "." as the decimal point
// (either side of the point may be empty, but not both, so "5." and ".5"
// pass and "." does not), an optional exponent, white space around it.
// Deliberately rejected even though Number() takes them: "Infinity", "NaN",
// hex/octal/binary literals, "_" digit separators and the empty text -- none
// of them is a decimal text the platform produces, and Number("") being 0
// would silently show a blank amount as R$ 0,00.
const INVARIANT_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function parseInvariant(text: string): number {
  if (!INVARIANT_NUMBER.test(text)) {
    throw new FormatError(`Invalid number: "${text}"`);
  }
  // The pattern only admits texts that Number() reads as the same decimal
  // value; a huge exponent ("1e400") comes back as an infinity.
  return Number(text.trim());
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

// Half away from zero for a non-negative double. Math.round would also do
// for positives, but spelling it out keeps the tie test exact: v - floor(v)
// is computed without error, so 0.49999999999999994 stays below the tie.
function roundHalfUp(v: number): number {
  const whole = Math.floor(v);
  return v - whole >= 0.5 ? whole + 1 : whole;
}

const INT64_MAX = BigInt('9223372036854775807');
const INT64_MIN = BigInt('-9223372036854775808');
const TWO_POW_63 = 9223372036854775808; // exactly representable as a double

export class FormatCurrency {
  /**
   * The amount as Brazilian reais: "R$\u00a01.234,50", "-R$\u00a010,00".
   *
   * Cents are not taken from Intl: the fraction (magnitude minus its floor)
   * is scaled by 100 and rounded half away from zero as a double, with a
   * carry into the integer part. That is why 0.125 shows 0,13 while 1.005
   * and 2.675 (stored slightly below) show 1,00 and 2,67.
   */
  static formatCurrency(amount: string): string {
    const value = parseInvariant(amount);
    if (!Number.isFinite(value)) {
      // Only reachable through an exponent overflow such as "1e400"; there
      // is no sensible amount to show, so treat it like any other bad text.
      throw new FormatError(`Amount out of range: "${amount}"`);
    }
    // The sign follows the parsed number, before rounding: -0.001 shows
    // "-R$ 0,00" while "-0" (negative zero is not < 0) shows "R$ 0,00".
    const negative = value < 0;
    const magnitude = Math.abs(value);

    const floor = Math.floor(magnitude);
    let cents = roundHalfUp((magnitude - floor) * 100);
    // BigInt keeps every integer digit: String(1e21) would give "1e+21",
    // and above 2^53 the floor is already the exact integer of the double.
    let integer = BigInt(floor);
    if (cents === 100) {
      cents = 0;
      integer += BigInt(1);
    }

    const body = `R$\u00a0${groupThousands(integer.toString())},${String(cents).padStart(2, '0')}`;
    return negative ? `-${body}` : body;
  }

  /**
   * The whole part of the value followed by "%" ("12.75" -> "12%",
   * "-3.9" -> "-3%"). Truncation never yields "-0%": -0.5 shows "0%".
   * Values outside the signed 64-bit range, including a finite text that
   * overflows the double ("1e400"), saturate to its bounds instead of
   * printing exponent notation. "Infinity"/"NaN" texts never get here: the
   * parse rejects them with FormatError.
   */
  static formatPercentage(value: string): string {
    const truncated = Math.trunc(parseInvariant(value));
    let whole: bigint;
    if (truncated >= TWO_POW_63) {
      whole = INT64_MAX;
    } else if (truncated < -TWO_POW_63) {
      whole = INT64_MIN;
    } else {
      whole = BigInt(truncated); // BigInt(-0) is 0n, so no "-0%"
    }
    return `${whole.toString()}%`;
  }
}

export class DocumentFormat {
  /**
   * The CNPJ mask "12.345.678/0001-90" for a 14-character text, taken by
   * position without checking for digits; anything else (absent, a CPF with
   * 11 digits, an already masked text) yields undefined so the caller can
   * show its own placeholder. Length counts UTF-16 code units.
   */
  static documentFormat(document?: string | null): string | undefined {
    if (document == null || document.length !== 14) {
      return undefined;
    }
    const d = document;
    return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12, 14)}`;
  }
}

/**
 * Turns a camelCase code into a label: "creditCard" -> "Credit Card".
 * A blank goes before every inner ASCII capital, even where a blank already
 * stands ("Pgto. Parcial" -> "Pgto.  Parcial"); accented capitals do not
 * split. The empty text returns "" because callers feed it the label of an
 * unknown status and show the result directly -- it must never throw.
 */
export function camelCaseString(text: string): string {
  if (text === '') {
    return '';
  }
  const spaced = text.replace(/(?<!^)(?=[A-Z])/g, ' ');
  const first = String.fromCodePoint(spaced.codePointAt(0)!);
  return first.toUpperCase() + spaced.slice(first.length);
}

/**
 * Portuguese label of a billing/payment status code (exact, case-sensitive).
 * A pending billing with something already paid is a partial payment, whose
 * label is shortened on narrow screens; pass the current window size at
 * every call so the label follows rotation. Unknown codes give "".
 */
export function translateStatus(
  status: string,
  totalPaid: string | null | undefined,
  screen: { width: number },
): string {
  switch (status) {
    case 'pending':
      if (totalPaid === '0.00') {
        return 'Pendente';
      }
      return isNarrowScreen(screen) ? 'Pgto. Parcial' : 'Parcialmente pago';
    case 'paid':
      return 'Pago';
    case 'overdue':
      return 'Em atraso';
    case 'leverage':
      return 'Prazo extra';
    case 'cancelled':
      return 'Cancelado';
    case 'error':
      return 'Erro';
    case 'received':
      return 'Recebido';
    case 'chargeBack':
    case 'reversed':
      return 'Estornado';
    case 'waiting_reversal_data':
      return 'Aguardando estorno';
    default:
      return '';
  }
}
