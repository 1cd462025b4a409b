import { FormatCurrency } from '../../../utils/formatting';

/**
 * An amount as reais when it is a number above zero, else undefined (the
 * card then leaves its line out). A text that is not a number is treated
 * like a missing one rather than breaking the card.
 */
export function positiveAmount(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const shown = FormatCurrency.formatCurrency(text);
    return Number(text.trim()) > 0 ? shown : undefined;
  } catch {
    return undefined;
  }
}

/** An amount as reais, or "" when the text is not a number. */
export function currencyOrBlank(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return FormatCurrency.formatCurrency(text);
  } catch {
    return '';
  }
}

/** A percentage as its whole part, or "" when the text is not a number. */
export function percentageOrBlank(text: string): string {
  try {
    return FormatCurrency.formatPercentage(text);
  } catch {
    return '';
  }
}
