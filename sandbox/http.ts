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

export async function readRequest(req: IncomingMessage): Promise<RecordedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const bodyText = Buffer.concat(chunks).toString('utf8');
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
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query,
    rawUrl,
    headers,
    bodyText,
    bodyJson,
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
