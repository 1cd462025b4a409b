// Companies, billing pages, payments and messages over real HTTP, and the
// seeded data set that the app's screens and journeys rely on.
import { request } from 'node:http';

import { DEMO_ACCOUNTS } from './accounts';
import type { BillingRecord, CompanyRecord } from './model';
import { api, login, startedSandbox } from './testSupport';

/**
 * Each test drives the running sandbox over HTTP through `api`, then compares the reply with the
 * records in `ctx.sandbox.state`, which lives in the same process. The finder helpers pick seeded
 * records by name, so the seed's names and descriptions act as fixtures here. The tests count on
 * beginning from the seeded state: several of them pay the same June billing in full, and each
 * expects it to be open again.
 */
const ctx = startedSandbox();
/**
 * Filled before each test. The helpers below read it when they are called, not when they are
 * defined, so they pick up the token of the current login.
 */
let token: string;

beforeEach(async () => {
  token = await login(ctx.url);
});

/**
 * Ties the logged-in demo account to its client record by e-mail, for tests that work out the
 * expected billings from the state. It throws when the seed lacks the client, so the failure names
 * the cause.
 */
function demoHash(): string {
  const demo = ctx.sandbox.state.clients.find((c) => c.profile.email === DEMO_ACCOUNTS.demo);
  if (!demo) throw new Error('demo client missing from the seed');
  return demo.hashId;
}

/**
 * Returns the first company with this name, so a name used here has to stay unique in the seed.
 * Throwing on a miss gives the missing name instead of a later error about reading a property of
 * undefined.
 */
function company(name: string): CompanyRecord {
  const found = ctx.sandbox.state.companies.find((c) => c.fantasyName === name);
  if (!found) throw new Error(`no company ${name}`);
  return found;
}

/**
 * Hands back the record held in the sandbox state, not a copy. Tests keep it in `target` and read
 * `payments` and `status` from it after a request to see what the server wrote.
 */
function billing(description: string): BillingRecord {
  const found = ctx.sandbox.state.billings.find((b) => b.description === description);
  if (!found) throw new Error(`no billing ${description}`);
  return found;
}

/**
 * An empty status leaves the parameter out altogether. The hash goes into the path unescaped,
 * which lets the decoding test pass hashes that are already percent-encoded or malformed.
 */
const listPath = (companyHash: string, page: number, status = '') =>
  `/api/v1/client/companyBillingList/${companyHash}/?page=${page}${status ? `&status=${status}` : ''}`;

describe('companies', () => {
  it('lists the client companies with absolute logo addresses that the sandbox serves', async () => {
    const reply = await api(ctx.url, '/api/v1/client/listOfCompaniesAssociate', { token });
    expect(reply.status).toBe(200);
    const companies: {
      fantasy_name: string | null;
      logo: string | null;
      document: string;
      hash_id: string;
    }[] = reply.json.companies;
    expect(companies.length).toBeGreaterThanOrEqual(8);
    // This and the next two checks hold the seed to the awkward cases: a company without a trade
    // name, one without a logo, and one whose document has 11 digits, the length of a CPF, rather
    // than the 14 of a CNPJ.
    expect(companies.some((c) => c.fantasy_name === null)).toBe(true);
    expect(companies.some((c) => c.logo === null)).toBe(true);
    expect(companies.some((c) => c.document.length === 11)).toBe(true);
    // Accents arrive intact in UTF-8.
    expect(reply.text).toContain('"fantasy_name":"Clínica Sorriso Odontologia"');

    const logos = companies.flatMap((c) => (c.logo ? [c.logo] : []));
    const types = new Set<string>();
    for (const logo of logos) {
      expect(logo.startsWith(`${ctx.url}/`)).toBe(true);
      // The logo is already a full address, as the check above shows, so `ctx.url` must not be put
      // in front of it.
      const picture = await api('', logo);
      expect(picture.status).toBe(200);
      // Drops parameters after the media type, so "image/svg+xml; charset=utf-8" counts as
      // "image/svg+xml". A missing header adds an empty entry, which makes the comparison below
      // fail.
      types.add(picture.headers.get('content-type')?.split(';')[0] ?? '');
    }
    // Demands both kinds of picture and no third, so the seed needs at least one PNG and one SVG
    // logo.
    expect([...types].sort()).toEqual(['image/png', 'image/svg+xml']);
  });

  it('builds picture addresses from the host the request came in on', async () => {
    // fetch will not let a caller set Host, so this one goes through node:http.
    const body = await new Promise<string>((resolve, reject) => {
      // The connection still goes to `ctx.url`; just the Host header says localhost. The reply
      // must follow the header for the logo check below to pass.
      const req = request(
        `${ctx.url}/api/v1/client/listOfCompaniesAssociate`,
        { headers: { Authorization: token, Host: `localhost:${ctx.sandbox.port}` } },
        (res) => {
          let text = '';
          // Decoding on the stream keeps an accented letter whole when its two bytes fall into
          // different chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      // Sends the request. Without this call the server would wait for the rest of it and the
      // promise would not settle.
      req.end();
    });
    const { companies } = JSON.parse(body) as { companies: { logo: string | null }[] };
    const logos = companies.flatMap((c) => (c.logo ? [c.logo] : []));
    // The loop below would pass on an empty list, so at least one logo has to be there first.
    expect(logos.length).toBeGreaterThan(0);
    for (const logo of logos)
      expect(logo).toMatch(new RegExp(`^http://localhost:${ctx.sandbox.port}/static/logos/`));
  });

  it('shows each client only their own companies', async () => {
    const newClient = await login(ctx.url, DEMO_ACCOUNTS.newClient);
    const reply = await api(ctx.url, '/api/v1/client/listOfCompaniesAssociate', {
      token: newClient,
    });
    expect(reply.json.companies.map((c: { fantasy_name: string }) => c.fantasy_name)).toEqual([
      'Conecta Fibra Internet',
      'Água Viva Saneamento',
    ]);
    // This company exists but is not among the two of the new client. The answer is the same 404
    // that an unknown hash gets, not a 403.
    const foreign = company('Casa & Conforto Móveis');
    expect((await api(ctx.url, listPath(foreign.hashId, 1), { token: newClient })).status).toBe(
      404,
    );
  });
});

describe('billing pages', () => {
  it('pages the long list by ten, each billing exactly once, with the page counters', async () => {
    const store = company('Casa & Conforto Móveis');
    const seen = new Set<string>();
    let lastPage = 0;
    // Runs one page past the end on purpose: the break sits behind the check that the extra page
    // is empty. With 54 pages, page 55 must still answer 200, with `has_page` false and no
    // billings.
    for (let page = 1; ; page += 1) {
      const reply = await api(ctx.url, listPath(store.hashId, page), { token });
      expect(reply.status).toBe(200);
      const { current_page, has_page, last_page, list_billings } = reply.json;
      expect(current_page).toBe(page);
      lastPage = last_page;
      expect(has_page).toBe(page < last_page);
      // The last page holds what the full ones leave over: with 540 billings and 54 pages that is
      // 540 - 53 * 10 = 10. The page past the end is left out here because the formula does not
      // fit it.
      if (page <= last_page)
        expect(list_billings).toHaveLength(page < last_page ? 10 : 540 - (last_page - 1) * 10);
      for (const b of list_billings) seen.add(b.hash_id);
      if (page > last_page) {
        expect(list_billings).toEqual([]);
        break;
      }
    }
    expect(lastPage).toBeGreaterThanOrEqual(50);
    // The page lengths checked above already add up to 540, so 540 different hashes mean that no
    // billing was repeated and none was skipped.
    expect(seen.size).toBe(540);
  });

  it.each(['paid', 'cancelled', 'pending', 'overdue'])('filters by status %s', async (status) => {
    const store = company('Casa & Conforto Móveis');
    // The expected list comes straight from the state and keeps its order. Since the comparison
    // below is ordered too, the endpoint has to filter without sorting the billings differently.
    const expected = ctx.sandbox.state.billings.filter(
      (b) =>
        b.companyHashId === store.hashId && b.clientHashId === demoHash() && b.status === status,
    );
    // Guards against a status the seed no longer has: with nothing expected, no page would be
    // fetched and the test would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    const received: { status: string; hash_id: string }[] = [];
    // Rounding up takes in the part-filled last page, so 23 matches would mean three requests.
    for (let page = 1; page <= Math.ceil(expected.length / 10); page += 1) {
      received.push(
        ...(await api(ctx.url, listPath(store.hashId, page, status), { token })).json.list_billings,
      );
    }
    expect(received.map((b) => b.hash_id)).toEqual(expected.map((b) => b.hashId));
    expect(received.every((b) => b.status === status)).toBe(true);
  });

  it('decodes the company hash from the path', async () => {
    const fibra = company('Conecta Fibra Internet');
    // Escapes every character, even those that need no escaping, so "a" becomes "%61". This suits
    // printable ASCII hashes, whose codes come out as two hex digits.
    const encoded = [...fibra.hashId].map((ch) => `%${ch.charCodeAt(0).toString(16)}`).join('');
    const plain = await api(ctx.url, listPath(fibra.hashId, 1), { token });
    const escaped = await api(ctx.url, listPath(encoded, 1), { token });
    expect(escaped.status).toBe(200);
    expect(escaped.json).toEqual(plain.json);
    expect((await api(ctx.url, listPath('nao-existe', 1), { token })).status).toBe(404);
    // The last escape has one hex digit instead of two, which `decodeURIComponent` answers with an
    // exception. The request must still end as a plain 404 and not as a server error.
    expect((await api(ctx.url, listPath('%E0%A4%A', 1), { token })).status).toBe(404);
  });

  it('writes every billing in the reply shape the app decodes', async () => {
    const amount = /^\d+\.\d{2}$/;
    const statuses = new Set<string>();
    const paymentStatuses = new Set<string>();
    const methods = new Set<string | null>();
    const paymentMethods = new Set<string>();
    const paymentCounts = new Set<number>();
    let offers = 0;
    let links = 0;
    const companies = (await api(ctx.url, '/api/v1/client/listOfCompaniesAssociate', { token }))
      .json.companies;
    for (const { hash_id } of companies) {
      // Three pages per company keep the walk short for the company with 540 billings. A status or
      // method needed by the checks after the loop therefore has to turn up within the first 30
      // billings of some company.
      for (let page = 1; page <= 3; page += 1) {
        for (const b of (await api(ctx.url, listPath(hash_id, page), { token })).json
          .list_billings) {
          // `toEqual` also fails on a key that is not listed, so a new field in the reply has to
          // be added here. The two nullable fields build their expectation from the value itself:
          // null passes, and anything else must have the right form.
          expect(b).toEqual({
            hash_id: expect.any(String),
            description: expect.any(String),
            proposal: expect.any(Boolean),
            status: expect.any(String),
            due_date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
            amount: expect.stringMatching(amount),
            total_paid: expect.stringMatching(amount),
            total_pending: expect.stringMatching(amount),
            updated_at: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/),
            method_payment: b.method_payment === null ? null : expect.any(String),
            client: { name: expect.any(String), document: expect.stringMatching(/^\d{11}$/) },
            payments: expect.any(Array),
            link_solidarity_payment:
              b.link_solidarity_payment === null ? null : expect.stringMatching(/^http/),
          });
          statuses.add(b.status);
          methods.add(b.method_payment);
          // Folds larger counts into 2, so the set can hold just 0, 1 and 2, standing for none,
          // one and several payments.
          paymentCounts.add(Math.min(b.payments.length, 2));
          // Counts an offer only where the billing is not tied to one payment method.
          if (b.proposal && b.method_payment === null) offers += 1;
          if (b.link_solidarity_payment) links += 1;
          for (const p of b.payments) {
            expect(p).toMatchObject({
              method: expect.any(String),
              amount_paid: expect.stringMatching(amount),
              amount_proposal: expect.stringMatching(amount),
              status: expect.any(String),
            });
            paymentStatuses.add(p.status);
            paymentMethods.add(p.method);
          }
        }
      }
    }
    const vocabulary = [
      'pending',
      'paid',
      'overdue',
      'leverage',
      'cancelled',
      'error',
      'received',
      'chargeBack',
      'reversed',
      'waiting_reversal_data',
    ];
    // Billings must show all ten statuses and nothing else, so adding a status to the seed means
    // adding it to the list above.
    expect([...statuses].sort()).toEqual([...vocabulary].sort());
    // Payments need the other nine statuses. This check is looser than the one for billings: a
    // further payment status would not fail it.
    expect([...paymentStatuses]).toEqual(
      expect.arrayContaining(vocabulary.filter((s) => s !== 'leverage')),
    );
    // The default sort compares null as the text "null". Sorting both sides the same way keeps its
    // place from mattering.
    expect([...methods].sort()).toEqual(['Boleto', 'Boleto Instantâneo', 'PIX', null].sort());
    expect([...paymentMethods].sort()).toEqual(['credit_card', 'invoice', 'pix', 'ticket']);
    expect([...paymentCounts].sort()).toEqual([0, 1, 2]);
    expect(offers).toBeGreaterThan(0);
    expect(links).toBeGreaterThan(0);
  });

  it('keeps a billing total paid and open amount consistent with its payments', async () => {
    const partial = billing('Fibra 500 Mega - fatura 05/2025');
    const page = (await api(ctx.url, listPath(partial.companyHashId, 1), { token })).json
      .list_billings;
    const shown = page.find((b: { hash_id: string }) => b.hash_id === partial.hashId);
    // One payment of 50.00 against 129.90 leaves 79.90 open, and a part payment does not change
    // the status from pending.
    expect(shown).toMatchObject({
      amount: '129.90',
      total_paid: '50.00',
      total_pending: '79.90',
      status: 'pending',
    });
  });
});

describe('payment options', () => {
  it('gives bounds, the open amount, the offer and the methods of a billing with an offer', async () => {
    const upgrade = billing('Upgrade para 1 Giga - pró-rata');
    const reply = await api(
      ctx.url,
      `/api/v1/client/paymentCreate?hash_company_id=${upgrade.companyHashId}&hash_charge_id=${upgrade.hashId}`,
      { token },
    );
    expect(reply.status).toBe(200);
    // The offer takes 10 percent off 200.00, which gives 180.00, while `max` stays at the full
    // open amount. The methods are compared as an ordered list, so their sequence is part of the
    // contract.
    expect(reply.json).toEqual({
      max: '200.00',
      min: '10.00',
      max_fraction: '200.00',
      original_value: '200.00',
      proposal: { discharge_amount: '180.00', offer_percentage: '10.00' },
      total_pending: '200.00',
      methods: ['pix', 'ticket', 'invoice', 'credit_card'].map((code) => ({
        hash_id: expect.any(String),
        id: expect.any(Number),
        name: expect.any(String),
        code,
        status: true,
      })),
    });
  });

  it('answers proposal false without an offer, and refuses missing or foreign hashes', async () => {
    const plain = billing('Fibra 500 Mega - fatura 06/2025');
    const path = (companyHash: string, chargeHash: string) =>
      `/api/v1/client/paymentCreate?hash_company_id=${companyHash}&hash_charge_id=${chargeHash}`;
    const reply = await api(ctx.url, path(plain.companyHashId, plain.hashId), { token });
    expect(reply.json.proposal).toBe(false);
    const other = company('Escola Aprender Mais');
    // Both hashes exist, but the billing belongs to another company. That is a 404, whereas
    // leaving a hash out, as in the next request, is a 422.
    expect((await api(ctx.url, path(other.hashId, plain.hashId), { token })).status).toBe(404);
    expect(
      (
        await api(ctx.url, `/api/v1/client/paymentCreate?hash_company_id=${plain.companyHashId}`, {
          token,
        })
      ).status,
    ).toBe(422);
  });
});

describe('payment creation and details', () => {
  // Method and method id are separate arguments so that a test can send a pair that does not
  // match; the matching pairs used here are pix 7, ticket 4, invoice 12 and credit_card 2. `extra`
  // is spread last, so card fields join the body and could replace the ones above.
  const create = (
    target: BillingRecord,
    method: string,
    methodId: string,
    amount: string,
    extra = {},
  ) =>
    api(ctx.url, '/api/v1/client/payment', {
      token,
      body: {
        document: '022.192.548-10',
        amount,
        method_id: methodId,
        hash_company_id: target.companyHashId,
        hash_charge_id: target.hashId,
        method,
        ...extra,
      },
    });
  const detail = (target: BillingRecord, paymentHash: string) =>
    api(
      ctx.url,
      `/api/v1/client/paymentDetail/${paymentHash}?hash_company_id=${target.companyHashId}`,
      { token },
    );

  // Builds the card fields that `create` takes as `extra`, valid except for what a test changes.
  // `checkCard` treats "12/39" as good until 1 January 2040 UTC; after that the card payments here
  // would be refused as expired.
  function card(number: string) {
    return {
      zipcode: '01310100',
      address: 'Avenida Paulista',
      number_address: '1578',
      complement_address: ',',
      district: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
      number,
      expiration_date: '12/39',
      cvv: '123',
      holder_name: 'MARIANA C ALBUQUERQUE',
    };
  }

  it('records a pending PIX payment from a currency amount and serves its code and QR picture', async () => {
    const target = billing('Fibra 500 Mega - fatura 06/2025');
    // Has to be taken as a number before the request, because the array grows in place.
    const before = target.payments.length;
    // The amount carries a non-breaking space after "R$", as Brazilian currency formatting writes
    // it, so the parser must accept that as well as the plain space used in the other tests.
    // "123,45" is stored as 12345 cents.
    const reply = await create(target, 'pix', '7', 'R$\u00a0123,45');
    expect(reply.status).toBe(200);
    const hashId = reply.json.payment.hash_id;
    expect(target.payments).toHaveLength(before + 1);
    expect(target.payments.at(-1)).toMatchObject({
      hashId,
      method: 'pix',
      amountCents: 12345,
      status: 'pending',
    });

    const shown = await detail(target, hashId);
    expect(shown.status).toBe(200);
    const { document_hash, document_url } = shown.json.payment;
    // The PIX code is a chain of tag, length and value. "5406123.45" is tag 54, the amount, with 6
    // characters; "6304" is tag 63, the CRC, with the 4 hex digits that close the code.
    expect(document_hash).toMatch(/^000201.*5406123\.45.*6304[0-9A-F]{4}$/);
    const picture = await api('', document_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters "PNG", hence the slice from
    // 1 to 4.
    expect(picture.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');

    // The billing page now carries the payment as its last one.
    const page = (await api(ctx.url, listPath(target.companyHashId, 1), { token })).json
      .list_billings;
    const listed = page.find((b: { hash_id: string }) => b.hash_id === target.hashId);
    // `amount_paid` is filled with the amount of the payment even while it is pending, so it does
    // not show that money has arrived.
    expect(listed.payments.at(-1)).toMatchObject({
      method: 'pix',
      status: 'pending',
      amount_paid: '123.45',
    });
  });

  // Each row names the reply keys for one code and one address of that method. For a ticket the
  // second key is the PDF itself; an invoice adds a PIX code and its QR picture to the slip line
  // that both share.
  it.each([
    ['ticket', '4', 'digitable_line', 'document_url'],
    ['invoice', '12', 'document_hash', 'qrcode_img'],
  ])('gives a %s payment its slip PDF and codes', async (method, methodId, codeKey, pictureKey) => {
    const target = billing('Fibra 500 Mega - fatura 06/2025');
    const created = await create(target, method, methodId, 'R$ 129,90');
    expect(created.status).toBe(200);
    const { payment } = (await detail(target, created.json.payment.hash_id)).json;
    expect(payment[codeKey]).toEqual(expect.any(String));
    // The groups add up to 47 digits, the length of a bank slip's typed line: 10, 11 and 11 for
    // the three fields, 1 for the general check digit and 14 for due date and amount.
    expect(payment.digitable_line).toMatch(/^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/);
    const pdf = await api('', payment.document_url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
    expect((await api('', payment[pictureKey])).status).toBe(200);
  });

  // The two amount rows sit one cent outside the range of 10,00 to 129,90, so they pin the exact
  // bounds. The fourth row pairs pix with the id of ticket. The patterns use `\s` because the
  // space in a formatted amount may be a non-breaking one.
  it.each([
    [
      'below the lowest bound',
      'Fibra 500 Mega - fatura 06/2025',
      'pix',
      '7',
      'R$ 9,99',
      /mínimo é R\$\s10,00/,
    ],
    [
      'above the open amount',
      'Fibra 500 Mega - fatura 06/2025',
      'pix',
      '7',
      'R$ 129,91',
      /máximo é R\$\s129,90/,
    ],
    ['not an amount', 'Fibra 500 Mega - fatura 06/2025', 'pix', '7', 'cento e vinte', /inválido/],
    [
      'a method id of another method',
      'Fibra 500 Mega - fatura 06/2025',
      'pix',
      '4',
      'R$ 50,00',
      /não confere/,
    ],
    [
      'another method than the fixed one',
      'Ponto adicional - instalação',
      'pix',
      '7',
      'R$ 89,90',
      /só aceita/,
    ],
    [
      'a billing already paid',
      'Fibra 500 Mega - fatura 03/2025',
      'pix',
      '7',
      'R$ 10,00',
      /não aceita/,
    ],
    ['a cancelled billing', 'Taxa de mudança de endereço', 'pix', '7', 'R$ 45,00', /não aceita/],
  ])(
    'refuses %s with 422 and records nothing',
    async (_, description, method, methodId, amount, text) => {
      const target = billing(description);
      const before = target.payments.length;
      const reply = await create(target, method, methodId, amount);
      expect(reply.status).toBe(422);
      expect(reply.json.message).toMatch(text);
      // A refused request leaves no trace, unlike a declined card further down, which is kept as a
      // payment in error.
      expect(target.payments).toHaveLength(before);
    },
  );

  it('accepts the offer amount, which is below the open amount, as settling the billing', async () => {
    const target = billing('Upgrade para 1 Giga - pró-rata');
    const reply = await create(
      target,
      'credit_card',
      '2',
      'R$ 180,00',
      card('4111 1111 1111 1111'),
    );
    expect(reply.status).toBe(200);
    expect(target.status).toBe('paid');
    // Paying 180,00 of 200,00 settles the billing because it is the offered amount. The
    // difference, 20000 - 18000 = 2000 cents, is kept with the payment as `proposalCents`.
    expect(target.payments.at(-1)).toMatchObject({
      amountCents: 18000,
      proposalCents: 2000,
      status: 'paid',
    });
  });

  // The columns are the card, the status of the creation, the status of the detail request, and
  // the payment's final status. Undefined means the creation is refused and gives no hash to ask
  // with. The last card passes creation and fails only when its details are fetched.
  it.each([
    ['4111 1111 1111 1111', 200, 200, 'paid'],
    ['5555 5555 5555 4444', 200, 200, 'paid'],
    ['4000 0000 0000 0002', 422, undefined, 'error'],
    ['4000 0000 0000 9995', 422, undefined, 'error'],
    ['4000 0000 0000 0119', 200, 422, 'error'],
  ])(
    'charges the test card %s with the outcome it stands for',
    async (number, created, confirmed, status) => {
      const target = billing('Fibra 500 Mega - fatura 06/2025');
      const reply = await create(target, 'credit_card', '2', 'R$ 129,90', card(number));
      expect(reply.status).toBe(created);
      if (confirmed !== undefined) {
        // Has to run before the two checks below, which look at the state after confirmation.
        expect((await detail(target, reply.json.payment.hash_id)).status).toBe(confirmed);
      }
      // The card that was turned down at creation is recorded too, with status error, and the
      // billing stays open for another try.
      expect(target.payments.at(-1)).toMatchObject({ method: 'credit_card', status });
      expect(target.status).toBe(status === 'paid' ? 'paid' : 'pending');
    },
  );

  // Each row changes one field of a valid card. For the first, the check sum of 4111 1111 1111
  // 1111 is 30, a multiple of 10; ending in 2 makes it 31, so the number is refused.
  it.each([
    ['a number failing the check digit', { number: '4111 1111 1111 1112' }],
    ['an expired card', { expiration_date: '01/20' }],
    ['a month 13', { expiration_date: '13/39' }],
    ['a two-digit code', { cvv: '12' }],
    ['no card at all', { number: undefined }],
  ])('refuses a card payment with %s', async (_, change) => {
    const target = billing('Fibra 500 Mega - fatura 06/2025');
    const reply = await create(target, 'credit_card', '2', 'R$ 129,90', {
      ...card('4111111111111111'),
      ...change,
    });
    expect(reply.status).toBe(422);
    expect(target.status).toBe('pending');
  });

  it('settles a pending payment through the control endpoint, paying the billing', async () => {
    const target = billing('Fibra 500 Mega - fatura 06/2025');
    const created = await create(target, 'pix', '7', 'R$ 129,90');
    // The control endpoint is called without a token and needs just the payment hash. The payment
    // covers the whole 129,90, so settling it turns the billing to paid.
    const settled = await api(ctx.url, '/__sandbox/settle', {
      body: { hash_id: created.json.payment.hash_id },
    });
    expect(settled.json).toEqual({ ok: true, billing_status: 'paid' });
    // Asking for paid billings shows that the filter goes by the current status, not the seeded
    // one.
    const listed = (await api(ctx.url, listPath(target.companyHashId, 1, 'paid'), { token })).json
      .list_billings;
    expect(listed.find((b: { hash_id: string }) => b.hash_id === target.hashId)).toMatchObject({
      total_paid: '129.90',
      total_pending: '0.00',
    });
  });

  it('finds payment details only for the right company and a known hash', async () => {
    const target = billing('Fibra 500 Mega - fatura 06/2025 (débito PIX)');
    const existing = target.payments[0];
    expect((await detail(target, existing.hashId)).json.payment.document_hash).toBe(
      existing.pixCode,
    );
    const other = company('Escola Aprender Mais');
    // The payment exists, but under another company, so it must look as absent as an unknown hash.
    // Leaving the company out is a malformed request instead and gives 422.
    const wrongCompany = await api(
      ctx.url,
      `/api/v1/client/paymentDetail/${existing.hashId}?hash_company_id=${other.hashId}`,
      { token },
    );
    expect(wrongCompany.status).toBe(404);
    expect((await detail(target, 'desconhecido')).status).toBe(404);
    expect(
      (await api(ctx.url, `/api/v1/client/paymentDetail/${existing.hashId}`, { token })).status,
    ).toBe(422);
  });
});

describe('messages', () => {
  // The default for `as` is evaluated on each call, so it takes the token of the current test's
  // login.
  const page = async (n: number, as = token) =>
    (await api(ctx.url, `/api/v1/message/list?page=${n}`, { token: as })).json;

  it('pages the messages by ten with the unread count', async () => {
    const first = await page(1);
    // 23 messages by ten make three pages, the last with 3. Asking for page 4 gives an empty list
    // rather than an error.
    expect(first).toMatchObject({
      current_page: 1,
      has_page: true,
      last_page: 3,
      total_itens: 23,
      total_messages_no_read: 6,
    });
    expect(first.messages).toHaveLength(10);
    expect(first.messages[0]).toEqual({
      hash_id: expect.any(String),
      title: expect.any(String),
      description: expect.any(String),
      created_at: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
      read: false,
    });
    expect((await page(3)).messages).toHaveLength(3);
    expect(await page(4)).toMatchObject({ has_page: false, messages: [] });
  });

  it('marks one message read, then all, for this client only', async () => {
    const newClient = await login(ctx.url, DEMO_ACCOUNTS.newClient);
    const [message] = (await page(1)).messages;
    const one = await api(ctx.url, `/api/v1/message/${message.hash_id}`, { token, body: 'null' });
    expect(one.status).toBe(200);
    const after = await page(1);
    // One less than the 6 unread at the start. The message also keeps its place at the top once
    // read, as the next check shows.
    expect(after.total_messages_no_read).toBe(5);
    expect(after.messages[0]).toMatchObject({ hash_id: message.hash_id, read: true });

    expect(
      (await api(ctx.url, '/api/v1/message/update/markAllRead', { token, body: 'null' })).status,
    ).toBe(200);
    expect((await page(1)).total_messages_no_read).toBe(0);
    // The other client's own count, which must not move; that it equals the 5 above is a
    // coincidence.
    expect((await page(1, newClient)).total_messages_no_read).toBe(5);
  });

  it('refuses to mark a message of another client or an unknown one', async () => {
    const newClient = await login(ctx.url, DEMO_ACCOUNTS.newClient);
    const [foreign] = (await page(1, newClient)).messages;
    expect(
      (await api(ctx.url, `/api/v1/message/${foreign.hash_id}`, { token, body: 'null' })).status,
    ).toBe(404);
    // Checks the owner's count as well, since a 404 alone would not prove that the message stayed
    // unread.
    expect((await page(1, newClient)).total_messages_no_read).toBe(5);
    expect((await api(ctx.url, '/api/v1/message/list?page=zero', { token })).status).toBe(422);
  });
});
