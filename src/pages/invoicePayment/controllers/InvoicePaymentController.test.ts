/*
 * Checks that opening the instant-slip screen creates a payment only when it should. Each test
 * builds route params from a sandbox billing, runs openScreen against a fresh store, then reads
 * the store and the sandbox's request log. The billing's status decides the path: a pending one
 * must send nothing, an overdue one must post once.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { InvoicePaymentStore } from '../stores/InvoicePaymentStore';
import { InvoicePaymentController, type InvoicePaymentParams } from './InvoicePaymentController';

const env = withSandbox();

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Finds the billing by its exact description, so a description that is not in the sandbox fails on
 * the next line when clientHashId is read from undefined. The status is copied from the billing,
 * and extra is spread last so a test can add to or override any param. The billing is returned
 * too, for checks on its payments afterwards.
 */
function params(description: string, extra: Partial<InvoicePaymentParams> = {}) {
  const billing = env.sandbox.state.billings.find((b) => b.description === description)!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === billing.clientHashId)!;
  return {
    billing,
    params: {
      amount: 'R$\u00a079,90',
      document: client.document,
      chargeHashId: billing.hashId,
      companyHashId: billing.companyHashId,
      method: 'Boleto Instantâneo',
      methodId: '12',
      status: billing.status,
      methodPayment: 'Boleto Instantâneo',
      ...extra,
    } satisfies InvoicePaymentParams,
  };
}

describe('InvoicePaymentController.openScreen', () => {
  it('shows a pending slip from its last payment, without a QR picture and without a request', async () => {
    const { params: p } = params('Pacote TV + Streaming - junho/2025', {
      documentHash: '00020126pix',
      documentUrl: 'https://example.com/b.pdf',
    });
    const store = new InvoicePaymentStore();
    new InvoicePaymentController().openScreen(fakeContext().context, store, p);
    // openScreen returns nothing to await, and a missing request cannot be waited for, so a short
    // pause gives a stray one time to reach the log.
    await wait(50);
    expect(store.invoiceData.value).toEqual({
      documentHash: '00020126pix',
      documentUrl: 'https://example.com/b.pdf',
      qrcodeImg: undefined,
    });
    expect(env.sandbox.requests).toEqual([]);
  });

  it('never issues a second slip for a pending one whose code it was not given', async () => {
    const { params: p } = params('Pacote TV + Streaming - junho/2025');
    const store = new InvoicePaymentStore();
    new InvoicePaymentController().openScreen(fakeContext().context, store, p);
    await wait(50);
    // No data and no error message is the exact pair the screen reads as "already issued".
    expect(store.invoiceData.value).toBeUndefined();
    expect(store.errorMessage.value).toBe('');
    expect(env.sandbox.requests).toEqual([]);
  });

  it('creates exactly one instant slip for an overdue billing, however often the step fires', async () => {
    await env.signIn();
    const { billing, params: p } = params('Pacote TV + Streaming - maio/2025');
    const store = new InvoicePaymentStore();
    const controller = new InvoicePaymentController();
    const { context } = fakeContext();
    controller.openScreen(context, store, p);
    // The second call goes to the same controller, because the run-once guard is its own opening
    // field; a new controller would start a new opening.
    controller.openScreen(context, store, p);
    // Polls for at most 200 × 25 ms = 5 s. Running out does not fail here; the expectations below
    // do that.
    for (let i = 0; i < 200 && store.invoiceData.value === undefined; i++) await wait(25);
    const posts = env.sandbox.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].bodyJson).toMatchObject({
      amount: 'R$\u00a079,90',
      method: 'invoice',
      method_id: '12',
    });
    expect(billing.payments.at(-1)).toMatchObject({ method: 'invoice', status: 'pending' });
    expect(store.invoiceData.value?.qrcodeImg).toMatch(/\/static\/qr\//);
  });
});
