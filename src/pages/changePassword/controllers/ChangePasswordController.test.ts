/*
 * Tests the controller in two parts. The rule, match and validation checks run against bare
 * observable cells; changePassword runs with a real store against the sandbox and is judged by the
 * status message, the navigation calls and the store's cells. The message spy is set up afresh
 * around each test, while one controller serves them all.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { DEMO_PASSWORD, withSandbox } from '../../../../test/sandbox';
import { MessageStatus } from '../../../utils/enums';
import { ObservableValue } from '../../../utils/ObservableValue';
import { GetCsrf } from '../../../utils/session/GetCsrf';
import { ShowMessage } from '../../../utils/ShowMessage';
import { ChangePasswordStore } from '../stores/ChangePasswordStore';
import { ChangePasswordController } from './ChangePasswordController';

const env = withSandbox();
let messages: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a message from being shown while its arguments are still
  // recorded.
  messages = jest.spyOn(ShowMessage, 'showStatusMessage').mockImplementation(() => undefined);
});
afterEach(() => messages.mockRestore());

/**
 * Can be shared between tests because the class has no fields; results go into the cells and
 * stores passed in.
 */
const c = new ChangePasswordController();

describe('password rules', () => {
  // Flags follow the order of PASSWORD_RULES: length, uppercase, lowercase, digit, special. The
  // later rows mark the limits: accented letters, "-" and "_" match no pattern, \d takes ASCII
  // digits only, and four emoji pass the length rule because each is two UTF-16 units, 4 x 2 = 8.
  it.each([
    ['', [false, false, false, false, false]],
    ['Ab1!xyz', [false, true, true, true, true]],
    ['abcdef12', [true, false, true, true, false]],
    ['ABCDEFGH', [true, true, false, false, false]],
    ['Senha@2025', [true, true, true, true, true]],
    ['çã ÁÉ-_ ñ', [true, false, false, false, false]],
    ['١٢٣٤٥٦٧٨', [true, false, false, false, false]],
    ['😀😀😀😀', [true, false, false, false, false]],
    ['"{}|<>:?', [true, false, false, false, true]],
  ])('%j meets %j', (password, flags) => {
    const cell = new ObservableValue<readonly boolean[]>([]);
    c.checkPasswordInput(password, cell);
    expect(cell.value).toEqual(flags);
  });

  it('tells the rule list on every call, even when nothing changed', () => {
    const cell = new ObservableValue<readonly boolean[]>([]);
    const heard = jest.fn();
    cell.addListener(heard);
    c.checkPasswordInput('a', cell);
    c.checkPasswordInput('a', cell);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['abc', 'abc', false],
    ['abc', 'abc ', true],
    ['abc', 'ABC', true],
    ['', '', false],
  ])('%j and %j differ: %j', (next, repeated, differ) => {
    // Starts at the opposite of the expected value, so the test passes only if the call really
    // writes the cell.
    const cell = new ObservableValue(!differ);
    c.checkPasswordMatch(next, repeated, cell);
    expect(cell.value).toBe(differ);
  });

  // The empty list is the subtle row: every() is true on an empty array, so the length comparison
  // is what refuses it.
  it.each([
    [[true, true, true, true, true], false, true],
    [[true, true, true, true, true], true, false],
    [[false, true, true, true, true], false, false],
    [[], false, false],
  ])('passwordValidate(%j, %j) is %j', (rules, differ, ok) => {
    expect(c.passwordValidate(rules, differ)).toBe(ok);
  });
});

describe('ChangePasswordController.changePassword', () => {
  async function token(context: ReturnType<typeof fakeContext>['context']) {
    const csrf = new GetCsrf();
    await csrf.getCsrf(context);
    return csrf.csrf.value;
  }

  it('says the password was changed and stays', async () => {
    await env.signIn();
    const { context, calls } = fakeContext();
    const store = new ChangePasswordStore();
    await c.changePassword(context, DEMO_PASSWORD, 'Nova@Senha1', await token(context), store);
    expect(messages).toHaveBeenCalledWith(
      expect.anything(),
      MessageStatus.success,
      'Senha alterada com sucesso!',
    );
    expect(calls).toEqual([]);
    expect(store.isLoading.value).toBe(false);
  });

  it.each([
    ['a wrong current password', 'errada', undefined],
    ['an empty token', DEMO_PASSWORD, ''],
  ])('says it failed on %s and stays', async (_name, current, csrf) => {
    await env.signIn();
    const { context, calls } = fakeContext();
    const store = new ChangePasswordStore();
    // Only undefined fetches a token; the empty string passes through ?? and is sent as it is. The
    // empty-token check sits in savePassword, which this call bypasses.
    await c.changePassword(context, current, 'Nova@Senha1', csrf ?? (await token(context)), store);
    expect(messages).toHaveBeenCalledWith(
      expect.anything(),
      MessageStatus.failed,
      'Não foi possível alterar a senha.',
    );
    expect(calls).toEqual([]);
    // The store keeps the detailed reason, while the message shown is the controller's fixed text.
    expect(store.errorMessage.value).toContain('Unable to change user password.');
  });

  it('sends the user to the login screen on a 402', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/update-password-client', status: 402 });
    const { context, calls } = fakeContext();
    // The fault gives this path a 402, so the test passes 'x' without fetching a token.
    await c.changePassword(context, DEMO_PASSWORD, 'Nova@Senha1', 'x', new ChangePasswordStore());
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
  });
});
