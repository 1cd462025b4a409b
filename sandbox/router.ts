// Finds the route of a request, enforces its session and CSRF rules, and turns
// refusals thrown by handlers into replies.
import type { SessionStore } from './auth';
import { isRefusal, type Route } from './context';
import { message, type RecordedRequest, type Reply } from './http';
import type { SandboxState } from './model';
import { bankRoutes } from './routes/bank';
import { cepRoutes } from './routes/cep';
import { chargeRoutes } from './routes/charges';
import { messageRoutes } from './routes/messages';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { sessionRoutes } from './routes/session';
import { staticRoutes } from './routes/static';

/**
 * Takes a request from path to reply: the routes whose pattern fits the path are gathered, one is
 * chosen by method, and its access level decides which checks run before its handler. Handlers
 * share the state and session store passed in by the caller, and may either return a reply or
 * throw a refusal.
 */
const ROUTES: Route[] = [
  ...sessionRoutes,
  ...messageRoutes,
  ...chargeRoutes,
  ...paymentRoutes,
  ...profileRoutes,
  ...bankRoutes,
  ...cepRoutes,
  ...staticRoutes,
];

export interface DispatchDeps {
  state: SandboxState;
  sessions: SessionStore;
  base: string;
}

/**
 * decodeURIComponent throws on a malformed escape such as "%zz"; undefined lets the caller answer
 * 404 instead of failing.
 */
function decodeParams(match: RegExpExecArray): string[] | undefined {
  try {
    return match.slice(1).map((value) => decodeURIComponent(value ?? ''));
  } catch {
    return undefined;
  }
}

export async function dispatch(request: RecordedRequest, deps: DispatchDeps): Promise<Reply> {
  // Patterns are matched without regard to method, so an unknown path (404) can be told from a
  // known path with the wrong method (405 plus Allow).
  const matching = ROUTES.flatMap((route) => {
    const match = route.pattern.exec(request.path);
    return match ? [{ route, match }] : [];
  });
  if (matching.length === 0) return message(404, 'Rota não encontrada.');
  const hit = matching.find(({ route }) => route.method === request.method);
  if (!hit) {
    const allow = [...new Set(matching.map(({ route }) => route.method))].join(', ');
    return { ...message(405, 'Método não permitido.'), headers: { Allow: allow } };
  }
  const params = decodeParams(hit.match);
  if (!params) return message(404, 'Recurso não encontrado.');
  const ctx = { request, params, state: deps.state, sessions: deps.sessions, base: deps.base };
  try {
    const { route } = hit;
    // The await keeps an asynchronous refusal inside this try; returning the bare promise would
    // let it escape the catch below.
    if (route.access === 'public') return await route.handle(ctx);
    const session = deps.sessions.find(request.headers.authorization);
    const client = session && deps.state.clients.find((c) => c.hashId === session.clientHashId);
    // A session whose client is no longer in the state is treated like no session.
    if (!session || !client) return message(401, 'Unauthenticated.');
    if (route.access === 'csrf') {
      const csrf = request.headers['x-csrf-token'];
      if (!csrf || !session.csrfTokens.has(csrf)) return message(419, 'CSRF token mismatch.');
    }
    return await route.handle({ ...ctx, session, client });
  } catch (error) {
    if (isRefusal(error)) return error.reply;
    throw error;
  }
}
