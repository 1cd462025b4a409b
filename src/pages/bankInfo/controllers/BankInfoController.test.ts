/*
 * Checks the bank form's controller at three points: splitting and filling the loaded numbers, the
 * contents of the bank list, and the save. The save tests run a real store against the sandbox
 * platform, then look at the recorded POST, the status message and the navigation calls. Messages
 * go to a spy, so nothing is displayed while the tests run.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { MessageStatus } from '../../../utils/enums';
import { ShowMessage } from '../../../utils/ShowMessage';
import { TextHolder } from '../../../utils/TextHolder';
import { BankInfoStore } from '../stores/BankInfoStore';
import {
  BANK_OPTIONS,
  BANK_PLACEHOLDER,
  BankInfoController,
  type BankTexts,
} from './BankInfoController';

const env = withSandbox();
let messages: jest.SpyInstance;
beforeEach(() => {
  // The mock replaces the real display and still records its arguments, which is what the save
  // tests inspect.
  messages = jest.spyOn(ShowMessage, 'showStatusMessage').mockImplementation(() => undefined);
});
afterEach(() => messages.mockRestore());

/**
 * The path alone is not enough: the load in `setUp` asks the same path, so the method tells the
 * saves apart.
 */
const saves = () =>
  env.sandbox.requests.filter((r) => r.path === '/api/v1/bank' && r.method === 'POST');

describe('BankInfoController.digitParser', () => {
  // Both fields start as "kept", so that word in a row means the parser did not write the field.
  // "12-3-4" gives three parts and the third is dropped; "-5" has an empty first part, which does
  // overwrite the number.
  it.each([
    ['0001-9', '0001', '9'],
    ['0001', '0001', 'kept'],
    ['12-3-4', '12', '3'],
    ['-5', '', '5'],
    ['', 'kept', 'kept'],
  ])('splits %j into %j and %j', (value, number, digit) => {
    const c = new BankInfoController();
    const numberField = new TextHolder('kept');
    const digitField = new TextHolder('kept');
    c.digitParser(value, numberField, digitField);
    expect([numberField.text, digitField.text]).toEqual([number, digit]);
  });
});

describe('the bank list', () => {
  it('holds the placeholder and 93 distinct banks, ending with BNDES', () => {
    expect(BANK_OPTIONS).toHaveLength(94);
    // A set drops duplicates, so a size equal to the length proves that no name is listed twice.
    expect(new Set(BANK_OPTIONS).size).toBe(94);
    expect(BANK_OPTIONS[0]).toBe(BANK_PLACEHOLDER);
    expect(BANK_OPTIONS[1]).toBe('Stone Pagamentos');
    expect(BANK_OPTIONS[93]).toBe('Banco Nacional de Desenvolvimento Econômico e Social - BNDES');
  });
});

describe('BankInfoController.fillForm', () => {
  it('splits the loaded numbers and fills the rest once', () => {
    const c = new BankInfoController();
    c.fillForm(
      { bank: 'Banco Exemplo', agency: '0001', account: '98765432-1', pix: 'k', csrf: 'c' },
      '123.456.789-09',
    );
    // "0001" has no "-", so its digit stays ""; "98765432-1" fills both account fields. The model
    // has no holder, which becomes "", and the document keeps its punctuation until the save.
    expect(c.texts()).toEqual({
      bank: 'Banco Exemplo',
      agency: '0001',
      agencyDigit: '',
      account: '98765432',
      accountDigit: '1',
      pix: 'k',
      holder: '',
      document: '123.456.789-09',
    });
    c.pix.typed('nova');
    // A second fill, even with nothing loaded, must not wipe the key typed after the first one.
    c.fillForm(undefined, '');
    expect(c.pix.text).toBe('nova');
  });
});

describe('BankInfoController.changeBankInfo', () => {
  const texts: BankTexts = {
    bank: 'Banco Inter',
    agency: '0001',
    agencyDigit: '',
    account: '1234567',
    accountDigit: '8',
    pix: ' minha chave ',
    holder: ' Rafael Souza Lima',
    document: '123.456.789-09',
  };

  // The load has to come before the save: it puts the token into `registrationCsrf`, which the
  // tests then send.
  async function setUp() {
    await env.signIn('novo@brivora.com.br');
    const { context, calls, close } = fakeContext();
    const store = new BankInfoStore();
    await store.getBankData(context);
    return { context, calls, close, store, c: new BankInfoController() };
  }

  it('joins the digits, strips the document and reopens the bank tab', async () => {
    const { context, calls, store, c } = await setUp();
    await c.changeBankInfo(context, store, texts, store.registrationCsrf.value);
    // "1234567" and "8" go out as "1234567-8", while the branch without a digit stays "0001". The
    // spaces around the key and the holder's name are sent as typed.
    expect(saves()[0].bodyJson).toEqual({
      bank: 'Banco Inter',
      agency: '0001',
      account: '1234567-8',
      pix: ' minha chave ',
      holder: ' Rafael Souza Lima',
      cpf: '12345678909',
    });
    expect(saves()[0].headers['x-csrf-token']).toBe(store.registrationCsrf.value);
    expect(messages).toHaveBeenCalledWith(
      expect.anything(),
      MessageStatus.success,
      'Dados alterados com sucesso!',
    );
    expect(calls).toEqual([{ op: 'replace', name: 'MainPage', params: { selectedTab: 2 } }]);
  });

  it('sends the placeholder as no bank, and says so when the platform refuses', async () => {
    const { context, calls, store, c } = await setUp();
    await c.changeBankInfo(
      context,
      store,
      { ...texts, bank: BANK_PLACEHOLDER, agencyDigit: '3' },
      'x',
    );
    expect(saves()[0].bodyJson).toMatchObject({ bank: '', agency: '0001-3' });
    expect(messages).toHaveBeenCalledWith(
      expect.anything(),
      MessageStatus.failed,
      'Não foi possível alterar os dados.',
    );
    // After a refusal there is no navigation, so the client stays on the form and can correct it.
    expect(calls).toEqual([]);
  });

  it('stays silent when the screen closed before the answer', async () => {
    const { context, calls, close, store, c } = await setUp();
    // The delay keeps the POST under way long enough for `close()` to come before the answer.
    env.sandbox.faults.add({ path: '/api/v1/bank', method: 'POST', delayMs: 80 });
    const pending = c.changeBankInfo(context, store, texts, store.registrationCsrf.value);
    close();
    await pending;
    expect(messages).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
