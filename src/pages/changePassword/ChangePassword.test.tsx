/*
 * Drives the change-password screen as a client would, by labels, buttons and visible texts,
 * against the sandbox platform. Opening the screen asks for a CSRF token in the background, and a
 * save needs that token, so several tests delay or break that request. What was sent is read from
 * the sandbox's recorded requests, and what the client was told from the shared status message.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { DEMO_PASSWORD, withSandbox } from '../../../test/sandbox';
import { statusMessages } from '../../utils/ShowMessage';

const env = withSandbox();

/**
 * Set anew by `openScreen`, so a test must open the screen before reading it.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

/**
 * Waits until the token request has been recorded, not until it is answered; a test can therefore
 * still act while the token is on its way.
 */
async function openScreen() {
  ({ navigation } = renderScreen('ChangePassword'));
  // The token arrives in the background; the form is usable at once.
  await waitFor(() =>
    expect(env.sandbox.requests.map((r) => r.path)).toContain(
      '/api/v1/client/change-password-client',
    ),
  );
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * `queryAll` gives an empty list where `getAll` would throw, so zero met rules can be counted too.
 */
const met = () => screen.queryAllByTestId('rule-met').length;
const changes = () =>
  env.sandbox.requests.filter((r) => r.path === '/api/v1/client/update-password-client');
/**
 * The async `act` lets the state updates that follow the press settle before the test goes on.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salvar nova senha' })));
const CSRF = '/api/v1/client/change-password-client';
const FAILED = 'Não foi possível alterar a senha.';

/**
 * Fills a change that passes every check on the form, so whatever happens to the save after it is
 * down to the token.
 */
function fillValid() {
  fireEvent.changeText(field('Senha atual'), DEMO_PASSWORD);
  fireEvent.changeText(field('Nova senha'), 'Abcdef1!');
  fireEvent.changeText(field('Repita a nova senha'), 'Abcdef1!');
}

describe('ChangePassword', () => {
  it('asks for all three fields and sends nothing', async () => {
    await env.signIn();
    await openScreen();
    await save();
    expect(screen.getAllByText('Por favor, preencha o campo')).toHaveLength(3);
    expect(changes()).toEqual([]);
  });

  it('shows the rules and the mismatch live, and sends only a password that meets all', async () => {
    await env.signIn();
    await openScreen();
    fireEvent.changeText(field('Senha atual'), DEMO_PASSWORD);
    fireEvent.changeText(field('Nova senha'), 'abcdef12');
    // "abcdef12" meets three rules; the missing capital letter is among those still pending.
    expect(met()).toBe(3);
    expect(screen.getByLabelText('1 letra MAIÚSCULA: pendente')).toBeTruthy();
    // The repetition is still empty here, so the mismatch shows before any press on the button.
    expect(screen.getByText('As novas senhas precisam ser iguais.')).toBeTruthy();
    fireEvent.changeText(field('Repita a nova senha'), 'abcdef12');
    expect(screen.queryByText('As novas senhas precisam ser iguais.')).toBeNull();
    await save();
    // The two new passwords now agree, so it is the unmet rules alone that hold the request back.
    expect(changes()).toEqual([]);
    // The refusal is shown in the form itself, without a status message.
    expect(statusMessages.current.value).toBeNull();

    fireEvent.changeText(field('Nova senha'), 'Abcdef1!');
    expect(met()).toBe(5);
    // The repetition is checked again against the changed password.
    expect(screen.getByText('As novas senhas precisam ser iguais.')).toBeTruthy();
    fireEvent.changeText(field('Repita a nova senha'), 'Abcdef1!');
    await save();
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe('Senha alterada com sucesso!'),
    );
    expect(changes()[0].bodyJson).toEqual({
      old_password: DEMO_PASSWORD,
      new_password: 'Abcdef1!',
      password_confirmation: 'Abcdef1!',
    });
    expect(changes()[0].headers['x-csrf-token']).toBeTruthy();
    // The screen stays, emptied (the current password there is stale now),
    // each field hidden again and the rules back to none met.
    await screen.findByText('Salvar nova senha');
    // The name is compared along with the value so that a failure tells which field was not
    // emptied.
    for (const name of ['Senha atual', 'Nova senha', 'Repita a nova senha'])
      expect({ name, value: field(name).props.value }).toEqual({ name, value: '' });
    expect(field('Nova senha').props.secureTextEntry).toBe(true);
    expect(met()).toBe(0);
    // Emptying the fields must not look like a failed check: the required-field message stays away
    // until the next attempt.
    expect(screen.queryByText('Por favor, preencha o campo')).toBeNull();

    // So a second change starts from the new password, and goes through.
    fireEvent.changeText(field('Senha atual'), 'Abcdef1!');
    fireEvent.changeText(field('Nova senha'), 'Outra#2026');
    fireEvent.changeText(field('Repita a nova senha'), 'Outra#2026');
    // The first success left the same text behind; without this reset the wait below would pass
    // before the second change was answered.
    act(() => statusMessages.reset());
    await save();
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe('Senha alterada com sucesso!'),
    );
    expect(changes()).toHaveLength(2);
  });

  it('waits for the token: the button shows progress and a press sends nothing until it comes', async () => {
    await env.signIn();
    // Delays the first token request only, which gives the test time to press the button before
    // the token exists.
    env.sandbox.faults.add({ path: CSRF, delayMs: 800, times: 1 });
    await openScreen();
    expect(screen.getByTestId('button-progress')).toBeTruthy();
    fillValid();
    await save();
    // The form is valid at this point, so the missing token is what stops the request.
    expect(changes()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('button-progress')).toBeNull(), {
      timeout: 3000,
    });
    await save();
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe('Senha alterada com sucesso!'),
    );
    // The early press was dropped, not queued: once the token is there, one new press makes one
    // request.
    expect(changes()).toHaveLength(1);
    expect(changes()[0].headers['x-csrf-token']).toMatch(/.{8,}/);
  });

  // With `times` at 1 the fault hits the request made on opening, and the one made by the press
  // succeeds. With `undefined` the fault stays, so the press fails as well and no change is sent.
  it.each([
    ['once: the press asks again and sends the change', 1, 1, 'Senha alterada com sucesso!'],
    ['every time: the press says it failed and sends nothing', undefined, 0, FAILED],
  ])('when the token request fails %s', async (_name, times, sent, text) => {
    await env.signIn();
    env.sandbox.faults.add({ path: CSRF, status: 500, body: '<html>', times });
    await openScreen();
    // A failed token request ends the progress too, which leaves the button free for the press
    // that tries again.
    await waitFor(() => expect(screen.queryByTestId('button-progress')).toBeNull());
    fillValid();
    act(() => statusMessages.reset());
    await save();
    await waitFor(() => expect(statusMessages.current.value?.text).toBe(text));
    // One request comes from opening the screen and one from the press, in both rows.
    expect(env.sandbox.requests.filter((r) => r.path === CSRF)).toHaveLength(2);
    expect(changes()).toHaveLength(sent);
  });

  it('toggles a password between hidden and shown', async () => {
    await env.signIn();
    await openScreen();
    expect(field('Senha atual').props.secureTextEntry).toBe(true);
    // The toggle's label names what a press will do, so it changes from "Mostrar" to "Ocultar"
    // once the password is visible.
    fireEvent.press(screen.getByLabelText('Mostrar senha atual'));
    expect(field('Senha atual').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar senha atual'));
    expect(field('Senha atual').props.secureTextEntry).toBe(true);
  });

  it('opens the reset screen without its login link', async () => {
    await env.signIn();
    await openScreen();
    fireEvent.press(screen.getByText('Esqueci minha senha'));
    expect(navigation.getCurrentRoute()?.name).toBe('ForgotPassword');
    // The parameter tells the reset screen where it was opened from; the test checks this value
    // and not the reset screen's own content.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ fromChangePassword: true });
  });
});
