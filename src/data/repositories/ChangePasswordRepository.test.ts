/*
 * Runs the password change against a local sandbox server and checks the request it sends, the
 * errors it reports and what reaches the log. Most cases sign in first, which stores the session
 * token, then call the repository and inspect the recorded requests. The cases share one `env`, so
 * the no-token case relies on starting with no stored token and an empty request list.
 */
import { DEMO_PASSWORD, withSandbox } from '../../../test/sandbox';
import { Logged } from '../../utils/session/Logged';
import { fakeContext } from '../../../test/fakeContext';
import { ChangePasswordRepository } from './ChangePasswordRepository';

const env = withSandbox();

async function csrf(): Promise<string> {
  return (await new Logged().csrfLogged(fakeContext().context)) as string;
}

describe('ChangePasswordRepository', () => {
  it('sends the new password twice with the CSRF token, and the new one signs in', async () => {
    await env.signIn();
    const token = await csrf();
    await new ChangePasswordRepository().changePassword(DEMO_PASSWORD, 'Nova@Senha1', token);
    // Takes the last recorded request, so anything sent earlier to obtain the token does not
    // matter.
    const sent = env.sandbox.requests.at(-1)!;
    expect(sent.path).toBe('/api/v1/client/update-password-client');
    expect(sent.headers['x-csrf-token']).toBe(token);
    expect(sent.bodyText).toBe(
      JSON.stringify({
        old_password: DEMO_PASSWORD,
        new_password: 'Nova@Senha1',
        password_confirmation: 'Nova@Senha1',
      }),
    );
    // Signs in with a plain fetch, outside the repository, to prove that the new password took
    // effect and was not merely accepted.
    const login = await fetch(`${env.sandbox.url}/api/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@brivora.com.br', password: 'Nova@Senha1' }),
    });
    expect(login.status).toBe(200);
  });

  it('fails on a wrong current password and never logs the passwords', async () => {
    await env.signIn();
    const failure = await new ChangePasswordRepository()
      .changePassword('errada-123', 'Nova@Senha1', await csrf())
      .catch(String);
    expect(failure).toBe('Exception: Exception: Unable to change user password.');
    expect(env.log.join('\n')).not.toMatch(/errada-123|Nova@Senha1/);
  });

  // The 201 row shows that success means exactly 200; the 402 row depends on `refuses402` being
  // set in the repository.
  it.each([
    [401, 'Unauthorized'],
    [402, 'Unauthorized'],
    [201, 'Unable to change user password.'],
  ])('maps a %i to %j', async (status, text) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/update-password-client', status });
    await expect(
      new ChangePasswordRepository().changePassword('a', 'b', 'c').catch(String),
    ).resolves.toBe(`Exception: Exception: ${text}`);
  });

  it('sends nothing without a stored token', async () => {
    await expect(new ChangePasswordRepository().changePassword('a', 'b', 'c')).rejects.toThrow();
    expect(env.sandbox.requests).toEqual([]);
  });
});
