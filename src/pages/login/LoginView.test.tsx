/*
 * Drives the rendered sign-in screen the way a user does, finding fields and buttons by their
 * accessible names and Portuguese texts. The outcome is read from what is on screen, from the
 * route names, and from the sandbox's request log. Renaming a label or message in the form
 * therefore breaks these tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { DEMO_EMAIL, DEMO_PASSWORD, withSandbox } from '../../../test/sandbox';

const env = withSandbox();

describe('LoginView', () => {
  it('checks both fields on submit and sends nothing while they are invalid', async () => {
    renderScreen('LoginView', undefined, { real: 'all' });
    fireEvent.press(screen.getByRole('button', { name: 'Acessar' }));
    // Two matches, one message under each empty field: validation does not stop at the first
    // invalid one.
    expect(screen.getAllByText('Por favor, preencha o campo')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('E-mail'), 'nome@dominio');
    // A single space counts as filled in for the password, so after this press only the e-mail's
    // format message is left.
    fireEvent.changeText(screen.getByLabelText('Senha'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Acessar' }));
    expect(screen.getByText('Por favor, informe um e-mail válido')).toBeTruthy();
    expect(screen.queryByText('Por favor, preencha o campo')).toBeNull();
    // The log covers both presses above, so neither submit got past validation.
    expect(env.sandbox.requests).toEqual([]);
  });

  it('toggles the password between hidden and shown', () => {
    renderScreen('LoginView', undefined, { real: 'all' });
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar senha')).toBeTruthy();
  });

  it('signs in over the wire and leaves for the onboarding screen', async () => {
    const { routeNames } = renderScreen('LoginView', undefined, { real: 'all' });
    fireEvent.changeText(screen.getByLabelText('E-mail'), DEMO_EMAIL);
    fireEvent.changeText(screen.getByLabelText('Senha'), DEMO_PASSWORD);
    // The press starts submitLogin without returning its promise. The async act lets the updates
    // that follow settle, and waitFor then polls until the navigation has happened.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Acessar' })));
    // The list holds OnBoarding alone: the login route was removed, so going back cannot return to
    // it.
    await waitFor(() => expect(routeNames()).toEqual(['OnBoarding']));
    expect(screen.getByText('Usuário conectado. Bem-vindo!')).toBeTruthy();
    expect(env.sandbox.requests.map((r) => r.path)).toContain('/api/v1/login');
  });

  it('keeps what was typed when the platform refuses', async () => {
    const { routeNames } = renderScreen('LoginView', undefined, { real: 'all' });
    fireEvent.changeText(screen.getByLabelText('E-mail'), DEMO_EMAIL);
    fireEvent.changeText(screen.getByLabelText('Senha'), 'errada');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Acessar' })));
    await waitFor(() => screen.getByText('Erro ao realizar login, tente novamente.'));
    // The holders are cleared only on the way to the next page, which a refused login never
    // reaches, so both fields keep their text.
    expect(routeNames()).toEqual(['LoginView']);
    expect(screen.getByLabelText('E-mail').props.value).toBe(DEMO_EMAIL);
    expect(screen.getByLabelText('Senha').props.value).toBe('errada');
  });

  it('opens the reset screen from "Esqueceu sua senha?"', () => {
    const { routeNames } = renderScreen('LoginView', undefined, { real: 'all' });
    fireEvent.press(screen.getByText('Esqueceu sua senha?'));
    // Here the login route stays underneath, unlike after a successful sign-in.
    expect(routeNames()).toEqual(['LoginView', 'ForgotPassword']);
  });
});
