/*
 * Pins how a billing's status, offer flag and fixed payment method decide its card picture,
 * labels, badge colours and button action. Cases start from one complete default billing and
 * override only the fields under test. The display decisions are called directly and compared by
 * value. The button action runs against a fake context, whose recorded calls show which route was
 * pushed and with which params, while refusals are read from the shared status message.
 */
import { fakeContext } from '../../../../test/fakeContext';
import type { Billing, Payment } from '../../../data/models/ChargeModel';
import { statusMessages } from '../../../utils/ShowMessage';
import {
  BillingCardController,
  neutralColors,
  PIX_UNAVAILABLE,
  statusColors,
  TICKET_UNAVAILABLE,
} from './BillingCardController';

/**
 * One instance can serve every case because the controller keeps no changing state; its only field
 * is a readonly reference to the colour table.
 */
const controller = new BillingCardController();

/**
 * The defaults fill every field `paymentTarget` insists on, so an override alone decides the
 * outcome. `over` is spread last, which means an explicit `undefined` in it replaces the default;
 * the cases for missing fields depend on that.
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
  updatedAt: '21/05/2025 23:03:00',
  methodPayment: undefined,
  clientDocument: '02219254810',
  payments: [],
  linkSolidarityPayment: undefined,
  ...over,
});

/**
 * Carries both things a pending PIX billing needs to open its screen, the code and the document
 * URL. It has no `amountPaid`, so the exact param comparisons below expect no `paymentAmount`.
 */
const pixPayment: Payment = {
  method: 'pix',
  status: 'pending',
  documentHash: '000201pix',
  documentUrl: 'http://sandbox/static/qr/p1.png',
};
/**
 * The slip counterpart: a pending slip needs `digitableLine` and `documentUrl` together, and
 * `documentHash` plays no part in that branch.
 */
const slipPayment: Payment = {
  method: 'ticket',
  status: 'pending',
  digitableLine: '34191.79001 01043.510047',
  documentUrl: 'http://sandbox/static/boletos/p2.pdf',
};

// The current message outlives a single case, and the missing-field cases expect it to be null
// whatever ran before them.
afterEach(() => statusMessages.reset());

describe('cardAsset', () => {
  // The rows fix the order of the checks as well as the file names. Paid wins over an offer, and
  // an offer without a method wins over cancelled, so a cancelled offer shows `offer.png` until a
  // method such as PIX is set. The paid amount is compared as text with "0.00", so an undefined
  // amount counts as part-paid and gives `pending-2.png`. Status matching is case-sensitive:
  // "PAID" finds no picture.
  it.each<
    [string | undefined, boolean | undefined, string | undefined, string | undefined, string]
  >([
    ['paid', true, undefined, '10.00', 'paid.png'],
    ['pending', true, undefined, '0.00', 'offer.png'],
    ['cancelled', true, undefined, '0.00', 'offer.png'],
    ['cancelled', true, 'PIX', '0.00', 'cancelled.png'],
    ['error', false, undefined, '0.00', 'cancelled.png'],
    ['pending', false, undefined, '0.00', 'pending-1.png'],
    ['pending', false, 'PIX', '50.00', 'pending-2.png'],
    ['pending', undefined, undefined, undefined, 'pending-2.png'],
    ['overdue', false, 'Boleto', '0.00', 'overdue.png'],
    ['leverage', false, undefined, '30.00', 'leverage.png'],
    ['reversed', false, undefined, '0.00', 'reversed.png'],
    ['waiting_reversal_data', false, undefined, '0.00', 'reversed.png'],
    ['received', false, 'PIX', '129.90', ''],
    ['PAID', false, undefined, '0.00', ''],
    [undefined, undefined, undefined, undefined, ''],
    [undefined, true, undefined, undefined, 'offer.png'],
  ])('%s, proposal %s, method %s, paid %s gives "%s"', (status, proposal, method, paid, asset) => {
    expect(controller.cardAsset(status, proposal, method, paid)).toBe(asset);
  });
});

describe('pictureFor', () => {
  // A status is looked up a second time only when the first lookup gives "". For "received" the
  // first result is "", the borrowed status is "paid", and the second lookup gives `paid.png`.
  // "frozen" borrows nothing and stays blank, while "overdue" has its own picture and never
  // reaches the second lookup.
  it.each<[string | undefined, Partial<Billing>, string]>([
    ['received', { methodPayment: 'PIX', totalPaid: '129.90' }, 'paid.png'],
    ['chargeBack', {}, 'reversed.png'],
    ['frozen', {}, ''],
    [undefined, {}, ''],
    ['overdue', {}, 'overdue.png'],
  ])('%s with %j shows "%s"', (status, over, asset) => {
    expect(controller.pictureFor(billing({ ...over, status }))).toBe(asset);
  });
});

describe('labels and badges', () => {
  // A missing method or a paid status is decided before the method is looked at, hence the details
  // label for a paid PIX billing. An unknown method gives an empty string here, not undefined.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, 'pending', 'Detalhes da cobrança'],
    ['PIX', 'paid', 'Detalhes da cobrança'],
    ['Boleto', 'overdue', 'Ver Boleto'],
    ['PIX', 'pending', 'Ver código PIX'],
    ['Boleto Instantâneo', 'pending', 'Ver Boleto Instantâneo'],
    ['Cartão', 'pending', ''],
  ])('buttonLabel(%s, %s) is "%s"', (method, status, label) => {
    expect(controller.buttonLabel(method, status)).toBe(label);
  });

  // Only the presence of a method counts; its name is not examined.
  it('tells a fixed method from a fractional billing', () => {
    expect(controller.getPaymentTypeInfo(undefined)).toEqual({
      label: 'Fracionável',
      textColor: '#162068',
      backgroundColor: '#7886FA',
    });
    expect(controller.getPaymentTypeInfo('PIX')).toEqual({
      label: 'Convencional',
      textColor: '#2635AF',
      backgroundColor: '#C0C7FD',
    });
  });

  // The columns are case name, overrides, screen width, badge and button, where undefined means
  // that the element is absent. A cancelled offer shows the two rules diverging: the badge still
  // treats it as an offer, since only a paid status or a fixed method ends that case, but the
  // button rule checks the statuses without a button first. The width matters to the part-paid
  // label, which is short at 360 and 375 and written out at 411.
  it.each<[string, Partial<Billing>, number, string | undefined, string | undefined]>([
    ['an offer', { proposal: true }, 411, 'Oferta', 'Pagar com Oferta'],
    ['a paid offer', { proposal: true, status: 'paid' }, 411, 'Pago', 'Detalhes da cobrança'],
    [
      'an offer with a method',
      { proposal: true, methodPayment: 'PIX' },
      411,
      'Pendente',
      'Ver código PIX',
    ],
    ['a pending billing', {}, 360, 'Pendente', 'Detalhes da cobrança'],
    [
      'a part-paid billing at 360',
      { totalPaid: '50.00' },
      360,
      'Pgto. Parcial',
      'Detalhes da cobrança',
    ],
    [
      'a part-paid billing at 375',
      { totalPaid: '50.00' },
      375,
      'Pgto. Parcial',
      'Detalhes da cobrança',
    ],
    [
      'a part-paid billing at 411',
      { totalPaid: '50.00' },
      411,
      'Parcialmente pago',
      'Detalhes da cobrança',
    ],
    ['a cancelled billing', { status: 'cancelled' }, 411, 'Cancelado', undefined],
    ['a cancelled offer', { status: 'cancelled', proposal: true }, 411, 'Oferta', undefined],
    ['an error billing', { status: 'error' }, 411, 'Erro', undefined],
    ['a reversed billing', { status: 'reversed' }, 411, 'Estornado', undefined],
    [
      'a billing awaiting reversal',
      { status: 'waiting_reversal_data' },
      411,
      'Aguardando estorno',
      undefined,
    ],
    [
      'a received billing',
      { status: 'received', methodPayment: 'PIX' },
      411,
      'Recebido',
      'Ver código PIX',
    ],
    ['a billing without status', { status: undefined }, 411, undefined, 'Detalhes da cobrança'],
    ['an unknown status', { status: 'frozen' }, 411, undefined, 'Detalhes da cobrança'],
  ])('%s: badge %s and button %s', (_, over, width, badge, button) => {
    // `statusBadge` returns undefined for a missing status or a code without a label, and the
    // optional chaining lets both share the undefined expectation.
    expect(controller.statusBadge(billing(over), { width })?.label).toBe(badge);
    expect(controller.cardButtonLabel(billing(over))).toBe(button);
  });

  it('colours the offer case with "proposal" and other badges by their status', () => {
    expect(controller.statusBadge(billing({ proposal: true }), { width: 411 })).toEqual({
      label: 'Oferta',
      textColor: '#515151',
      backgroundColor: '#FFA90B',
    });
    // The colours are spread from the table itself, so this checks the lookup by status, whereas
    // the offer colours above are pinned as literal values.
    expect(controller.statusBadge(billing({ status: 'overdue' }), { width: 411 })).toEqual({
      label: 'Em atraso',
      ...statusColors.overdue,
    });
  });

  // "constructor" guards the own-property check in the lookup. Plain indexing would find the
  // member every object inherits and return a function instead of a colour pair.
  it.each<[string, object]>([
    ['received', statusColors.paid],
    ['chargeBack', statusColors.reversed],
    ['frozen', neutralColors],
    ['constructor', neutralColors],
  ])('gives "%s", which has no colours of its own, a fitting pair', (status, colors) => {
    expect(controller.colorsFor(status)).toEqual(colors);
  });

  // Only the exact code "error" is dropped. A billing without status and one marked "Error" both
  // stay, so five billings become four.
  it('drops the "error" billings of a page and keeps the order of the rest', () => {
    const page = {
      listBillings: [
        billing({ hashId: '1', status: 'pending' }),
        billing({ hashId: '2', status: 'error' }),
        billing({ hashId: '3', status: undefined }),
        billing({ hashId: '4', status: 'Error' }),
        billing({ hashId: '5', status: 'paid' }),
      ],
    };
    expect(controller.filterChargeData(page).map((b) => b.hashId)).toEqual(['1', '3', '4', '5']);
  });
});

describe('chargePayment', () => {
  // Presses the button without a company name and returns what the context recorded. An empty
  // array therefore means that no navigation took place.
  function press(over: Partial<Billing>) {
    const { context, calls } = fakeContext();
    controller.chargePayment(context, billing(over), 'co1');
    return calls;
  }

  it('opens the payment summary for a billing without a fixed method, or a paid one', () => {
    // Has a fixed method and a complete payment, so only its paid status can send it to the
    // summary instead of the PIX screen.
    const paid = billing({ status: 'paid', methodPayment: 'PIX', payments: [pixPayment] });
    for (const each of [billing({ proposal: true }), paid]) {
      const { context, calls } = fakeContext();
      controller.chargePayment(context, each, 'co1');
      // `paymentTarget` builds all of these params except `_transition`, which appears once the
      // target has gone through navigation with the right-to-left direction.
      expect(calls).toEqual([
        {
          op: 'push',
          name: 'CreatePaymentFractional',
          params: {
            payments: each.payments,
            description: each.description,
            totalPaid: each.totalPaid,
            status: each.status,
            updatedAt: each.updatedAt,
            companyHashId: 'co1',
            chargeHashId: 'b1',
            billing: each,
            _transition: 'rightToLeft',
          },
        },
      ]);
    }
  });

  it('opens the PIX screen with the last payment, the open amount as currency and id "7"', () => {
    // Placed first in the list so that the expected code "000201pix" proves the last payment is
    // used; taking the first would yield "old".
    const older: Payment = { ...pixPayment, documentHash: 'old', status: 'cancelled' };
    // The open amount "1234.5" is formatted with a thousands dot, two decimals and a non-breaking
    // space after the currency sign, so an ordinary space in the expected text would not match.
    expect(
      press({
        status: 'overdue',
        methodPayment: 'PIX',
        totalPending: '1234.5',
        payments: [older, pixPayment],
      }),
    ).toEqual([
      {
        op: 'push',
        name: 'PixPayment',
        params: {
          amount: 'R$\u00a01.234,50',
          document: '02219254810',
          chargeHashId: 'b1',
          companyHashId: 'co1',
          method: 'PIX',
          methodId: '7',
          status: 'overdue',
          documentHash: '000201pix',
          documentUrl: 'http://sandbox/static/qr/p1.png',
          methodPayment: 'PIX',
          _transition: 'rightToLeft',
        },
      },
    ]);
  });

  it('opens the bank-slip screen with the last slip and id "4"', () => {
    expect(press({ methodPayment: 'Boleto', payments: [slipPayment] })).toEqual([
      {
        op: 'push',
        name: 'TicketPayment',
        params: {
          amount: 'R$\u00a0129,90',
          document: '02219254810',
          chargeHashId: 'b1',
          companyHashId: 'co1',
          methodPayment: 'Boleto',
          methodId: '4',
          digitableLine: '34191.79001 01043.510047',
          documentUrl: 'http://sandbox/static/boletos/p2.pdf',
          status: 'pending',
          _transition: 'rightToLeft',
        },
      },
    ]);
  });

  it('opens the instant-slip screen with id "12", also without any payment', () => {
    // The instant-slip branch has no completeness check, so an empty payment list still opens the
    // screen. `objectContaining` leaves room for the document params, which are undefined here.
    expect(press({ status: 'overdue', methodPayment: 'Boleto Instantâneo' })).toEqual([
      {
        op: 'push',
        name: 'InvoicePayment',
        params: expect.objectContaining({
          amount: 'R$\u00a0129,90',
          method: 'Boleto Instantâneo',
          methodId: '12',
          status: 'overdue',
          methodPayment: 'Boleto Instantâneo',
        }),
      },
    ]);
  });

  // Each field name becomes a row that overrides just that field with undefined. The default
  // billing has no method and would otherwise open the summary, so an empty call list shows that
  // the completeness guard stopped it.
  it.each<[string, Partial<Billing>]>(
    [
      'payments',
      'description',
      'amount',
      'totalPaid',
      'status',
      'updatedAt',
      'hashId',
      'clientDocument',
      'totalPending',
      'dueDate',
    ].map((field) => [field, { [field]: undefined }]),
  )('does nothing when the billing has no %s', (_, over) => {
    expect(press(over)).toEqual([]);
    // An incomplete billing is ignored silently, unlike the unavailable cases further down, which
    // set a message.
    expect(statusMessages.current.value).toBeNull();
  });

  // The two rows stop at different points: the unknown label matches no method, and "R$ 10" makes
  // the currency formatting throw, which is caught and turned into no action. The second row
  // carries a complete payment so that a missing code cannot be the cause.
  it.each<[string, Partial<Billing>]>([
    ['an unknown method', { methodPayment: 'Cartão' }],
    [
      'an open amount that is not a number',
      { methodPayment: 'PIX', totalPending: 'R$ 10', payments: [pixPayment] },
    ],
  ])('does nothing for %s', (_, over) => {
    expect(press(over)).toEqual([]);
  });

  // Only the last payment counts: in the second row a complete payment comes first, yet the one
  // without a code after it makes the billing unavailable. An empty document URL is treated like a
  // missing one.
  it.each<[string, Partial<Billing>, string]>([
    ['a pending PIX billing without payments', { methodPayment: 'PIX' }, PIX_UNAVAILABLE],
    [
      'a pending PIX billing whose last payment has no code',
      { methodPayment: 'PIX', payments: [pixPayment, { ...pixPayment, documentHash: undefined }] },
      PIX_UNAVAILABLE,
    ],
    ['a pending slip billing without payments', { methodPayment: 'Boleto' }, TICKET_UNAVAILABLE],
    [
      'a pending slip whose last payment has no line',
      { methodPayment: 'Boleto', payments: [{ ...slipPayment, digitableLine: undefined }] },
      TICKET_UNAVAILABLE,
    ],
    [
      'a pending slip whose last payment has no document',
      { methodPayment: 'Boleto', payments: [{ ...slipPayment, documentUrl: '' }] },
      TICKET_UNAVAILABLE,
    ],
  ])('stays and says so for %s', (_, over, text) => {
    expect(press(over)).toEqual([]);
    expect(statusMessages.current.value).toMatchObject({ status: 'failed', text });
  });

  // The completeness check applies to pending billings only, so an overdue one opens its screen
  // with no code or slip to hand over.
  it.each<[string, string]>([
    ['PIX', 'PixPayment'],
    ['Boleto', 'TicketPayment'],
  ])(
    'opens the %s screen of an overdue billing without payments, which makes a new one',
    (method, name) => {
      const calls = press({ status: 'overdue', methodPayment: method });
      expect(calls.map((c) => c.name)).toEqual([name]);
      expect(calls[0].params).toMatchObject({ documentUrl: undefined });
    },
  );
});

describe('what the code screens hold a code against', () => {
  // Reads the params straight from `paymentTarget`, without navigation. An outcome that opens
  // nothing becomes an empty object, so the table below then fails on the params it expects.
  const target = (over: Partial<Billing>, companyName?: string) => {
    const outcome = controller.paymentTarget(billing(over), 'co1', companyName);
    return outcome.kind === 'open' ? (outcome.target.params as Record<string, unknown>) : {};
  };

  // `paymentAmount` is the last payment's raw `amountPaid`, while `amount` is the billing's
  // formatted open total, so a pending PIX can carry "50.00" beside R$ 129,90. The overdue row can
  // only show what is present, because `toMatchObject` ignores extra keys; the next case checks
  // the absence.
  it.each<[string, Partial<Billing>, Record<string, unknown>]>([
    [
      'a pending PIX: the amount its payment was made for',
      { methodPayment: 'PIX', payments: [{ ...pixPayment, amountPaid: '50.00' }] },
      { companyName: 'Conecta Fibra Internet', paymentAmount: '50.00', amount: 'R$\u00a0129,90' },
    ],
    [
      'a pending slip: the same',
      { methodPayment: 'Boleto', payments: [{ ...slipPayment, amountPaid: '80.00' }] },
      { companyName: 'Conecta Fibra Internet', paymentAmount: '80.00' },
    ],
    [
      'an overdue PIX makes a new payment of the open amount: nothing else to compare',
      {
        methodPayment: 'PIX',
        status: 'overdue',
        payments: [{ ...pixPayment, amountPaid: '50.00' }],
      },
      { companyName: 'Conecta Fibra Internet', amount: 'R$\u00a0129,90' },
    ],
    ['the summary', {}, { companyName: 'Conecta Fibra Internet' }],
  ])('%s', (_, over, expected) => {
    expect(target(over, 'Conecta Fibra Internet')).toMatchObject(expected);
  });

  // Both params are added by conditional spreads, so when they do not apply the key itself is left
  // out rather than set to undefined.
  it('carries no payment amount for a new payment, nor a name the company does not have', () => {
    const overdue = {
      methodPayment: 'PIX',
      status: 'overdue',
      payments: [{ ...pixPayment, amountPaid: '50.00' }],
    };
    expect(target(overdue, 'Conecta')).not.toHaveProperty('paymentAmount');
    expect(target({ methodPayment: 'PIX', payments: [pixPayment] })).not.toHaveProperty(
      'companyName',
    );
  });
});
