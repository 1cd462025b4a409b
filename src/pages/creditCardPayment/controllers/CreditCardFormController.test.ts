/*
 * Checks what the four card form fields show after edits and what is left of them after dispose.
 * Edits go straight into the holders through typed, with no screen rendered, so the assertions see
 * the filters' result. Examples pin the grouping, the slash and the length limits, and a property
 * test repeats the card number rule on arbitrary strings.
 */
import fc from 'fast-check';

import { CreditCardFormController } from './CreditCardFormController';

/** Types `text` one character at a time, as the field hands edits in. */
function typeInto(holder: { text: string; typed(raw: string): void }, text: string): string[] {
  const shown: string[] = [];
  for (const char of text) {
    // The character is added to the text already formatted, not to the raw input, so the filters
    // must cope with their own spaces and slashes.
    holder.typed(holder.text + char);
    shown.push(holder.text);
  }
  return shown;
}

describe('card number', () => {
  it('groups sixteen typed digits in fours and ignores a seventeenth', () => {
    const { cardNumber } = new CreditCardFormController();
    const shown = typeInto(cardNumber, '12345678901234567');
    // These are the texts after the fourth, fifth and sixth digit: the space comes only once a
    // fifth digit follows.
    expect(shown.slice(3, 6)).toEqual(['1234', '1234 5', '1234 56']);
    expect(shown.at(-2)).toBe('1234 5678 9012 3456');
    expect(shown.at(-1)).toBe('1234 5678 9012 3456');
    // Sixteen digits and three spaces make 19, so the cursor sits after the last character.
    expect(cardNumber.selection).toEqual({ start: 19, end: 19 });
  });

  it.each([
    ['dashes between the groups', '1234-5678-9012-3456'],
    ['blanks and letters', ' 1234 abcd 5678 9012 3456 '],
    ['a twentieth digit', '12345678901234567890'],
  ])('gives the same grouping for a paste with %s', (_case, pasted) => {
    const { cardNumber } = new CreditCardFormController();
    cardNumber.typed(pasted);
    expect(cardNumber.text).toBe('1234 5678 9012 3456');
  });

  it('drops a blank left behind by a deletion', () => {
    const { cardNumber } = new CreditCardFormController();
    cardNumber.typed('12345');
    // Deleting the 5 from "1234 5" hands in "1234 ". digitsOnly strips the blank and groupInFours
    // adds none, as no digit follows the fourth.
    cardNumber.typed('1234 ');
    expect(cardNumber.text).toBe('1234');
  });

  it('always shows at most sixteen ASCII digits in groups of four', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (raw) => {
        const { cardNumber } = new CreditCardFormController();
        cardNumber.typed(raw);
        // The pattern alone would let four groups and up to three more digits pass; the next
        // assertion is the one that holds the limit of sixteen.
        expect(cardNumber.text).toMatch(/^(\d{4}( \d{4}){0,3}( \d{1,3})?|\d{1,3}|)$/);
        expect(cardNumber.text.replace(/ /g, '')).toBe(raw.replace(/[^0-9]/g, '').slice(0, 16));
      }),
    );
  });
});

describe('expiry and security code', () => {
  it('puts the slash after the month as the digits arrive', () => {
    const { expiry } = new CreditCardFormController();
    expect(typeInto(expiry, '12275')).toEqual(['1', '12', '12/2', '12/27', '12/27']);
    // This is "12/2" after a backspace. Two digits get no slash, otherwise it would come back at
    // each deletion and the month could not be erased.
    expiry.typed('12/');
    expect(expiry.text).toBe('12');
  });

  it('keeps four ASCII digits of the code and nothing else', () => {
    const { cvv } = new CreditCardFormController();
    // The character after the 2 is a non-ASCII digit three, so it goes with the letter and the
    // blank; 12345 remains and is cut to 1234.
    cvv.typed('1a2٣3 45');
    expect(cvv.text).toBe('1234');
  });

  it('leaves the holder name as typed', () => {
    const { holderName } = new CreditCardFormController();
    holderName.typed('  Mariana C. Albuquerque 2 ');
    expect(holderName.text).toBe('  Mariana C. Albuquerque 2 ');
  });
});

describe('dispose', () => {
  it('wipes the typed card and stops telling anyone', () => {
    const form = new CreditCardFormController();
    form.holderName.typed('MARIANA');
    form.cardNumber.typed('4111111111111111');
    form.expiry.typed('1227');
    form.cvv.typed('123');
    const heard = jest.fn();
    // Added after the typing, so a call heard here could only come from dispose and its wiping.
    form.cardNumber.addListener(heard);
    form.dispose();
    expect([form.holderName, form.cardNumber, form.expiry, form.cvv].map((h) => h.text)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(form.cardNumber.isDisposed).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });
});
