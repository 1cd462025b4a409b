/*
 * Runs the profile repository against the sandbox and checks both sides of the exchange: the
 * requests that went out and the model or error text that came back. Most tests sign in first,
 * because the repository takes its token from storage, and some then add a fault that fixes the
 * status and body for a path. Rejections are turned into text with `catch(String)`, so the wording
 * the callers receive is part of what is tested.
 */
import { withSandbox } from '../../../test/sandbox';
import { ProfileRepository, type ProfileChange } from './ProfileRepository';

const env = withSandbox();

const change: ProfileChange = {
  hashUserId: 'u1',
  email: 'mariana@example.com',
  gender: 'F',
  birthDate: '1990-04-12',
  zipcode: '01310100',
  address: 'Avenida Paulista',
  numberAddress: '1000',
  complementAddress: 'Apto 12',
  district: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  phone: '11987654321',
};

describe('ProfileRepository', () => {
  it('sends nothing when no token is stored', async () => {
    await expect(new ProfileRepository().getProfileData()).rejects.toThrow();
    expect(env.sandbox.requests).toEqual([]);
    // An empty request list could have other causes, so the log entry pins the reason to the
    // missing token.
    expect(env.log[0]).toMatch(/MissingTokenError/);
  });

  it('loads the profile from a 201 with the four common headers, token as stored', async () => {
    const token = await env.signIn();
    const profile = await new ProfileRepository().getProfileData();
    expect(profile.csrf).toEqual(expect.any(String));
    expect(profile.email).toBe('demo@brivora.com.br');
    // The last request is the one under test, whatever signing in may have sent before it.
    const sent = env.sandbox.requests.at(-1)!;
    expect(sent.path).toBe('/api/v1/client/me');
    // The header equals the stored token exactly; adding a prefix such as "Bearer " would break
    // this.
    expect(sent.headers.authorization).toBe(token);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.origin).toBe('http://127.0.0.1:8081');
  });

  it.each([200, 500])('treats a %i as a failure', async (status) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/me', status, body: '{"user":{}}' });
    // The prefix is expected twice, so adding or dropping a layer of error wrapping changes this
    // text and fails here.
    await expect(new ProfileRepository().getProfileData().catch(String)).resolves.toBe(
      'Exception: Exception: Unable to load user data',
    );
  });

  it('decodes absent and null members as absent, and fails on a number', async () => {
    await env.signIn();
    // `times: 1` confines this reply to the first read, leaving the second read to the fault added
    // further down.
    env.sandbox.faults.add({
      path: '/api/v1/client/me',
      status: 201,
      body: JSON.stringify({ user: { name: null, city: 'Rio' } }),
      times: 1,
    });
    await expect(new ProfileRepository().getProfileData()).resolves.toEqual(
      expect.objectContaining({ csrf: undefined, name: undefined, city: 'Rio' }),
    );
    env.sandbox.faults.add({
      path: '/api/v1/client/me',
      status: 201,
      body: JSON.stringify({ user: { number_address: 12 } }),
    });
    // The number 12 is refused instead of being turned into "12", and the error names the key as
    // it is spelled in the reply.
    await expect(new ProfileRepository().getProfileData().catch(String)).resolves.toMatch(
      /DecodeError: "number_address"/,
    );
  });

  it('sends the change with the CSRF header, "Brasil", "0", and never name or document', async () => {
    await env.signIn();
    const { csrf, hashId } = await new ProfileRepository().getProfileData();
    // Token and user hash both come from the profile loaded just before, replacing the fixture's
    // 'u1'.
    await new ProfileRepository().changeProfileData(csrf!, { ...change, hashUserId: hashId! });
    const sent = env.sandbox.requests.at(-1)!;
    expect(Object.keys(sent.headers)).toEqual(
      expect.arrayContaining(['x-csrf-token', 'authorization', 'origin', 'accept']),
    );
    expect(sent.headers['x-csrf-token']).toBe(csrf);
    // `toEqual` on the key list checks order and completeness, so an extra `name` or `document`
    // would fail, and so would a reordered body.
    expect(Object.keys(sent.bodyJson as object)).toEqual([
      'hash_user_id',
      'email',
      'gender',
      'birth_date',
      'zipcode',
      'address',
      'number_address',
      'complement_address',
      'district',
      'city',
      'state',
      'country',
      'phone',
      'two_factor_authentication',
    ]);
    expect(sent.bodyJson).toMatchObject({ country: 'Brasil', two_factor_authentication: '0' });
  });

  it('counts a 200 on the change as a failure', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/update-profile', status: 200 });
    await expect(
      new ProfileRepository().changeProfileData('x', change).catch(String),
    ).resolves.toBe('Exception: Exception: Unable to change user profile data');
  });
});
