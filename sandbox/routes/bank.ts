// The refund bank account. It starts absent (404 with a registration CSRF
// token) and is created by the first successful save.
import { csrfRoute, objectBody, refuse, requireTexts, sessionRoute, type Route } from '../context';
import { json } from '../http';
import { bankJson } from '../serialize';

/**
 * Serves the client's single refund account, held as ctx.client.bank. Reading it issues a CSRF
 * token for the save, which checks the fields and then replaces the whole account.
 */
const KEYS = ['bank', 'agency', 'account', 'pix', 'holder', 'cpf'] as const;

export const bankRoutes: Route[] = [
  sessionRoute('GET', /^\/api\/v1\/bank$/, (ctx) => {
    // Issued before the account is looked at, since a client without one needs the token to
    // register it.
    const csrf = ctx.sessions.issueCsrf(ctx.session);
    if (!ctx.client.bank) {
      return json(404, { message: 'Nenhuma conta bancária cadastrada.', csrf });
    }
    return json(200, { csrf, bank: bankJson(ctx.client.bank) });
  }),

  csrfRoute(/^\/api\/v1\/bank$/, (ctx) => {
    const body = requireTexts(objectBody(ctx), KEYS);
    const errors: Record<string, string[]> = {};
    if (body.bank.trim() === '') errors.bank = ['O banco é obrigatório.'];
    // Up to five digits and an optional check digit: "1234-5" passes, "123456" does not.
    if (!/^\d{1,5}(-\d)?$/.test(body.agency)) errors.agency = ['Agência inválida.'];
    if (!/^\d{1,10}(-\d)?$/.test(body.account)) errors.account = ['Conta inválida.'];
    if (body.holder.trim() === '') errors.holder = ['O titular é obrigatório.'];
    if (!/^(\d{11}|\d{14})$/.test(body.cpf)) errors.cpf = ['Documento inválido.'];
    // Errors are collected first, so one refusal reports every bad field and the stored account
    // stays as it was.
    if (Object.keys(errors).length > 0)
      throw refuse(422, 'Os dados enviados são inválidos.', { errors });
    // A later save keeps the first hash id; a new one is drawn only when there was no account.
    ctx.client.bank = {
      hashId: ctx.client.bank?.hashId ?? ctx.state.rng.hashId(),
      bank: body.bank,
      agency: body.agency,
      account: body.account,
      pix: body.pix,
      holder: body.holder,
      cpf: body.cpf,
    };
    return json(200, {
      message: 'Dados bancários salvos com sucesso.',
      bank: bankJson(ctx.client.bank),
    });
  }),
];
