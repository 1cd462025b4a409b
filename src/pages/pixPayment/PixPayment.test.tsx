/*
 * Renders the PIX screen in a navigator against the sandbox and checks what the client sees, which
 * requests were sent and which routes remain. The screen is opened in two ways: from the method
 * choice, where it creates a payment and fetches its code, and from the charge page, where a
 * pending billing shows the code it was given and an overdue one gets a new payment. Both param
 * builders read the sandbox's records, so expected values follow its data. Sign-in runs before
 * each test and the clipboard is shared, so it is emptied there too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testExtra } from '../../../test/mocks/expoConstants';
import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { clipboard } from '../../../test/mocks/expoClipboard';

// The factory returns the same module that is imported above as clipboard, so the tests can read
// what the screen copied.
jest.mock('expo-clipboard', () => jest.requireActual('../../../test/mocks/expoClipboard'));

const env = withSandbox();

const PAYMENT = '/api/v1/client/payment';
const DETAIL = '/api/v1/client/paymentDetail/';

const signIn = () => env.signIn().then(() => undefined);

/** The PIX screen pushed over a stand-in for the screen that opened it. */
function renderPix(params: RootStackParamList['PixPayment']) {
  // The route underneath makes going back observable: the stack starts as ChargePage, PixPayment.
  return renderScreen('PixPayment', params, { over: 'ChargePage' });
}

function billing(description: string) {
  const record = env.sandbox.state.billings.find((b) => b.description === description)!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === record.clientHashId)!;
  return { record, document: client.document };
}

/** As the method choice opens it: a new payment of the amount. */
function fromChoice(amount = 'R$\u00a0123,45'): RootStackParamList['PixPayment'] {
  // Carries no documentHash, documentUrl or methodPayment, unlike the params from the charge page,
  // as no payment exists yet for this choice.
  const { record, document } = billing('Fibra 500 Mega - fatura 06/2025');
  return {
    amount,
    document,
    chargeHashId: record.hashId,
    companyHashId: record.companyHashId,
    method: 'pix',
    methodId: '7',
    status: record.status,
  };
}

/** As the charge page opens a billing whose method is PIX. */
function fromChargePage(description: string): RootStackParamList['PixPayment'] {
  const { record, document } = billing(description);
  // The newest payment is the last in the list, and its code is the one handed to the screen. A
  // null code becomes undefined, which stands for a missing code in the params.
  const last = record.payments.at(-1)!;
  return {
    amount: 'R$\u00a0129,90',
    document,
    chargeHashId: record.hashId,
    companyHashId: record.companyHashId,
    method: 'PIX',
    methodId: '7',
    status: record.status,
    documentHash: last.pixCode ?? undefined,
    documentUrl: `${env.sandbox.url}/static/qr/${last.hashId}.png`,
    methodPayment: 'PIX',
  };
}

const TITLE = 'Chave Pix Gerada com\n Sucesso!';
const WARNING = /^Lembramos que esta Chave Pix gerada/;

beforeEach(async () => {
  clipboard.text = '';
  await signIn();
});

describe('PixPayment from the method choice', () => {
  it('creates one payment, fetches it, and shows its code with the copy and return buttons', async () => {
    renderPix(fromChoice());
    // Queried without waiting, so the spinner has to be there on the first render and not only
    // once a request is under way.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(await screen.findByText(TITLE)).toBeTruthy();

    // An empty rest proves there were exactly two requests, in this order.
    const [post, detail, ...rest] = env.sandbox.requests;
    expect(rest).toEqual([]);
    expect(post.path).toBe(PAYMENT);
    expect(post.bodyJson).toMatchObject({
      amount: 'R$\u00a0123,45',
      method_id: '7',
      method: 'pix',
    });
    // Looked up only after the title appears, because the payment is added to the record by the
    // POST.
    const created = billing('Fibra 500 Mega - fatura 06/2025').record.payments.at(-1)!;
    expect(detail.path).toBe(`${DETAIL}${created.hashId}`);
    expect(detail.query).toEqual({ hash_company_id: fromChoice().companyHashId });

    expect(screen.getByLabelText('QR Code Pix').props.source).toEqual([
      expect.objectContaining({ uri: `${env.sandbox.url}/static/qr/${created.hashId}.png` }),
    ]);
    const code = screen.getByLabelText('Chave Pix');
    // The code sits in the placeholder while the value stays empty.
    expect(code.props.placeholder).toBe(created.pixCode);
    expect(code.props.value).toBe('');
    expect(code.props.editable).toBe(false);
    // The code is drawn as text the client can select, not as the field's hint.
    const shown = screen.getByTestId('Chave Pix (texto)', { includeHiddenElements: true });
    expect(shown.props.children).toBe(created.pixCode);
    expect(shown.props.selectable).toBe(true);
    expect(screen.getByRole('button', { name: 'Voltar para o Início' })).toBeTruthy();
    expect(screen.getByText(WARNING)).toBeTruthy();
    // A freshly created payment offers no back arrow; the way out is the button that asks first.
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    // The async act lets the copy finish and its message render before the clipboard is read.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copiar Chave PIX' })),
    );
    expect(clipboard.text).toBe(created.pixCode);
    expect(await screen.findByText('Chave PIX copiada com sucesso!')).toBeTruthy();
  });

  it('asks before going home: cancelling stays, confirming leaves only the companies tab', async () => {
    const { routeNames } = renderPix(fromChoice());
    await screen.findByText(TITLE);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para o Início' }));
    const cancel = await screen.findByText('Cancelar');
    await act(async () => fireEvent.press(cancel));
    // Cancelling must leave both routes in place, so the code is still on screen for the second
    // attempt.
    expect(routeNames()).toEqual(['ChargePage', 'PixPayment']);
    expect(screen.getByText(TITLE)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Voltar para o Início' }));
    expect(screen.getByText('Você realmente deseja retornar?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    // The whole stack is replaced, ChargePage included, so there is no way back to the paid
    // charge's screen.
    await waitFor(() => expect(routeNames()).toEqual(['MainPage']));
  });

  it('shows an empty code field for a null code, and copying it says it could not', async () => {
    // Details with null members still count as a success for PIX: the title is shown, the null
    // code is drawn as '', and the problem only surfaces on copying.
    env.sandbox.faults.add({
      path: `${DETAIL}*`,
      body: JSON.stringify({ payment: { document_hash: null, document_url: null } }),
    });
    renderPix(fromChoice());
    await screen.findByText(TITLE);
    expect(screen.getByLabelText('Chave Pix').props.placeholder).toBe('');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copiar Chave PIX' })),
    );
    expect(await screen.findByText('Não foi possivel copiar a chave PIX.')).toBeTruthy();
    expect(clipboard.text).toBe('');
  });

  it.each([
    ['a refused creation', PAYMENT, 422],
    ['a failed detail', `${DETAIL}*`, 500],
  ])(
    'shows the error view after %s; its button leaves only the companies tab',
    async (_c, path, status) => {
      // The same fixed error text is expected whichever of the two requests fails, and whatever
      // message the reply holds.
      env.sandbox.faults.add({ path, status, body: '{"message":"Valor inválido."}' });
      const { routeNames } = renderPix(fromChoice());
      expect(await screen.findByText('Erro ao gerar código Pix')).toBeTruthy();
      expect(screen.queryByText(TITLE)).toBeNull();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Voltar para cobranças' })),
      );
      await waitFor(() => expect(routeNames()).toEqual(['MainPage']));
    },
  );
});

describe('PixPayment from the charge page', () => {
  it('shows a pending billing its last code, with the back arrow, without asking the platform', async () => {
    const params = fromChargePage('Fibra 500 Mega - fatura 06/2025 (débito PIX)');
    const { routeNames } = renderPix(params);
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByLabelText('Chave Pix').props.placeholder).toBe(params.documentHash);
    expect(screen.queryByRole('button', { name: 'Voltar para o Início' })).toBeNull();
    expect(screen.getByText(WARNING)).toBeTruthy();
    // The code shown came from the params alone. Any request here, above all a POST, would mean a
    // second payment for a billing that already has one pending.
    expect(env.sandbox.requests).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    // The arrow pops one route without asking, unlike the button shown after a creation.
    expect(routeNames()).toEqual(['ChargePage']);
  });

  it('shows the error view, with the back arrow, for a pending billing whose code is missing', async () => {
    // documentHash must follow the spread, or the billing's own code would overwrite the
    // undefined.
    renderPix({
      ...fromChargePage('Fibra 500 Mega - fatura 06/2025 (débito PIX)'),
      documentHash: undefined,
    });
    expect(await screen.findByText('Erro ao gerar código Pix')).toBeTruthy();
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
    expect(env.sandbox.requests).toEqual([]);
  });

  it('creates a new payment of the open amount for an overdue billing', async () => {
    renderPix(fromChargePage('Fibra 500 Mega - fatura 02/2025 (débito PIX)'));
    expect(await screen.findByText(TITLE)).toBeTruthy();
    const posts = env.sandbox.requests.filter((r) => r.path === PAYMENT);
    expect(posts).toHaveLength(1);
    // The params say 'PIX' in capitals, yet the request has to carry 'pix', as it does from the
    // method choice.
    expect(posts[0].bodyJson).toMatchObject({
      amount: 'R$\u00a0129,90',
      method: 'pix',
      method_id: '7',
    });
    expect(screen.getByRole('button', { name: 'Voltar para o Início' })).toBeTruthy();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });
});

describe('PixPayment intent keys', () => {
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  afterEach(() => {
    // testExtra is shared by the tests, so the header name is removed even after a failure;
    // otherwise it would carry over into the next case.
    delete testExtra.idempotency_header;
  });

  it.each([
    ['the default header', undefined, 'idempotency-key'],
    ['a header of its own', 'X-Payment-Intent', 'x-payment-intent'],
  ])('sends each opening a key of its own under %s', async (_case, header, sentAs) => {
    // Set before the first render. With undefined the setting is not touched at all, which is the
    // default case.
    if (header !== undefined) testExtra.idempotency_header = header;
    // Two openings of the screen, each with its own store.
    for (let opening = 0; opening < 2; opening += 1) {
      renderPix(fromChoice());
      // Waiting here keeps the openings apart: screen queries the latest render, so the second
      // wait is for the second opening.
      await screen.findByText(TITLE);
    }
    const posts = env.sandbox.requests.filter((r) => r.method === 'POST');
    // The recorded header names are in lower case, hence X-Payment-Intent is looked up as
    // x-payment-intent.
    const keys = posts.map((r) => r.headers[sentAs]);
    expect(keys).toEqual([expect.stringMatching(UUID_V4), expect.stringMatching(UUID_V4)]);
    expect(keys[0]).not.toBe(keys[1]);
    const otherName = sentAs === 'idempotency-key' ? 'x-payment-intent' : 'idempotency-key';
    // The configured name replaces the default one, so the key must not be sent under both.
    expect(posts.map((r) => r.headers[otherName])).toEqual([undefined, undefined]);
  });
});
