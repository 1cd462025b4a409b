// Plumbing between node:http and the route handlers: reading a request into a
// plain record, and writing a reply with the CORS and charset rules.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawUrl: string;
  headers: Record<string, string>;
  bodyText: string;
  bodyJson: unknown;
}

export interface Reply {
  status: number;
  body: string | Buffer;
  contentType: string;
  headers?: Record<string, string>;
}

export const JSON_UTF8 = 'application/json; charset=utf-8';

export function json(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value), contentType: JSON_UTF8 };
}

export function message(status: number, text: string, extra: Record<string, unknown> = {}): Reply {
  return json(status, { message: text, ...extra });
}

export function binary(body: Buffer, contentType: string): Reply {
  return {
    status: 200,
    body,
    contentType,
    headers: { 'Cache-Control': 'public, max-age=3600' },
  };
}

/** The largest body the sandbox takes in a request to the platform (a gateway has such a limit too). */
export const MAX_BODY_BYTES = 1024 * 1024;
/**
 * The largest body of a control call: tests steer the sandbox with fault
 * replies far longer than any request the app makes (a billing page of
 * hundreds of payments). Control calls are never kept in the log.
 */
export const MAX_CONTROL_BODY_BYTES = 64 * 1024 * 1024;
/** The deepest nesting of arrays and objects a JSON body may have. */
export const MAX_JSON_DEPTH = 64;

/**
 * The deepest nesting of arrays and objects in `text`, counting brackets
 * outside strings; stops counting once past `limit`. Read before parsing: a
 * value nested thousands deep parses, but writing it back out (the request
 * log) overflows the stack.
 */
export function jsonDepth(text: string, limit = MAX_JSON_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c)
        i += 1; // backslash: skip the escaped character
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x5b || ch === 0x7b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (ch === 0x5d || ch === 0x7d) depth -= 1;
  }
  return deepest;
}

export type ReadResult = { ok: true; request: RecordedRequest } | { ok: false; reply: Reply };

/**
 * Reads a request into a record, or refuses it: 413 for a body over
 * `maxBytes` (read to its end without keeping it, so the client gets the
 * reply rather than a broken pipe), 400 for JSON nested deeper than
 * MAX_JSON_DEPTH.
 */
export async function readRequest(
  req: IncomingMessage,
  maxBytes = MAX_BODY_BYTES,
): Promise<ReadResult> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= maxBytes) chunks.push(chunk as Buffer);
  }
  if (size > maxBytes) {
    const limit = `${maxBytes / (1024 * 1024)} MB`;
    return { ok: false, reply: message(413, `O corpo da requisição passa de ${limit}.`) };
  }
  const bodyText = Buffer.concat(chunks).toString('utf8');
  if (jsonDepth(bodyText) > MAX_JSON_DEPTH) {
    return {
      ok: false,
      reply: message(400, `O JSON da requisição passa de ${MAX_JSON_DEPTH} níveis.`),
    };
  }
  const rawUrl = req.url ?? '/';
  const url = new URL(rawUrl, 'http://sandbox.invalid');
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  let bodyJson: unknown;
  if (bodyText.length > 0) {
    try {
      bodyJson = JSON.parse(bodyText);
    } catch {
      bodyJson = undefined;
    }
  }
  return {
    ok: true,
    request: {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query,
      rawUrl,
      headers,
      bodyText,
      bodyJson,
    },
  };
}

export const CORS_ALLOWED_HEADERS =
  'Content-Type, Accept, Authorization, X-CSRF-TOKEN, origin, Idempotency-Key';
export const CORS_ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';

export function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin && origin !== 'null' ? origin : '*',
    Vary: 'Origin',
  };
}

export function preflight(): Reply {
  return {
    status: 204,
    body: '',
    contentType: '',
    headers: {
      'Access-Control-Allow-Headers': CORS_ALLOWED_HEADERS,
      'Access-Control-Allow-Methods': CORS_ALLOWED_METHODS,
      'Access-Control-Max-Age': '600',
    },
  };
}

/**
 * Re-encodes a text body as ISO-8859-1. Characters outside Latin-1 cannot be
 * written there; inside JSON text they become \u escapes, elsewhere "?".
 */
export function toLatin1(text: string, isJson: boolean): Buffer {
  const safe = text.replace(/[^\u0000-\u00ff]/g, (ch) =>
    isJson ? `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}` : '?',
  );
  return Buffer.from(safe, 'latin1');
}

export function withCharset(contentType: string, charset: string): string {
  const base = contentType.split(';')[0].trim() || 'application/json';
  return `${base}; charset=${charset}`;
}

export function writeReply(res: ServerResponse, reply: Reply, origin: string | undefined): void {
  const headers: Record<string, string> = { ...corsHeaders(origin), ...(reply.headers ?? {}) };
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  if (reply.contentType) headers['Content-Type'] = reply.contentType;
  if (reply.status !== 204 && reply.status !== 304) headers['Content-Length'] = String(body.length);
  res.writeHead(reply.status, headers);
  res.end(reply.status === 204 ? undefined : body);
}
