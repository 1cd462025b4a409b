import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { nodeTransport } from '../../../test/nodeTransport';
import { DEMO_EMAIL, withSandbox } from '../../../test/sandbox';
import { SharedPrefService } from '../../utils/SharedPrefService';
import { statusMessages } from '../../utils/ShowMessage';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { ProfilePage } from './ProfilePage';

// The picker itself is the library's; what the screen hands it is ours.
const mockPicker: { props?: Record<string, unknown> } = {};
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
      mockPicker.props = props;
      if (!props.visible) return null;
      return createElement(
        Pressable,
        { onPress: () => props.onConfirm({ date: new Date(2001, 2, 9) }) },
        createElement(Text, null, 'confirmar data'),
      );
    },
  };
});

const env = withSandbox();

/** Stores a session token as a sign-in would (the preset's fetch reaches no server). */
async function signIn(email = DEMO_EMAIL) {
  const reply = await nodeTransport(`${env.sandbox.url}/__sandbox/login-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const { token } = JSON.parse(Buffer.from(await reply.arrayBuffer()).toString()) as {
    token: string;
  };
  await new SharedPrefService().writeCache('authorization', token);
}

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function Placeholder() {
  return <Text>outra tela</Text>;
}

function renderProfile() {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="MainPage"
            component={ProfilePage}
            initialParams={{ selectedTab: 3 }}
          />
          <Stack.Screen name="LoginView" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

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
    await signIn();
    await opened();
    expect(field('Telefone').props.value).toBe('(11) 98765-4321');
    expect(field('Data de nascimento').props.value).toBe('17/04/1988');
    expect(field('CEP').props.value).toBe('01310-100');
    expect(screen.getByText('Feminino')).toBeTruthy();
    expect(field('Nome completo').props.value).toBe('Mariana Costa Albuquerque');
    fireEvent.press(screen.getByTestId('name-input'));
    expect(statusMessages.current.value?.text).toBe('Este campo não é editável');
    const lookups = env.sandbox.requests.filter((r) => r.path.startsWith('/cep/'));
    expect(lookups).toEqual([]);
    expect(env.sandbox.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/api/v1/logged', '/api/v1/client/me']),
    );
  });

  it('fills state, city, district and street from a complete CEP', async () => {
    await signIn();
    await opened();
    fireEvent.changeText(field('CEP'), '2225004');
    expect(field('CEP').props.value).toBe('22250-04');
    fireEvent.changeText(field('CEP'), '22250-040');
    await waitFor(() => expect(field('Bairro').props.value).toBe('Botafogo'));
    expect(field('Estado').props.value).toBe('RJ');
    expect(field('Município').props.value).toBe('Rio de Janeiro');
    expect(field('Logradouro (Rua, avenida, alameda, etc.)').props.value).toBe('Praia de Botafogo');
    expect(field('Número').props.value).toBe('1578');
  });

  it('opens the picker on today, from 1 January 2000 to 1 January 2101, and writes dd/mm/yyyy', async () => {
    await signIn();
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
    expect(props.date.toDateString()).toBe(new Date().toDateString());
    fireEvent.press(screen.getByText('confirmar data'));
    expect(field('Data de nascimento').props.value).toBe('09/03/2001');
  });

  it('opens the picker from a tap on the birth-date field itself', async () => {
    await signIn();
    await opened();
    expect(screen.queryByText('confirmar data')).toBeNull();
    fireEvent.press(field('Data de nascimento'));
    fireEvent.press(screen.getByText('confirmar data'));
    expect(field('Data de nascimento').props.value).toBe('09/03/2001');
  });

  it('blocks the save while the complement is empty', async () => {
    await signIn();
    await opened();
    fireEvent.changeText(field('Complemento (se houver)'), '');
    fireEvent.press(screen.getByText('Salvar meus dados'));
    expect(screen.getAllByText('Por favor, preencha o campo')).toHaveLength(1);
    expect(updates()).toEqual([]);
    // Filled in, its message goes at once.
    fireEvent.changeText(field('Complemento (se houver)'), 'Apto 12');
    expect(screen.queryByText('Por favor, preencha o campo')).toBeNull();
  });

  it('saves and opens a fresh profile tab', async () => {
    await signIn();
    await opened();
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
    await signIn();
    await opened();
    env.sandbox.faults.add({ path: '/api/v1/client/update-profile', status: 500 });
    fireEvent.changeText(field('Email'), 'novo@exemplo.com.br');
    await act(async () => fireEvent.press(screen.getByText('Salvar meus dados')));
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe('Não foi possível alterar os dados.'),
    );
    await screen.findByText('Salvar meus dados');
    expect(field('Email').props.value).toBe('novo@exemplo.com.br');
  });

  it('opens with empty fields when the profile cannot be loaded', async () => {
    await signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/me', status: 500 });
    await opened();
    expect(field('Email').props.value).toBe('');
    expect(field('Telefone').props.value).toBe('');
  });
});
