/*
 * Covers the profile controller's formatting, typing masks, filling and saving. Loaded values are
 * formatted by one set of functions and typed text by the masks, and the tests pin where the two
 * differ. Saving runs against the sandbox platform, so the body actually sent can be compared with
 * what the fields show. A fake context records navigation, and the status message function is
 * replaced by a spy, so each outcome can be checked by its message and its destination.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import type { ProfileModel } from '../../../data/models/ProfileModel';
import { MessageStatus } from '../../../utils/enums';
import { ShowMessage } from '../../../utils/ShowMessage';
import type { TextHolder } from '../../../utils/TextHolder';
import { ProfileStore } from '../stores/ProfileStore';
import { ProfileController, SAVE_DONE, SAVE_FAILED } from './ProfileController';

const env = withSandbox();
let messages: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation records the message without showing it; the spy is made afresh for
  // each test so that calls do not carry over.
  messages = jest.spyOn(ShowMessage, 'showStatusMessage').mockImplementation(() => undefined);
});
afterEach(() => messages.mockRestore());

/** Types one character after another at the end, as the keyboard does. */
function typeInto(holder: TextHolder, keys: string): string[] {
  // Each key is added to the text as the mask left it, not to the raw keys, just as an input would
  // report it. After '11', the key '9' is passed in as '119' and comes back as '(11) 9'.
  return [...keys].map((key) => {
    holder.typed(holder.text + key);
    return holder.text;
  });
}

const updates = () =>
  env.sandbox.requests.filter((r) => r.path === '/api/v1/client/update-profile');

describe('ProfileController formatting', () => {
  const c = new ProfileController();

  // The cuts are at fixed places, after the second and the seventh digit, whatever the length. Ten
  // digits therefore become (11) 33224-455, and seven digits end in a bare hyphen.
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['1133224455', '(11) 33224-455'],
    ['1198765', '(11) 98765-'],
  ])('formatPhoneNumber(%j) is %j', (phone, shown) => {
    expect(c.formatPhoneNumber(phone)).toBe(shown);
  });

  // The hyphen follows the fifth digit even when nothing comes after it; the typing mask, in
  // contrast, waits for a sixth digit.
  it.each([
    ['01310100', '01310-100'],
    ['01310', '01310-'],
  ])('formatCep(%j) is %j', (cep, shown) => {
    expect(c.formatCep(cep)).toBe(shown);
  });

  // Only the exact yyyy-mm-dd shape is turned round; anything else comes back as it was. The
  // ten-character row of hyphens has one at both separator positions, so checking length and
  // separators alone would not be enough to reject it.
  it.each([
    ['1988-04-17', '17/04/1988'],
    ['1988-4-17', '1988-4-17'],
    ['1988/04/17', '1988/04/17'],
    ['1988-04-17T00', '1988-04-17T00'],
    ['--------x-', '--------x-'],
    ['', ''],
  ])('formatDate(%j) is %j', (date, shown) => {
    expect(c.formatDate(date)).toBe(shown);
  });

  // The way back for saving is just as strict: day and month need two digits and slashes between
  // them, and a date already in ISO form passes through unchanged.
  it.each([
    ['17/04/1988', '1988-04-17'],
    ['17-04-1988', '17-04-1988'],
    ['7/4/1988', '7/4/1988'],
    ['1988-04-17', '1988-04-17'],
  ])('formatDateToISO(%j) is %j', (date, sent) => {
    expect(c.formatDateToISO(date)).toBe(sent);
  });

  // The last digit in the input is an Arabic-Indic one, which Unicode counts as a digit but the
  // platform's number must not contain.
  it('removeNonNumeric keeps only ASCII digits', () => {
    expect(c.removeNonNumeric('(11) 9876-5432١x')).toBe('1198765432');
  });
});

describe('ProfileController masks', () => {
  it('masks the phone digit by digit and drops a twelfth digit', () => {
    const c = new ProfileController();
    c._applyPhoneMask();
    // The typing mask adds the brackets with the third digit and the hyphen with the seventh,
    // giving a group of four and then up to five. The twelfth digit is dropped, so the last two
    // entries are equal.
    expect(typeInto(c.phone, '119876543219')).toEqual([
      '1',
      '11',
      '(11) 9',
      '(11) 98',
      '(11) 987',
      '(11) 9876',
      '(11) 9876-5',
      '(11) 9876-54',
      '(11) 9876-543',
      '(11) 9876-5432',
      '(11) 9876-54321',
      '(11) 9876-54321',
    ]);
    // The caret goes to the end of the masked text, which is 15 characters long with its brackets,
    // space and hyphen.
    expect(c.phone.selection).toEqual({ start: 15, end: 15 });
  });

  it('takes letters and pasted punctuation out of the phone', () => {
    const c = new ProfileController();
    c._applyPhoneMask();
    // The digits are 5521998761234, thirteen in all. The first eleven are kept and grouped, so the
    // country code takes the place of the area code: (55) 2199-87612.
    c.phone.typed('+55 (21) 9 9876-1234 ramal');
    expect(c.phone.text).toBe('(55) 2199-87612');
  });

  it('masks the CEP digit by digit and looks it up only once it is complete', () => {
    const c = new ProfileController();
    const lookups: string[] = [];
    // The callback stands where the address lookup would be, so the list shows exactly when a
    // lookup is asked for and with which text.
    c._applyCepMask((cep) => lookups.push(cep));
    const shown = typeInto(c.cep, '01310');
    expect(shown).toEqual(['0', '01', '013', '0131', '01310']);
    expect(typeInto(c.cep, '10')).toEqual(['01310-1', '01310-10']);
    expect(lookups).toEqual([]);
    typeInto(c.cep, '0');
    expect(c.cep.text).toBe('01310-100');
    expect(c.cep.selection).toEqual({ start: 9, end: 9 });
    // Compared as a set, since the mask may report the same complete CEP more than once; what
    // matters is that no partial one was reported.
    expect(new Set(lookups)).toEqual(new Set(['01310-100']));
    typeInto(c.cep, '7');
    expect(c.cep.text).toBe('01310-100');
    // Counted after the surplus digit, which may itself have repeated the lookup, so the
    // comparison below concerns the deletion alone.
    const before = lookups.length;
    // Deleting the last digit leaves an incomplete CEP: no lookup.
    c.cep.typed('01310-10');
    expect(c.cep.text).toBe('01310-10');
    expect(lookups.length).toBe(before);
  });
});

const demoProfile: ProfileModel = {
  csrf: 'c',
  hashId: 'h',
  name: 'Mariana Costa Albuquerque',
  document: '12345678909',
  email: 'demo@brivora.com.br',
  gender: 'F',
  birthDate: '1988-04-17',
  phone: '11987654321',
  zipcode: '01310100',
  address: 'Avenida Paulista',
  numberAddress: '1578',
  complementAddress: 'Apto 82',
  district: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  country: 'Brasil',
};

describe('ProfileController.fill', () => {
  it('shows the loaded values formatted, and the masks start only afterwards', () => {
    const c = new ProfileController();
    const lookups: string[] = [];
    // The order matters: with the masks applied after filling, the phone keeps its 5-4 grouping
    // and the complete CEP does not set off a lookup.
    c.fill(demoProfile);
    c._applyPhoneMask();
    c._applyCepMask((cep) => lookups.push(cep));
    expect(c.phone.text).toBe('(11) 98765-4321');
    expect(c.birthDate.text).toBe('17/04/1988');
    expect(c.gender.text).toBe('Feminino');
    expect(c.cep.text).toBe('01310-100');
    expect(lookups).toEqual([]);
    // The first edit brings the phone into the typing mask.
    c.phone.typed('(11) 98765-43210');
    expect(c.phone.text).toBe('(11) 9876-54321');
  });

  // Values the formatters cannot handle are shown as they came and not cut or blanked, so the
  // client sees what the platform holds.
  it.each([
    ['a short phone', { phone: '11987' }, 'phone', '11987'],
    ['a short CEP', { zipcode: '0131' }, 'cep', '0131'],
    ['an unknown gender code', { gender: 'X' }, 'gender', 'X'],
    ['a date of another shape', { birthDate: '17/04/1988' }, 'birthDate', '17/04/1988'],
  ] as const)('shows %s as received', (_name, patch, field, shown) => {
    const c = new ProfileController();
    c.fill({ ...demoProfile, ...patch });
    expect(c[field].text).toBe(shown);
  });

  it('fills every field with "" when there is no profile, and only once', () => {
    const c = new ProfileController();
    c.fill(undefined);
    expect(Object.values(c.texts())).toEqual(Array(11).fill(''));
    c.email.typed('typed@example.com');
    // The second fill is ignored. If it were not, a profile arriving late or loaded again would
    // overwrite what the client has typed.
    c.fill(demoProfile);
    expect(c.email.text).toBe('typed@example.com');
  });

  it('fills the four address fields from a lookup, emptying what the service left out', () => {
    const c = new ProfileController();
    c.fill(demoProfile);
    // An empty street and an undefined district both end as ''. Keeping the old ones would leave
    // Bela Vista and Avenida Paulista standing under a different city.
    c.fillAddress({ localidade: 'Engenheiro Coelho', uf: 'SP', logradouro: '', bairro: undefined });
    expect([c.state.text, c.city.text, c.district.text, c.street.text]).toEqual([
      'SP',
      'Engenheiro Coelho',
      '',
      '',
    ]);
    // The lookup says nothing of these three, so they keep the values from the profile.
    expect([c.number.text, c.complement.text, c.country.text]).toEqual([
      '1578',
      'Apto 82',
      'Brasil',
    ]);
  });

  it('writes a picked date as dd/mm/yyyy', () => {
    const c = new ProfileController();
    // Month 0 is January, and both day and month are padded to two digits.
    c._selectDate(new Date(2003, 0, 5));
    expect(c.birthDate.text).toBe('05/01/2003');
  });
});

describe('ProfileController.changeProfileData', () => {
  // Loads a real sandbox profile, so the token and identifier are ones the platform accepts. save
  // reads the store and the texts when it is called, so edits made after loaded() are included.
  async function loaded() {
    await env.signIn();
    const { context, calls, close } = fakeContext();
    const store = new ProfileStore();
    await store.getProfileData(context);
    const c = new ProfileController();
    c.fill(store.profile.value);
    const save = () =>
      c.changeProfileData(
        context,
        store.profile.value?.csrf ?? '',
        store.profile.value?.hashId ?? '',
        c.texts(),
        store,
      );
    return { c, store, context, calls, close, save };
  }

  // Checks the round trip: the phone shown as (11) 98765-4321 is sent as bare digits, 17/04/1988
  // as 1988-04-17, Feminino as F and 01310-100 as 01310100. Saving without an edit thus changes
  // nothing.
  it('sends unchanged values back as the platform holds them, then opens a fresh profile tab', async () => {
    const { save, calls, store } = await loaded();
    await save();
    const [sent] = updates();
    expect(sent.headers['x-csrf-token']).toBe(store.profile.value!.csrf);
    expect(sent.bodyJson).toMatchObject({
      hash_user_id: store.profile.value!.hashId,
      phone: '11987654321',
      birth_date: '1988-04-17',
      gender: 'F',
      zipcode: '01310100',
      complement_address: 'Apto 82',
      country: 'Brasil',
    });
    expect(messages).toHaveBeenCalledWith(expect.anything(), MessageStatus.success, SAVE_DONE);
    expect(calls).toEqual([{ op: 'replace', name: 'MainPage', params: { selectedTab: 3 } }]);
  });

  // The spaces around the street survive, and an emptied gender counts as a valid choice. The
  // country is sent as Brasil whatever its field says.
  it('sends typed texts untrimmed, the empty gender as "", and the country as "Brasil"', async () => {
    const { c, save } = await loaded();
    c.chooseGender('');
    c.street.typed(' Rua Nova ');
    c.country.typed('Portugal');
    c.phone.typed('(21) 9999-88887');
    await save();
    expect(updates()[0].bodyJson).toMatchObject({
      gender: '',
      address: ' Rua Nova ',
      country: 'Brasil',
      phone: '21999988887',
    });
  });

  // N has no label, so the field shows the code itself, and saving must return it as it came
  // instead of failing or erasing it.
  it('sends a gender code it did not know back unchanged', async () => {
    const { store, context } = await loaded();
    const c = new ProfileController();
    c.fill({ ...store.profile.value, gender: 'N' });
    await c.changeProfileData(context, 'x', 'y', c.texts(), store);
    expect(updates()[0].bodyJson).toMatchObject({ gender: 'N' });
  });

  // Unlike a code that came from the platform, a chosen label without a code cannot be translated,
  // so the save stops before any request and the client stays on the page.
  it('refuses a label outside the map without sending anything', async () => {
    const { c, save, calls } = await loaded();
    c.chooseGender('Não binário');
    await save();
    expect(updates()).toEqual([]);
    expect(messages).toHaveBeenCalledWith(expect.anything(), MessageStatus.failed, SAVE_FAILED);
    expect(calls).toEqual([]);
  });

  it('says so and stays when the platform refuses the change', async () => {
    const { save, calls, store } = await loaded();
    // The fault answers with status 200 and the save still counts as refused, so a 2xx status
    // alone is not taken as success.
    env.sandbox.faults.add({ path: '/api/v1/client/update-profile', status: 200 });
    await save();
    expect(messages).toHaveBeenCalledWith(expect.anything(), MessageStatus.failed, SAVE_FAILED);
    expect(calls).toEqual([]);
    expect(store.errorMessage.value).toContain('Unable to change user profile data');
  });

  it('sends an empty token and identifier without a loaded profile', async () => {
    await env.signIn();
    const { context } = fakeContext();
    const store = new ProfileStore();
    const c = new ProfileController();
    c.fill(undefined);
    await c.changeProfileData(context, '', '', c.texts(), store);
    const [sent] = updates();
    expect(sent.headers['x-csrf-token']).toBe('');
    expect(sent.bodyJson).toMatchObject({ hash_user_id: '' });
    expect(messages).toHaveBeenCalledWith(expect.anything(), MessageStatus.failed, SAVE_FAILED);
  });

  // A 401 is treated as a lost session and not as a failed save: the navigation is reset to the
  // login screen, leaving no profile page to go back to.
  it('leaves for the login screen on a refused session', async () => {
    const { save, calls } = await loaded();
    env.sandbox.faults.add({ path: '/api/v1/client/update-profile', status: 401 });
    await save();
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
  });

  it('neither navigates nor speaks once the screen is closed', async () => {
    const { save, calls, close } = await loaded();
    // The delay keeps the answer outstanding while close() runs, so the result arrives at a closed
    // screen, where a navigation or message would disturb whatever the client opened next.
    env.sandbox.faults.add({ path: '/api/v1/client/update-profile', delayMs: 100 });
    const pending = save();
    close();
    await pending;
    expect(calls).toEqual([]);
    expect(messages).not.toHaveBeenCalled();
  });
});
