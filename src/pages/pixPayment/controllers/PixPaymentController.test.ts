/*
 * Exercises the PIX controller against a sandbox platform that records the requests it receives.
 * The opening tests build route params from the sandbox's billings, run openScreen and then look
 * at both the store and the recorded requests, since showing a code and creating a payment differ
 * in whether a POST goes out. The leaving tests use a fake context that records navigation,
 * together with the shared list of open dialogs.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { closeAllDialogs, openDialogs } from '../../../utils/dialogs';
import { PixPaymentStore } from '../stores/PixPaymentStore';
import { PixPaymentController, type PixPaymentParams } from './PixPaymentController';

const env = withSandbox();

// The open dialogs live in shared state, and the double-tap test ends with one still open; left
// there, it would be counted by the next test.
afterEach(() => closeAllDialogs());

/**
 * Builds the params from the sandbox's own state: the billing's last payment gives the code and
 * the picture address, and a billing without payments leaves both undefined. methodPayment is set
 * whatever the billing, so its status alone decides isExistingPayment for these params.
 */
function billingParams(description: string): PixPaymentParams {
  const billing = env.sandbox.state.billings.find((b) => b.description === description)!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === billing.clientHashId)!;
  const last = billing.payments.at(-1);
  return {
    amount: 'R$\u00a0129,90',
    document: client.document,
    chargeHashId: billing.hashId,
    companyHashId: billing.companyHashId,
    method: 'PIX',
    methodId: '7',
    status: billing.status,
    documentHash: last?.pixCode ?? undefined,
    documentUrl: last ? `${env.sandbox.url}/static/qr/${last.hashId}.png` : undefined,
    methodPayment: 'PIX',
  };
}

/**
 * Fifty milliseconds also give an unwanted request time to reach the sandbox, so an empty request
 * list means something.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Waits for the store's operation to end (it is started, not awaited, by the step). */
async function loaded(store: PixPaymentStore): Promise<void> {
  // Polls at most 200 times at 50 ms, about ten seconds. Missing data keeps the loop going even if
  // loading has not begun; an error message with loading ended returns early, because no data will
  // follow.
  for (let i = 0; i < 200 && (store.isLoading.value || store.pixData.value === undefined); i++) {
    if (!store.isLoading.value && store.errorMessage.value !== '') return;
    await settle();
  }
}

describe('PixPaymentController.openScreen', () => {
  it('shows a pending billing its last code without asking the platform', async () => {
    await env.signIn();
    const params = billingParams('Fibra 500 Mega - fatura 06/2025 (débito PIX)');
    const store = new PixPaymentStore();
    expect(PixPaymentController.isExistingPayment(params)).toBe(true);
    new PixPaymentController().openScreen(fakeContext().context, store, params);
    await settle();
    expect(store.pixData.value).toEqual({
      documentHash: params.documentHash,
      documentUrl: params.documentUrl,
    });
    expect(env.sandbox.requests).toEqual([]);
  });

  // openScreen turns an undefined address into '', and getPixData stores nothing unless both texts
  // are non-empty. The billing still counts as existing, so no payment is created in its place
  // either.
  it.each([
    ['code', { documentHash: '' }],
    ['picture address', { documentUrl: undefined }],
  ])('leaves a pending billing whose last payment lacks its %s without data', async (_c, gap) => {
    const params = { ...billingParams('Fibra 500 Mega - fatura 06/2025 (débito PIX)'), ...gap };
    const store = new PixPaymentStore();
    new PixPaymentController().openScreen(fakeContext().context, store, params);
    await settle();
    expect(store.pixData.value).toBeUndefined();
    expect(env.sandbox.requests).toEqual([]);
  });

  it('creates exactly one payment for an overdue billing, however often the step fires', async () => {
    await env.signIn();
    const params = billingParams('Fibra 500 Mega - fatura 02/2025 (débito PIX)');
    expect(PixPaymentController.isExistingPayment(params)).toBe(false);
    const store = new PixPaymentStore();
    const controller = new PixPaymentController();
    const { context } = fakeContext();
    // Both calls must go to the same controller, because the once-only guard is its opening field;
    // the second call then finds the step already taken.
    controller.openScreen(context, store, params);
    controller.openScreen(context, store, params);
    await loaded(store);
    const posts = env.sandbox.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].bodyJson).toMatchObject({ method: 'pix', method_id: '7' });
    expect(store.pixData.value?.documentHash).toMatch(/^000201/);
  });

  it('creates a new payment for a pending billing opened from the method choice', async () => {
    await env.signIn();
    // Taking methodPayment out is what matters: isExistingPayment needs it besides the pending
    // status, so this pending billing goes down the create path.
    const {
      documentHash: _h,
      documentUrl: _u,
      methodPayment: _m,
      ...fromChoice
    } = billingParams('Fibra 500 Mega - fatura 06/2025');
    const store = new PixPaymentStore();
    new PixPaymentController().openScreen(fakeContext().context, store, {
      ...fromChoice,
      method: 'pix',
    });
    await loaded(store);
    expect(fromChoice.status).toBe('pending');
    expect(env.sandbox.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(store.pixData.value).toBeDefined();
  });
});

describe('PixPaymentController leaving', () => {
  it('asks once for a double tap on "Voltar para o Início", and stays on cancel', async () => {
    const screen = fakeContext();
    const controller = new PixPaymentController();
    controller.returnHome(screen.context);
    controller.returnHome(screen.context);
    expect(openDialogs.value).toHaveLength(1);
    const [dialog] = openDialogs.value;
    expect(dialog.kind === 'confirm' && dialog.fields.title).toBe('Confirmar retorno');
    if (dialog.kind === 'confirm') dialog.close(false);
    // Closing the dialog settles a promise, and the controller continues after it. A zero timeout
    // lets that continuation run before the recorded navigation is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.calls).toEqual([]);
    // Cancelling must release the double-tap guard, so a later tap can ask again.
    controller.returnHome(screen.context);
    expect(openDialogs.value).toHaveLength(1);
  });

  it('goes to the companies tab with nothing below on confirmation, and on the error view', async () => {
    const screen = fakeContext();
    const controller = new PixPaymentController();
    controller.returnHome(screen.context);
    const [dialog] = openDialogs.value;
    if (dialog.kind === 'confirm') dialog.close(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The error view leaves without asking. The same reset is therefore expected twice: once from
    // the confirmed dialog and once directly from this call.
    controller.errorReturn(screen.context);
    const home = { op: 'reset', name: 'MainPage', params: { selectedTab: 1 } };
    expect(screen.calls).toEqual([home, home]);
  });
});
