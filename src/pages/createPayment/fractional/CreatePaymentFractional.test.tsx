/*
 * Renders the billing summary screen against the sandbox platform and checks it by the texts,
 * labels and roles a client meets. A typical case signs in, fetches a billing over HTTP, may alter
 * it or replace the options reply, and opens the screen with it as route params. Small helpers
 * read and turn the carousel, and the amount cases follow a typed value into the params of the
 * next screen. Faults and replaced replies have to be registered before the screen opens, because
 * it asks for its options on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { nodeTransport } from '../../../../test/nodeTransport';
import { renderScreen } from '../../../../test/renderScreen';
import { withSandbox } from '../../../../test/sandbox';
import { HttpClient } from '../../../data/http/HttpClient';
import { Billing, ChargeModel } from '../../../data/models/ChargeModel';
import { openDialogs } from '../../../utils/dialogs';
import type { RootStackParamList } from '../../../utils/navigation/routes';
import { SharedPrefService } from '../../../data/device/SharedPrefService';
import { clipboard } from '../../../../test/mocks/expoClipboard';

// Jest hoists this call above the imports, so the factory loads the module itself instead of using
// the imported name. Both lead to one module instance: what the screen copies is what the tests
// read from clipboard.text.
jest.mock('expo-clipboard', () => jest.requireActual('../../../../test/mocks/expoClipboard'));

// The test environment's secure store keeps nothing; the session token needs one that does.
jest.mock('expo-secure-store', () => {
  // Declared inside the factory because a hoisted factory may not refer to ordinary variables of
  // the file.
  const vault = new Map<string, string>();
  return {
    // An absent key answers null, not the undefined a Map gives.
    getItemAsync: async (key: string) => vault.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void vault.set(key, value),
    deleteItemAsync: async (key: string) => void vault.delete(key),
  };
});

const env = withSandbox();
const OPTIONS = '/api/v1/client/paymentCreate';
/**
 * Formatted amounts have a no-break space after R$, and toBe on a label compares it exactly. An
 * amount being typed uses an ordinary space, as in 'Pagar R$ 0,05' further down.
 */
const NBSP = '\u00a0';

/**
 * Renewed by beforeEach for each test. The billing pages are requested with it, so signing in must
 * come before showcase.
 */
let token = '';

/** The summary screen; the method choice it opens is a stand-in. */
function renderSummary(params: RootStackParamList['CreatePaymentFractional']) {
  return renderScreen('CreatePaymentFractional', params);
}

/** Signs in and keeps the token for the test's own requests. */
async function signIn(): Promise<void> {
  token = await env.signIn();
}

/** The showcase company's hash and one of its billings, read from its billing pages over HTTP. */
async function showcase(description: string): Promise<{ companyHash: string; billing: Billing }> {
  const company = env.sandbox.state.companies.find(
    (c) => c.fantasyName === 'Conecta Fibra Internet',
  )!;
  // Reads up to three pages and stops at the first billing with the wanted description. If none
  // has it, the error thrown below names the description, instead of an undefined billing failing
  // somewhere in the screen.
  for (let page = 1; page <= 3; page += 1) {
    const reply = await new HttpClient(nodeTransport).get(
      { Authorization: token },
      `${env.sandbox.url}/api/v1/client/companyBillingList/${company.hashId}/?page=${page}`,
    );
    // Parsing with the app's own model yields a Billing with the field names the screen works
    // with, not the raw reply.
    const model = ChargeModel.fromMap(JSON.parse(Buffer.from(reply.body).toString('utf8')));
    const billing = model.listBillings.find((b) => b.description === description);
    if (billing) return { companyHash: company.hashId, billing };
  }
  throw new Error(`no showcase billing ${description}`);
}

/**
 * Spreads the billing over the separate route params and also passes it whole. The exclamation
 * marks check nothing at run time: a field missing from an altered billing goes on as undefined.
 * The open amount has no param of its own here, so a test can remove it by changing the billing
 * alone.
 */
function paramsOf(
  companyHash: string,
  billing: Billing,
): RootStackParamList['CreatePaymentFractional'] {
  return {
    payments: billing.payments,
    description: billing.description!,
    totalPaid: billing.totalPaid!,
    status: billing.status!,
    updatedAt: billing.updatedAt!,
    companyHashId: companyHash,
    chargeHashId: billing.hashId!,
    billing,
  };
}

/**
 * The change is applied before the params are built, so it reaches both the separate params and
 * the billing inside them. The function returns once the spinner is gone, which happens whether
 * the options arrived or failed. The billing it returns is the altered one.
 */
async function open(description: string, change: (billing: Billing) => Billing = (b) => b) {
  const { companyHash, billing } = await showcase(description);
  const shown = change(billing);
  const app = renderSummary(paramsOf(companyHash, shown));
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  return { ...app, billing: shown, companyHash };
}

/** Replaces the payment options the platform answers with. */
function optionsReply(fields: Record<string, unknown>) {
  // The given fields are spread last, so they win over the defaults, and a null stays in the JSON
  // as null. Left alone, the reply describes a payable billing: 500.00 open, no offer, and parts
  // allowed from 10.00 to 500.00.
  env.sandbox.faults.add({
    path: OPTIONS,
    body: JSON.stringify({
      max: '500.00',
      min: '10.00',
      max_fraction: '500.00',
      original_value: '500.00',
      proposal: false,
      total_pending: '500.00',
      methods: [{ hash_id: 'm7', id: 7, name: 'PIX', code: 'pix', status: true }],
      ...fields,
    }),
  });
}

/** The card in view (the others are hidden from reading and tapping). */
const card = (i: number) => within(screen.getByTestId(`payment-card-${i}`));
/** How many cards the carousel holds, as it tells screen readers. */
const cardCount = () =>
  Number(
    /de ([\d.]+)$/
      .exec(screen.getByLabelText(/^Cartão [\d.]+ de [\d.]+$/).props.accessibilityLabel)![1]
      .replace(/\./g, ''),
  );
/** The cards actually drawn. */
const drawnCards = () =>
  screen
    .queryAllByTestId(/^payment-card-/, { includeHiddenElements: true })
    .map((node) => Number(String(node.props.testID).slice('payment-card-'.length)));
/**
 * Each press has its own act and a fresh lookup of the label, so the carousel has redrawn before
 * the next press.
 */
async function turn(direction: 'Próximo cartão' | 'Cartão anterior', times = 1) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => fireEvent.press(screen.getByLabelText(direction)));
  }
}
/**
 * Matched by prefix because the button's name carries the amount, and looked up at each call so
 * that it reflects the latest redraw.
 */
const pay = () => screen.getByRole('button', { name: /^Pagar / });
async function confirmDialog(label: string) {
  // The dialog may appear a moment after the press that opens it, so this waits for the answer's
  // text.
  const answer = await screen.findByText(label);
  await act(async () => fireEvent.press(answer));
}

// The clipboard is shared by the tests, so it is emptied first; otherwise a text copied earlier
// could satisfy a later check.
beforeEach(async () => {
  clipboard.text = '';
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('CreatePaymentFractional', () => {
  it('checks the session and asks for the options once, with the company first', async () => {
    const { companyHash, billing } = await open('Fibra 500 Mega - fatura 05/2025');
    // Computed again on each attempt of waitFor. The billing pages are left out because the test
    // itself requested them.
    const paths = () =>
      env.sandbox.requests.map((r) => r.rawUrl).filter((p) => !p.includes('companyBillingList'));
    // The two requests go out together; the options may be answered before
    // the session check has even reached the platform.
    await waitFor(() =>
      expect(paths()).toEqual(
        expect.arrayContaining([
          '/api/v1/logged',
          `${OPTIONS}?hash_company_id=${companyHash}&hash_charge_id=${billing.hashId}`,
        ]),
      ),
    );
    // arrayContaining accepts repeated requests, so sending the options request only once needs a
    // count of its own.
    expect(paths().filter((p) => p.startsWith(OPTIONS))).toHaveLength(1);
    expect(screen.getByText('Detalhes da cobrança')).toBeTruthy();
  });

  it('shows a spinner, then the empty text when the options fail', async () => {
    // The delay keeps the spinner on screen long enough to be seen. The screen is rendered
    // directly here, since open would wait until the spinner had gone.
    env.sandbox.faults.add({ path: OPTIONS, status: 500, delayMs: 150 });
    const { companyHash, billing } = await showcase('Fibra 500 Mega - fatura 05/2025');
    renderSummary(paramsOf(companyHash, billing));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(await screen.findByText('Nenhum item a ser mostrado')).toBeTruthy();
    expect(screen.queryByText('Status atual da cobrança')).toBeNull();
  });

  it('summarises a paid billing with its payments only', async () => {
    await open('Fibra 500 Mega - fatura 03/2025');
    expect(screen.getByText('Resumo do pagamento')).toBeTruthy();
    expect(screen.queryByText('Status atual da cobrança')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pagar / })).toBeNull();
    // Both cards are payments. A paid billing has no status card, so card 0 is its first payment
    // here, while in the cases with an open amount index 0 is the status card.
    expect(cardCount()).toBe(2);
    // The title and the badge.
    expect(card(0).getAllByText('Pago')).toHaveLength(2);
    expect(card(0).getByText('Método de pagamento: Pix')).toBeTruthy();
    expect(card(0).queryByText('Copiar chave Pix')).toBeNull();
    await turn('Próximo cartão');
    expect(card(1).getByText('Método de pagamento: Cartão de crédito')).toBeTruthy();
  });

  it('shows the amount block only while the status card is in view, afresh each time', async () => {
    await open('Fatura combinada - Internet + TV');
    // The status card and four payments.
    expect(cardCount()).toBe(5);
    expect(card(0).getByText('Status atual da cobrança')).toBeTruthy();
    expect(screen.getByText('Fatura combinada - Internet + TV')).toBeTruthy();
    fireEvent(screen.getByLabelText('Pagar parte'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Pagar parte'), '5');
    // Digits fill the amount from the cents upwards, so a lone 5 reads as 0,05.
    expect(pay().props.accessibilityLabel).toBe('Pagar R$ 0,05');

    await turn('Próximo cartão');
    expect(screen.queryByText('Fatura combinada - Internet + TV')).toBeNull();
    expect(screen.queryByLabelText('Pagar parte')).toBeNull();
    // Past the last card nothing turns: the carousel does not wrap.
    await turn('Próximo cartão', 5);
    expect(card(4).getByLabelText('Próximo cartão')).toBeTruthy();
    expect(screen.queryByLabelText('Pagar parte')).toBeNull();
    // From card 1, three of the five presses reach the last card and the other two do nothing.
    // Four steps back from card 4 therefore end on the status card.
    await turn('Cartão anterior', 4);
    // The typed 5 is gone: leaving the status card removed the entry, and coming back starts it
    // empty with the full amount chosen.
    expect(screen.getByLabelText('Pagar parte').props.value).toBe('');
    expect(pay().props.accessibilityLabel).toBe(`Pagar R$${NBSP}300,00`);
  });

  it('draws only the cards near the one in view of a billing with 10,000 payments', async () => {
    // Each payment gets its own updatedAt text, by which its card can be recognised. The day
    // cycles from 01 to 28, so index 28 is 01 again and every date exists.
    const payments = Array.from({ length: 10000 }, (_, i) => ({
      method: 'pix',
      status: 'paid',
      amountPaid: '1.00',
      paidAt: `${String((i % 28) + 1).padStart(2, '0')}/03/2025 10:00:00`,
      updatedAt: `pagamento ${i + 1}`,
    }));
    await open('Fibra 500 Mega - fatura 05/2025', (b) => ({ ...b, payments }));
    // The status card and 10,000 payments. The label writes the total as 10.001, and cardCount
    // removes the dot before converting it; with the dot left in, Number would give 10.001.
    expect(cardCount()).toBe(10001);
    expect(drawnCards()).toEqual([0, 1, 2]);
    const counter = (text: string) => screen.getByText(text, { includeHiddenElements: true });
    expect(counter('Cartão 1 de 10.001')).toBeTruthy();
    await turn('Próximo cartão', 4);
    // Up to two cards are mounted on either side of the one in view: at card 4 that is 2 to 6, and
    // at card 0, with nothing before it, 0 to 2.
    expect(drawnCards()).toEqual([2, 3, 4, 5, 6]);
    // Index 0 is the status card, so card 4 holds the fourth payment.
    expect(card(4).getByText('pagamento 4')).toBeTruthy();
    expect(counter('Cartão 5 de 10.001')).toBeTruthy();
    await turn('Cartão anterior', 4);
    expect(drawnCards()).toEqual([0, 1, 2]);
    expect(screen.getByLabelText('Pagar parte')).toBeTruthy();
  });

  it('shows no counter under a few cards', async () => {
    await open('Fatura combinada - Internet + TV');
    expect(cardCount()).toBe(5);
    // Only the printed counter is absent; the position is still in the accessibility label that
    // cardCount has just read.
    expect(screen.queryByText(/^Cartão \d+ de \d+$/, { includeHiddenElements: true })).toBeNull();
  });

  it('offers the actions of pending payments only, by what each one carries', async () => {
    await open('Fatura combinada - Internet + TV');
    expect(card(0).queryByText(/Método de pagamento/)).toBeNull();
    expect(card(0).getByText('Pendente')).toBeTruthy();
    expect(card(0).queryByRole('button', { name: /Copiar|Visualizar/ })).toBeNull();
    // 1: slip with line and PDF; 2: PIX with code and picture; 3: instant slip; 4: card in error.
    await turn('Próximo cartão');
    expect(card(1).getByText('Copiar linha digitável')).toBeTruthy();
    expect(card(1).getByText('Visualizar PDF do boleto')).toBeTruthy();
    await turn('Próximo cartão');
    expect(card(2).getByText('Copiar chave Pix')).toBeTruthy();
    expect(card(2).getByText('Visualizar Boleto Instantâneo')).toBeTruthy();
    await turn('Próximo cartão', 2);
    expect(card(4).getByText('Método de pagamento: Cartão de crédito')).toBeTruthy();
    expect(card(4).queryByRole('button', { name: /Copiar|Visualizar/ })).toBeNull();
  });

  it('copies a pending payment\u2019s PIX code', async () => {
    const { billing } = await open('Fatura combinada - Internet + TV');
    await turn('Próximo cartão', 2);
    await act(async () => fireEvent.press(card(2).getByText('Copiar chave Pix')));
    // Card 2 shows payments[1], because the status card takes the first place.
    expect(clipboard.text).toBe(billing.payments[1].documentHash);
    expect(await screen.findByText('Chave PIX copiada com sucesso!')).toBeTruthy();
  });

  it('draws a payment of an unknown status and keeps the other cards', async () => {
    await open('Fibra 500 Mega - fatura 05/2025', (b) => ({
      ...b,
      payments: [{ method: 'pix', status: 'bounced' }, ...b.payments],
    }));
    // The status card, the added payment, and the one payment the billing already had.
    expect(cardCount()).toBe(3);
    await turn('Próximo cartão');
    expect(card(1).getByText('Status desconhecido')).toBeTruthy();
    expect(card(1).getByText('Desconhecido')).toBeTruthy();
    // No amount paid and no time of payment.
    expect(card(1).getAllByText('-')).toHaveLength(2);
    await turn('Próximo cartão');
    expect(card(2).getAllByText('Pago')).toHaveLength(2);
  });

  describe('the amount entry', () => {
    // Registers the options before opening, then focuses the part field, so each case starts with
    // the part entry chosen rather than the full amount.
    async function openWithBounds(fields: Record<string, unknown> = {}) {
      optionsReply(fields);
      const app = await open('Fibra 500 Mega - fatura 05/2025');
      const field = screen.getByLabelText('Pagar parte');
      fireEvent(field, 'focus');
      return { ...app, field };
    }
    const typeDigits = (field: ReturnType<typeof screen.getByLabelText>, digits: string) => {
      // Every digit is appended to the text the field shows at that moment, as a keyboard would
      // do, because the field reformats its value after each change. Typing '1000' this way ends
      // at 10,00.
      for (const digit of digits)
        fireEvent.changeText(field, `${screen.getByLabelText('Pagar parte').props.value}${digit}`);
    };

    it.each([
      ['', 'Por favor, informe um valor'],
      ['999', `O valor mínimo é R$${NBSP}10,00.`],
      ['50001', `O valor máximo é R$${NBSP}500,00.`],
    ])('keeps the client on the screen for %j with %j', async (digits, message) => {
      // With the default bounds, '999' is 9,99 and falls one cent short of the lowest part, while
      // '50001' is 500,01 and goes one cent over the highest.
      const { routeNames, field } = await openWithBounds();
      typeDigits(field, digits);
      fireEvent.press(pay());
      expect(screen.getByText(message)).toBeTruthy();
      expect(routeNames()).toEqual(['CreatePaymentFractional']);
      // Choosing the full amount hides the error without clearing it.
      fireEvent.press(screen.getByRole('button', { name: `R$${NBSP}500,00` }));
      expect(screen.queryByText(message)).toBeNull();
      fireEvent(screen.getByLabelText('Pagar parte'), 'focus');
      expect(screen.getByText(message)).toBeTruthy();
    });

    it.each([
      ['1000', '10.0'],
      ['50000', '500.0'],
      ['12345', '123.45'],
      ['10000', '100.0'],
    ])('passes %j on to the method choice as %j', async (digits, amount) => {
      // A typed part is passed on as decimal text without a padded second place: '1000' shows as
      // 10,00 and travels as '10.0', while '12345' travels as '123.45'. The full amount keeps the
      // text it arrived with, such as '100.00' in a later case.
      const { routeNames, navigation, field, billing } = await openWithBounds();
      typeDigits(field, digits);
      fireEvent.press(pay());
      expect(routeNames()).toEqual(['CreatePaymentFractional', 'FinishPayment']);
      expect(navigation.getCurrentRoute()?.params).toMatchObject({
        amount,
        chargeHashId: billing.hashId,
        status: 'pending',
        billing,
        methods: [{ code: 'pix' }],
      });
    });

    it('opens the method choice once for a double tap', async () => {
      const { routeNames } = await openWithBounds();
      fireEvent.press(screen.getByRole('button', { name: `R$${NBSP}500,00` }));
      // Looked up once, before either press, so that both reach the same element with the same
      // handler.
      const button = pay();
      // Both taps land before the screen redraws.
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      expect(routeNames()).toEqual(['CreatePaymentFractional', 'FinishPayment']);
    });

    it('pays the offer amount in full, shown the same everywhere', async () => {
      // discharge_amount is the sum to pay, not the reduction: 10 percent off 100.00 leaves the
      // 90.00 expected on the entry, the button, the status card and in the params.
      optionsReply({
        total_pending: '100.00',
        proposal: { discharge_amount: '90.00', offer_percentage: '10.00' },
      });
      const { navigation } = await open('Fibra 500 Mega - fatura 05/2025');
      const ninety = `R$${NBSP}90,00`;
      expect(screen.getByRole('button', { name: ninety })).toBeTruthy();
      expect(pay().props.accessibilityLabel).toBe(`Pagar ${ninety}`);
      expect(await screen.findByText(`total pendente (${ninety})`)).toBeTruthy();
      expect(screen.getByText(/Oferta!/)).toBeTruthy();
      expect(card(0).getAllByText(ninety).length).toBeGreaterThanOrEqual(1);
      fireEvent.press(pay());
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'FinishPayment',
        params: { amount: '90.00' },
      });
    });

    it('pays the open amount when the offer is not one it can read', async () => {
      // The default reply says false when there is no offer. Null is neither that nor an offer
      // object, and the open amount of 100.00 still has to be payable.
      optionsReply({ total_pending: '100.00', proposal: null });
      const { navigation } = await open('Fibra 500 Mega - fatura 05/2025');
      expect(screen.queryByText(/Oferta!/)).toBeNull();
      fireEvent.press(pay());
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ amount: '100.00' });
    });

    it('falls back to the billing\u2019s open amount when the reply has none', async () => {
      optionsReply({ total_pending: null });
      const { navigation, billing } = await open('Fibra 500 Mega - fatura 05/2025');
      fireEvent.press(pay());
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ amount: billing.totalPending });
    });

    it('shows a notice instead of the entry when no open amount is known', async () => {
      optionsReply({ total_pending: null });
      // Both sources are taken away, the total in the reply and the billing's own, so the fallback
      // of the previous case has nothing to use.
      await open('Fibra 500 Mega - fatura 05/2025', (b) => ({ ...b, totalPending: undefined }));
      expect(screen.getByText('Valor em aberto indisponível no momento.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Pagar / })).toBeNull();
      expect(card(0).getByText('Status atual da cobrança')).toBeTruthy();
    });

    it.each<[string, Record<string, unknown>]>([
      ['a negative open amount', { total_pending: '-50.00' }],
      ['a zero open amount', { total_pending: '0' }],
      ['an open amount below a cent', { total_pending: '0.004' }],
      ['an open amount in another form', { total_pending: '1e3' }],
      ['a negative offer', { proposal: { discharge_amount: '-50.00', offer_percentage: '10.00' } }],
      ['a zero offer', { proposal: { discharge_amount: '0.00', offer_percentage: '100.00' } }],
      ['a zero lowest bound', { min: '0.00' }],
      ['a negative highest bound', { max: '-500.00' }],
      ['no lowest bound', { min: null }],
    ])('offers no pay button for %s, and still shows the cards', async (_, fields) => {
      // Each row spoils a single field of an otherwise payable reply, so the entry disappears for
      // that reason alone. The text '1e3' is one that Number would read as 1000, which means the
      // form of the amount is checked as well as its size.
      optionsReply(fields);
      const { routeNames } = await open('Fibra 500 Mega - fatura 05/2025');
      expect(screen.getByText('Valor em aberto indisponível no momento.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Pagar / })).toBeNull();
      expect(screen.queryByLabelText('Pagar parte')).toBeNull();
      expect(screen.queryByText(/Oferta!/)).toBeNull();
      expect(card(0).getByText('Status atual da cobrança')).toBeTruthy();
      // The status card and the billing's payment: unusable amounts remove the entry but no card.
      expect(cardCount()).toBe(2);
      expect(routeNames()).toEqual(['CreatePaymentFractional']);
    });

    it('lets a part equal to the lowest bound as shown through', async () => {
      // The lowest part of 1.005 is shown as 1,01. Typing '100' gives 1,00, which is refused, and
      // 1,01 is then accepted, so the message and the check agree. The rounding is delicate,
      // because 1.005 * 100 is slightly under 100.5 in floating point.
      const { routeNames, navigation, field } = await openWithBounds({ min: '1.005' });
      typeDigits(field, '100');
      fireEvent.press(pay());
      expect(screen.getByText(`O valor mínimo é R$${NBSP}1,01.`)).toBeTruthy();
      // Replaces the whole text in one change, already formatted, unlike the digit by digit typing
      // above.
      fireEvent.changeText(field, 'R$ 1,01');
      fireEvent.press(pay());
      expect(routeNames()).toEqual(['CreatePaymentFractional', 'FinishPayment']);
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ amount: '1.01' });
    });

    it('hides the warning for good once the client confirms', async () => {
      await openWithBounds();
      expect(await screen.findByText(/Caso você não tenha o valor/)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Ocultar mensagem'));
      // Cancelling must leave the warning in place, so the same control is pressed a second time
      // below.
      await confirmDialog('Cancelar');
      expect(screen.getByText(/Caso você não tenha o valor/)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Ocultar mensagem'));
      expect(screen.getByText('Ocultar mensagem?')).toBeTruthy();
      await confirmDialog('Não mostrar novamente');
      expect(screen.queryByText(/Caso você não tenha o valor/)).toBeNull();
      // The stored text is 'false' once the warning is hidden, so it tells whether to show the
      // warning, not whether to hide it. The write may finish after the dialog closes, hence the
      // polling.
      await waitFor(async () =>
        expect(await new SharedPrefService().readCache('hideWarning')).toBe('false'),
      );
    });

    it('stays without the warning on the next opening once it was hidden', async () => {
      await new SharedPrefService().writeCache('hideWarning', 'false');
      await openWithBounds();
      // An empty act lets pending asynchronous work finish first. Without it, the warning could be
      // missing merely because it had not been drawn yet.
      await act(async () => undefined);
      expect(screen.queryByText(/Caso você não tenha o valor/)).toBeNull();
    });
  });

  describe('"Completa comigo"', () => {
    it('is absent without a solidarity link', async () => {
      await open('Fibra 500 Mega - fatura 05/2025');
      expect(screen.queryByText('Completa comigo')).toBeNull();
    });

    it.each(['javascript:alert(7)', 'ftp://pague.example/solidario/1', 'www.pague.example'])(
      'is absent for the link %j, which is no web address',
      async (link) => {
        // Two of the links have a scheme other than http or https, and the third has none at all.
        await open('Fibra 500 Mega - fatura 06/2025', (b) => ({
          ...b,
          linkSolidarityPayment: link,
        }));
        // Finding the pay button shows that the entry is drawn, so the missing text below is not
        // just a screen that is still empty.
        expect(pay()).toBeTruthy();
        expect(screen.queryByText('Completa comigo')).toBeNull();
      },
    );

    it('shares the link once the client confirms, and not when they cancel', async () => {
      // Takes the place of the system's share sheet and answers as if the client had shared, so
      // the message can be checked. The afterEach hook puts the real function back.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      const { billing } = await open('Fibra 500 Mega - fatura 06/2025');
      fireEvent.press(screen.getByRole('button', { name: 'Completa comigo' }));
      // Reads the dialog from the app's own list of open dialogs, which allows the two-paragraph
      // subtitle to be compared exactly, however it is laid out.
      expect(openDialogs.value[0]).toMatchObject({
        fields: {
          title: 'Completa comigo',
          subtitle:
            'Compartilhe esse link com seus amigos para eles lhe ajudarem a pagar essa conta.\n\nEles poderão contribuir com a quantidade que quiserem.',
        },
      });
      await confirmDialog('Cancelar');
      expect(share).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Completa comigo' }));
      await confirmDialog('Compartilhar cobrança');
      expect(share).toHaveBeenCalledWith({
        message: `Por favor, me ajude a pagar essa cobrança. ${billing.linkSolidarityPayment}`,
      });
    });
  });
});

describe('what the pending cards’ codes say', () => {
  it('checks each pending code against its own payment and the company, and draws no block elsewhere', async () => {
    // Rendered without open, because the company's name has to be added to the params for the
    // recipient check.
    const { companyHash, billing } = await showcase('Fatura combinada - Internet + TV');
    renderSummary({ ...paramsOf(companyHash, billing), companyName: 'Conecta Fibra Internet' });
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    const drawn = { includeHiddenElements: true };
    // The status card has no code; the slip and PIX cards are drawn beside it.
    expect(
      within(screen.getByTestId('payment-card-0')).queryByTestId('code-check', drawn),
    ).toBeNull();
    // Card 0 is in view, while cards 1 and 2 are mounted beside it but hidden from accessibility,
    // so both lookups must include hidden elements.
    const labels = [1, 2].map(
      (i) =>
        within(screen.getByTestId(`payment-card-${i}`, drawn)).getByTestId('code-check', drawn)
          .props.accessibilityLabel as string,
    );
    // The amounts are those of the single payments, 100,00 and 50,00, not the billing's total. The
    // PIX code spells the recipient in capitals and still counts as verified against 'Conecta
    // Fibra Internet', so letter case does not decide the match.
    expect(labels).toEqual([
      `Confira antes de pagar. Banco Itaú, valor R$${NBSP}100,00, vencimento ${billing.dueDate}; código verificado.`,
      `Confira antes de pagar. Recebedor CONECTA FIBRA INTERNET, cidade SAO PAULO, valor R$${NBSP}50,00; código verificado.`,
    ]);
  });
});
