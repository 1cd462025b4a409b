import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { withSandbox } from '../../../test/sandbox';
import { statusMessages } from '../../utils/ShowMessage';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { ProfilePage } from './ProfilePage';

const env = withSandbox();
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
          <Stack.Screen name="MainPage" component={ProfilePage} initialParams={{ selectedTab: 3 }} />
          <Stack.Screen name="LoginView" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

const field = (name: string) => screen.getByLabelText(name);
const updates = () => env.sandbox.requests.filter((r) => r.path === '/api/v1/client/update-profile');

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
    fireEvent(field('Nome completo'), 'pressIn');
    expect(statusMessages.current.value?.text).toBe('Este campo não é editável');
    const lookups = env.sandbox.requests.filter((r) => r.path.startsWith('/cep/'));
    expect(lookups).toEqual([]);
    expect(env.sandbox.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/api/v1/logged', '/api/v1/client/me']),
    );
  });

  it('fills state, city, district and street from a complete CEP', async () => {
    await env.signIn();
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

  it('blocks the save while the complement is empty', async () => {
    await env.signIn();
    await opened();
    fireEvent.changeText(field('Complemento (se houver)'), '');
    fireEvent.press(screen.getByText('Salvar meus dados'));
    expect(screen.getAllByText('Por favor, preencha o campo')).toHaveLength(1);
    expect(updates()).toEqual([]);
  });

  it('saves and opens a fresh profile tab', async () => {
    await env.signIn();
    await opened();
    fireEvent.changeText(field('Número'), '12a34567');
    await act(async () => fireEvent.press(screen.getByText('Salvar meus dados')));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].bodyJson).toMatchObject({ number_address: '12345', gender: 'F' });
    await waitFor(() => expect(statusMessages.current.value?.text).toBe('Dados alterados com sucesso!'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ selectedTab: 3 });
  });

  it('keeps what was typed when the platform refuses the save', async () => {
    await env.signIn();
    await opened();
    env.sandbox.faults.add({ path: '/api/v1/client/update-profile', status: 500 });
    fireEvent.changeText(field('Email'), 'novo@exemplo.com.br');
    await act(async () => fireEvent.press(screen.getByText('Salvar meus dados')));
    await waitFor(() => expect(statusMessages.current.value?.text).toBe('Não foi possível alterar os dados.'));
    await screen.findByText('Salvar meus dados');
    expect(field('Email').props.value).toBe('novo@exemplo.com.br');
  });

  it('opens with empty fields when the profile cannot be loaded', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/me', status: 500 });
    await opened();
    expect(field('Email').props.value).toBe('');
    expect(field('Telefone').props.value).toBe('');
  });
});
