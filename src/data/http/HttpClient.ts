import { config } from '../../config';
import { decodeBytes } from './charset';

export type Headers = Record<string, string>;

export type HttpReply = {
  status: number;
  /** Reply headers with lower-cased names. */
  headers: Record<string, string>;
  body: Uint8Array;
};

export type TransportInit = {
  method: 'GET' | 'POST';
  headers: Headers;
  body?: string;
  /** Redirects are never followed: a 3xx comes back as the reply (or as an opaque one). */
  redirect?: 'manual';
  /** Aborted when the request runs out of time. */
  signal?: AbortSignal;
};

/** The subset of `fetch` the app needs; screen tests hand in one built on node:http. */
export type Transport = (
  url: string,
  init: TransportInit,
) => Promise<{
  status: number;
  /** "opaqueredirect" for a redirect the browser did not follow. */
  type?: string;
  /** Where the reply came from, when the transport says. */
  url?: string;
  headers: { forEach(cb: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** A reply that points elsewhere. It is never followed, and counts as a failed request. */
export class RedirectError extends Error {
  constructor(status: number) {
    super(
      `The reply was a redirect (${status === 0 ? 'opaque' : status}); redirects are never followed`,
    );
    this.name = 'RedirectError';
  }
}

/** No complete reply within the client's time limit. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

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

/** "scheme://host:port" of an absolute address, lower-cased, without a default port. */
function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/?#:]*)(?::(\d*))?/i.exec(
    url,
  );
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const port =
    match[3] &&
    !(scheme === 'http' && match[3] === '80') &&
    !(scheme === 'https' && match[3] === '443')
      ? `:${match[3]}`
      : '';
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}

export type HttpClientOptions = {
  /** How long a request may take, reply body included; `config.request_timeout_ms` by default. */
  timeoutMs?: number;
};

/**
 * A thin wrapper over the platform client: it fixes the content type,
 * builds the address and encodes the body as JSON. One per screen.
 *
 * Every request has a time limit and never follows a redirect: a 3xx reply
 * fails the request (RedirectError) before anything is sent to the address it
 * names, so no header or body ever reaches another server. Browsers and Node
 * honour `redirect: 'manual'`. React Native's fetch (XMLHttpRequest over the
 * platform's HTTP stack) ignores it and follows redirects natively: Android's
 * OkHttp does not follow a 307/308 of a POST and drops "Authorization" across
 * hosts, iOS re-sends the body of a 307/308 with only cookies as headers. There
 * the reply of a redirect followed to another origin is still refused, so the
 * app never acts on it.
 */
export class HttpClient {
  private readonly transport: Transport;
  private readonly timeoutMs: number | undefined;

  constructor(transport?: Transport, options: HttpClientOptions = {}) {
    this.transport = transport ?? defaultTransport;
    this.timeoutMs = options.timeoutMs;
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
    const ms = this.timeoutMs ?? config.request_timeout_ms;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new TimeoutError(ms);
        reject(error);
        controller.abort(error);
      }, ms);
    });
    try {
      // The race also covers a transport that does not listen to the signal.
      return await Promise.race([this.exchange(url, init, controller.signal), expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(
    url: string,
    init: { method: 'GET' | 'POST'; headers: Headers; body?: string },
    signal: AbortSignal,
  ): Promise<HttpReply> {
    const response = await this.transport(url, { ...init, redirect: 'manual', signal });
    const followedElsewhere =
      typeof response.url === 'string' &&
      response.url !== '' &&
      originOf(response.url) !== originOf(url);
    if (
      response.type === 'opaqueredirect' ||
      (response.status >= 300 && response.status < 400) ||
      followedElsewhere
    ) {
      throw new RedirectError(response.status);
    }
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
