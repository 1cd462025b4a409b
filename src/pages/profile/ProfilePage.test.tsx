/*
 * Renders the profile tab through the real navigation helper and a sandbox platform, then works it
 * as a client would, by label and button text. Most checks compare what a field shows with what
 * the sandbox was sent, because the two use different formats. The date picker is replaced by a
 * mock that records its props and confirms a fixed date. Tests sign in first and then call
 * opened(), which waits until the form has taken the spinner's place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import { statusMessages } from '../../utils/ShowMessage';
import { ProfilePage } from './ProfilePage';

// The picker itself is the library's; what the screen hands it is ours.
const mockPicker: { props?: Record<string, unknown> } = {};
// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// with requireActual, and may refer to mockPicker only because its name starts with "mock".
jest.mock('react-native-paper-dates', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    registerTranslation: () => undefined,
    en: {},
    pt: {},
    DatePickerModal: (props: {
      visible: boolean;
      onConfirm: (value: { date?: Date }) => void;
      onDismiss: () => void;
    }) => {
      // Keeps the props of the latest render, so a test can check the locale, the date and the
      // range that the page passed.
      mockPicker.props = props;
      if (!props.visible) return null;
      // Appears only while the picker is visible, so finding its text proves the picker opened.
      // Months count from zero, so new Date(2001, 2, 9) is 9 March 2001 and the field must read
      // 09/03/2001.
      return createElement(
        Pressable,
        { onPress: () => props.onConfirm({ date: new Date(2001, 2, 9) }) },
        createElement(Text, null, 'confirmar data'),
      );
    },
  };
});

const env = withSandbox();

let navigation: ReturnType<typeof renderScreen>['navigation'];

/** The profile tab on its own, where the main page shows it. */
function renderProfile() {
  // ProfilePage is registered under the MainPage route, so the navigation that follows a save
  // lands on a route this test navigator knows.
  ({ navigation } = renderScreen(
    'MainPage',
    { selectedTab: 3 },
    { components: { MainPage: ProfilePage } },
  ));
}

/**
 * Looks the field up again at each call, so an assertion after an edit reads the current render
 * and not an old node.
 */
const field = (name: string) => screen.getByLabelText(name);
const updates = () =>
  env.sandbox.requests.filter((r) => r.path === '/api/v1/client/update-profile');

async function opened() {
  renderProfile();
  // The spinner comes first; the form never shows empty before the profile.
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(screen.queryByText('Salvar meus dados')).toBeNull();
  await screen.findByText('Salvar meus dados');
}

describe('ProfilePage', () => {
  it('shows the loaded profile formatted, and the name cannot be edited', async () => {
    await env.signIn();
    await opened();
    expect(field('Telefone').props.value).toBe('(11) 98765-4321');
    expect(field('Data de nascimento').props.value).toBe('17/04/1988');
    expect(field('CEP').props.value).toBe('01310-100');
    expect(screen.getByText('Feminino')).toBeTruthy();
    expect(field('Nome completo').props.value).toBe('Mariana Costa Albuquerque');
    fireEvent.press(screen.getByTestId('name-input'));
    expect(statusMessages.current.value?.text).toBe('Este campo não é editável');
    // Filling the form from the profile puts a complete CEP into its field, yet that must not
    // start an address lookup; only an edit may.
    const lookups = env.sandbox.requests.filter((r) => r.path.startsWith('/cep/'));
    expect(lookups).toEqual([]);
    // The session check goes out with the profile's load, and may reach the platform after it.
    await waitFor(() =>
      expect(env.sandbox.requests.map((r) => r.path)).toEqual(
        expect.arrayContaining(['/api/v1/logged', '/api/v1/client/me']),
      ),
    );
  });

  it('fills state, city, district and street from a complete CEP', async () => {
    await env.signIn();
    await opened();
    // Seven digits are masked to 22250-04 but remain incomplete. The eighth digit, in the next
    // change, completes the CEP and brings the address.
    fireEvent.changeText(field('CEP'), '2225004');
    expect(field('CEP').props.value).toBe('22250-04');
    fireEvent.changeText(field('CEP'), '22250-040');
    await waitFor(() => expect(field('Bairro').props.value).toBe('Botafogo'));
    expect(field('Estado').props.value).toBe('RJ');
    expect(field('Município').props.value).toBe('Rio de Janeiro');
    expect(field('Logradouro (Rua, avenida, alameda, etc.)').props.value).toBe('Praia de Botafogo');
    // A lookup knows the street but not the house, so the number loaded with the profile stays.
    expect(field('Número').props.value).toBe('1578');
  });

  it('opens the picker on today, from 1 January 2000 to 1 January 2101, and writes dd/mm/yyyy', async () => {
    await env.signIn();
    await opened();
    fireEvent.press(screen.getByLabelText('Abrir calendário'));
    const props = mockPicker.props as {
      locale: string;
      date: Date;
      validRange: { startDate: Date; endDate: Date };
    };
    expect(props.locale).toBe('pt');
    expect(props.validRange.startDate).toEqual(new Date(2000, 0, 1));
    expect(props.validRange.endDate).toEqual(new Date(2101, 0, 1));
    // The profile's birth date is in 1988, before the range begins in 2000, and the picker opens
    // on today instead. Comparing date strings ignores the time of day, which differs between the
    // two.
    expect(props.date.toDateString()).toBe(new Date().toDateString());
    fireEvent.press(screen.getByText('confirmar data'));
    expect(field('Data de nascimento').props.value).toBe('09/03/2001');
  });

  it('opens the picker from a tap on the birth-date field itself', async () => {
    await env.signIn();
    await opened();
    expect(screen.queryByText('confirmar data')).toBeNull();
    fireEvent.press(field('Data de nascimento'));
    fireEvent.press(screen.getByText('confirmar data'));
    expect(field('Data de nascimento').props.value).toBe('09/03/2001');
  });

  it('blocks the save while the complement is empty', async () => {
    await env.signIn();
    await opened();
    fireEvent.changeText(field('Complemento (se houver)'), '');
    fireEvent.press(screen.getByText('Salvar meus dados'));
    // Exactly one message, because the loaded profile fills the other required fields; the empty
    // complement alone stops the request.
    expect(screen.getAllByText('Por favor, preencha o campo')).toHaveLength(1);
    expect(updates()).toEqual([]);
    // Filled in, its message goes at once.
    fireEvent.changeText(field('Complemento (se houver)'), 'Apto 12');
    expect(screen.queryByText('Por favor, preencha o campo')).toBeNull();
  });

  it('saves and opens a fresh profile tab', async () => {
    await env.signIn();
    await opened();
    // The letter is dropped and the digits are cut to five, so 12a34567 is sent as 12345.
    fireEvent.changeText(field('Número'), '12a34567');
    await act(async () => fireEvent.press(screen.getByText('Salvar meus dados')));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].bodyJson).toMatchObject({ number_address: '12345', gender: 'F' });
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe('Dados alterados com sucesso!'),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({ selectedTab: 3 });
  });

  it('keeps what was typed when the platform refuses the save', async () => {
    await env.signIn();
    await opened();
    env.sandbox.faults.add({ path: '/api/v1/client/update-profile', status: 500 });
    fireEvent.changeText(field('Email'), 'novo@exemplo.com.br');
    await act(async () => fireEvent.press(screen.getByText('Salvar meus dados')));
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe('Não foi possível alterar os dados.'),
    );
    // The spinner replaces the form while the save runs, so the test waits for the button to
    // return. The typed text survives because the controller holds it, not the inputs that were
    // taken down.
    await screen.findByText('Salvar meus dados');
    expect(field('Email').props.value).toBe('novo@exemplo.com.br');
  });

  it('opens with empty fields when the profile cannot be loaded', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/me', status: 500 });
    // A failed load must still end the waiting: opened() gets past the spinner only if the page
    // goes on to show its form.
    await opened();
    expect(field('Email').props.value).toBe('');
    expect(field('Telefone').props.value).toBe('');
  });
});
