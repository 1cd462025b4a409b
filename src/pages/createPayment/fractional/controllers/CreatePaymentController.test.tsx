/*
 * Pins how a billing and its payments become carousel cards, and how the rows of a card get their
 * labels, arrows, dates and offer values. Nothing is rendered: the card objects and returned
 * strings are compared directly. The card cases go through one helper that fixes the billing
 * amount, update time and offer, so a case varies only by status, payments, window width and total
 * paid. The fake context matters only for its width, which picks long or short titles.
 */
import { fakeContext } from '../../../../../test/fakeContext';
import type { Payment } from '../../../../data/models/ChargeModel';
import { CardInfosController } from './CardInfosController';
import { CreatePaymentController } from './CreatePaymentController';

const offer = { discharge_amount: '90.00', offer_percentage: '10.00' };

/**
 * Its own amountPaid of 20.00 differs from the billing's default total of 0.00, so a card that
 * mixed up the two would fail the comparison.
 */
const pixPending: Payment = {
  method: 'pix',
  amountPaid: '20.00',
  amountProposal: '2.00',
  status: 'pending',
  paidAt: '05/03/2024 14:22:10',
  updatedAt: '05/03/2024 14:22:10',
  documentHash: '000201pix',
  documentUrl: 'https://exemplo.com.br/qr.png',
};

/**
 * With the default total of "0.00" a pending payment is titled "Pendente"; a case that passes
 * "20.00" turns the same payment into a partly paid one.
 */
const build = (status: string, payments: Payment[], width = 411, totalPaid = '0.00') =>
  new CreatePaymentController().buildPaymentCards(
    '100.00',
    totalPaid,
    status,
    payments,
    '06/03/2024 10:00:00',
    offer,
    fakeContext({ width }).context,
  );

describe('buildPaymentCards', () => {
  it('puts the status card first for an unpaid billing, then one card per payment', () => {
    // The second payment carries only a method and a status, which shows that its missing fields
    // reach the card as empty strings rather than undefined.
    const cards = build('pending', [pixPending, { method: 'ticket', status: 'paid' }]);
    expect(cards).toHaveLength(3);
    expect(cards[0]).toEqual({
      title: 'Status atual da cobrança',
      headerColor: '#2635AF',
      rightArrow: 'blue-right-arrow.svg',
      leftArrow: 'blue-left-arrow.svg',
      amountProposal: '',
      amount: '100.00',
      amountPaid: '0.00',
      proposal: offer,
      status: 'pending',
      updatedAt: '06/03/2024 10:00:00',
      paidAt: '',
      method: '',
      bodyColor: '#FFFFFF',
      textColor: '#6A6A6A',
      documentHash: '',
      digitableLine: '',
      documentUrl: '',
      isStatusCard: true,
    });
    // The offer is passed to every build, yet proposal is empty here: only the status card carries
    // it. The amount is still the billing's 100.00, beside the payment's own 20.00.
    expect(cards[1]).toEqual({
      // The title reads from the billing's total paid, not the payment's.
      title: 'Pendente',
      headerColor: '#F2914B',
      rightArrow: 'orange-right-arrow.svg',
      leftArrow: 'orange-left-arrow.svg',
      amountProposal: '2.00',
      amount: '100.00',
      amountPaid: '20.00',
      proposal: '',
      status: 'pending',
      updatedAt: '05/03/2024 14:22:10',
      paidAt: '05/03/2024 14:22:10',
      method: 'pix',
      bodyColor: '#FFFFFF',
      textColor: '#6A6A6A',
      documentHash: '000201pix',
      digitableLine: '',
      documentUrl: 'https://exemplo.com.br/qr.png',
      isStatusCard: false,
    });
    expect(cards[2]).toMatchObject({
      title: 'Pago',
      headerColor: '#A2ACFB',
      leftArrow: 'dark-blue-left-arrow.svg',
      rightArrow: 'dark-blue-right-arrow.svg',
      bodyColor: '#354BF7',
      textColor: '#FFFFFF',
      amountPaid: '',
      paidAt: '',
      documentHash: '',
    });
  });

  // The billing's status drops the status card, not the payments' statuses. The cancelled payment
  // stays in front, so the reply order is kept without sorting.
  it('shows only the payments of a paid billing, first payment first', () => {
    const cards = build('paid', [{ status: 'cancelled' }, { status: 'paid' }]);
    expect(cards.map((c) => [c.title, c.isStatusCard])).toEqual([
      ['Cancelado', false],
      ['Pago', false],
    ]);
    expect(cards[0]).toMatchObject({
      headerColor: '#ED3F42',
      leftArrow: 'red-left-arrow.svg',
      bodyColor: '#FDECEC',
      textColor: '#6A6A6A',
    });
  });

  it('makes a lone status card for a billing without payments', () => {
    expect(build('overdue', []).map((c) => c.isStatusCard)).toEqual([true]);
  });

  // The doubled space in the narrow title is part of the expected text, so tidying it here would
  // break the comparison.
  it.each([
    [411, 'Parcialmente pago'],
    [360, 'Pgto.  Parcial'],
  ])('titles a payment of a partly paid billing by the width (%i)', (width, title) => {
    expect(build('pending', [pixPending], width, '20.00')[1].title).toBe(title);
  });

  // The two cases arrive differently: a missing status skips the translation altogether, while
  // "bounced" goes through it and comes out empty. Both then fall to the default colours and
  // arrows.
  it.each([
    ['no status', {}],
    ['a status outside the label table', { status: 'bounced' }],
  ])('gives a payment with %s an empty title and the default look', (_, payment) => {
    const [, card] = build('pending', [payment]);
    expect(card).toMatchObject({
      title: '',
      headerColor: '#F2914B',
      leftArrow: 'orange-left-arrow.svg',
      bodyColor: '#FFFFFF',
    });
  });
});

describe('CardInfosController', () => {
  const infos = new CardInfosController();

  // "toString" guards the own-property check in methodLabel, which keeps names inherited from
  // Object.prototype from being taken for method codes.
  it.each([
    ['pix', 'Pix'],
    ['ticket', 'Boleto bancário'],
    ['credit_card', 'Cartão de crédito'],
    ['invoice', 'Boleto Instantâneo'],
    ['boleto', '-'],
    ['', '-'],
    ['toString', '-'],
  ])('labels the method %j as %j', (code, label) => {
    expect(infos.methodLabel(code)).toBe(label);
  });

  it.each([
    ['paid', 'dark-blue'],
    ['cancelled', 'red'],
    ['pending', 'orange'],
    ['', 'orange'],
  ])('gives %j the %s arrows', (status, colour) => {
    expect(infos.arrowPath(status)).toEqual({
      'left-arrow': `${colour}-left-arrow.svg`,
      'right-arrow': `${colour}-right-arrow.svg`,
    });
  });

  // A text is cut only if it starts with dd/mm/yyyy and also has a blank. "05/03/2024T14:22" lacks
  // the blank and "2024-03-05 14:22" lacks the pattern, so both stay whole.
  it.each([
    ['05/03/2024 14:22:10', '05/03/2024'],
    ['05/03/2024', '05/03/2024'],
    ['05/03/2024T14:22', '05/03/2024T14:22'],
    ['2024-03-05 14:22', '2024-03-05 14:22'],
    ['5/3/2024 14:22', '5/3/2024 14:22'],
    ['', ''],
  ])('shows the time of payment %j as %j', (text, shown) => {
    expect(infos.removeTimeStamp(text)).toBe(shown);
  });

  // The formatted amounts hold a non-breaking space after "R$", hence the escapes. False and ""
  // skip the reading of the offer and fall back to the payment amount, which is empty and counts
  // as 0.00; null is read as an offer, yields none and ends at the same zero.
  it.each<[string, string, unknown, boolean, string]>([
    ['the offer on the status card', '', offer, true, 'R$\u00a090,00'],
    ['no offer on the status card', '', false, true, 'R$\u00a00,00'],
    ['an empty offer on the status card', '', '', true, 'R$\u00a00,00'],
    ['an offer of null on the status card', '', null, true, 'R$\u00a00,00'],
    [
      'an offer without amounts on the status card',
      '',
      { discharge_amount: 90 },
      true,
      'R$\u00a00,00',
    ],
    ['a payment with its offer amount', '7.50', '', false, 'R$\u00a07,50'],
    ['a payment without an offer amount', '', '', false, 'R$\u00a00,00'],
    ['a payment with a garbled offer amount', 'sete', '', false, '-'],
  ])('values "Crédito oferta" for %s', (_, amountProposal, proposal, isStatusCard, shown) => {
    expect(infos.getProposalValue(amountProposal, proposal, isStatusCard)).toBe(shown);
  });
});
