// Helpers for the sandbox's own tests: a started sandbox per test file and a
// tiny HTTP client over Node's fetch that keeps status, headers and body.
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './accounts';
import { startSandbox, type Sandbox } from './server';

export interface ApiReply {
  status: number;
  headers: Headers;
  text: string;
  bytes: Buffer;
  // Test code reads reply members freely; the sandbox's shapes are what is under test.
  json: any;
}

export interface ApiOptions {
  method?: string;
  token?: string;
  csrf?: string;
  /** An object is sent as JSON; a text is sent as is. */
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export function startedSandbox(): { readonly sandbox: Sandbox; readonly url: string } {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(() => sandbox?.reset());
  return {
    get sandbox() {
      if (!sandbox) throw new Error('sandbox not started');
      return sandbox;
    },
    get url() {
      if (!sandbox) throw new Error('sandbox not started');
      return sandbox.url;
    },
  };
}

export async function api(base: string, path: string, options: ApiOptions = {}): Promise<ApiReply> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    ...(options.headers ?? {}),
  };
  if (options.token !== undefined) headers.Authorization = options.token;
  if (options.csrf !== undefined) headers['X-CSRF-TOKEN'] = options.csrf;
  let body: string | undefined;
  if (options.body !== undefined) {
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
    body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  }
  const reply = await fetch(`${base}${path}`, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
    signal: options.signal,
  });
  const bytes = Buffer.from(await reply.arrayBuffer());
  const text = bytes.toString('utf8');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: reply.status, headers: reply.headers, text, bytes, json };
}

export async function login(base: string, email: string = DEMO_ACCOUNTS.demo): Promise<string> {
  const reply = await api(base, '/api/v1/login', { body: { email, password: DEMO_PASSWORD } });
  if (reply.status !== 200) throw new Error(`login of ${email} failed with ${reply.status}`);
  return reply.json.token as string;
}
