import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { CreditCardStore, type CardPayment } from './CreditCardStore';

const env = withSandbox();

const PAYMENT = '/api/v1/client/payment';
const DETAIL = '/api/v1/client/paymentDetail/';

function payment(cardNumber: string): CardPayment {
  const billing = env.sandbox.state.billings.find(
    (b) => b.description === 'Fibra 500 Mega - fatura 06/2025',
  )!;
  return {
    document: '12345678909',
    amount: 'R$\u00a0129,90',
    companyHashId: billing.companyHashId,
    chargeHashId: billing.hashId,
    zipcode: '',
    address: '',
    numberAddress: '',
    complementAddress: ',',
    district: '',
    city: '',
    state: '',
    cardNumber,
    expiry: '12/39',
    cvv: '987',
    holderName: 'TITULAR DO CARTAO',
    country: '',
  };
}

describe('CreditCardStore.finishPayment', () => {
  it('sends the payment as credit_card with id 2, then confirms that payment', async () => {
    await env.signIn();
    const store = new CreditCardStore();
    const sent = payment('4111 1111 1111 1111');
    await store.finishPayment(fakeContext().context, sent);

    expect(store.errorMessage.value).toBe('');
    expect(store.isLoading.value).toBe(false);
    const billing = env.sandbox.state.billings.find((b) => b.hashId === sent.chargeHashId)!;
    const created = billing.payments.at(-1)!;
    expect(created).toMatchObject({ method: 'credit_card', status: 'paid' });
    expect(env.sandbox.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${PAYMENT}`,
      `GET ${DETAIL}${created.hashId}`,
    ]);
    const body = env.sandbox.requests[0].bodyJson as Record<string, string>;
    expect([body.method, body.method_id]).toEqual(['credit_card', '2']);
  });

  it.each([
    ['a declined card', '4000 0000 0000 0002', 1],
    ['insufficient funds', '4000 0000 0000 9995', 1],
    // Accepted by the creation, refused by the confirmation: shown as failed.
    ['a failed confirmation', '4000 0000 0000 0119', 2],
  ])(
    'records %s as a failure and keeps the card out of the log and the store',
    async (_c, number, count) => {
      await env.signIn();
      const store = new CreditCardStore();
      await store.finishPayment(fakeContext().context, payment(number));
      expect(store.errorMessage.value).toMatch(
        /^Exception: Exception: Unable to (finish|create) credit card payment$/,
      );
      expect(env.sandbox.requests).toHaveLength(count);
      const traces = [env.log.join('\n'), JSON.stringify(store)];
      for (const text of traces) {
        expect(text).not.toContain(number);
        expect(text).not.toContain(number.replace(/ /g, ''));
        expect(text).not.toContain('987');
        expect(text).not.toContain('TITULAR DO CARTAO');
      }
    },
  );

  it('sends a refused session to the login screen', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: PAYMENT, status: 401 });
    const screen = fakeContext();
    await new CreditCardStore().finishPayment(screen.context, payment('4111 1111 1111 1111'));
    expect(screen.calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
  });
});
