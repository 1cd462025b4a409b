/*
 * Drives the method choice and the payment screens it opens against a sandbox that plays the
 * platform. A test takes a billing from the sandbox state by its description, renders the choice
 * with that billing's route parameters, and presses buttons by their accessible names. The results
 * are read from the texts on screen, the route names and the requests the sandbox recorded.
 * Signing in has to come first, because the choice loads the profile before it offers a method.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { billingJson } from '../../../sandbox/serialize';
import { testExtra } from '../../../test/mocks/expoConstants';
import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import { Billing } from '../../data/models/ChargeModel';
import type { RootStackParamList } from '../../utils/navigation/routes';

const env = withSandbox();

const PAYMENT = '/api/v1/client/payment';
const ME = '/api/v1/client/me';

/** Signs in as the app would; the preset's fetch never answers, so this goes over node:http. */
const signIn = () => env.signIn().then(() => undefined);

/** The method choice for a showcase billing, as the summary opens it. */
function choiceFor(
  description: string,
  amount: string,
  codes = ['pix', 'ticket', 'invoice', 'credit_card'],
): RootStackParamList['FinishPayment'] {
  // The description must match a billing in the sandbox state. With no match the record is
  // undefined, and the next lookup throws when it reads clientHashId.
  const record = env.sandbox.state.billings.find((b) => b.description === description)!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === record.clientHashId)!;
  // The record goes through its JSON form and Billing.fromMap, so the screen gets a parsed model
  // instead of the sandbox's own record.
  const billing = Billing.fromMap(billingJson(record, client, env.sandbox.url));
  return {
    amount,
    companyHashId: record.companyHashId,
    chargeHashId: record.hashId,
    status: record.status,
    billing,
    methods: codes.map((code) => ({ code })),
  };
}

/** The method choice and the payment screens it opens, with the app's dialog and message hosts. */
function renderChoice(params: RootStackParamList['FinishPayment']) {
  // The routes listed here are those the four methods lead to, so a press can be followed through
  // to the text of the page it opens.
  return renderScreen('FinishPayment', params, {
    real: ['PixPayment', 'TicketPaymentFlex', 'InvoicePayment', 'CreditCardPayment'],
  });
}

/**
 * The awaited subtitle is drawn only once the profile has loaded, so tests can press a method as
 * soon as this resolves. A test of a failed load has to call renderChoice directly, or it would
 * wait for a text that never comes.
 */
async function openChoice(params: RootStackParamList['FinishPayment']) {
  const app = renderChoice(params);
  await screen.findByText('Escolha o seu método de pagamento');
  return app;
}

/**
 * getByRole throws unless exactly one button has the name, so each lookup also proves that the
 * button exists and is not doubled.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * This is a function because requests are added while a test runs; each call filters the list
 * afresh. The path is compared whole, so a paid card counts as one creation even though a
 * confirmation follows it.
 */
const posts = () => env.sandbox.requests.filter((r) => r.method === 'POST' && r.path === PAYMENT);

// Registered outside the describe blocks, so it runs before the tests of all three. It returns the
// promise of signIn, and Jest waits for that.
beforeEach(signIn);

describe('FinishPayment', () => {
  it('loads the profile once and offers the methods in the platform order, nothing chosen', async () => {
    await openChoice(
      choiceFor('Fibra 500 Mega - fatura 06/2025', '100.00', ['pix', 'ticket', 'credit_card']),
    );
    expect(env.sandbox.requests.filter((r) => r.path === ME)).toHaveLength(1);
    // The bar title and the section title.
    expect(screen.getAllByText('Forma de pagamento')).toHaveLength(2);
    // "Voltar" is the back button of the app bar. With it taken out, a list of just the methods
    // also proves that no action button is drawn before a choice.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => l !== 'Voltar');
    expect(labels).toEqual(['PIX', 'Boleto Bancário', 'Cartão de Crédito']);
  });

  it('draws each method once, where it first appears, however often it is listed', async () => {
    // Repeated 1000 times, these seven codes make a list of 7000 entries. By first appearance they
    // come down to ticket, pix, boleto and credit_card: the second ticket and pix are dropped, and
    // cash falls together with boleto because neither has a label.
    const repeated = ['ticket', 'pix', 'ticket', 'boleto', 'credit_card', 'pix', 'cash'];
    await openChoice(
      choiceFor(
        'Fibra 500 Mega - fatura 06/2025',
        '100.00',
        Array.from({ length: 1000 }, () => repeated).flat(),
      ),
    );
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => l !== 'Voltar');
    // Two codes without a label make one unnamed button, as they choose and read the same.
    expect(labels).toEqual(['Boleto Bancário', 'PIX', 'Método de pagamento', 'Cartão de Crédito']);
    fireEvent.press(button('PIX'));
    // Choosing still works after the repeats are dropped, and the chosen method remains a single
    // button.
    expect(button('Gerar chave Pix')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'PIX' })).toHaveLength(1);
  });

  it('swaps the action area with the choice and gives a fresh card form after another method', async () => {
    await openChoice(choiceFor('Fibra 500 Mega - fatura 06/2025', '100.00'));
    fireEvent.press(button('PIX'));
    expect(button('Gerar chave Pix')).toBeTruthy();
    fireEvent.press(button('Boleto Instantâneo'));
    // queryByRole gives null for an absent button, where the button helper would throw.
    expect(screen.queryByRole('button', { name: 'Gerar chave Pix' })).toBeNull();
    expect(button('Gerar Boleto Instantâneo')).toBeTruthy();

    fireEvent.press(button('Cartão de Crédito'));
    expect(screen.queryByRole('button', { name: 'Gerar Boleto Instantâneo' })).toBeNull();
    // The text is typed without spaces and read back in groups of four, so the formatting happens
    // on the way into the field.
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4111111111111111');
    expect(screen.getByLabelText('Número do cartão').props.value).toBe('4111 1111 1111 1111');
    fireEvent.press(button('PIX'));
    fireEvent.press(button('Cartão de Crédito'));
    // Choosing PIX unmounts the card form, which disposes its field controller. Coming back mounts
    // a new form with empty fields.
    expect(screen.getByLabelText('Número do cartão').props.value).toBe('');
    // Choosing and typing alone create no payment; that takes the action button.
    expect(posts()).toEqual([]);
  });

  it('shows its error text and no button when the profile cannot be loaded', async () => {
    // The fault has to be in place before the render, since the profile is requested on mount.
    env.sandbox.faults.add({ path: ME, status: 500 });
    renderChoice(choiceFor('Fibra 500 Mega - fatura 06/2025', '100.00'));
    expect(await screen.findByText('Erro ao carregar dados do pagamento')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PIX' })).toBeNull();
  });

  it('says so, and opens nothing, for an amount that is not a decimal text', async () => {
    // The comma is what makes this amount unusable: the controller expects "12.50". The method and
    // its action button are still offered, so the error appears only after the press.
    const { routeNames } = await openChoice(choiceFor('Fibra 500 Mega - fatura 06/2025', '12,50'));
    fireEvent.press(button('PIX'));
    fireEvent.press(button('Gerar chave Pix'));
    expect(await screen.findByText('Ocorreu um erro ao gerar o pagamento.')).toBeTruthy();
    expect(routeNames()).toEqual(['FinishPayment']);
  });

  it.each([
    ['PIX', 'Gerar chave Pix', 'PixPayment', 'Chave Pix Gerada com\n Sucesso!'],
    ['Boleto Bancário', 'Gerar Boleto', 'TicketPaymentFlex', 'Boleto gerado com sucesso!'],
    [
      'Boleto Instantâneo',
      'Gerar Boleto Instantâneo',
      'InvoicePayment',
      'Boleto Instantâneo Gerado com\n Sucesso!',
    ],
  ])(
    'opens one %s screen and creates one payment for a double tap',
    async (method, action, route, title) => {
      const { routeNames } = await openChoice(choiceFor('Fatura combinada - Internet + TV', '250'));
      fireEvent.press(button(method));
      // Both taps land before the new screen is drawn over this one.
      const generate = button(action);
      // One act around both presses keeps React from rendering between them. The same handler runs
      // twice, so the second press has to be dropped by the controller, not by a button that is
      // redrawn as disabled.
      act(() => {
        fireEvent.press(generate);
        fireEvent.press(generate);
      });
      expect(routeNames()).toEqual(['FinishPayment', route]);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(posts()).toHaveLength(1);
      // The amount "250" has no decimals, yet is sent as currency text with two. The character
      // after "R$" is a non-breaking space, so an ordinary space would not match.
      expect((posts()[0].bodyJson as { amount: string }).amount).toBe('R$\u00a0250,00');
    },
  );
});

describe('the card form', () => {
  // changeText replaces the whole text of a field, so a later fill overwrites the earlier values.
  // The fields are found by their accessibility labels, which must stay as they are in the inputs.
  const fill = (name: string, number: string, expiry: string, cvv: string) => {
    fireEvent.changeText(screen.getByLabelText('Nome conforme no cartão'), name);
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), number);
    fireEvent.changeText(screen.getByLabelText('Validade'), expiry);
    fireEvent.changeText(screen.getByLabelText('CVV'), cvv);
  };

  it('checks every field on "Pagar" and sends nothing while one is empty', async () => {
    await openChoice(choiceFor('Fibra 500 Mega - fatura 06/2025', '100.00'));
    fireEvent.press(button('Cartão de Crédito'));
    fireEvent.press(button('Pagar'));
    // One message for each of the four inputs: all of them are validated in the same press instead
    // of stopping at the first empty one.
    expect(screen.getAllByText('Por favor, preencha o campo')).toHaveLength(4);
    fill('', '123', '1', '1');
    fireEvent.press(button('Pagar'));
    // A three-digit number passes; only the empty name is refused.
    expect(screen.getAllByText('Por favor, preencha o campo')).toHaveLength(1);
    expect(posts()).toEqual([]);
  });

  it('pays an approved card once for a double tap and lands on the companies tab', async () => {
    const { routeNames, navigation } = await openChoice(
      choiceFor('Fibra 500 Mega - fatura 06/2025', '100.00'),
    );
    fireEvent.press(button('Cartão de Crédito'));
    // The number is given with hyphens and the expiry without a slash. The request below carries
    // "4111 1111 1111 1111" and "12/39", which shows that the formatted texts are sent, not the
    // keystrokes.
    fill('MARIANA C ALBUQUERQUE', '4111-1111-1111-1111', '1239', '123');
    expect(screen.getByLabelText('Validade').props.value).toBe('12/39');
    const pay = button('Pagar');
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect(await screen.findByText('Pagamento realizado com\n sucesso!')).toBeTruthy();
    expect(routeNames()).toEqual(['FinishPayment', 'CreditCardPayment']);
    expect(posts()).toHaveLength(1);
    expect(posts()[0].bodyJson).toMatchObject({
      amount: 'R$\u00a0100,00',
      method: 'credit_card',
      method_id: '2',
      number: '4111 1111 1111 1111',
      expiration_date: '12/39',
      cvv: '123',
      holder_name: 'MARIANA C ALBUQUERQUE',
    });
    await act(async () => fireEvent.press(button('Voltar para o Início')));
    // The payment screens are removed from the history instead of being covered by the main page,
    // so going back cannot reach the card form.
    await waitFor(() => expect(routeNames()).toEqual(['MainPage']));
    // The card went with the screens that held it.
    expect(JSON.stringify(navigation.getRootState())).not.toMatch(/4111|12\/39|MARIANA/);
  });

  it('shows the failure page for a declined card and comes back to the form as it was', async () => {
    const { routeNames } = await openChoice(choiceFor('Fibra 500 Mega - fatura 06/2025', '100.00'));
    fireEvent.press(button('Cartão de Crédito'));
    fill('MARIANA C ALBUQUERQUE', '4000000000000002', '1239', '123');
    fireEvent.press(button('Pagar'));
    expect(await screen.findByText('Ops! Algo deu errado com o\n seu pagamento.')).toBeTruthy();
    await act(async () => fireEvent.press(button('Tentar novamente')));
    await waitFor(() => expect(routeNames()).toEqual(['FinishPayment']));
    // The choice stayed mounted under the pushed payment screen, so its form still holds the typed
    // card. This differs from switching methods, which empties it.
    expect(screen.getByLabelText('Número do cartão').props.value).toBe('4000 0000 0000 0002');
    expect(screen.getByLabelText('Validade').props.value).toBe('12/39');
    // Back on the choice, a new "Pagar" sends a new payment.
    fireEvent.press(button('Pagar'));
    await screen.findByText('Ops! Algo deu errado com o\n seu pagamento.');
    // One request belongs to the first "Pagar" and one to the second. "Tentar novamente" only goes
    // back and sends nothing itself.
    expect(posts()).toHaveLength(2);
  });

  it('does not invite a second payment when the card was taken but not confirmed', async () => {
    const { routeNames } = await openChoice(choiceFor('Fibra 500 Mega - fatura 06/2025', '100.00'));
    fireEvent.press(button('Cartão de Crédito'));
    // The sandbox accepts this card, then refuses its confirmation.
    fill('MARIANA C ALBUQUERQUE', '4000000000000119', '1239', '123');
    fireEvent.press(button('Pagar'));
    expect(await screen.findByText('Pagamento enviado')).toBeTruthy();
    expect(screen.getByText(/confira os pagamentos desta cobrança/)).toBeTruthy();
    expect(screen.queryByText('Ops! Algo deu errado com o\n seu pagamento.')).toBeNull();
    // Without a retry button the way on is the list of charges, where the customer can see whether
    // the payment arrived before paying again.
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    await act(async () => fireEvent.press(button('Ver minhas cobranças')));
    await waitFor(() => expect(routeNames()).toEqual(['MainPage']));
  });
});

describe('the card payment intent key', () => {
  // The third group starts with the version digit 4 and the fourth with 8, 9, a or b, the variant
  // of a version 4 UUID.
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  afterEach(() => {
    // testExtra is shared by the tests, so a header set for one row would carry over to later ones
    // if it were not deleted.
    delete testExtra.idempotency_header;
  });

  it.each([
    ['the default header', undefined, 'idempotency-key'],
    ['a header of its own', 'X-Payment-Intent', 'x-payment-intent'],
    ['the header turned off', '', undefined],
  ])('gives each press of "Pagar" a key of its own, sent under %s', async (_c, header, sentAs) => {
    if (header !== undefined) testExtra.idempotency_header = header;
    const { routeNames } = await openChoice(choiceFor('Fibra 500 Mega - fatura 06/2025', '100.00'));
    fireEvent.press(button('Cartão de Crédito'));
    fireEvent.changeText(screen.getByLabelText('Nome conforme no cartão'), 'MARIANA C ALBUQUERQUE');
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4000000000000002');
    fireEvent.changeText(screen.getByLabelText('Validade'), '1239');
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    // A declined card, then "Tentar novamente" and "Pagar" again: two intents.
    fireEvent.press(button('Pagar'));
    await screen.findByText('Ops! Algo deu errado com o\n seu pagamento.');
    await act(async () => fireEvent.press(button('Tentar novamente')));
    await waitFor(() => expect(routeNames()).toEqual(['FinishPayment']));
    fireEvent.press(button('Pagar'));
    await screen.findByText('Ops! Algo deu errado com o\n seu pagamento.');

    expect(posts()).toHaveLength(2);
    // The filter looks for either word and not just the expected name, so a key sent under a
    // second header as well would show up. Names are compared in lower case: "X-Payment-Intent" is
    // expected as "x-payment-intent".
    const keyHeaders = posts().map((r) =>
      Object.keys(r.headers).filter(
        (name) => name.includes('idempotency') || name.includes('intent'),
      ),
    );
    if (sentAs === undefined) {
      expect(keyHeaders).toEqual([[], []]);
      return;
    }
    expect(keyHeaders).toEqual([[sentAs], [sentAs]]);
    const [first, second] = posts().map((r) => r.headers[sentAs]);
    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    // A valid but repeated key would make the second intent look like a resend of the first, so
    // the two must differ.
    expect(second).not.toBe(first);
  });
});
