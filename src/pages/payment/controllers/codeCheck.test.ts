/*
 * Checks what a payer is told about a payment code, first in pieces and then end to end. The first
 * tables hand `codeCheckView` decoding results built here, with the chosen amount already in
 * cents, so they fix the verdict and the wording without a decoder. The name comparison and the
 * amount parser are then tried alone. The last group sends generated codes through `pixCodeCheck`
 * and `slipLineCheck` as text, the way the payment screens do.
 */
import { digitableLine, pixCode } from '../../../../sandbox/codes';
import { BANK_OPTIONS } from '../../bankInfo/controllers/BankInfoController';
import type { PixCode, SlipLine } from '../../../utils/paymentCodes/types';
import { BANK_NAMES } from './bankNames';
import {
  amountCents,
  CODE_FAILED,
  codeCheckView,
  payeeMatches,
  pixCodeCheck,
  slipLineCheck,
  type ReadCode,
} from './codeCheck';

/**
 * The formatted amounts carry a no-break space after 'R$'. It looks like an ordinary space in a
 * failure message, but an ordinary space in the expected text would not match.
 */
const NBSP = '\u00a0';

/**
 * A successfully decoded PIX code for R$ 50,00, built without a decoder. The overrides are spread
 * last, so a case names only what it changes; `amountCents: null` stands for a code that carries
 * no amount.
 */
const pix = (value: Partial<PixCode> = {}): ReadCode => ({
  format: 'pix',
  decoded: {
    ok: true,
    value: {
      payeeName: 'CONECTA FIBRA INTERNET',
      city: 'SAO PAULO',
      amountCents: 5000,
      transactionId: 'abc',
      key: 'e2b3c8f0-1111-4222-a333-444455556666',
      url: null,
      ...value,
    },
  },
});

/**
 * The same for a bank slip of R$ 80,00 due on 10 June 2025. Here an open amount is 0 rather than
 * null, and both must end up as 'A informar no banco'.
 */
const bankSlip = (value: Partial<SlipLine & { kind: 'bank' }> = {}): ReadCode => ({
  format: 'slip',
  decoded: {
    ok: true,
    value: {
      kind: 'bank',
      bankCode: '341',
      amountCents: 8000,
      dueDate: '2025-06-10',
      barcode: '3419'.padEnd(44, '0'),
      ...value,
    },
  },
});

/**
 * A list because the check accepts several names for one company.
 */
const COMPANY = ['Conecta Fibra Internet'];

describe('the check shown under a payment code', () => {
  // Columns: title, decoded code, chosen amount in cents, company names, expected part of the
  // view. An amount in the code counts against it only when there is a chosen amount above zero to
  // compare: 123456 against 5000 fails, while against undefined or 0 it passes.
  it.each<[string, ReadCode, number | undefined, string[], object]>([
    [
      'a PIX code with its payee, city and the chosen amount',
      pix(),
      5000,
      COMPANY,
      {
        verified: true,
        facts: [
          { label: 'Recebedor', value: 'CONECTA FIBRA INTERNET' },
          { label: 'Cidade', value: 'SAO PAULO' },
          { label: 'Valor', value: `R$${NBSP}50,00` },
        ],
        amountNote: undefined,
        payeeNote: undefined,
      },
    ],
    [
      'a PIX code without an amount: the payer types it, nothing to compare',
      pix({ amountCents: null, city: '' }),
      5000,
      COMPANY,
      {
        verified: true,
        facts: [
          { label: 'Recebedor', value: 'CONECTA FIBRA INTERNET' },
          { label: 'Valor', value: 'A informar no banco' },
        ],
      },
    ],
    [
      'a PIX code asking for another amount',
      pix({ amountCents: 123456 }),
      5000,
      COMPANY,
      {
        verified: false,
        amountNote: `O valor do código (R$${NBSP}1.234,56) é diferente do valor escolhido (R$${NBSP}50,00).`,
      },
    ],
    [
      'an amount that could not be read is not compared',
      pix({ amountCents: 123456 }),
      undefined,
      COMPANY,
      { verified: true, amountNote: undefined },
    ],
    [
      'a chosen amount of nothing is no amount to compare',
      pix({ amountCents: 123456 }),
      0,
      COMPANY,
      { verified: true, amountNote: undefined },
    ],
    [
      'a bank slip with a known bank and its due date',
      bankSlip({ dueDate: '2025-03-14' }),
      8000,
      COMPANY,
      {
        verified: true,
        facts: [
          { label: 'Banco', value: 'Banco Itaú' },
          { label: 'Valor', value: `R$${NBSP}80,00` },
          { label: 'Vencimento', value: '14/03/2025' },
        ],
        payeeNote: undefined,
      },
    ],
    [
      'a bank outside the list shows its code; no due date and an open amount are said so',
      bankSlip({ bankCode: '999', dueDate: null, amountCents: 0 }),
      8000,
      COMPANY,
      {
        verified: true,
        facts: [
          { label: 'Banco', value: '999' },
          { label: 'Valor', value: 'A informar no banco' },
          { label: 'Vencimento', value: 'Sem vencimento' },
        ],
      },
    ],
    [
      'a slip asking for another amount',
      bankSlip({ amountCents: 8001 }),
      8000,
      COMPANY,
      {
        verified: false,
        amountNote: `O valor do código (R$${NBSP}80,01) é diferente do valor escolhido (R$${NBSP}80,00).`,
      },
    ],
    [
      'a utility slip names what it collects',
      {
        format: 'slip',
        decoded: {
          ok: true,
          value: {
            kind: 'collection',
            segment: '3',
            amountCents: 15990,
            amountIsReal: true,
            barcode: '8',
          },
        },
      },
      15990,
      COMPANY,
      {
        verified: true,
        facts: [
          { label: 'Tipo', value: 'Energia elétrica e gás' },
          { label: 'Valor', value: `R$${NBSP}159,90` },
        ],
      },
    ],
    [
      'a utility slip whose value field is a reference has no amount to compare',
      {
        format: 'slip',
        decoded: {
          ok: true,
          value: {
            kind: 'collection',
            segment: '9',
            amountCents: 15990,
            amountIsReal: false,
            barcode: '8',
          },
        },
      },
      100,
      COMPANY,
      {
        verified: true,
        amountNote: undefined,
        facts: [
          { label: 'Tipo', value: 'Uso do banco' },
          { label: 'Valor', value: 'A informar no banco' },
        ],
      },
    ],
    [
      'a PIX code that failed a check shows only the warning',
      { format: 'pix', decoded: { ok: false, reason: 'checksum' } },
      5000,
      COMPANY,
      { verified: false, warning: CODE_FAILED, facts: [] },
    ],
    [
      'a slip line that failed a check shows only the warning',
      { format: 'slip', decoded: { ok: false, reason: 'general check digit' } },
      8000,
      COMPANY,
      { verified: false, warning: CODE_FAILED, facts: [] },
    ],
  ])('%s', (_, code, chosen, names, expected) => {
    // Only the listed fields are compared, so a row can leave out what it is not about. Arrays
    // must match in full, though: `facts` has to name every fact in order, and `facts: []` demands
    // that a failed code shows none.
    expect(codeCheckView(code, chosen, names, BANK_NAMES)).toMatchObject(expected);
  });

  it('names a payee that shares no word with the company, and still verifies the code', () => {
    // The bank map can stay empty because a PIX block lists no bank.
    const view = codeCheckView(pix({ payeeName: 'JOAO PEREIRA SERVICOS' }), 5000, COMPANY, {});
    // An unfamiliar payee gives a note and leaves the verdict alone, unlike a different amount,
    // which turns `verified` false.
    expect(view.verified).toBe(true);
    expect(view.warning).toBeUndefined();
    expect(view.payeeNote).toContain('JOAO PEREIRA SERVICOS');
  });

  // The spoken text is more than the facts joined together: 'Banco Itaú' is not preceded by its
  // label, the closing 'código verificado' appears only on success, a mismatch ends with the
  // amount note, and a failed code leaves just the warning.
  it.each<[string, ReadCode, number, string]>([
    [
      'verified PIX',
      pix(),
      5000,
      `Confira antes de pagar. Recebedor CONECTA FIBRA INTERNET, cidade SAO PAULO, valor R$${NBSP}50,00; código verificado.`,
    ],
    [
      'verified slip',
      bankSlip(),
      8000,
      `Confira antes de pagar. Banco Itaú, valor R$${NBSP}80,00, vencimento 10/06/2025; código verificado.`,
    ],
    [
      'failed code',
      { format: 'slip', decoded: { ok: false, reason: 'length' } },
      8000,
      `Confira antes de pagar. ${CODE_FAILED}`,
    ],
    [
      'amount mismatch',
      pix({ amountCents: 6000 }),
      5000,
      `Confira antes de pagar. Recebedor CONECTA FIBRA INTERNET, cidade SAO PAULO, valor R$${NBSP}60,00. O valor do código (R$${NBSP}60,00) é diferente do valor escolhido (R$${NBSP}50,00).`,
    ],
  ])('reads the %s block as one sentence', (_, code, chosen, spoken) => {
    expect(codeCheckView(code, chosen, COMPANY, BANK_NAMES).spoken).toBe(spoken);
  });
});

describe('whether a payee is the company', () => {
  // Three answers are possible: true for a shared word, false for none, and undefined when one
  // side has nothing to compare, such as an empty payee or a name made only of company forms. A
  // cut word needs more than three letters: 'SORR' matches the start of 'Sorriso', 'CON' does not
  // match 'Conecta'.
  it.each<[string, string[], boolean | undefined]>([
    ['CONECTA FIBRA INTERNET', ['Conecta Fibra Internet'], true],
    // Accents and case folded, "&" and punctuation split words.
    ['CASA CONFORTO MOVEIS', ['Casa & Conforto Móveis'], true],
    ['AGUA VIVA', ['Água Viva Saneamento'], true],
    // Cut at 25 characters: the last word is the start of the company's.
    ['CONDOMINIO RESIDENCIAL JA', ['Condomínio Residencial Jardim das Flores'], true],
    ['SORR', ['Clínica Sorriso Odontologia'], true],
    // Company forms and connectives say nothing.
    ['PAGAMENTOS DE LTDA S.A.', ['Recupera de Créditos Ltda. S.A.'], false],
    ['JOAO PEREIRA SERVICOS', ['Conecta Fibra Internet'], false],
    // Three letters must match whole.
    ['CON', ['Conecta Fibra Internet'], false],
    ['', ['Conecta Fibra Internet'], undefined],
    ['CONECTA', [], undefined],
    ['CONECTA', ['S.A. de Ltda'], undefined],
  ])('%j against %j', (payee, names, expected) => {
    // `toBe` keeps false and undefined apart; a looser check would mix up a payee that differs
    // with one that cannot be judged.
    expect(payeeMatches(payee, names)).toBe(expected);
  });
});

describe('the amount a payment screen carries', () => {
  // A comma marks the decimals and dots then group by three, so '1.234.567,8' is 123456780 cents.
  // A bare '150.00' takes the dot as decimal, but after 'R$' the same form is refused. Unreadable
  // text gives undefined and not 0.
  it.each<[string | undefined, number | undefined]>([
    [`R$${NBSP}123,45`, 12345],
    ['R$ 1.234,50', 123450],
    ['R$ 1.234.567,8', 123456780],
    ['R$ 0,05', 5],
    ['150.00', 15000],
    ['100.0', 10000],
    ['80', 8000],
    ['R$ 12.34', undefined],
    ['R$ 1.23,45', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is %j cents', (text, cents) => {
    expect(amountCents(text)).toBe(cents);
  });
});

describe('the bank names', () => {
  it('come from the app’s bank list, each under one code of three digits', () => {
    for (const [code, name] of Object.entries(BANK_NAMES)) {
      expect(code).toMatch(/^\d{3}$/);
      // The name must equal an option of the bank list to the letter, so renaming a bank there
      // means renaming it in `BANK_NAMES` too.
      expect(BANK_OPTIONS).toContain(name);
    }
    const names = Object.values(BANK_NAMES);
    // Object keys are unique by nature, so only the names need this test: a set drops repeats and
    // would come out smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('the codes the platform makes, as the screens read them', () => {
  // The amount is written into the code as '540550.00': field 54, length 05, value 50.00. Changing
  // it to 60.00 keeps the length right, so the forged code still has a well-formed amount and it
  // is the checksum that gives it away.
  const made = pixCode({
    key: 'e2b3c8f0-1111-4222-a333-444455556666',
    merchant: 'Conecta Fibra Internet',
    city: 'SAO PAULO',
    amountCents: 5000,
    txid: 'PAY123',
  });
  // One digit of the amount changed, the checksum left as it was.
  const forged = made.replace('540550.00', '540560.00');
  // Builds a line that differs only in due factor and amount. The line ends with the amount, which
  // is why the changed-digit case can replace a final 8000 with 8001.
  const slip = (dueFactor: number, amountCents = 8000) =>
    digitableLine({
      bankCode: '237',
      dueFactor,
      amountCents,
      freeField: '1234567890123456789012345',
    });
  // Months count from zero, so this is 2 June 2025. Due factors restart after 9999, and a fixed
  // reading day keeps the expected dates from depending on when the tests run: 1000 is 22 February
  // 2025, 1100 is a hundred days later, 2 June, and 9990 still belongs to the count before, 12
  // February.
  const june2025 = new Date(Date.UTC(2025, 5, 2));

  // The check is wrapped in a function so that it runs inside its own test; an exception then
  // fails that row instead of the whole table.
  it.each<[string, () => ReturnType<typeof pixCodeCheck>, object | undefined]>([
    [
      'a PIX code as made',
      () => pixCodeCheck(made, { chosenAmount: 'R$ 50,00', companyName: 'Conecta Fibra Internet' }),
      {
        verified: true,
        payeeNote: undefined,
        facts: expect.arrayContaining([{ label: 'Recebedor', value: 'CONECTA FIBRA INTERNET' }]),
      },
    ],
    [
      'a PIX code with one digit changed',
      () => pixCodeCheck(forged, { chosenAmount: 'R$ 50,00' }),
      { verified: false, warning: CODE_FAILED },
    ],
    [
      'a PIX code for another amount than chosen',
      () => pixCodeCheck(made, { chosenAmount: '60.00' }),
      { verified: false, amountNote: expect.stringContaining('diferente do valor escolhido') },
    ],
    ['an empty PIX code', () => pixCodeCheck('  ', { chosenAmount: 'R$ 50,00' }), undefined],
    ['no PIX code', () => pixCodeCheck(undefined, {}), undefined],
    [
      'a slip due on the day the factor restarts',
      () => slipLineCheck(slip(1000), { chosenAmount: 'R$ 80,00' }, june2025),
      {
        verified: true,
        facts: expect.arrayContaining([
          { label: 'Vencimento', value: '22/02/2025' },
          { label: 'Banco', value: 'Banco Bradesco S.A.' },
        ]),
      },
    ],
    [
      'a slip due after the restart',
      () => slipLineCheck(slip(1100), { chosenAmount: 'R$ 80,00' }, june2025),
      {
        verified: true,
        facts: expect.arrayContaining([{ label: 'Vencimento', value: '02/06/2025' }]),
      },
    ],
    [
      'a slip due before the restart',
      () => slipLineCheck(slip(9990), { chosenAmount: 'R$ 80,00' }, june2025),
      {
        verified: true,
        facts: expect.arrayContaining([{ label: 'Vencimento', value: '12/02/2025' }]),
      },
    ],
    [
      'a slip line with one digit changed',
      () =>
        slipLineCheck(slip(1100).replace(/8000$/, '8001'), { chosenAmount: 'R$ 80,00' }, june2025),
      { verified: false, warning: CODE_FAILED },
    ],
    ['an empty slip line', () => slipLineCheck('', { chosenAmount: 'R$ 80,00' }), undefined],
  ])('%s', (_, read, expected) => {
    const view = read();
    // No code, or one of spaces only, gives no block at all, which differs from a block with a
    // warning. It needs its own branch because `toMatchObject` does not accept undefined as the
    // expected value.
    if (expected === undefined) expect(view).toBeUndefined();
    else expect(view).toMatchObject(expected);
  });
});
