/*
 * Renders the payment code screens against the sandbox platform and checks the block that tells
 * the client what a code says before paying. Each test opens a screen as the method choice would,
 * lets it create its payment and load the details, then waits for the result to appear. Where a
 * test needs a particular code, it replaces the detail reply before rendering, so the payment's
 * creation still runs as usual.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pixCode } from '../../../sandbox/codes';
import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { CODE_FAILED } from './controllers/codeCheck';
import { clipboard } from '../../../test/mocks/expoClipboard';

// The factory returns the module that `clipboard` is imported from, so what a screen copies can be
// read back from `clipboard.text`.
jest.mock('expo-clipboard', () => jest.requireActual('../../../test/mocks/expoClipboard'));

const env = withSandbox();
/**
 * Formatted currency has a no-break space after "R$". The spoken sentence is compared exactly, so
 * an ordinary space there would fail.
 */
const NBSP = '\u00a0';
const DETAIL = '/api/v1/client/paymentDetail/';
const COMPANY = 'Conecta Fibra Internet';
/** The block's texts are drawn but read out only as its one sentence. */
const DRAWN = { includeHiddenElements: true };

// The clipboard is emptied so that a copy left by an earlier test cannot satisfy a later
// assertion.
beforeEach(async () => {
  clipboard.text = '';
  await env.signIn();
});

/**
 * Finds the billing by its description and its client through the billing's client hash. Both must
 * exist in the sandbox's data: the non-null assertions check nothing at run time, so a renamed
 * billing fails at the next property read.
 */
function showcase() {
  const record = env.sandbox.state.billings.find(
    (b) => b.description === 'Fibra 500 Mega - fatura 06/2025',
  )!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === record.clientHashId)!;
  return { record, document: client.document };
}

/** As the method choice opens a code screen: a new payment of R$ 123,45. */
function fromChoice(method: 'pix' | 'ticket' | 'invoice', companyName?: string) {
  const { record, document } = showcase();
  // These repeat the `methodId` values of the method table and must change with them.
  const ids = { pix: '7', ticket: '4', invoice: '12' };
  return {
    amount: `R$${NBSP}123,45`,
    document,
    chargeHashId: record.hashId,
    companyHashId: record.companyHashId,
    method,
    methodId: ids[method],
    status: record.status,
    ...(companyName === undefined ? {} : { companyName }),
  };
}

type CodeScreen = 'PixPayment' | 'TicketPaymentFlex' | 'InvoicePayment';

function render<K extends CodeScreen>(name: K, params: RootStackParamList[K]) {
  return renderScreen(name, params, { over: 'FinishPayment' });
}

/** The detail reply the platform would give, with another PIX code in it. */
function detailWithCode(code: string) {
  // Answers one detail request only. The amount stays at 123.45, the same as the chosen one, so a
  // difference in the block can come only from the code itself.
  env.sandbox.faults.add({
    method: 'GET',
    path: `${DETAIL}*`,
    body: JSON.stringify({
      payment: {
        document_hash: code,
        document_url: `${env.sandbox.url}/static/qr/x.png`,
        qrcode_img: `${env.sandbox.url}/static/qr/x.png`,
        digitable_line: null,
        amount_original: '123.45',
      },
    }),
    times: 1,
  });
}

/**
 * Key, city and transaction id are fixed, so cases differ only in amount or payee.
 */
function codeFor(amountCents: number, merchant = COMPANY) {
  return pixCode({
    key: 'e2b3c8f0-1111-4222-a333-444455556666',
    merchant,
    city: 'SAO PAULO',
    amountCents,
    txid: 'T1',
  });
}

describe('"Confira antes de pagar" under the code the platform made', () => {
  it('reads a new PIX code as one sentence: payee, city, amount and "código verificado"', async () => {
    render('PixPayment', fromChoice('pix', COMPANY));
    const block = await screen.findByTestId('code-check');
    // Labels are read in lower case except the first, and the facts are joined by commas. Both
    // sides hold 12345 cents, so there is no amount note and the sentence ends with the verified
    // text.
    expect(block.props.accessibilityLabel).toBe(
      `Confira antes de pagar. Recebedor CONECTA FIBRA INTERNET, cidade SAO PAULO, valor R$${NBSP}123,45; código verificado.`,
    );
    for (const text of [
      'Confira antes de pagar',
      'CONECTA FIBRA INTERNET',
      `R$${NBSP}123,45`,
      'Código verificado',
    ]) {
      expect(within(block).getByText(text, DRAWN)).toBeTruthy();
    }
    expect(within(block).queryByText(/diferente/, DRAWN)).toBeNull();
  });

  it('shows a new bank slip’s bank, amount and due date', async () => {
    const { record } = showcase();
    render('TicketPaymentFlex', fromChoice('ticket', COMPANY));
    const block = await screen.findByTestId('code-check');
    expect(within(block).getByText('Banco Itaú', DRAWN)).toBeTruthy();
    expect(within(block).getByText(`R$${NBSP}123,45`, DRAWN)).toBeTruthy();
    // The block writes dates as day/month/year, so the first ten characters of the record's due
    // date must already have that form.
    expect(within(block).getByText(record.dueDate.slice(0, 10), DRAWN)).toBeTruthy();
    expect(within(block).getByText('Código verificado', DRAWN)).toBeTruthy();
  });

  // The last column says whether the verified text appears. Changing a letter or cutting the last
  // four characters breaks the checksum, and 99900 cents against the chosen 12345 gives a note
  // that withholds it. A payee sharing no word with the company only adds a note, since the
  // verdict depends on the amount and not on the name.
  it.each<[string, CodeScreen, () => string, RegExp | string, boolean]>([
    [
      'a PIX code with one character changed',
      'PixPayment',
      () => codeFor(12345).replace('SAO PAULO', 'SAO PAULA'),
      CODE_FAILED,
      false,
    ],
    [
      'an instant slip whose code lost its checksum',
      'InvoicePayment',
      () => codeFor(12345).slice(0, -4),
      CODE_FAILED,
      false,
    ],
    [
      'a PIX code for another amount',
      'PixPayment',
      () => codeFor(99900),
      `O valor do código (R$${NBSP}999,00) é diferente do valor escolhido (R$${NBSP}123,45).`,
      false,
    ],
    [
      'a PIX code in another name',
      'PixPayment',
      () => codeFor(12345, 'Joao Pereira Servicos'),
      /^Este código está em nome de JOAO PEREIRA SERVICOS\./,
      true,
    ],
  ])('%s', async (_, name, code, line, verified) => {
    const shown = code();
    // Must come before rendering, because opening the screen is what leads to the detail request.
    detailWithCode(shown);
    render(name, fromChoice(name === 'InvoicePayment' ? 'invoice' : 'pix', COMPANY));
    const block = await screen.findByTestId('code-check');
    expect(within(block).getByText(line, DRAWN)).toBeTruthy();
    expect(within(block).queryByText('Código verificado', DRAWN) !== null).toBe(verified);
    // Copying stays possible whatever the check says.
    fireEvent.press(screen.getByText('Copiar Chave PIX'));
    await screen.findByText('Chave PIX copiada com sucesso!');
    // The copied text is the code exactly as received, damaged or not.
    expect(clipboard.text).toBe(shown);
  });

  it('draws no block for an empty code', async () => {
    detailWithCode('');
    render('PixPayment', fromChoice('pix'));
    // Waiting for the copy button first shows that the details have loaded; otherwise the missing
    // block could just mean the screen was still loading.
    expect(await screen.findByText('Copiar Chave PIX')).toBeTruthy();
    expect(screen.queryByTestId('code-check')).toBeNull();
  });
});
