/*
 * Sends card payments to a local sandbox server and checks the posted body, the payment that
 * results, the error texts and the absence of card data in the log. `request` builds a full
 * payment for one seeded billing, with the card number as the part that varies. The approved and
 * declined numbers steer the sandbox's answer. The final case repeats calls under one intent key
 * and counts the payments on the billing.
 */
import { withSandbox } from '../../../test/sandbox';
import {
  FinishCreditCardPaymentRepository,
  type CardPaymentRequest,
} from './FinishCreditCardPaymentRepository';

const env = withSandbox();

const APPROVED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';

function request(cardNumber: string): CardPaymentRequest {
  const billing = env.sandbox.state.billings.find(
    (b) => b.description === 'Fibra 500 Mega - fatura 06/2025',
  )!;
  // The hashes come from the same seeded billing, so company and charge belong together. The
  // amount holds a non-breaking space after `R$`, which has to reach the body unchanged.
  return {
    document: '12345678909',
    amount: 'R$\u00a0100,00',
    method: 'credit_card',
    methodId: '2',
    companyHashId: billing.companyHashId,
    chargeHashId: billing.hashId,
    zipcode: '01310100',
    address: 'Avenida Paulista',
    numberAddress: '1000',
    complementAddress: ',',
    district: 'Bela Vista',
    city: 'São Paulo',
    state: 'SP',
    cardNumber,
    expiry: '12/39',
    cvv: '123',
    holderName: 'MARIANA C ALBUQUERQUE',
    country: 'Brasil',
  };
}

describe('FinishCreditCardPaymentRepository.finishPayment', () => {
  it('posts the payment, address and card keys in their order and gets the new hash', async () => {
    await env.signIn();
    const sent = request(APPROVED);
    const created = await new FinishCreditCardPaymentRepository().finishPayment(sent);
    const [post] = env.sandbox.requests;
    // Parsed objects keep the order of such text keys, so comparing entries checks the order as
    // well as the values. `country` goes before the card keys although it is the last field of the
    // request type, and the card number keeps its blanks.
    expect(Object.entries(JSON.parse(post.bodyText))).toEqual([
      ['document', '12345678909'],
      ['amount', 'R$\u00a0100,00'],
      ['method_id', '2'],
      ['hash_company_id', sent.companyHashId],
      ['hash_charge_id', sent.chargeHashId],
      ['method', 'credit_card'],
      ['zipcode', '01310100'],
      ['address', 'Avenida Paulista'],
      ['number_address', '1000'],
      ['complement_address', ','],
      ['district', 'Bela Vista'],
      ['city', 'São Paulo'],
      ['state', 'SP'],
      ['country', 'Brasil'],
      ['number', APPROVED],
      ['expiration_date', '12/39'],
      ['cvv', '123'],
      ['holder_name', 'MARIANA C ALBUQUERQUE'],
    ]);
    // Looks at the sandbox's own record to confirm that the returned hash belongs to a payment
    // stored as paid.
    const billing = env.sandbox.state.billings.find((b) => b.hashId === sent.chargeHashId)!;
    expect(billing.payments.at(-1)).toMatchObject({ hashId: created.hashId, status: 'paid' });
  });

  it('reads no reason from a refusal and logs nothing of the card', async () => {
    await env.signIn();
    await expect(
      new FinishCreditCardPaymentRepository().finishPayment(request(DECLINED)).catch(String),
    ).resolves.toBe('Exception: Exception: Unable to finish credit card payment');
    const log = env.log.join('\n');
    // The number is searched for both as typed and without blanks, since either form in the log
    // would reveal the card.
    for (const secret of [DECLINED, DECLINED.replace(/ /g, ''), '12/39', 'MARIANA C ALBUQUERQUE']) {
      expect(log).not.toContain(secret);
    }
    // Searches for the quoted key, as it would stand in a logged JSON body; the bare value 123
    // could match unrelated digits, such as those in a stack trace.
    expect(log).not.toMatch(/"cvv"|operadora/);
  });

  it.each([
    [500, 'Unable to finish credit card payment'],
    [401, 'Unauthorized'],
  ])('fails on a %i with the nested text', async (status, text) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/payment', status });
    await expect(
      new FinishCreditCardPaymentRepository().finishPayment(request(APPROVED)).catch(String),
    ).resolves.toBe(`Exception: Exception: ${text}`);
  });

  it('charges once for a resend with the same intent key, and refuses the key on another card', async () => {
    await env.signIn();
    const KEY = '0d4e7c1a-2b6f-4a9e-8c3d-7e5f1a2b9c04';
    const repository = new FinishCreditCardPaymentRepository();
    const billing = env.sandbox.state.billings.find(
      (b) => b.hashId === request(APPROVED).chargeHashId,
    )!;
    // Stored as a number before the first call, because `billing` is the sandbox's live record and
    // its list grows as payments are made.
    const before = billing.payments.length;
    const first = await repository.finishPayment(request(APPROVED), KEY);
    // `request` builds an equal body each time, so this is a true resend and must return the first
    // payment's hash.
    await expect(repository.finishPayment(request(APPROVED), KEY)).resolves.toEqual(first);
    // Same key, different card: the call is refused with the fixed text instead of returning the
    // first payment.
    await expect(
      repository.finishPayment(request('5555 5555 5555 4444'), KEY).catch(String),
    ).resolves.toBe('Exception: Exception: Unable to finish credit card payment');
    // Three calls add one payment: the first creates it, the resend returns it and the refused one
    // leaves the list alone.
    expect(billing.payments).toHaveLength(before + 1);
    expect(billing.payments.at(-1)).toMatchObject({ hashId: first.hashId, status: 'paid' });
  });
});
