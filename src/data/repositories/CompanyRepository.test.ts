/*
 * Loads the signed-in client's companies from a local sandbox server and checks the order, the
 * decoded fields and the request headers. Further cases cover a missing token and replies that
 * must be refused, either by their status or by their body. Each failing case signs in, adds a
 * fault for `PATH` and then calls the repository, since the fault has to be in place before the
 * request goes out.
 */
import { withSandbox } from '../../../test/sandbox';
import { CompanyRepository } from './CompanyRepository';

const env = withSandbox();
const PATH = '/api/v1/client/listOfCompaniesAssociate';

describe('CompanyRepository.getCompanyData', () => {
  it('loads the companies in reply order with the four common headers', async () => {
    const token = await env.signIn();
    const companies = await new CompanyRepository().getCompanyData();
    // A company without a fantasy name keeps its place in the list as `undefined`; it is neither
    // dropped nor given a substitute name.
    expect(companies.map((c) => c.fantasyName)).toEqual([
      'Casa & Conforto Móveis',
      'Conecta Fibra Internet',
      'Escola Aprender Mais',
      'Clínica Sorriso Odontologia',
      undefined,
      'Academia Corpo em Movimento',
      'Condomínio Residencial Jardim das Flores',
      'Marcos Vinícius Personal Trainer',
      'Água Viva Saneamento',
    ]);
    // The name list above already proves that this company is there, so `undefined` here means a
    // missing logo and not a missing company.
    expect(companies.find((c) => c.fantasyName?.startsWith('Clínica'))?.logo).toBeUndefined();
    // `toEqual` also fails on extra defined fields, so a new field in the model has to be added
    // here. The port is matched loosely because the sandbox's address is not fixed.
    expect(companies[0]).toEqual({
      logo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/logos\//),
      fantasyName: 'Casa & Conforto Móveis',
      document: expect.stringMatching(/^\d{14}$/),
      hashId: expect.any(String),
    });
    const [sent] = env.sandbox.requests;
    expect(sent).toMatchObject({ method: 'GET', path: PATH, bodyText: '' });
    expect(sent.headers).toMatchObject({
      authorization: token,
      accept: 'application/json',
      'content-type': 'application/json',
      origin: 'http://127.0.0.1:8081',
    });
  });

  it('sends nothing and fails when no token is stored', async () => {
    await expect(new CompanyRepository().getCompanyData()).rejects.toThrow(/MissingTokenError/);
    expect(env.sandbox.requests).toEqual([]);
  });

  // The 201 row has a valid body and still fails, which shows that the status is judged before the
  // body is read. In the last row the first company is well formed, yet the numeric document of
  // the second rejects the whole list.
  it.each<[string, { status?: number; body?: string }, string]>([
    ['a 401', { status: 401 }, 'Exception: Exception: Unauthorized'],
    [
      'a 402 (not a refused session here)',
      { status: 402 },
      'Exception: Exception: Unable to load companies',
    ],
    ['a 500', { status: 500 }, 'Exception: Exception: Unable to load companies'],
    [
      'a 201',
      { status: 201, body: '{"companies":[]}' },
      'Exception: Exception: Unable to load companies',
    ],
    ['a garbage body', { body: 'not json' }, 'Exception: SyntaxError: '],
    ['"companies" missing', { body: '{}' }, 'Exception: DecodeError: "companies": expected a list'],
    [
      '"companies" as an object',
      { body: '{"companies":{}}' },
      'Exception: DecodeError: "companies"',
    ],
    ['a company as a text', { body: '{"companies":["x"]}' }, 'Exception: DecodeError: "company"'],
    [
      'one company with a numeric document',
      { body: '{"companies":[{"fantasy_name":"A"},{"document":12}]}' },
      'Exception: DecodeError: "document"',
    ],
  ])('fails on %s, logging the failure twice', async (_, fault, text) => {
    await env.signIn();
    env.sandbox.faults.add({ path: PATH, ...fault });
    const error = await new CompanyRepository().getCompanyData().catch((e: unknown) => e);
    expect(String(error).startsWith(text)).toBe(true);
    expect(env.log).toHaveLength(2);
    expect(env.log[1]).toMatch(/^Stacktrace: /);
  });
});
