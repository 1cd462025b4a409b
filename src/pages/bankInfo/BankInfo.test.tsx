/*
 * Renders the bank form against the sandbox and follows it through loading, validation and saving.
 * Tests sign in and add their faults before `openBank`, since loading starts as the screen
 * appears. After that they work by visible labels and compare the POST bodies the sandbox recorded
 * with what was typed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import { statusMessages } from '../../utils/ShowMessage';
import { BankInfo } from './BankInfo';

const env = withSandbox();
const WITH_BANK = 'conta.bancaria@brivora.com.br';

/**
 * Assigned by `openBank`, so it belongs to the current test only after that call.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

/** The bank tab on its own, where the main page shows it. */
async function openBank() {
  // `BankInfo` takes the place of the main page under the same route name, so the route and its
  // `selectedTab` can be checked after a save.
  ({ navigation } = renderScreen(
    'MainPage',
    { selectedTab: 2 },
    { components: { MainPage: BankInfo } },
  ));
  // The indicator has to be seen first; otherwise the wait for its absence could pass before
  // loading had even begun.
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * Loading uses the same path with GET, so the method filter keeps loads out of the count.
 */
const saves = () =>
  env.sandbox.requests.filter((r) => r.path === '/api/v1/bank' && r.method === 'POST');

async function choose(select: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: select }));
  // The option is awaited because the menu's items may appear some time after the press.
  const item = await screen.findByRole('menuitem', { name: option });
  await act(async () => fireEvent.press(item));
}

describe('BankInfo', () => {
  it('splits a registered account into numbers and digits, whichever load answers first', async () => {
    await env.signIn(WITH_BANK);
    // Holding the bank reply back by 150 ms lets the other loads answer first; the form must come
    // out the same.
    env.sandbox.faults.add({ path: '/api/v1/bank', delayMs: 150 });
    await openBank();
    expect(screen.getByText('Nubank')).toBeTruthy();
    expect(field('Agência').props.value).toBe('0001');
    expect(field('Dígito da agência').props.value).toBe('');
    expect(field('Conta').props.value).toBe('98765432');
    expect(field('Dígito da conta').props.value).toBe('1');
    expect(field('Titular da conta').props.value).toBe('Carlos Eduardo Pereira');
    // The document is expected as a placeholder, not as a value, formatted like 000.000.000-00.
    expect(field('Documento').props.placeholder).toMatch(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
    expect(screen.getByText('Conta Corrente')).toBeTruthy();
  });

  it('opens empty for a new client, asks for a bank, then registers with the token of the 404', async () => {
    await env.signIn('novo@brivora.com.br');
    await openBank();
    expect(screen.getByText('Selecione uma opção')).toBeTruthy();
    expect(field('Agência').props.value).toBe('');
    // Saving the untouched form shows one message for the bank and three for text fields, and no
    // POST leaves.
    fireEvent.press(screen.getByText('Salvar meus dados'));
    expect(screen.getByText('Por favor, selecione uma opção')).toBeTruthy();
    expect(screen.getAllByText('Por favor, preencha o campo')).toHaveLength(3);
    expect(saves()).toEqual([]);

    await choose('Banco', 'Banco Inter');
    // The account type is left on its prompt, and the save below still goes through, so that
    // choice is not required.
    await choose('Tipo de conta', 'Selecione uma opção');
    // The letter is dropped, giving 00017, and the digit field keeps only the 3 of '34', so the
    // body carries '00017-3'.
    fireEvent.changeText(field('Agência'), '00a017');
    fireEvent.changeText(field('Dígito da agência'), '34');
    // Twelve digits are cut to ten, and with no account digit typed the number is sent without a
    // hyphen.
    fireEvent.changeText(field('Conta'), '123456789012');
    fireEvent.changeText(field('Titular da conta'), 'Rafael Souza Lima');
    await act(async () => fireEvent.press(screen.getByText('Salvar meus dados')));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].bodyJson).toMatchObject({
      bank: 'Banco Inter',
      agency: '00017-3',
      account: '1234567890',
      pix: '',
      holder: 'Rafael Souza Lima',
      cpf: expect.stringMatching(/^\d{11}$/),
    });
    expect(saves()[0].headers['x-csrf-token']).toBeTruthy();
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe('Dados alterados com sucesso!'),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({ selectedTab: 2 });
  });

  it('shows a bank outside the list and sends it back unchanged', async () => {
    await env.signIn(WITH_BANK);
    // Limited to GET, so the save further down still gets the sandbox's own answer.
    env.sandbox.faults.add({
      path: '/api/v1/bank',
      method: 'GET',
      status: 200,
      body: JSON.stringify({
        csrf: 'ignored-by-the-sandbox',
        bank: { hash_id: 'b1', bank: 'Cooperativa Local', agency: '12-3', account: '45' },
      }),
    });
    await openBank();
    expect(screen.getByText('Cooperativa Local')).toBeTruthy();
    fireEvent.changeText(field('Titular da conta'), 'Carlos');
    await act(async () => fireEvent.press(screen.getByText('Salvar meus dados')));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Only the holder was edited: '12-3' is joined again as it came, and '45', which has no digit,
    // gains no hyphen.
    expect(saves()[0].bodyJson).toMatchObject({
      bank: 'Cooperativa Local',
      agency: '12-3',
      account: '45',
    });
    // The token sent is the one from the faked load, which shows that the form keeps the `csrf` of
    // the bank reply.
    expect(saves()[0].headers['x-csrf-token']).toBe('ignored-by-the-sandbox');
    // The platform refused the made-up token: the form comes back as it was typed.
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe('Não foi possível alterar os dados.'),
    );
    await screen.findByText('Salvar meus dados');
    // The typed holder is still there after the refusal, so a failed save does not reload the form
    // over the user's input.
    expect(field('Titular da conta').props.value).toBe('Carlos');
  });

  it('shows only the title when the document cannot be loaded', async () => {
    await env.signIn();
    // Only the profile request fails here, yet the whole form stays hidden, including the bank
    // fields.
    env.sandbox.faults.add({ path: '/api/v1/client/me', status: 500 });
    await openBank();
    expect(screen.getByText('Conta Bancária')).toBeTruthy();
    expect(screen.queryByText('Salvar meus dados')).toBeNull();
    expect(screen.queryByLabelText('Agência')).toBeNull();
  });
});
