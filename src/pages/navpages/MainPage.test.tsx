import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { nodeTransport } from '../../../test/nodeTransport';
import { withSandbox, DEMO_EMAIL } from '../../../test/sandbox';
import { SharedPrefService } from '../../utils/SharedPrefService';
import { openDialogs } from '../../utils/dialogs';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { buildTheme } from '../../utils/theme';
import { MainPage } from './MainPage';

// The other tabs are their own families' screens; here only which one shows matters.
jest.mock('../charges/ChargesPage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ChargesPage: () => <MockText>tela de empresas</MockText> };
});
jest.mock('../bankInfo/BankInfo', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { BankInfo: () => <MockText>tela de dados bancários</MockText> };
});
jest.mock('../profile/ProfilePage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ProfilePage: () => <MockText>tela de perfil</MockText> };
});

const env = withSandbox();

/** The app project's fetch reaches no server, so the token comes over node:http. */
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
const theme = buildTheme();

function Other() {
  return <Text>outra tela</Text>;
}

function renderMain(selectedTab: number) {
  render(
    <PaperProvider theme={theme}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainPage" component={MainPage} initialParams={{ selectedTab }} />
          <Stack.Screen name="LoginView" component={Other} />
          <Stack.Screen name="ChangePassword" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

const tab = (name: string) => screen.getByLabelText(name);
// The icon is a decoration of its labelled tab, hidden from screen readers.
const chargesIcon = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const selected = () =>
  screen.queryAllByRole('tab', { selected: true }).map((item) => item.props.accessibilityLabel);
const countRequests = () =>
  env.sandbox.requests.filter((r) => r.rawUrl === '/api/v1/message/list?page=1').length;

describe('MainPage', () => {
  it('opens on the given tab, labels only the highlighted item and swaps the "Cobranças" icon', async () => {
    await signIn();
    renderMain(1);
    expect(screen.getByText('tela de empresas')).toBeTruthy();
    expect(selected()).toEqual(['Cobranças']);
    expect(chargesIcon('charges-icon-active')).toBeTruthy();
    expect(within(tab('Cobranças')).getByText('Cobranças')).toBeTruthy();
    expect(within(tab('Início')).queryByText('Início')).toBeNull();

    fireEvent.press(tab('Meu Perfil'));
    expect(screen.getByText('tela de perfil')).toBeTruthy();
    expect(screen.queryByText('tela de empresas')).toBeNull();
    expect(chargesIcon('charges-icon')).toBeTruthy();
    expect(selected()).toEqual(['Meu Perfil']);
    fireEvent.press(tab('Dados bancários'));
    expect(screen.getByText('tela de dados bancários')).toBeTruthy();
  });

  it('rebuilds the home page on every return to it, which loads the count again', async () => {
    await signIn();
    renderMain(0);
    await screen.findByText('Seja bem-vindo(a)!');
    expect(countRequests()).toBe(1);
    fireEvent.press(tab('Cobranças'));
    fireEvent.press(tab('Início'));
    await screen.findByText('Seja bem-vindo(a)!');
    expect(countRequests()).toBe(2);
    // The tab already shown: nothing happens.
    fireEvent.press(tab('Início'));
    expect(countRequests()).toBe(2);
  });

  it('switches tabs from the home cards', async () => {
    await signIn();
    renderMain(0);
    fireEvent.press(await screen.findByLabelText('Meus Dados Bancários'));
    expect(screen.getByText('tela de dados bancários')).toBeTruthy();
    expect(selected()).toEqual(['Dados bancários']);
  });

  it('asks before signing out and keeps the page when cancelled', async () => {
    await signIn();
    renderMain(3);
    fireEvent.press(tab('Sair'));
    expect(openDialogs.value).toEqual([
      expect.objectContaining({
        kind: 'confirm',
        fields: {
          title: 'Confirmar logout',
          subtitle: 'Você realmente deseja se desconectar?',
          confirmLabel: 'Desconectar',
        },
      }),
    ]);
    expect(screen.getByText('tela de perfil')).toBeTruthy();
    expect(selected()).toEqual(['Meu Perfil']);
    const [dialog] = openDialogs.value;
    await act(async () => (dialog?.kind === 'confirm' ? dialog.close(false) : undefined));
    expect(screen.getByText('tela de perfil')).toBeTruthy();
    expect((navigation.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['MainPage']);
  });

  it('shows the carousel on tab 4 with "Início" highlighted; "Início" then shows home in the same page', async () => {
    await signIn();
    renderMain(4);
    expect(screen.getByText('Status Brivora')).toBeTruthy();
    expect(selected()).toEqual(['Início']);
    fireEvent.press(tab('Início'));
    await waitFor(() => expect(screen.getByText('Seja bem-vindo(a)!')).toBeTruthy());
    expect(screen.queryByText('Status Brivora')).toBeNull();
    expect(navigation.getRootState()?.routes ?? []).toHaveLength(1);
  });
});
