// Payment creations that carry an "Idempotency-Key" are done once per key and
// client: a resend of the same request (a browser retrying a POST whose reply
// was lost, a user pressing twice) gets the first reply again and creates
// nothing; the same key with another body is refused.
import type { AuthedContext } from './context';
import { isRefusal, refuse } from './context';
import type { Reply } from './http';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Set on a reply that repeats the one first given to the same key. */
export const REPLAYED_HEADER = 'Idempotent-Replayed';

/** JSON text with the keys of every object sorted, so key order does not matter. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function fingerprint(ctx: AuthedContext): string {
  const { bodyJson, bodyText } = ctx.request;
  return bodyJson === undefined ? `text:${bodyText}` : `json:${canonicalJson(bodyJson)}`;
}

function replayed(reply: Reply): Reply {
  return { ...reply, headers: { ...(reply.headers ?? {}), [REPLAYED_HEADER]: 'true' } };
}

/**
 * Runs `work` once per client and key. A request without a key (or with a
 * blank one) always runs. The entry is written before `work` starts, so a
 * duplicate arriving while the first is still in hand waits for its reply
 * instead of running again. Refusals are replies like any other and are kept;
 * an unexpected failure is not, so the key may be tried again.
 */
export async function oncePerKey(
  ctx: AuthedContext,
  work: () => Reply | Promise<Reply>,
): Promise<Reply> {
  const key = ctx.request.headers[IDEMPOTENCY_HEADER.toLowerCase()]?.trim();
  if (!key) return work();
  // Scoped by client, and part of the live state, so a reset forgets it.
  const record = ctx.state.idempotency;
  const scope = `${ctx.client.hashId}\n${key}`;
  const body = fingerprint(ctx);
  const known = record.get(scope);
  if (known) {
    if (known.fingerprint !== body) {
      throw refuse(422, 'Esta chave de idempotência já foi usada com outros dados.');
    }
    return replayed(await known.reply);
  }
  const reply = (async () => {
    try {
      return await work();
    } catch (error) {
      if (isRefusal(error)) return error.reply;
      throw error;
    }
  })();
  const entry = { fingerprint: body, reply };
  record.set(scope, entry);
  try {
    return await reply;
  } catch (error) {
    if (record.get(scope) === entry) record.delete(scope);
    throw error;
  }
}
