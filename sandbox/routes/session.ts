// Sign-in, password reset, the session check and the password change.
import {
  csrfRoute,
  objectBody,
  publicRoute,
  refuse,
  requireTexts,
  sessionRoute,
  type Route,
} from '../context';
import { json, message } from '../http';
import type { ClientRecord, SandboxState } from '../model';
import { hashPassword, verifyPassword } from '../passwords';

/** E-mails are matched without surrounding blanks and without case, as most platforms do. */
export function findClientByEmail(state: SandboxState, email: string): ClientRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return state.clients.find((client) => client.profile.email.toLowerCase() === wanted);
}

export const sessionRoutes: Route[] = [
  publicRoute('POST', /^\/api\/v1\/login$/, async (ctx) => {
    const { email, password } = requireTexts(objectBody(ctx), ['email', 'password']);
    const client = findClientByEmail(ctx.state, email);
    // The lookup comes first because there is no hash to verify without a client. An unknown
    // e-mail and a wrong password end in the same 401 message.
    if (!client || !(await verifyPassword(password, client.passwordHash))) {
      return message(401, 'E-mail ou senha inválidos.');
    }
    return json(200, {
      email: client.profile.email,
      hash_id: client.hashId,
      name: client.name,
      time_session: ctx.sessions.lifetimeSeconds,
      token: ctx.sessions.issue(client.hashId),
    });
  }),

  publicRoute('POST', /^\/api\/v1\/reset\/password$/, (ctx) => {
    const { email } = requireTexts(objectBody(ctx), ['email']);
    const client = findClientByEmail(ctx.state, email);
    if (!client) return message(404, 'Não encontramos uma conta com este e-mail.');
    // Records the address as stored, not as typed. Each accepted request appends an entry, so
    // asking twice leaves two.
    ctx.state.passwordResets.push({ email: client.profile.email, at: new Date().toISOString() });
    return message(200, 'Enviamos um link de redefinição de senha para o seu e-mail.');
  }),

  sessionRoute('GET', /^\/api\/v1\/logged$/, (ctx) =>
    json(200, { logged: true, hash_id: ctx.client.hashId }),
  ),

  sessionRoute('GET', /^\/api\/v1\/client\/change-password-client$/, (ctx) =>
    json(200, { csrf: ctx.sessions.issueCsrf(ctx.session) }),
  ),

  csrfRoute(/^\/api\/v1\/client\/update-password-client$/, async (ctx) => {
    const body = requireTexts(objectBody(ctx), [
      'old_password',
      'new_password',
      'password_confirmation',
    ]);
    // The three checks run in order and the first failure throws, so a reply carries a single
    // error, unlike the profile update, which collects them. With a wrong current password, a
    // mismatch in the new one goes unreported until the next attempt.
    if (!(await verifyPassword(body.old_password, ctx.client.passwordHash))) {
      throw refuse(422, 'A senha atual está incorreta.', {
        errors: { old_password: ['incorreta'] },
      });
    }
    if (body.new_password !== body.password_confirmation) {
      throw refuse(422, 'A confirmação da nova senha não confere.', {
        errors: { password_confirmation: ['diferente'] },
      });
    }
    // The length is counted on the text as received, without trimming: 7 characters are refused
    // and 8 pass.
    if (body.new_password.length < 8) {
      throw refuse(422, 'A nova senha deve ter pelo menos 8 caracteres.', {
        errors: { new_password: ['curta'] },
      });
    }
    // Replaces the hash on the live client record, the same one the login route reads, so the next
    // sign-in needs the new password. The hash is awaited before the assignment, which leaves the
    // old one in place if hashing fails.
    ctx.client.passwordHash = await hashPassword(body.new_password);
    return message(200, 'Senha alterada com sucesso.');
  }),
];
