/*
 * Runs both bank-slip screens against the sandbox platform and checks what they draw together with
 * the requests they cause. One helper finds a billing in the sandbox's state, two more build the
 * route params of each entry point from it, and renderSlip pushes the screen. The tests then wait
 * for the title or the error text before reading the request log, because creation is
 * asynchronous. Every test starts signed in with an emptied clipboard, and the exact request lists
 * count on the sign-in leaving no entry in that log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { clipboard } from '../../../test/mocks/expoClipboard';

// The factory loads the same module that is imported above as `clipboard`, so what a screen copies
// can be read from `clipboard.text`. Jest hoists this call above the imports, so the factory has
// to fetch the module itself instead of using the imported name.
jest.mock('expo-clipboard', () => jest.requireActual('../../../test/mocks/expoClipboard'));

const env = withSandbox();

const PAYMENT = '/api/v1/client/payment';
/**
 * Ends in a slash because a payment's hash id, or the `*` of a fault's path, is appended to it.
 */
const DETAIL = '/api/v1/client/paymentDetail/';

const signIn = () => env.signIn().then(() => undefined);

type SlipRoute = 'TicketPayment' | 'TicketPaymentFlex';

/** A slip screen pushed over a stand-in for the screen that opened it. */
function renderSlip<K extends SlipRoute>(name: K, params: RootStackParamList[K]) {
  // Both slip routes draw their real screens, while FinishPayment lies beneath, so a successful
  // way back leaves exactly `['FinishPayment']` in the stack.
  return renderScreen(name, params, {
    over: 'FinishPayment',
    real: ['TicketPayment', 'TicketPaymentFlex'],
  });
}

function billing(description: string) {
  // Reads the state at the time of the call: asking again after a creation finds the new slip at
  // the end of `payments`. The description must exist in the sandbox's data, since the lookups are
  // asserted and not checked.
  const record = env.sandbox.state.billings.find((b) => b.description === description)!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === record.clientHashId)!;
  return { record, document: client.document };
}

/** As the method choice opens it. */
function flexParams(amount = 'R$\u00a080,00'): RootStackParamList['TicketPaymentFlex'] {
  // The amount is independent of the billing, as a payer may choose a part of it. It is written
  // with a no-break space after "R$", and the tests expect the request to carry it unchanged.
  const { record, document } = billing('Fibra 500 Mega - fatura 06/2025');
  return {
    amount,
    document,
    chargeHashId: record.hashId,
    companyHashId: record.companyHashId,
    methodId: '4',
    status: record.status,
    method: 'ticket',
  };
}

/** As the charge page opens a "Boleto" billing. */
function chargePageParams(description: string): RootStackParamList['TicketPayment'] {
  // The billing's status decides what the screen does with these params: "pending" shows the last
  // slip, anything else creates one. A billing without payments gets neither a line nor a PDF
  // address.
  const { record, document } = billing(description);
  const last = record.payments.at(-1);
  return {
    amount: 'R$\u00a060,00',
    document,
    chargeHashId: record.hashId,
    companyHashId: record.companyHashId,
    methodPayment: 'Boleto',
    methodId: '4',
    digitableLine: last?.digitableLine ?? undefined,
    documentUrl: last ? `${env.sandbox.url}/static/boletos/${last.hashId}.pdf` : undefined,
    status: record.status,
  };
}

const TITLE = 'Boleto gerado com sucesso!';
/**
 * Throws when no such button is drawn, so calling it is already an assertion; absence has to be
 * tested with a `queryBy` call.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compares the whole path: a prefix match would also count the detail requests, whose path begins
 * with the same characters.
 */
const posts = () => env.sandbox.requests.filter((r) => r.path === PAYMENT);

// The clipboard object outlives a test, so a line copied by one would still be there in the next.
beforeEach(async () => {
  clipboard.text = '';
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('TicketPaymentFlex', () => {
  it('creates one slip and shows its line, both buttons and the way home, without a back arrow', async () => {
    // Replaced before rendering so that the PDF button opens nothing and the address it asked for
    // can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderSlip('TicketPaymentFlex', flexParams());
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(posts()).toHaveLength(1);
    expect(posts()[0].bodyJson).toMatchObject({
      amount: 'R$\u00a080,00',
      method_id: '4',
      method: 'ticket',
    });
    // Looked up only after the title has appeared, when the newest payment is the one this screen
    // created.
    const created = billing('Fibra 500 Mega - fatura 06/2025').record.payments.at(-1)!;
    // The order matters: the detail path needs the hash id that the creation produced. Comparing
    // the whole list also rules out a repeated creation or any extra request.
    expect(env.sandbox.requests.map((r) => r.path)).toEqual([
      PAYMENT,
      `${DETAIL}${created.hashId}`,
    ]);

    expect(screen.getByLabelText('Linha digitável').props.placeholder).toBe(created.digitableLine);
    expect(button('Voltar para o Início')).toBeTruthy();
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    // The async `act` lets the promise started by the press settle before the clipboard is read.
    await act(async () => fireEvent.press(button('Copiar Linha Digitável')));
    expect(clipboard.text).toBe(created.digitableLine);
    expect(await screen.findByText('Linha digitável copiada com sucesso!')).toBeTruthy();
    await act(async () => fireEvent.press(button('Visualizar PDF do Boleto')));
    expect(open).toHaveBeenCalledWith(`${env.sandbox.url}/static/boletos/${created.hashId}.pdf`);
  });

  it('says the line could not be copied when the slip came without one', async () => {
    // Only the detail answer is replaced; the creation still succeeds. The screen therefore shows
    // the success title with a null line, and the failure surfaces only on copying.
    env.sandbox.faults.add({
      path: `${DETAIL}*`,
      body: JSON.stringify({
        payment: { digitable_line: null, document_url: 'https://x.example/b.pdf' },
      }),
    });
    renderSlip('TicketPaymentFlex', flexParams());
    await screen.findByText(TITLE);
    expect(screen.getByLabelText('Linha digitável').props.placeholder).toBe('');
    await act(async () => fireEvent.press(button('Copiar Linha Digitável')));
    expect(await screen.findByText('Não foi possivel copiar a linha digitável.')).toBeTruthy();
    expect(clipboard.text).toBe('');
  });

  it('shows "Erro ao gerar Boleto" for a refused creation and goes back to the method choice', async () => {
    // The sandbox refuses this amount, so no slip arrives and the error view is drawn in place of
    // the title.
    const { routeNames } = renderSlip('TicketPaymentFlex', flexParams('R$\u00a01,00'));
    expect(await screen.findByText('Erro ao gerar Boleto')).toBeTruthy();
    await act(async () => fireEvent.press(button('Voltar para cobranças')));
    expect(routeNames()).toEqual(['FinishPayment']);
  });
});

describe('TicketPayment', () => {
  it('shows a pending billing its last slip, with the back arrow, without asking the platform', async () => {
    const params = chargePageParams('Ponto adicional - instalação');
    const { routeNames } = renderSlip('TicketPayment', params);
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByLabelText('Linha digitável').props.placeholder).toBe(params.digitableLine);
    expect(screen.queryByRole('button', { name: 'Voltar para o Início' })).toBeNull();
    expect(button('Visualizar PDF do Boleto')).toBeTruthy();
    // An empty log proves that the line and PDF address came from the route params alone.
    expect(env.sandbox.requests).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(routeNames()).toEqual(['FinishPayment']);
  });

  it('creates a new slip of the open amount, as "ticket", for an overdue billing', async () => {
    // This billing is not "pending", so the old slip in its params is ignored and a new one is
    // requested.
    renderSlip('TicketPayment', chargePageParams('Visita técnica - troca de cabo óptico'));
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // The params carry the label "Boleto"; the controller turns it into the code "ticket" before
    // sending.
    expect(posts()[0].bodyJson).toMatchObject({
      amount: 'R$\u00a060,00',
      method: 'ticket',
      method_id: '4',
    });
    expect(button('Voltar para o Início')).toBeTruthy();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });

  it('shows the error view for a pending billing whose slip lacks its line, and goes back', async () => {
    // The missing line becomes an empty text, for which the controller stores no slip data, so the
    // error view appears. The billing is still pending, so no new slip is created in its stead, as
    // the empty request log confirms.
    const { routeNames } = renderSlip('TicketPayment', {
      ...chargePageParams('Ponto adicional - instalação'),
      digitableLine: undefined,
    });
    expect(await screen.findByText('Erro ao gerar Boleto')).toBeTruthy();
    expect(env.sandbox.requests).toEqual([]);
    await act(async () => fireEvent.press(button('Voltar para cobranças')));
    expect(routeNames()).toEqual(['FinishPayment']);
  });
});
