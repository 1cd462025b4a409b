/*
 * Exercises the main page with its real bottom bar, home page and carousel, while three other tabs
 * are replaced by a line of text. Each test signs in, renders the page on a chosen tab and then
 * presses items by their accessibility label. The results are read from the visible text, the
 * selected tab, the requests the sandbox recorded, the open dialogs and the navigation state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import { openDialogs } from '../../utils/dialogs';

// The other tabs are their own families' screens; here only which one shows matters.
jest.mock('../charges/ChargesPage', () => {
  // Jest lifts mock factories above the imports, so the factory fetches Text itself instead of
  // using an imported one.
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

/**
 * Set anew by renderMain, so a test must render before it reads the navigation state.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

function renderMain(selectedTab: number) {
  ({ navigation } = renderScreen('MainPage', { selectedTab }));
}

/**
 * Searches by accessibility label because the written label exists only on the highlighted item.
 * It throws when nothing matches.
 */
const tab = (name: string) => screen.getByLabelText(name);
// The icon is a decoration of its labelled tab, hidden from screen readers.
const chargesIcon = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Returns a list, so comparing it with one name also proves that no second tab is selected. "Sair"
 * has the button role and can't appear here.
 */
const selected = () =>
  screen.queryAllByRole('tab', { selected: true }).map((item) => item.props.accessibilityLabel);
/**
 * The home page asks for this list to get its count, so the number of such requests tells how
 * often home was loaded.
 */
const countRequests = () =>
  env.sandbox.requests.filter((r) => r.rawUrl === '/api/v1/message/list?page=1').length;

describe('MainPage', () => {
  it('opens on the given tab, labels only the highlighted item and swaps the "Cobranças" icon', async () => {
    await env.signIn();
    renderMain(1);
    expect(screen.getByText('tela de empresas')).toBeTruthy();
    expect(selected()).toEqual(['Cobranças']);
    expect(chargesIcon('charges-icon-active')).toBeTruthy();
    // The accessibility label is there on every item; looking for text inside the item is what
    // tells a drawn label from a hidden one.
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

  // Count by step: 1 after the first load, 2 after leaving and coming back, and still 2 after
  // pressing the tab already shown, because setting the cell to the same value causes no new
  // mount.
  it('rebuilds the home page on every return to it, which loads the count again', async () => {
    await env.signIn();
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

  // Home receives the same cell the bar listens to, so a card inside it moves both the page body
  // and the highlight.
  it('switches tabs from the home cards', async () => {
    await env.signIn();
    renderMain(0);
    fireEvent.press(await screen.findByLabelText('Meus Dados Bancários'));
    expect(screen.getByText('tela de dados bancários')).toBeTruthy();
    expect(selected()).toEqual(['Dados bancários']);
  });

  it('asks before signing out and keeps the page when cancelled', async () => {
    await env.signIn();
    renderMain(3);
    fireEvent.press(tab('Sair'));
    // The one-element array also proves that a single dialog is open; objectContaining skips its
    // remaining fields, such as the close function.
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
    // Closing with false is the cancel answer. The kind check narrows the dialog's type, and the
    // async act lets the waiting logout code finish before the page is checked again.
    await act(async () => (dialog?.kind === 'confirm' ? dialog.close(false) : undefined));
    expect(screen.getByText('tela de perfil')).toBeTruthy();
    expect((navigation.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['MainPage']);
  });

  // As a starting tab 4 means the carousel, while the bar's item 4 is "Sair". The two don't clash,
  // since a press on item 4 starts the logout and never writes 4 to the cell.
  it('shows the carousel on tab 4 with "Início" highlighted; "Início" then shows home in the same page', async () => {
    await env.signIn();
    renderMain(4);
    expect(screen.getByText('Status Brivora')).toBeTruthy();
    expect(selected()).toEqual(['Início']);
    fireEvent.press(tab('Início'));
    await waitFor(() => expect(screen.getByText('Seja bem-vindo(a)!')).toBeTruthy());
    expect(screen.queryByText('Status Brivora')).toBeNull();
    // Still one route: home replaced the carousel inside the page and was not pushed on top of it.
    expect(navigation.getRootState()?.routes ?? []).toHaveLength(1);
  });
});
