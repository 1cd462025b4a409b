/*
 * Drives the reset screen through its visible labels and buttons, with the requests recorded by a
 * sandbox. Calling renderReset also stores the navigation object, so it has to run before a test
 * reads the routes. The cases cover the sign-in link, the checks that stop a submit before it
 * sends anything, and a successful submit that leaves the field and the route stack as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';

import { withSandbox, DEMO_EMAIL } from '../../../test/sandbox';
import { statusMessages } from '../../utils/ShowMessage';

const env = withSandbox();
let navigation: ReturnType<typeof renderScreen>['navigation'];

function renderReset(fromChangePassword: boolean) {
  ({ navigation } = renderScreen('ForgotPassword', { fromChangePassword }));
}

/**
 * A function rather than a constant, so each call filters the requests recorded up to that moment.
 */
const resets = () => env.sandbox.requests.filter((r) => r.path === '/api/v1/reset/password');

describe('ForgotPassword', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('opened with fromChangePassword %s shows the sign-in link %i time(s)', (from, links) => {
    renderReset(from);
    expect(screen.getByText('Esqueceu sua senha?')).toBeTruthy();
    expect(screen.getByText('Informe seu e-mail abaixo para redefiní-la.')).toBeTruthy();
    // queryAllByText gives an empty array when nothing matches, so the zero-link row needs no
    // separate assertion; getAllByText would throw.
    expect(screen.queryAllByText('Entrar com uma conta existente')).toHaveLength(links);
  });

  it('pushes the login screen over the reset screen from the link', async () => {
    renderReset(false);
    await act(async () => fireEvent.press(screen.getByText('Entrar com uma conta existente')));
    expect((navigation.getRootState()?.routes ?? []).map((r) => r.name)).toEqual([
      'ForgotPassword',
      'LoginView',
    ]);
  });

  // The last row differs from a valid address only by its leading space, so trimming the text
  // before the check would break it.
  it.each([
    ['', 'Por favor, preencha o campo'],
    ['cliente@semponto', 'Por favor, informe um e-mail válido'],
    [' demo@brivora.com.br', 'Por favor, informe um e-mail válido'],
  ])('refuses %j with %s and sends nothing', async (email, text) => {
    renderReset(false);
    fireEvent.changeText(screen.getByLabelText('E-mail'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(resets()).toEqual([]);
  });

  it('sends the e-mail, says to check the inbox and keeps the e-mail in the field', async () => {
    renderReset(true);
    fireEvent.changeText(screen.getByLabelText('E-mail'), DEMO_EMAIL);
    fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe(
        'Verifique seu e-mail para dar continuidade à redefinição de senha.',
      ),
    );
    expect(resets()).toHaveLength(1);
    expect(screen.getByLabelText('E-mail').props.value).toBe(DEMO_EMAIL);
    // One route means that success neither closes this screen nor opens another.
    expect(navigation.getRootState()?.routes ?? []).toHaveLength(1);
  });
});
