// What a route handler gets: the request, the decoded path values, the live
// data and, on authenticated routes, the signed-in client.
import type { Session, SessionStore } from './auth';
import type { RecordedRequest, Reply } from './http';
import { message } from './http';
import type { ClientRecord, SandboxState } from './model';

export interface RouteContext {
  request: RecordedRequest;
  params: string[];
  state: SandboxState;
  sessions: SessionStore;
  /** Scheme and host the request came in on, without a trailing slash. */
  base: string;
}

export interface AuthedContext extends RouteContext {
  session: Session;
  client: ClientRecord;
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

export type Route =
  | { method: 'GET' | 'POST'; pattern: RegExp; access: 'public'; handle: Handler<RouteContext> }
  | {
      method: 'GET' | 'POST';
      pattern: RegExp;
      access: 'session' | 'csrf';
      handle: Handler<AuthedContext>;
    };

export const publicRoute = (
  method: 'GET' | 'POST',
  pattern: RegExp,
  handle: Handler<RouteContext>,
): Route => ({ method, pattern, access: 'public', handle });

export const sessionRoute = (
  method: 'GET' | 'POST',
  pattern: RegExp,
  handle: Handler<AuthedContext>,
): Route => ({ method, pattern, access: 'session', handle });

/** A change request: a session and an "X-CSRF-TOKEN" issued to that session. */
export const csrfRoute = (pattern: RegExp, handle: Handler<AuthedContext>): Route => ({
  method: 'POST',
  pattern,
  access: 'csrf',
  handle,
});

/** Thrown by a handler to answer at once with a refusal. */
export class Refusal extends Error {
  // A brand rather than instanceof: subclasses of Error do not always survive transpiling.
  readonly isRefusal = true;

  constructor(readonly reply: Reply) {
    super(`refused with ${reply.status}`);
  }
}

export function isRefusal(error: unknown): error is Refusal {
  return typeof error === 'object' && error !== null && (error as Refusal).isRefusal === true;
}

export function refuse(status: number, text: string, extra: Record<string, unknown> = {}): Refusal {
  return new Refusal(message(status, text, extra));
}

/**
 * The request body as a JSON object. Refuses with 400 text that is not JSON at
 * all, and with 422 JSON that is not an object.
 */
export function objectBody(ctx: RouteContext): Record<string, unknown> {
  const { bodyText, bodyJson } = ctx.request;
  if (bodyText.trim().length > 0 && bodyJson === undefined) {
    throw refuse(400, 'O corpo da requisição não é um JSON válido.');
  }
  if (typeof bodyJson !== 'object' || bodyJson === null || Array.isArray(bodyJson)) {
    throw refuse(422, 'Os dados enviados são inválidos.');
  }
  return bodyJson as Record<string, unknown>;
}

/** Texts under the listed keys; refuses with 422 naming the keys missing or not texts. */
export function requireTexts<K extends string>(
  body: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> {
  const errors: Record<string, string[]> = {};
  for (const key of keys) {
    if (typeof body[key] !== 'string') errors[key] = [`O campo ${key} é obrigatório.`];
  }
  if (Object.keys(errors).length > 0) {
    throw refuse(422, 'Os dados enviados são inválidos.', { errors });
  }
  return body as Record<K, string>;
}

/** A query value that must be present and not empty. */
export function requireQuery(ctx: RouteContext, key: string): string {
  const value = ctx.request.query[key];
  if (!value)
    throw refuse(422, `O parâmetro ${key} é obrigatório.`, { errors: { [key]: ['obrigatório'] } });
  return value;
}
