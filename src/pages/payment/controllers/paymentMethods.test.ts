/*
 * Checks the two lookups that find a payment method's row, by platform code and by a billing's
 * fixed label. Both compare the whole text exactly and give undefined when no row matches.
 */
import { ButtonSelected } from './ButtonSelected';
import { methodOfCode, methodOfFixedLabel } from './paymentMethods';

describe('the method table lookups', () => {
  it.each([
    ['pix', '7', ButtonSelected.pix],
    ['ticket', '4', ButtonSelected.ticket],
    ['invoice', '12', ButtonSelected.invoice],
    ['credit_card', '2', ButtonSelected.creditCard],
  ])('finds the code %j with the id %j', (code, methodId, selection) => {
    expect(methodOfCode(code)).toMatchObject({ code, methodId, selection });
  });

  // Codes are compared with each row's own code, so names inherited by plain objects, such as
  // "constructor", find nothing.
  it.each([['boleto'], ['PIX'], [''], ['constructor'], ['toString']])(
    'knows no method by the code %j',
    (code) => {
      expect(methodOfCode(code)).toBeUndefined();
    },
  );

  it.each([
    ['PIX', 'pix'],
    ['Boleto', 'ticket'],
    ['Boleto Instantâneo', 'invoice'],
  ])('reads the fixed method %j as the code %j', (label, code) => {
    expect(methodOfFixedLabel(label)?.code).toBe(code);
  });

  // "Pix" is a summary label and "Boleto Bancário" a button label, so neither counts as a fixed
  // label. The undefined case needs the lookup's early return: without it, undefined would equal
  // the card's missing label and select the card.
  it.each([['Pix'], ['pix'], ['Boleto Bancário'], ['Cartão de Crédito'], [''], [undefined]])(
    'fixes no method for %j, the card included',
    (label) => {
      expect(methodOfFixedLabel(label)).toBeUndefined();
    },
  );
});
