/*
 * Drives the navigation helpers through a rendered stack, with a small home screen and a messages
 * screen that hands back 2. Presses start the moves, and the assertions read the route names from
 * the root state and the count from the shared cell. Each test calls renderStack first, because
 * that call also assigns the navigation variable the helpers read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';

import { AppBarWidget } from '../../widgets/AppBarWidget';
import { GenericButton } from '../../widgets/GenericButton';
import { ObservableValue } from '../ObservableValue';
import { NavigateToPage } from './NavigateToPage';
import { useScreenContext } from './ScreenContext';
import { page } from './routes';

const unread = new ObservableValue('5');
let navigation: ReturnType<typeof renderScreen>['navigation'];

function Home() {
  const context = useScreenContext();
  return (
    <>
      <Text>home</Text>
      <GenericButton
        label="abrir mensagens"
        width={100}
        height={40}
        onPressed={() => NavigateToPage.navigateToPageWithUpdate(context, unread)}
      />
      <GenericButton
        label="limpar tudo"
        width={100}
        height={40}
        onPressed={() => NavigateToPage.navigateToPageAndRemoveAll(context, page('LoginView'))}
      />
    </>
  );
}

// A stand-in for the messages screen: its app bar hands back how many were read.
function Messages() {
  return <AppBarWidget title="Notificações" showBackButton popResult={2} />;
}

/** A home with the two moves under test, and the stand-in messages screen over it. */
function renderStack() {
  ({ navigation } = renderScreen('AuthPage', undefined, {
    components: { AuthPage: Home, MessagesPage: Messages },
  }));
}

const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);

// The cell lives at module level and outlasts each test, so a count lowered to 3 would otherwise
// carry over into the next one.
beforeEach(() => {
  unread.value = '5';
});

describe('navigateToPageWithUpdate', () => {
  it('lowers the count by what the app bar hands back', async () => {
    renderStack();
    fireEvent.press(screen.getByText('abrir mensagens'));
    expect(routeNames()).toEqual(['AuthPage', 'MessagesPage']);
    // The count is lowered in a promise callback, after the press itself has returned; the awaited
    // async act lets that callback run before the assertions. Here 5 - 2 leaves 3.
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(routeNames()).toEqual(['AuthPage']);
    expect(unread.value).toBe('3');
  });

  it('leaves the count alone when the screen is closed another way', async () => {
    renderStack();
    fireEvent.press(screen.getByText('abrir mensagens'));
    // Going back directly hands over no number: the wait is settled with undefined when the screen
    // unmounts, and the update ignores it.
    await act(async () => navigation.goBack());
    expect(routeNames()).toEqual(['AuthPage']);
    expect(unread.value).toBe('5');
  });

  // The first two texts are not whole numbers, so they stay as they are. The last shows that there
  // is no floor at zero: 1 - 2 gives -1.
  it.each([
    ['', ''],
    ['abc', 'abc'],
    ['1', '-1'],
  ])('with the count %j it ends with %j', async (before, after) => {
    unread.value = before;
    renderStack();
    fireEvent.press(screen.getByText('abrir mensagens'));
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(unread.value).toBe(after);
  });
});

describe('navigateToPageAndRemoveAll', () => {
  it('leaves exactly one screen, from deep in the stack', async () => {
    renderStack();
    fireEvent.press(screen.getByText('abrir mensagens'));
    await act(async () => navigation.navigate('AuthPage'));
    await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'AuthPage' } }));
    // Several home screens can be mounted at this point, so the label may match more than once;
    // the last match is pressed.
    fireEvent.press(screen.getAllByText('limpar tudo').at(-1)!);
    expect(routeNames()).toEqual(['LoginView']);
    expect(navigation.canGoBack()).toBe(false);
  });
});
