/*
 * Runs the store against the sandbox platform to fix how its loads and its save behave. The
 * account load and the document load share one loading flag, but their failures go different ways:
 * the first is recorded in the store, the second reaches its caller alone. A failed save does
 * both, being recorded and also rejected. Faults added to the sandbox produce the slow, refused
 * and malformed answers.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { BankInfoStore } from './BankInfoStore';

const env = withSandbox();
const WITH_BANK = 'conta.bancaria@brivora.com.br';

/**
 * Writes down the order in which the store's values notify, which the final values alone could not
 * show. It has to be attached before the loads start.
 */
function traced(store: BankInfoStore) {
  const trace: string[] = [];
  store.isLoading.addListener(() => trace.push(`isLoading=${store.isLoading.value}`));
  store.bankInfo.addListener(() => trace.push('bankInfo'));
  store.userDocument.addListener(() => trace.push('userDocument'));
  return trace;
}

describe('BankInfoStore loads', () => {
  it('keeps the registration token of a client without an account', async () => {
    await env.signIn();
    const store = new BankInfoStore();
    await store.getBankData(fakeContext().context);
    expect(store.bankInfo.value).toBeUndefined();
    // A client without an account gets a token and no model; any non-empty token will do, as its
    // text is the platform's choice.
    expect(store.registrationCsrf.value).toMatch(/.+/);
    expect(store.errorMessage.value).toBe('');
  });

  it('holds a registered account', async () => {
    await env.signIn(WITH_BANK);
    const store = new BankInfoStore();
    await store.getBankData(fakeContext().context);
    expect(store.bankInfo.value).toMatchObject({ bank: 'Nubank', agency: '0001' });
    // The token of a registered account arrives inside the model, so the registration token stays
    // "".
    expect(store.registrationCsrf.value).toBe('');
  });

  // Each row slows one of the two requests, so that both orders of finishing are covered.
  it.each([
    ['whichever load ends first', '/api/v1/bank'],
    ['when the profile is the slow one', '/api/v1/client/me'],
  ])('stays loading until both loads have ended, %s', async (_name, slowPath) => {
    await env.signIn(WITH_BANK);
    env.sandbox.faults.add({ path: slowPath, delayMs: 150 });
    const store = new BankInfoStore();
    const trace = traced(store);
    await Promise.all([store.getBankData(fakeContext().context), store.getUserDocument()]);
    // The second load sets the flag to true again while it is already true, and the listener hears
    // nothing new. The first load to end must not switch it off, so exactly one true and one false
    // are left.
    expect(trace.filter((t) => t.startsWith('isLoading'))).toEqual([
      'isLoading=true',
      'isLoading=false',
    ]);
    // The flag goes off after both values have been written, so a form that waits for it does not
    // open half-filled.
    expect(trace.at(-1)).toBe('isLoading=false');
    expect(store.userDocument.value).toMatch(/^\d{11}$/);
    expect(store.bankInfo.value?.holder).toBe('Carlos Eduardo Pereira');
  });

  // The three rows fail at different points: the null token is rejected by the store's own type
  // check, the 402 by its status, and the HTML by the JSON parser. The last column is a part of
  // the message that each one leaves.
  it.each([
    ['a null token in the 404', { status: 404, body: '{"csrf":null}' }, 'csrf'],
    ['a 402, which is no refusal on the load', { status: 402 }, 'Unable to load bank data'],
    ['garbage', { status: 200, body: '<html>' }, 'SyntaxError'],
  ])('records %s and stays', async (_name, fault, text) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/bank', ...fault });
    const { context, calls } = fakeContext();
    const store = new BankInfoStore();
    await store.getBankData(context);
    expect(store.errorMessage.value).toContain(text);
    expect(store.registrationCsrf.value).toBe('');
    // None of these failures counts as an expired session, so nothing leads to the login screen.
    expect(calls).toEqual([]);
    expect(store.isLoading.value).toBe(false);
  });

  it('leaves for the login screen on a 401', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/bank', status: 401 });
    const { context, calls } = fakeContext();
    await new BankInfoStore().getBankData(context);
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
  });

  // The 401 row matters most: here it must not lead to the login screen. The method takes no
  // context, so it has no means to navigate.
  it.each([401, 500])('lets a failed document load (%i) reach only its caller', async (status) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/me', status });
    const store = new BankInfoStore();
    await expect(store.getUserDocument()).rejects.toThrow();
    expect(store.userDocument.value).toBe('');
    expect(store.errorMessage.value).toBe('');
    // The flag is lowered on failure as well; otherwise the screen would show its loading view for
    // good.
    expect(store.isLoading.value).toBe(false);
  });
});

describe('BankInfoStore.changeBankInfo', () => {
  const change = {
    bank: 'Nubank',
    agency: '0001',
    account: '123-4',
    pix: '',
    holder: 'Rafael Souza Lima',
    cpf: '12345678909',
  };

  it('registers the account with the registration token', async () => {
    await env.signIn('novo@brivora.com.br');
    const { context } = fakeContext();
    const store = new BankInfoStore();
    await store.getBankData(context);
    await store.changeBankInfo(context, store.registrationCsrf.value, change);
    // A second store starts empty, so the account it shows must have come from the platform and
    // not from the first store's memory.
    const again = new BankInfoStore();
    await again.getBankData(context);
    expect(again.bankInfo.value).toMatchObject({ account: '123-4', holder: 'Rafael Souza Lima' });
  });

  // The same status is an ordinary failure on the load; on the save it resets to the login screen,
  // and the caller is still told through the rejection.
  it('treats a 402 on the save as an expired session and fails to the caller', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/bank', method: 'POST', status: 402 });
    const { context, calls } = fakeContext();
    const store = new BankInfoStore();
    await expect(store.changeBankInfo(context, 'x', change)).rejects.toThrow('Unauthorized');
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
    expect(store.errorMessage.value).toContain('Unauthorized');
    expect(store.isLoading.value).toBe(false);
  });
});
