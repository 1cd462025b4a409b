import { isJsonMap } from '../../../../data/models/decode';
import { FormatCurrency } from '../../../../utils/formatting';

export type Offer = { dischargeAmount: string; offerPercentage: string };

/** Whether `text` is a decimal text the currency formatter can show. */
export function isDecimalText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    FormatCurrency.formatCurrency(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The offer of the payment options, or undefined when there is none. The
 * platform sends false for "no offer"; any other value that is not an object
 * with both amounts as decimal texts (null, true, a text, a half-filled
 * object) is read as no offer too, so the screen shows the open amount
 * instead of an offer it cannot state.
 */
export function readOffer(proposal: unknown): Offer | undefined {
  if (!isJsonMap(proposal)) return undefined;
  const dischargeAmount = proposal.discharge_amount;
  const offerPercentage = proposal.offer_percentage;
  if (!isDecimalText(dischargeAmount) || !isDecimalText(offerPercentage)) return undefined;
  return { dischargeAmount, offerPercentage };
}

/** The currency text of an amount, or "-" when the platform sent none or garbage. */
export function currencyOrDash(amount: string | undefined): string {
  return isDecimalText(amount) ? FormatCurrency.formatCurrency(amount) : '-';
}
