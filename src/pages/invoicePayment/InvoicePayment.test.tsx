/*
 * Runs the instant-slip screen against a sandbox platform whose state supplies the billings and
 * whose request log shows what was sent. The first group arrives from the method choice and
 * expects a payment to be created. The second arrives with methodPayment set: a pending billing
 * must send nothing, while an overdue one still creates a slip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { clipboard } from '../../../test/mocks/expoClipboard';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('expo-clipboard', () => jest.requireActual('../../../test/mocks/expoClipboard'));

const env = withSandbox();

const PAYMENT = '/api/v1/client/payment';
/**
 * A prefix: the payment's hash is appended to it, or a * to match every details request.
 */
const DETAIL = '/api/v1/client/paymentDetail/';

const signIn = () => env.signIn().then(() => undefined);

/** The instant-slip screen pushed over a stand-in for the screen that opened it. */
function renderInvoice(params: RootStackParamList['InvoicePayment']) {
  return renderScreen('InvoicePayment', params, { over: 'ChargePage' });
}

/**
 * The status comes from the sandbox billing, so the description a test picks also picks the path
 * the screen takes. Entries in extra are spread last and win.
 */
function params(
  description: string,
  extra: Partial<RootStackParamList['InvoicePayment']> = {},
): RootStackParamList['InvoicePayment'] {
  // A description that matches no billing makes the next line throw a TypeError, not a failed
  // expectation.
  const record = env.sandbox.state.billings.find((b) => b.description === description)!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === record.clientHashId)!;
  return {
    amount: 'R$\u00a0250,00',
    document: client.document,
    chargeHashId: record.hashId,
    companyHashId: record.companyHashId,
    method: 'invoice',
    methodId: '12',
    status: record.status,
    ...extra,
  };
}

const TITLE = 'Boleto Instantâneo Gerado com\n Sucesso!';
const WARNING = /^Lembramos que esta Chave Pix gerada/;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A function, because the log grows while a test runs.
 */
const posts = () => env.sandbox.requests.filter((r) => r.path === PAYMENT);

// The clipboard mock is shared by the tests, so its text is cleared first. The exact request lists
// below rely on signing in leaving no entry in the log.
beforeEach(async () => {
  clipboard.text = '';
  await signIn();
});
// Takes the Linking.openURL spies off again.
afterEach(() => jest.restoreAllMocks());

describe('InvoicePayment from the method choice', () => {
  it('creates one instant slip and shows its QR picture, code, document and the way home', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInvoice(params('Fatura combinada - Internet + TV'));
    expect(await screen.findByText(TITLE)).toBeTruthy();
    // One opening may create one payment; a second POST would mean a second slip.
    expect(posts()).toHaveLength(1);
    expect(posts()[0].bodyJson).toMatchObject({
      amount: 'R$\u00a0250,00',
      method_id: '12',
      method: 'invoice',
    });
    const record = env.sandbox.state.billings.find(
      (b) => b.description === 'Fatura combinada - Internet + TV',
    )!;
    // Read after the screen has settled, when the new payment is the last in the list.
    const created = record.payments.at(-1)!;
    // The order matters: the details request needs the hash that the creation produced.
    expect(env.sandbox.requests.map((r) => r.path)).toEqual([
      PAYMENT,
      `${DETAIL}${created.hashId}`,
    ]);

    expect(screen.getByLabelText('QR Code Pix').props.source).toEqual([
      expect.objectContaining({ uri: `${env.sandbox.url}/static/qr/${created.hashId}.png` }),
    ]);
    // The code is drawn as the field's placeholder, not as its value.
    expect(screen.getByLabelText('Chave Pix').props.placeholder).toBe(created.pixCode);
    expect(button('Voltar para o Início')).toBeTruthy();
    expect(screen.getByText(WARNING)).toBeTruthy();
    // String matches are exact, so the "Voltar para o Início" button does not count as the back
    // arrow.
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    await act(async () => fireEvent.press(button('Copiar Chave PIX')));
    expect(clipboard.text).toBe(created.pixCode);
    await act(async () => fireEvent.press(button('Visualizar Boleto Instantâneo')));
    expect(open).toHaveBeenCalledWith(`${env.sandbox.url}/static/boletos/${created.hashId}.pdf`);
  });

  it('shows an empty picture box and the rest when the details lack "qrcode_img"', async () => {
    // The fault covers only the details path, so the creation before it still succeeds.
    env.sandbox.faults.add({
      path: `${DETAIL}*`,
      body: JSON.stringify({ payment: { document_hash: '0002010102', document_url: null } }),
    });
    renderInvoice(params('Fatura combinada - Internet + TV'));
    await screen.findByText(TITLE);
    expect(screen.queryByLabelText('QR Code Pix')).toBeNull();
    expect(screen.getByTestId('pix-qr-box')).toBeTruthy();
    expect(screen.getByLabelText('Chave Pix').props.placeholder).toBe('0002010102');
    expect(button('Copiar Chave PIX')).toBeTruthy();
  });

  it('shows its error view for a refused creation; its button leaves only the companies tab', async () => {
    const { routeNames } = renderInvoice(
      params('Fatura combinada - Internet + TV', { amount: 'R$\u00a05,00' }),
    );
    expect(await screen.findByText('Erro ao gerar Boleto Instantâneo')).toBeTruthy();
    await act(async () => fireEvent.press(button('Voltar para cobranças')));
    // The charge page underneath must be gone too, not just this screen.
    await waitFor(() => expect(routeNames()).toEqual(['MainPage']));
  });
});

describe('InvoicePayment from the charge page', () => {
  const pending = 'Pacote TV + Streaming - junho/2025';

  it('shows a pending slip from its last payment, with the back arrow, without asking the platform', async () => {
    const record = env.sandbox.state.billings.find((b) => b.description === pending)!;
    const last = record.payments.at(-1)!;
    const pdf = `${env.sandbox.url}/static/boletos/${last.hashId}.pdf`;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInvoice(
      params(pending, {
        method: 'Boleto Instantâneo',
        methodPayment: 'Boleto Instantâneo',
        documentHash: last.pixCode ?? undefined,
        documentUrl: pdf,
      }),
    );
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByLabelText('Chave Pix').props.placeholder).toBe(last.pixCode);
    // The billing's payments carry no QR picture: no empty box for it.
    expect(screen.queryByTestId('pix-qr-box')).toBeNull();
    // The reverse of the method choice: here the back arrow is shown and the home button is not.
    expect(screen.queryByRole('button', { name: 'Voltar para o Início' })).toBeNull();
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
    await act(async () => fireEvent.press(button('Visualizar Boleto Instantâneo')));
    expect(open).toHaveBeenCalledWith(pdf);
    // The whole log is checked, so even a details request would fail this.
    expect(env.sandbox.requests).toEqual([]);
  });

  it('explains a pending slip that came without its code, and goes back to the charge page', async () => {
    // With no documentHash the controller passes an empty string, getInvoiceData returns early and
    // the store stays empty, which leads to the "already issued" view.
    const { routeNames } = renderInvoice(
      params(pending, { method: 'Boleto Instantâneo', methodPayment: 'Boleto Instantâneo' }),
    );
    expect(await screen.findByText('Boleto Instantâneo já gerado')).toBeTruthy();
    expect(screen.getByText(/já foi emitido e aguarda pagamento/)).toBeTruthy();
    expect(screen.queryByText('Erro ao gerar Boleto Instantâneo')).toBeNull();
    expect(env.sandbox.requests).toEqual([]);
    await act(async () => fireEvent.press(button('Voltar para cobranças')));
    // Only this screen is popped, unlike after a refused creation, where just the main page
    // remains.
    expect(routeNames()).toEqual(['ChargePage']);
  });

  it('creates a new slip of the open amount for an overdue billing', async () => {
    // methodPayment is set here too, but the status is not "pending", so isExistingPayment is
    // false and a slip is created.
    renderInvoice(
      params('Pacote TV + Streaming - maio/2025', {
        amount: 'R$\u00a079,90',
        method: 'Boleto Instantâneo',
        methodPayment: 'Boleto Instantâneo',
      }),
    );
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // The request carries "invoice" although the params say "Boleto Instantâneo": the store passes
    // its own PaymentMethods.invoice.
    expect(posts()[0].bodyJson).toMatchObject({ amount: 'R$\u00a079,90', method: 'invoice' });
  });
});
