// The client's profile: read (answered with 201, as the platform does) and
// update, which never touches the name or the document.
import { csrfRoute, objectBody, refuse, sessionRoute, type Route } from '../context';
import { json } from '../http';
import type { Profile } from '../model';
import { profileJson } from '../serialize';

type EditableKey = keyof Profile;

/**
 * Each row ties a request key to its profile field and the pattern its value must match; null
 * accepts any string. The patterns ending in `?` also accept an empty string, so `phone: ''`
 * clears the number, while an empty e-mail is refused. Keys without a row here are ignored by the
 * update.
 */
const FIELDS: [string, EditableKey, RegExp | null][] = [
  ['email', 'email', /^[^\s@]+@[^\s@]+\.[^\s@]+$/],
  ['gender', 'gender', /^(M|F|O)?$/],
  ['birth_date', 'birthDate', /^(\d{4}-\d{2}-\d{2})?$/],
  ['phone', 'phone', /^(\d{10,11})?$/],
  ['zipcode', 'zipcode', /^(\d{8})?$/],
  ['address', 'address', null],
  ['number_address', 'numberAddress', null],
  ['complement_address', 'complementAddress', null],
  ['district', 'district', null],
  ['city', 'city', null],
  ['state', 'state', null],
  ['country', 'country', null],
];

export const profileRoutes: Route[] = [
  sessionRoute('GET', /^\/api\/v1\/client\/me$/, (ctx) =>
    json(201, { csrf: ctx.sessions.issueCsrf(ctx.session), user: profileJson(ctx.client) }),
  ),

  csrfRoute(/^\/api\/v1\/client\/update-profile$/, (ctx) => {
    const body = objectBody(ctx);
    if (body.hash_user_id !== ctx.client.hashId) {
      throw refuse(403, 'Você não tem permissão para alterar este perfil.');
    }
    const errors: Record<string, string[]> = {};
    const changes: Partial<Profile> = {};
    for (const [key, field, pattern] of FIELDS) {
      const value = body[key];
      // An absent key keeps the stored value. A null is not absent: it fails the string test below
      // and is reported as invalid.
      if (value === undefined) continue;
      if (typeof value !== 'string' || (pattern && !pattern.test(value))) {
        errors[key] = [`O campo ${key} é inválido.`];
      } else {
        changes[field] = value;
      }
    }
    // Nothing is written before this point, so one bad field rejects the whole update and the
    // reply names all the bad fields together.
    if (Object.keys(errors).length > 0)
      throw refuse(422, 'Os dados enviados são inválidos.', { errors });
    // Without an e-mail in the request the right side is undefined and matches no stored address.
    // Skipping the client's own record lets the form resend an unchanged e-mail.
    const emailOwner = ctx.state.clients.find(
      (c) => c !== ctx.client && c.profile.email.toLowerCase() === changes.email?.toLowerCase(),
    );
    if (emailOwner)
      throw refuse(422, 'Este e-mail já está em uso.', { errors: { email: ['em uso'] } });
    Object.assign(ctx.client.profile, changes);
    return json(201, { message: 'Perfil atualizado com sucesso.', user: profileJson(ctx.client) });
  }),
];
