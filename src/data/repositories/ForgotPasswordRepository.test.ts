/*
 * Checks the password reset request against the sandbox platform: its anonymous headers, its
 * one-member body, and how reply statuses turn into error texts. Results pass through a helper
 * that makes success and failure comparable as plain text, and the sandbox's list of resets shows
 * whether the platform acted.
 */
import { withSandbox, DEMO_EMAIL } from '../../../test/sandbox';
import { ForgotPasswordRepository } from './ForgotPasswordRepository';

const env = withSandbox();
const PATH = '/api/v1/reset/password';

/**
 * Success becomes a fixed word, so a call that wrongly succeeds fails the comparison with an error
 * text instead of passing unnoticed.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => String(error),
  );

describe('ForgotPasswordRepository.resetPassword', () => {
  it('sends the e-mail as typed with the anonymous headers, even with a session stored', async () => {
    // Signing in first gives the missing "authorization" header its meaning: a token is stored and
    // still must not be sent.
    await env.signIn();
    await expect(outcome(new ForgotPasswordRepository().resetPassword(DEMO_EMAIL))).resolves.toBe(
      'resolved',
    );
    const [sent] = env.sandbox.requests;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(PATH);
    expect(sent.bodyText).toBe(JSON.stringify({ email: DEMO_EMAIL }));
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.origin).toBe('http://127.0.0.1:8081');
    expect(sent.headers.authorization).toBeUndefined();
    expect(env.sandbox.state.passwordResets).toEqual([
      { email: DEMO_EMAIL, at: expect.any(String) },
    ]);
  });

  it('does not read the body of a 200', async () => {
    // A body that is not JSON would make the call fail if anything tried to parse it.
    env.sandbox.faults.add({ path: PATH, status: 200, body: 'not json' });
    await expect(outcome(new ForgotPasswordRepository().resetPassword('a@b.co'))).resolves.toBe(
      'resolved',
    );
  });

  // 402 shares the text of 401 because this repository asks for it with refuses402; other failures
  // get the repository's own text.
  it.each([
    [401, 'Exception: Exception: Unauthorized'],
    [402, 'Exception: Exception: Unauthorized'],
    [422, 'Exception: Exception: Unable to check user email.'],
    [500, 'Exception: Exception: Unable to check user email.'],
  ])('maps status %i to %s', async (status, text) => {
    env.sandbox.faults.add({ path: PATH, status });
    await expect(outcome(new ForgotPasswordRepository().resetPassword(DEMO_EMAIL))).resolves.toBe(
      text,
    );
    expect(env.log).toHaveLength(2);
  });

  it('fails for an address the platform does not know', async () => {
    await expect(
      outcome(new ForgotPasswordRepository().resetPassword('ninguem@brivora.com.br')),
    ).resolves.toBe('Exception: Exception: Unable to check user email.');
    // The refusal must leave no trace: no reset is recorded for an unknown address.
    expect(env.sandbox.state.passwordResets).toEqual([]);
  });
});
