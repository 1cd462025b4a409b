// Amounts live as whole cents inside the sandbox; the platform's wire format is
// a decimal text with "." and two decimals ("150.00").
export function centsToDecimal(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function centsToCurrency(cents: number): string {
  const abs = Math.abs(Math.round(cents));
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${cents < 0 ? '-' : ''}R$\u00a0${whole},${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Reads the amount of a payment request. The app sends currency text
 * ("R$ 1.234,56", with an ordinary or a no-break space); a plain decimal
 * ("123.45") is accepted too. Returns undefined for anything else.
 */
export function parseAmount(text: string): number | undefined {
  const bare = text.replace(/R\$|\s/g, '');
  let normalised: string;
  if (bare.includes(',')) {
    if (!/^\d{1,3}(\.?\d{3})*,\d{1,2}$/.test(bare) && !/^\d+,\d{1,2}$/.test(bare)) {
      return undefined;
    }
    normalised = bare.replace(/\./g, '').replace(',', '.');
  } else {
    if (!/^\d+(\.\d{1,2})?$/.test(bare)) return undefined;
    normalised = bare;
  }
  const [whole, fraction = ''] = normalised.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}
