/*
 * Checks the postal-code lookup against a sandbox server, looking at both the decoded address and
 * the request that was sent. Injected faults then cover bad statuses and bodies, together with
 * what gets logged.
 */
import { withSandbox } from '../../../test/sandbox';
import { AddressRepository } from './AddressRepository';

const env = withSandbox();

describe('AddressRepository', () => {
  it('asks the service for the masked CEP with only the two JSON headers', async () => {
    // Signing in first gives the missing authorization header below its meaning: a session exists
    // and still is not sent.
    await env.signIn();
    const address = await new AddressRepository().getAddressData('01310-100');
    expect(address).toEqual({
      logradouro: 'Avenida Paulista',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
    });
    const sent = env.sandbox.requests.at(-1)!;
    expect(sent.path).toBe('/cep/ws/01310-100/json/');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.origin).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
  });

  it('decodes an unknown code (no address keys) as an empty address', async () => {
    await expect(new AddressRepository().getAddressData('99999-999')).resolves.toEqual({
      logradouro: undefined,
      bairro: undefined,
      localidade: undefined,
      uf: undefined,
    });
  });

  it('keeps a typed value inside its own path segment', async () => {
    // Only the outgoing URL matters here, so a failed lookup is swallowed.
    await new AddressRepository().getAddressData('../x?y').catch(() => undefined);
    // The slash and question mark arrive as %2F and %3F, so the value can neither add a path
    // segment nor start a query.
    expect(env.sandbox.requests.at(-1)!.rawUrl).toBe('/cep/ws/..%2Fx%3Fy/json/');
  });

  it.each([
    ['a 401, which is no session matter here', { status: 401 }, 'Unable to load address data'],
    ['a 400 page', { status: 400, body: '<html></html>' }, 'Unable to load address data'],
    ['garbage with 200', { status: 200, body: 'not json' }, 'SyntaxError'],
    ['a number where a text belongs', { status: 200, body: '{"uf": 35}' }, 'DecodeError: "uf"'],
  ])('fails on %s', async (_name, fault, text) => {
    env.sandbox.faults.add({ path: '/cep/ws/*', ...fault });
    const failure = await new AddressRepository().getAddressData('01310-100').catch(String);
    expect(failure).toContain(text);
    // Guards the 401 case: this service's refusal must not be reported as the session's.
    expect(failure).not.toContain('Unauthorized');
    expect(env.log).toHaveLength(2);
    expect(env.log[1]).toMatch(/^Stacktrace: /);
  });
});
