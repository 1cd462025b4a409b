/*
 * Checks the controller without rendering: the buttons it builds for a list of methods, and the
 * navigation call it makes when a payment is started. The press helper supplies a full set of
 * arguments and returns a fake screen whose recorded calls the tests compare. Failures are read
 * from statusMessages instead, which is shared and therefore reset after each test. Tests of
 * repeated presses must reuse one controller, because the guard against a double tap lives in it.
 */
import { fakeContext } from '../../../../test/fakeContext';
import type { Billing } from '../../../data/models/ChargeModel';
import type { ProfileModel } from '../../../data/models/ProfileModel';
import { ObservableValue } from '../../../utils/ObservableValue';
import { statusMessages } from '../../../utils/ShowMessage';
import { ButtonSelected } from './ButtonSelected';
import { FinishPaymentController } from './FinishPaymentController';

afterEach(() => statusMessages.reset());

/**
 * The hash and status differ from the "charge-1" and "pending" that press passes, so the expected
 * parameters show which of the two sources a method uses.
 */
const billing: Billing = { hashId: 'billing-from-record', status: 'overdue', payments: [] };

const profile: ProfileModel = {
  document: '12345678909',
  zipcode: '01310100',
  address: 'Avenida Paulista',
  numberAddress: '1000',
  complementAddress: 'Apto 12',
  district: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  country: 'Brasil',
};

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const methods = (...codes: string[]) => codes.map((code) => ({ code }));

/**
 * The card values are passed for every selection, so the exact comparison of parameters also
 * proves that pix, ticket and invoice do not carry them along.
 */
function press(
  controller: FinishPaymentController,
  selection: ButtonSelected,
  options: {
    amount?: string;
    /**
     * Leaving this out gives the sample profile. The key is tested with "in", so an explicit
     * undefined is passed on as undefined instead of being replaced.
     */
    profile?: ProfileModel;
    /**
     * Pass the same screen to several presses to collect their calls in one list; otherwise each
     * press gets a new one.
     */
    screen?: ReturnType<typeof fakeContext>;
  } = {},
) {
  const screen = options.screen ?? fakeContext();
  controller.redirectForPayment(
    screen.context,
    selection,
    options.amount ?? '123.45',
    'company-1',
    'charge-1',
    'profile' in options ? options.profile : profile,
    '4111 1111 1111 1111',
    '12/27',
    '123',
    'MARIANA C ALBUQUERQUE',
    'pending',
    billing,
  );
  return screen;
}

describe('handlePaymentButtons', () => {
  it('gives one button per method, in order, labelled from the table', () => {
    const controller = new FinishPaymentController();
    const selected = new ObservableValue(ButtonSelected.noButton);
    const buttons = controller.handlePaymentButtons(
      methods('pix', 'ticket', 'credit_card', 'invoice'),
      selected,
    );
    expect(buttons.map((b) => [b.label, b.selection])).toEqual([
      ['PIX', ButtonSelected.pix],
      ['Boleto Bancário', ButtonSelected.ticket],
      ['Cartão de Crédito', ButtonSelected.creditCard],
      ['Boleto Instantâneo', ButtonSelected.invoice],
    ]);
    // An empty list of methods gives no buttons and no error.
    expect(controller.handlePaymentButtons([], selected)).toEqual([]);
  });

  it('fills the chosen button and outlines the others; a tap chooses', () => {
    const controller = new FinishPaymentController();
    const selected = new ObservableValue(ButtonSelected.noButton);
    // The colours are worked out when the buttons are built, so the buttons have to be built again
    // to see the effect of a new choice.
    const looks = () =>
      controller
        .handlePaymentButtons(methods('pix', 'credit_card'), selected)
        .map((b) => [b.color, b.labelColor, b.borderColor]);
    expect(looks()).toEqual([
      ['transparent', '#4892FD', '#4892FD'],
      ['transparent', '#4892FD', '#4892FD'],
    ]);
    // Index 1 is credit_card, the second code in the list. The tap writes to the observable that
    // was passed in, which is why the next looks() sees it.
    controller.handlePaymentButtons(methods('pix', 'credit_card'), selected)[1].onPressed();
    expect(selected.value).toBe(ButtonSelected.creditCard);
    expect(looks()).toEqual([
      ['transparent', '#4892FD', '#4892FD'],
      ['#0F91FD', '#EBF5E8', '#4892FD'],
    ]);
  });

  it.each(['boleto', 'constructor', ''])(
    'gives the unknown code %j an empty label; drawn as chosen while nothing is, and its tap clears the choice',
    (code) => {
      const controller = new FinishPaymentController();
      const selected = new ObservableValue(ButtonSelected.noButton);
      const [button] = controller.handlePaymentButtons(methods(code), selected);
      // An unknown code maps to noButton, which equals the initial choice, so the button gets the
      // filled colour. "constructor" is among the codes because a plain object inherits a property
      // of that name, and a careless table lookup would find it.
      expect([button.label, button.selection, button.color]).toEqual([
        '',
        ButtonSelected.noButton,
        '#0F91FD',
      ]);
      // Starting from a real choice shows that the tap writes noButton over pix instead of leaving
      // the choice alone.
      selected.value = ButtonSelected.pix;
      button.onPressed();
      expect(selected.value).toBe(ButtonSelected.noButton);
    },
  );

  it('names the action button of the three methods that have one', () => {
    const { generateLabels } = new FinishPaymentController();
    // toEqual compares the whole table, so a label added for the card would fail here. The screen
    // relies on a missing label to draw no action button.
    expect(generateLabels).toEqual({
      pix: 'Gerar chave Pix',
      ticket: 'Gerar Boleto',
      invoice: 'Gerar Boleto Instantâneo',
    });
  });
});

describe('redirectForPayment', () => {
  it.each([
    [
      ButtonSelected.pix,
      'PixPayment',
      {
        amount: 'R$\u00a0123,45',
        document: '12345678909',
        chargeHashId: 'charge-1',
        companyHashId: 'company-1',
        method: 'pix',
        methodId: '7',
        status: 'pending',
      },
    ],
    [
      ButtonSelected.ticket,
      'TicketPaymentFlex',
      {
        amount: 'R$\u00a0123,45',
        document: '12345678909',
        // The slip takes the billing's own hash and status.
        chargeHashId: 'billing-from-record',
        companyHashId: 'company-1',
        methodId: '4',
        status: 'overdue',
        method: 'ticket',
      },
    ],
    [
      ButtonSelected.invoice,
      'InvoicePayment',
      {
        amount: 'R$\u00a0123,45',
        document: '12345678909',
        chargeHashId: 'charge-1',
        companyHashId: 'company-1',
        method: 'invoice',
        methodId: '12',
        status: 'pending',
      },
    ],
    [
      ButtonSelected.creditCard,
      'CreditCardPayment',
      {
        amount: 'R$\u00a0123,45',
        document: '12345678909',
        method: 'credit_card',
        methodId: '2',
        companyHashId: 'company-1',
        chargeHashId: 'charge-1',
        zipcode: '01310100',
        address: 'Avenida Paulista',
        numberAddress: '1000',
        complementAddress: 'Apto 12',
        district: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        cardNumber: '4111 1111 1111 1111',
        expiry: '12/27',
        cvv: '123',
        holderName: 'MARIANA C ALBUQUERQUE',
        country: 'Brasil',
        intentKey: expect.stringMatching(UUID_V4),
      },
    ],
  ])('opens %s as %s with the amount as currency text', (selection, name, params) => {
    const screen = press(new FinishPaymentController(), selection);
    expect(screen.calls).toEqual([
      { op: 'push', name, params: { ...params, _transition: 'rightToLeft' } },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately, with _transition
    // last.
    expect(Object.keys(screen.calls[0].params as object)).toEqual([
      ...Object.keys(params),
      '_transition',
    ]);
  });

  it('passes an absent complement as "," and every other absent profile value as ""', () => {
    // An empty profile object stands for a customer with nothing filled in; the card screen must
    // still get a text for each value.
    const screen = press(new FinishPaymentController(), ButtonSelected.creditCard, {
      profile: {},
    });
    expect(screen.calls[0].params).toMatchObject({
      document: '',
      zipcode: '',
      address: '',
      numberAddress: '',
      complementAddress: ',',
      district: '',
      city: '',
      state: '',
      country: '',
    });
  });

  it.each([
    ['100.0', 'R$\u00a0100,00'],
    ['150.00', 'R$\u00a0150,00'],
    ['1234.5', 'R$\u00a01.234,50'],
  ])('turns the amount %s into %j', (amount, currency) => {
    // The input uses a point for decimals and the output a comma, with a point between thousands:
    // "1234.5" gains a zero and becomes 1.234,50 after the non-breaking space.
    const screen = press(new FinishPaymentController(), ButtonSelected.pix, { amount });
    expect((screen.calls[0].params as { amount: string }).amount).toBe(currency);
  });

  it('does nothing without a selection', () => {
    expect(press(new FinishPaymentController(), ButtonSelected.noButton).calls).toEqual([]);
  });

  it('says the payment could not be made for an amount that is not a decimal text', () => {
    const controller = new FinishPaymentController();
    const screen = press(controller, ButtonSelected.pix, { amount: '123,45' });
    // The bad amount is noticed before any navigation, so no payment screen is opened for it.
    expect(screen.calls).toEqual([]);
    expect(statusMessages.current.value).toMatchObject({
      status: 'failed',
      text: 'Ocorreu um erro ao gerar o pagamento.',
    });
    // The failure holds nothing: a valid press goes through right after.
    expect(press(controller, ButtonSelected.pix, { screen }).calls).toHaveLength(1);
  });

  it('keeps quiet about a bad amount once the screen is closed', () => {
    const screen = fakeContext();
    // Closing comes before the press, so the controller meets a context that is already closed
    // when it would report the failure.
    screen.close();
    press(new FinishPaymentController(), ButtonSelected.pix, { amount: '', screen });
    expect(statusMessages.current.value).toBeNull();
  });

  // A double tap used to push two payment screens, and each created a payment.
  it.each([
    ButtonSelected.pix,
    ButtonSelected.ticket,
    ButtonSelected.invoice,
    ButtonSelected.creditCard,
  ])(
    'opens one %s screen for a double tap, and another once the choice is shown again',
    (selection) => {
      const controller = new FinishPaymentController();
      const screen = fakeContext();
      press(controller, selection, { screen });
      press(controller, selection, { screen });
      // The guard belongs to the controller and not to a method, so a press for pix is dropped too
      // while another payment screen is open.
      press(controller, ButtonSelected.pix, { screen });
      expect(screen.calls).toHaveLength(1);
      // Stands in for the focus event on which the real screen calls screenShown when the customer
      // comes back.
      controller.screenShown();
      press(controller, selection, { screen });
      // Four presses give two calls: the first one, and the one after screenShown.
      expect(screen.calls).toHaveLength(2);
    },
  );

  it('gives each press of "Pagar" that opens the card screen a key of its own', () => {
    const controller = new FinishPaymentController();
    const screen = fakeContext();
    // The keys are read from the recorded navigation parameters, since the controller hands the
    // key to the card screen that way.
    const keys = () => screen.calls.map((call) => (call.params as { intentKey: string }).intentKey);
    press(controller, ButtonSelected.creditCard, { screen });
    // Without this the second press would be dropped and there would be only one key to compare.
    controller.screenShown();
    press(controller, ButtonSelected.creditCard, { screen });
    expect(keys()).toHaveLength(2);
    expect(keys()[0]).toMatch(UUID_V4);
    expect(keys()[1]).toMatch(UUID_V4);
    expect(keys()[0]).not.toBe(keys()[1]);
  });
});
