/*
 * Drives the store through real requests to a sandbox backend and checks what its observables
 * publish and where it navigates. Each test signs in first, and some then plant a fault on the
 * endpoint to force a bad body, a refusal or a delay. A trace of listener calls shows the order of
 * notifications, and the fake context records navigation calls and can be closed in mid-request.
 */
import { fakeContext } from '../../../../../test/fakeContext';
import { withSandbox } from '../../../../../test/sandbox';
import { CreatePaymentStore } from './CreatePaymentStore';

const env = withSandbox();
const PATH = '/api/v1/client/paymentCreate';

/**
 * Looks the hashes up by visible text in the sandbox state, in the argument order getPaymentData
 * takes: company first, then billing.
 */
function showcaseHashes(description: string) {
  const company = env.sandbox.state.companies.find(
    (c) => c.fantasyName === 'Conecta Fibra Internet',
  )!;
  const billing = env.sandbox.state.billings.find((b) => b.description === description)!;
  return [company.hashId, billing.hashId] as const;
}

/**
 * Listeners are attached before any request, so the trace holds every change from the first one
 * on. Loading entries carry their value, while the other two record only that a notification came.
 */
function tracedStore() {
  const store = new CreatePaymentStore();
  const trace: string[] = [];
  store.isLoading.addListener(() => trace.push(`isLoading=${store.isLoading.value}`));
  store.paymentData.addListener(() => trace.push('paymentData'));
  store.errorMessage.addListener(() => trace.push('errorMessage'));
  return { store, trace };
}

describe('CreatePaymentStore.getPaymentData', () => {
  it('publishes the options between loading on and loading off', async () => {
    await env.signIn();
    const { store, trace } = tracedStore();
    const { context, calls } = fakeContext();
    await store.getPaymentData(context, ...showcaseHashes(`Fibra 500 Mega - fatura 05/2025`));
    // The data must arrive before loading goes off, so a listener that reacts to the end of
    // loading already finds the options there.
    expect(trace).toEqual(['isLoading=true', 'paymentData', 'isLoading=false']);
    // 129.90 less the 50.00 already paid by PIX; no offer on this billing.
    expect(store.paymentData.value).toMatchObject({ totalPending: '79.90', proposal: false });
    expect(store.errorMessage.value).toBe('');
    expect(calls).toEqual([]);
  });

  it('keeps no data and records the error when the reply does not decode', async () => {
    await env.signIn();
    // A numeric "min" breaks decoding, so the request itself succeeds and the failure comes from
    // reading the reply.
    env.sandbox.faults.add({ path: PATH, body: JSON.stringify({ min: 10, methods: [] }) });
    const { store, trace } = tracedStore();
    await store.getPaymentData(
      fakeContext().context,
      ...showcaseHashes('Upgrade para 1 Giga - pró-rata'),
    );
    expect(store.paymentData.value).toBeUndefined();
    expect(store.errorMessage.value).toMatch(/DecodeError: "min"/);
    expect(trace).toEqual(['isLoading=true', 'errorMessage', 'isLoading=false']);
  });

  it('sends the user to the login screen on a refused session while the screen is shown', async () => {
    await env.signIn();
    await fetch(`${env.sandbox.url}/__sandbox/expire-sessions`, { method: 'POST' });
    const { store } = tracedStore();
    const { context, calls } = fakeContext();
    await store.getPaymentData(context, ...showcaseHashes('Upgrade para 1 Giga - pró-rata'));
    // A reset, not a push, is expected.
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
    expect(store.errorMessage.value).toBe('Exception: Exception: Unauthorized');
    expect(store.isLoading.value).toBe(false);
  });

  it('stays put when the refusal arrives after the screen was closed', async () => {
    await env.signIn();
    // The delay keeps the refusal pending long enough for the screen to close first.
    env.sandbox.faults.add({ path: PATH, status: 401, delayMs: 100 });
    const { store } = tracedStore();
    const { context, calls, close } = fakeContext();
    // Left unawaited on purpose: close() has to run while the request is in flight.
    const pending = store.getPaymentData(context, 'x', 'y');
    close();
    await pending;
    expect(calls).toEqual([]);
    // The error is still recorded after closing; only the navigation is held back.
    expect(store.errorMessage.value).toContain('Unauthorized');
  });

  it('notifies nobody once disposed, also when a late reply lands', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: PATH, delayMs: 100 });
    const { store, trace } = tracedStore();
    const pending = store.getPaymentData(
      fakeContext().context,
      ...showcaseHashes('Upgrade para 1 Giga - pró-rata'),
    );
    store.dispose();
    await pending;
    // Only the notification sent before dispose() remains; neither the data nor the end of loading
    // reaches a listener.
    expect(trace).toEqual(['isLoading=true']);
  });
});
