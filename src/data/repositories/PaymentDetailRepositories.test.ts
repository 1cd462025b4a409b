/*
 * Checks the four repositories that fetch the details of a payment from the same endpoint. A
 * shared table runs each of them through the same address, escaping and status tests, then
 * separate tests look at how each payment method's record is decoded. Tests that need a real
 * payment create one through the payment repository first, after signing in; the others plant a
 * reply, so that their hashes can be arbitrary.
 */
import { withSandbox } from '../../../test/sandbox';
import { CreditCardPaymentRepository } from './CreditCardPaymentRepository';
import { FinishPaymentRepository } from './FinishPaymentRepository';
import { InvoicePaymentRepository } from './InvoicePaymentRepository';
import { PixPaymentRepository } from './PixPaymentRepository';
import { TicketPaymentRepository } from './TicketPaymentRepository';

const env = withSandbox();

const DETAIL = '/api/v1/client/paymentDetail/';

/** A new pending payment on the showcase billing "Fatura combinada - Internet + TV" (R$ 300,00). */
async function newPayment(method: string, methodId: string) {
  const billing = env.sandbox.state.billings.find(
    (b) => b.description === 'Fatura combinada - Internet + TV',
  )!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === billing.clientHashId)!;
  // 50,00 stays well below the billing's 300,00, which leaves room for the three payments that one
  // of the tests creates.
  const { hashId } = await new FinishPaymentRepository().finishPayment(
    'R$\u00a050,00',
    client.document,
    billing.hashId,
    billing.companyHashId,
    method,
    methodId,
  );
  // Emptying the list drops the creation request, so the detail request is the first one a test
  // finds there.
  env.sandbox.requests.length = 0;
  return { hashId, companyHashId: billing.companyHashId };
}

/**
 * Both arguments are texts, so the compiler won't notice a swap: the company comes first, then the
 * payment.
 */
type Fetch = (companyHashId: string, paymentHashId: string) => Promise<unknown>;

/**
 * The last member of each row is the text that repository gives for a failed status.
 */
const detailRequests: [string, Fetch, string][] = [
  [
    'PixPaymentRepository.getPixData',
    (c, p) => new PixPaymentRepository().getPixData(c, p),
    'Unable to create pix payment',
  ],
  [
    'TicketPaymentRepository.getTicketData',
    (c, p) => new TicketPaymentRepository().getTicketData(c, p),
    'Unable to create pix payment',
  ],
  [
    'InvoicePaymentRepository.getInvoiceData',
    (c, p) => new InvoicePaymentRepository().getInvoiceData(c, p),
    'Unable to create invoice payment',
  ],
  [
    'CreditCardPaymentRepository.finishCardPayment',
    (c, p) => new CreditCardPaymentRepository().finishCardPayment(c, p),
    'Unable to create credit card payment',
  ],
];

describe.each(detailRequests)('%s', (_name, fetchDetail, failureText) => {
  it('puts the payment hash in the path and the company hash in the query', async () => {
    const token = await env.signIn();
    // A PIX payment serves all four rows. The slip, instant slip and card calls must accept its
    // record too, because members they don't find count as absent.
    const { hashId, companyHashId } = await newPayment('pix', '7');
    await fetchDetail(companyHashId, hashId);
    expect(env.sandbox.requests).toHaveLength(1);
    const [sent] = env.sandbox.requests;
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe(`${DETAIL}${hashId}`);
    expect(sent.query).toEqual({ hash_company_id: companyHashId });
    expect(sent.headers.authorization).toBe(token);
  });

  it('escapes a hash so it stays one path segment', async () => {
    await env.signIn();
    // No such payment exists, so the outcome is ignored; the test is about the address that was
    // sent.
    await fetchDetail('empresa 1', '../me?x=1#y').catch(() => undefined);
    const [sent] = env.sandbox.requests;
    // Unescaped, "?" would start the query, "#" would cut off the rest and "../" would climb out
    // of the path. They arrive as %3F, %23 and "..%2F".
    expect(sent.path).toBe(`${DETAIL}..%2Fme%3Fx%3D1%23y`);
    // The sandbox decodes the query, so the blank in the company hash comes back as it was given.
    expect(sent.query).toEqual({ hash_company_id: 'empresa 1' });
  });

  it.each([
    [404, failureText],
    [422, failureText],
    [500, failureText],
    [401, 'Unauthorized'],
  ])('fails on a %i with the nested text', async (status, text) => {
    await env.signIn();
    // The star at the end makes the planted reply match whatever payment hash follows.
    env.sandbox.faults.add({ path: `${DETAIL}*`, status });
    await expect(fetchDetail('c', 'p').catch(String)).resolves.toBe(
      `Exception: Exception: ${text}`,
    );
    expect(env.log[0]).toBe(`Exception: ${text}`);
  });
});

describe('detail records', () => {
  it('reads the PIX code and its QR picture, a slip line and PDF, an instant slip all three', async () => {
    await env.signIn();
    const pix = await newPayment('pix', '7');
    const pixData = await new PixPaymentRepository().getPixData(pix.companyHashId, pix.hashId);
    expect(pixData.documentHash).toMatch(/^000201/);
    // For PIX the document address is the QR picture itself. For the two slips below it is the
    // PDF, and the instant slip has a separate member for its picture.
    expect(pixData.documentUrl).toBe(`${env.sandbox.url}/static/qr/${pix.hashId}.png`);

    const slip = await newPayment('ticket', '4');
    const ticket = await new TicketPaymentRepository().getTicketData(
      slip.companyHashId,
      slip.hashId,
    );
    // The line is kept as formatted text, with its dots and blanks, so it can't be treated as a
    // number.
    expect(ticket.digitableLine).toMatch(/^\d{5}\.\d{5} /);
    expect(ticket.documentUrl).toBe(`${env.sandbox.url}/static/boletos/${slip.hashId}.pdf`);

    const instant = await newPayment('invoice', '12');
    const invoice = await new InvoicePaymentRepository().getInvoiceData(
      instant.companyHashId,
      instant.hashId,
    );
    // An exact comparison: a further member with a value in the decoded record would fail it.
    expect(invoice).toEqual({
      documentUrl: `${env.sandbox.url}/static/boletos/${instant.hashId}.pdf`,
      documentHash: expect.stringMatching(/^000201/),
      qrcodeImg: `${env.sandbox.url}/static/qr/${instant.hashId}.png`,
      status: 'pending',
    });
  });

  // A null member and a missing one both end up undefined, so a screen has to cope with a payment
  // whose code, line or picture isn't there.
  it.each([
    [
      'a null PIX code',
      () => new PixPaymentRepository().getPixData('c', 'p'),
      { payment: { document_hash: null, document_url: 'https://x/qr.png', amount_original: null } },
      { documentHash: undefined, documentUrl: 'https://x/qr.png' },
    ],
    [
      'a slip without its line',
      () => new TicketPaymentRepository().getTicketData('c', 'p'),
      { payment: { document_url: 'https://x/b.pdf' } },
      { documentUrl: 'https://x/b.pdf', digitableLine: undefined },
    ],
    [
      'an instant slip without its QR picture',
      () => new InvoicePaymentRepository().getInvoiceData('c', 'p'),
      { payment: { document_hash: '0002', document_url: null } },
      { documentHash: '0002', documentUrl: undefined, qrcodeImg: undefined },
    ],
  ])('keeps %s as absent', async (_case, fetchDetail, body, expected) => {
    await env.signIn();
    env.sandbox.faults.add({ path: `${DETAIL}*`, status: 200, body: JSON.stringify(body) });
    await expect(fetchDetail()).resolves.toEqual(expected);
  });

  // Null is accepted but a wrong type is not: 123 as a slip line fails the whole record instead of
  // being turned into text. A reply without "payment" fails as well.
  it.each([
    ['no "payment"', () => new PixPaymentRepository().getPixData('c', 'p'), {}],
    [
      'a numeric "amount_original"',
      () => new PixPaymentRepository().getPixData('c', 'p'),
      { payment: { amount_original: 10 } },
    ],
    [
      'a numeric line',
      () => new TicketPaymentRepository().getTicketData('c', 'p'),
      { payment: { digitable_line: 123 } },
    ],
    [
      'a QR address given as a list',
      () => new InvoicePaymentRepository().getInvoiceData('c', 'p'),
      { payment: { qrcode_img: [] } },
    ],
  ])('fails to decode %s', async (_case, fetchDetail, body) => {
    await env.signIn();
    env.sandbox.faults.add({ path: `${DETAIL}*`, status: 200, body: JSON.stringify(body) });
    await expect(fetchDetail().catch(String)).resolves.toMatch(/^Exception: DecodeError: /);
  });

  // The card reader ignores other members, so a numeric "amount_original", which makes the PIX
  // decoder fail, does no harm here. A status that is not a text becomes the empty text and not
  // undefined, which keeps "unknown" apart from "none".
  it.each([
    ['its status', { payment: { status: 'paid', amount_original: 5 } }, { status: 'paid' }],
    ['no status when none is named', { payment: { status: null } }, { status: undefined }],
    ['a status of another type as unknown', { payment: { status: ['paid'] } }, { status: '' }],
  ])('reads a card confirmation for its status only: %s', async (_case, body, expected) => {
    await env.signIn();
    env.sandbox.faults.add({ path: `${DETAIL}*`, body: JSON.stringify(body) });
    await expect(new CreditCardPaymentRepository().finishCardPayment('c', 'p')).resolves.toEqual(
      expected,
    );
  });

  // Tolerance ends at the envelope: the body must still be JSON and hold a payment, even though
  // just the status is wanted. A 200 alone doesn't confirm a card payment.
  it.each([
    ['not JSON', 'not json', /^Exception: SyntaxError: /],
    ['no payment', '{"unexpected":true}', /^Exception: DecodeError: /],
  ])('fails a card confirmation whose 200 body holds %s', async (_case, body, text) => {
    await env.signIn();
    env.sandbox.faults.add({ path: `${DETAIL}*`, body });
    await expect(
      new CreditCardPaymentRepository().finishCardPayment('c', 'p').catch(String),
    ).resolves.toMatch(text);
  });
});
