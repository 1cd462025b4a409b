// The payment codes the sandbox hands out, read back by the app's own
// decoders: every seeded and every new payment carries codes that pass, and
// the condominium's first billings carry the tampered ones on purpose.
import fc from 'fast-check';

import { decodePixCode } from '../src/utils/paymentCodes/pixCode';
import { decodeSlipLine } from '../src/utils/paymentCodes/slipLine';
import { pixCode } from './codes';
import { SEED_TODAY } from './dates';
import { CODE_CHECKS } from './seed/codeChecks';
import { api, login, startedSandbox } from './testSupport';

/**
 * Codes reach the decoders here in three ways: built directly by `pixCode`, read from the seeded
 * state, and fetched over HTTP. A decoder answers either `ok` with the decoded value or a reason
 * for the refusal, and the tests compare that answer with the record the code belongs to. The
 * billings listed in `CODE_CHECKS` are kept out of the general walk, because some of their codes
 * are meant to fail or to disagree with the billing.
 */
const ctx = startedSandbox();
/**
 * Seeded slips are decoded as of the seed's date, not the real one. A slip holds its due date as a
 * four-digit day count that started over in 2025, so the same digits can stand for two dates and
 * the reference day decides between them.
 */
const seedToday = new Date(SEED_TODAY);
/**
 * Turns the billing's date into the form the decoder returns: "12/07/2025" becomes "2025-07-12".
 */
const isoOf = (ddmmyyyy: string) => ddmmyyyy.split('/').reverse().join('-');
/**
 * Serves both as a skip list and, because a Set keeps insertion order, as the expected order of
 * the condominium's first billings.
 */
const checked = new Set(CODE_CHECKS.map((c) => c.draft.description));

describe('the codes of the sandbox', () => {
  it('makes PIX codes that decode back for any company name, amount and payment hash', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 60 }),
        fc.constantFrom('financeiro@empresa.com.br', '12345678000195', '+5511987654321'),
        fc.integer({ min: 1, max: 9_999_999_999 }),
        fc.string({ maxLength: 30 }),
        (merchant, key, amountCents, txid) => {
          const result = decodePixCode(
            pixCode({ key, merchant, city: 'SAO PAULO', amountCents, txid }),
          );
          // The name and the transaction id are random text and are not compared. What matters is
          // that no such text upsets the fields around it. Amounts run from one cent to
          // 99.999.999,99.
          expect(result).toEqual({
            ok: true,
            value: expect.objectContaining({ key, amountCents, city: 'SAO PAULO' }),
          });
        },
      ),
    );
  });

  it('gives every seeded payment codes that name its own amount, key, bank and due date', () => {
    const seen = { pix: 0, slip: 0 };
    for (const billing of ctx.sandbox.state.billings) {
      if (checked.has(billing.description)) continue;
      const company = ctx.sandbox.state.companies.find((c) => c.hashId === billing.companyHashId)!;
      for (const payment of billing.payments) {
        if (payment.pixCode !== null) {
          seen.pix += 1;
          // The transaction id is the payment hash without characters other than letters and
          // digits, so a hash like "ab-12" would be expected as "ab12".
          expect(decodePixCode(payment.pixCode)).toEqual({
            ok: true,
            value: expect.objectContaining({
              key: company.pixKey,
              amountCents: payment.amountCents,
              transactionId: payment.hashId.replace(/[^A-Za-z0-9]/g, ''),
            }),
          });
        }
        if (payment.digitableLine !== null) {
          seen.slip += 1;
          // The due date comes from the billing and the amount from the payment, so a part
          // payment's slip must carry the part and not the billing's total.
          expect(decodeSlipLine(payment.digitableLine, seedToday)).toEqual({
            ok: true,
            value: expect.objectContaining({
              kind: 'bank',
              bankCode: company.bankCode,
              amountCents: payment.amountCents,
              dueDate: isoOf(billing.dueDate),
            }),
          });
        }
      }
    }
    // The walk above must have met codes of both kinds to mean anything.
    expect(seen.pix).toBeGreaterThan(0);
    expect(seen.slip).toBeGreaterThan(0);
  });

  // Invoice appears twice because it carries both a PIX code and a slip line, and each goes to its
  // own decoder.
  it.each([
    ['pix', 'document_hash', '7'],
    ['ticket', 'digitable_line', '4'],
    ['invoice', 'document_hash', '12'],
    ['invoice', 'digitable_line', '12'],
  ])('gives a new %s payment a %s that passes', async (method, codeKey, methodId) => {
    const token = await login(ctx.url);
    const target = ctx.sandbox.state.billings.find(
      (b) => b.description === 'Fibra 500 Mega - fatura 06/2025',
    )!;
    const created = await api(ctx.url, '/api/v1/client/payment', {
      token,
      body: {
        document: '022.192.548-10',
        amount: 'R$ 123,45',
        method_id: methodId,
        hash_company_id: target.companyHashId,
        hash_charge_id: target.hashId,
        method,
      },
    });
    expect(created.status).toBe(200);
    const detail = await api(
      ctx.url,
      `/api/v1/client/paymentDetail/${created.json.payment.hash_id}?hash_company_id=${target.companyHashId}`,
      { token },
    );
    const code: string = detail.json.payment[codeKey];
    // The reply key decides which decoder fits. No reference date is passed for the slip, and only
    // the amount is compared.
    const result = codeKey === 'document_hash' ? decodePixCode(code) : decodeSlipLine(code);
    expect(result).toEqual({ ok: true, value: expect.objectContaining({ amountCents: 12345 }) });
  });
});

describe("the condominium's code checks", () => {
  type Listed = {
    description: string;
    due_date: string;
    method_payment: string | null;
    status: string;
    payments: {
      amount_paid: string;
      document_hash: string | null;
      digitable_line: string | null;
    }[];
  };

  // Goes through the HTTP list rather than the state, so the codes are checked as the app receives
  // them. One page of ten is enough because the five checks come first.
  async function firstPage(): Promise<Listed[]> {
    const token = await login(ctx.url);
    const condominium = ctx.sandbox.state.companies.find(
      (c) => c.fantasyName === 'Condomínio Residencial Jardim das Flores',
    )!;
    const reply = await api(
      ctx.url,
      `/api/v1/client/companyBillingList/${condominium.hashId}/?page=1`,
      { token },
    );
    expect(reply.status).toBe(200);
    return reply.json.list_billings;
  }

  it('opens the list with the five checks, each pending with one pending payment', async () => {
    const listed = await firstPage();
    // Compares the order as well, so moving an entry in `CODE_CHECKS` without moving its billing
    // fails here.
    expect(listed.slice(0, 5).map((b) => b.description)).toEqual([...checked]);
    for (const billing of listed.slice(0, 5)) {
      expect(billing.status).toBe('pending');
      expect(billing.payments).toHaveLength(1);
    }
  });

  // Each row passes a reader function because the table is built before any test has a reply to
  // read. The third code is valid in itself and decodes with `ok`: the mismatch shows only next to
  // the list, 180.00 against 81000 cents. In the slip row the barcode's due factor 1140 is 1000
  // plus 140 days.
  it.each<[string, string, (b: Listed) => unknown, unknown]>([
    [
      'Fundo de obras - PIX com código adulterado',
      'PIX',
      (b) => decodePixCode(b.payments[0].document_hash!),
      { ok: false, reason: 'checksum' },
    ],
    [
      'Taxa de mudança - boleto com dígito verificador errado',
      'Boleto',
      (b) => decodeSlipLine(b.payments[0].digitable_line!, seedToday),
      { ok: false, reason: 'field check digit' },
    ],
    [
      'Rateio da conta de água - PIX com valor divergente',
      'PIX',
      (b) => [b.payments[0].amount_paid, decodePixCode(b.payments[0].document_hash!)],
      ['180.00', { ok: true, value: expect.objectContaining({ amountCents: 81000 }) }],
    ],
    [
      'Cota extra - boleto com vencimento após 22/02/2025',
      'Boleto',
      (b) => [b.due_date, decodeSlipLine(b.payments[0].digitable_line!, seedToday)],
      [
        '12/07/2025',
        {
          ok: true,
          // 140 days after 22/02/2025, the factor's new 1000
          value: expect.objectContaining({
            dueDate: '2025-07-12',
            amountCents: 32000,
            barcode: expect.stringMatching(/^\d{5}1140/),
          }),
        },
      ],
    ],
    [
      'Taxa de administração - PIX da administradora',
      'PIX',
      (b) => decodePixCode(b.payments[0].document_hash!),
      {
        ok: true,
        value: expect.objectContaining({ payeeName: 'LUMEN ADMINISTRADORA', amountCents: 15000 }),
      },
    ],
  ])('%s (%s)', async (description, method, read, expected) => {
    // A renamed billing, or one pushed off the first page, gives undefined here and fails on the
    // next line.
    const billing = (await firstPage()).find((b) => b.description === description)!;
    expect(billing.method_payment).toBe(method);
    expect(read(billing)).toEqual(expected);
  });

  it('tampers with the PIX code by its key alone: with the company key back, the CRC fits', () => {
    const billing = ctx.sandbox.state.billings.find(
      (b) => b.description === 'Fundo de obras - PIX com código adulterado',
    )!;
    const code = billing.payments[0].pixCode!;
    // If the foreign key were absent, the replacement below would change nothing and the test
    // would no longer show where the tampering lies.
    expect(code).toContain('7c1e4a52-93b0-4d6f-a8e2-5f0b6c3d9a17');
    // Put the company's key back and the CRC fits again.
    const company = ctx.sandbox.state.companies.find((c) => c.hashId === billing.companyHashId)!;
    // Only the key's characters are swapped; its length digits and the CRC stay as they are. The
    // company's key must therefore have the same 36 characters, or the fields after it would be
    // read from the wrong place.
    const mended = code.replace('7c1e4a52-93b0-4d6f-a8e2-5f0b6c3d9a17', company.pixKey);
    expect(decodePixCode(mended)).toEqual({
      ok: true,
      value: expect.objectContaining({ key: company.pixKey, amountCents: 45000 }),
    });
  });
});
