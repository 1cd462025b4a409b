/*
 * Checks how the address of a billing page is built, then loads pages through the repository from
 * a local sandbox server. The address cases are pure string comparisons, while the loading cases
 * sign in, take a company's hash from the sandbox state and compare both the recorded request and
 * the decoded model. Failures are provoked by adding a fault for the path before the call. The
 * shared `env` holds the server, its recorded requests and the captured log.
 */
import { withSandbox } from '../../../test/sandbox';
import { ChargeRepository, chargeDataPath } from './ChargeRepository';

const env = withSandbox();

/**
 * Looks the hash up by name at run time, so no case depends on a fixed hash; a name missing from
 * the seed throws here with a clear message instead of sending a wrong address.
 */
function companyHash(name: string): string {
  const found = env.sandbox.state.companies.find((c) => c.fantasyName === name);
  if (!found) throw new Error(`no company ${name}`);
  return found.hashId;
}

describe('chargeDataPath', () => {
  // An empty status leaves the parameter out altogether. In the last row the status `paid&page=9`
  // becomes `paid%26page%3D9`, so the page stays 1.
  it.each<[string, number, string, string]>([
    ['abc', 1, '', '/api/v1/client/companyBillingList/abc/?page=1'],
    ['abc', 3, '', '/api/v1/client/companyBillingList/abc/?page=3'],
    ['abc', 2, 'overdue', '/api/v1/client/companyBillingList/abc/?page=2&status=overdue'],
    // Values from a reply cannot reach into the path or add query members.
    ['../me?x', 1, '', '/api/v1/client/companyBillingList/..%2Fme%3Fx/?page=1'],
    [
      'a/b',
      1,
      'paid&page=9',
      '/api/v1/client/companyBillingList/a%2Fb/?page=1&status=paid%26page%3D9',
    ],
  ])('%s, page %i, status "%s"', (hash, page, status, path) => {
    expect(chargeDataPath(hash, page, status)).toBe(path);
  });
});

describe('ChargeRepository.getChargeData', () => {
  it('asks for page 1 of all statuses with the four common headers and decodes the page', async () => {
    const token = await env.signIn();
    const hash = companyHash('Conecta Fibra Internet');
    const model = await new ChargeRepository().getChargeData(hash, 1, '');
    // The count and the first record below come from the seeded billings; changing this company's
    // first page in the seed breaks them.
    expect(model.listBillings).toHaveLength(10);
    expect(model.listBillings[0]).toMatchObject({
      description: 'Fibra 500 Mega - fatura 06/2025',
      status: 'pending',
      totalPaid: '0.00',
      clientDocument: expect.any(String),
      payments: [],
    });
    // Signing in leaves no entry ahead of this one, so the first recorded request is the billing
    // call itself.
    const [sent] = env.sandbox.requests;
    expect(sent.rawUrl).toBe(`/api/v1/client/companyBillingList/${hash}/?page=1`);
    expect(sent.headers).toMatchObject({
      authorization: token,
      accept: 'application/json',
      'content-type': 'application/json',
      origin: 'http://127.0.0.1:8081',
    });
  });

  it('asks for a later page of one status and gets only that status', async () => {
    await env.signIn();
    const hash = companyHash('Casa & Conforto Móveis');
    const model = await new ChargeRepository().getChargeData(hash, 2, 'overdue');
    expect(env.sandbox.requests[0].rawUrl).toBe(
      `/api/v1/client/companyBillingList/${hash}/?page=2&status=overdue`,
    );
    expect(model.listBillings.length).toBeGreaterThan(0);
    // The set collapses equal statuses: one stray `paid` billing would make it {overdue, paid} and
    // fail the case.
    expect(new Set(model.listBillings.map((b) => b.status))).toEqual(new Set(['overdue']));
  });

  // A page number that is too high is a normal reply with no billings, not an error, so callers
  // must be ready for an empty list.
  it('gets an empty list past the last page', async () => {
    await env.signIn();
    const model = await new ChargeRepository().getChargeData(
      companyHash('Conecta Fibra Internet'),
      99,
      '',
    );
    expect(model.listBillings).toEqual([]);
  });

  it('sends nothing when no token is stored', async () => {
    await expect(new ChargeRepository().getChargeData('abc', 1, '')).rejects.toThrow(
      /MissingTokenError/,
    );
    expect(env.sandbox.requests).toEqual([]);
  });

  // Refused statuses carry two `Exception: ` prefixes, while parse and decode errors carry one
  // followed by the error's own name. The text "true" for `proposal` is refused rather than
  // converted to a boolean.
  it.each<[string, { status?: number; body?: string }, string]>([
    ['a 401', { status: 401 }, 'Exception: Exception: Unauthorized'],
    ['a 404', { status: 404 }, 'Exception: Exception: Unable to load charge data'],
    ['a 500', { status: 500 }, 'Exception: Exception: Unable to load charge data'],
    ['a garbage body', { body: '<html>' }, 'Exception: SyntaxError: '],
    [
      'a page without "has_page"',
      { body: '{"current_page":1,"last_page":1,"list_billings":[]}' },
      'Exception: DecodeError: "has_page"',
    ],
    [
      'a billing whose "proposal" is the text "true"',
      {
        body: JSON.stringify({
          current_page: 1,
          has_page: false,
          last_page: 1,
          list_billings: [{ proposal: 'true', client: {}, payments: [] }],
        }),
      },
      'Exception: DecodeError: "proposal"',
    ],
  ])('fails on %s, logging the failure twice', async (_, fault, text) => {
    await env.signIn();
    // The trailing wildcard lets the fault answer for whatever hash is asked, so the made-up `abc`
    // below is enough.
    env.sandbox.faults.add({ path: '/api/v1/client/companyBillingList/*', ...fault });
    const error = await new ChargeRepository().getChargeData('abc', 1, '').catch((e: unknown) => e);
    // Compares just the start, because the rest of a SyntaxError message depends on the JavaScript
    // engine.
    expect(String(error).startsWith(text)).toBe(true);
    expect(env.log).toHaveLength(2);
  });
});
