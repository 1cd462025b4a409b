import { decodeBytes } from './charset';

export type Headers = Record<string, string>;

export type HttpReply = {
  status: number;
  /** Reply headers with lower-cased names. */
  headers: Record<string, string>;
  body: Uint8Array;
};

/** The subset of `fetch` the app needs; screen tests hand in one built on node:http. */
export type Transport = (
  url: string,
  init: { method: 'GET' | 'POST'; headers: Headers; body?: string },
) => Promise<{
  status: number;
  headers: { forEach(cb: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

const fetchTransport: Transport = (url, init) => globalThis.fetch(url, init);

let defaultTransport: Transport = fetchTransport;

/** Replaces the transport of clients created from now on (test set-up only). */
export function setDefaultTransport(transport: Transport | null): void {
  defaultTransport = transport ?? fetchTransport;
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+/i;

function parseAbsolute(url: string): string {
  if (!ABSOLUTE.test(url) || /\s/.test(url)) {
    throw new TypeError(`Invalid absolute URL: ${url}`);
  }
  return url;
}

export function encodeQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function withQuery(url: string, queryParams: Record<string, string>): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query = encodeQuery(queryParams);
  return `${base}${query ? `?${query}` : ''}${fragment}`;
}

/**
 * A thin wrapper over the platform client: it fixes the content type,
 * builds the address and encodes the body as JSON. One per screen.
 */
export class HttpClient {
  private readonly transport: Transport;

  constructor(transport?: Transport) {
    this.transport = transport ?? defaultTransport;
  }

  async get(
    headers: Headers,
    url: string,
    queryParams?: Record<string, string>,
  ): Promise<HttpReply> {
    headers['Content-Type'] = 'application/json';
    const address = queryParams ? withQuery(parseAbsolute(url), queryParams) : parseAbsolute(url);
    return this.send(address, { method: 'GET', headers: { ...headers } });
  }

  async post(
    headers: Headers,
    url: string,
    body?: Record<string, unknown> | null,
  ): Promise<HttpReply> {
    headers['Content-Type'] = 'application/json';
    const address = parseAbsolute(url);
    // JSON bodies go out as UTF-8 and say so, as the platform expects.
    const wire = { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
    return this.send(address, {
      method: 'POST',
      headers: wire,
      body: JSON.stringify(body ?? null),
    });
  }

  private async send(
    url: string,
    init: { method: 'GET' | 'POST'; headers: Headers; body?: string },
  ): Promise<HttpReply> {
    const response = await this.transport(url, init);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers, body };
  }
}

/** The reply body as text, by the charset its Content-Type names. */
export function replyText(reply: HttpReply): string {
  return decodeBytes(reply.body, reply.headers['content-type']);
}

/** The reply body parsed as JSON; throws the parser's error on garbage. */
export function replyJson(reply: HttpReply): unknown {
  return JSON.parse(replyText(reply));
}
