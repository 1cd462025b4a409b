// The stand-in billing platform: a real HTTP server on loopback that the app's
// tests and `npm start` talk to. See sandbox/README.md for the data set and the
// control endpoints.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_TOKEN_TTL_MS, SessionStore } from './auth';
import { handleControl } from './control';
import { createFaultRegistry, type FaultRegistry, type FaultRule } from './faults';
import {
  JSON_UTF8,
  MAX_BODY_BYTES,
  MAX_CONTROL_BODY_BYTES,
  preflight,
  readRequest,
  toLatin1,
  withCharset,
  writeReply,
  type RecordedRequest,
  type Reply,
} from './http';
import type { SandboxState } from './model';
import { dispatch } from './router';
import { createSeedState } from './seed';

export type { FaultRule, FaultRegistry } from './faults';
export type { RecordedRequest } from './http';
export type { SandboxState } from './model';

export interface SandboxOptions {
  port?: number;
  host?: string;
  tokenTtlMs?: number;
  quiet?: boolean;
}

export interface Sandbox {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Fresh seed, no faults, empty request log. Issued tokens stay valid. */
  reset(): void;
  readonly faults: FaultRegistry;
  /** The last REQUEST_LOG_SIZE requests but control calls and CORS preflights, in arrival order. */
  readonly requests: RecordedRequest[];
  readonly state: SandboxState;
}

/** How many requests the log keeps: the latest, so a long session's memory stays bounded. */
export const REQUEST_LOG_SIZE = 1000;

function faultReply(fault: FaultRule): Reply {
  if (fault.redirectTo !== undefined) {
    return {
      status: fault.status ?? 307,
      body: '',
      contentType: '',
      headers: { Location: fault.redirectTo },
    };
  }
  return {
    status: fault.status ?? 200,
    body: fault.body ?? JSON.stringify({ message: 'Falha simulada pelo sandbox.' }),
    contentType: fault.contentType ?? JSON_UTF8,
  };
}

function isText(contentType: string): boolean {
  return /json|text|xml|html/i.test(contentType);
}

/** Applies a fault's header and charset overrides to the reply about to go out. */
function reshape(reply: Reply, fault: FaultRule | undefined, replaced: boolean): Reply {
  if (!fault) return reply;
  let shaped = reply;
  if (fault.contentType && !replaced) shaped = { ...shaped, contentType: fault.contentType };
  if (fault.encoding === 'latin1' && isText(shaped.contentType)) {
    const text = typeof shaped.body === 'string' ? shaped.body : shaped.body.toString('utf8');
    shaped = {
      ...shaped,
      body: toLatin1(text, /json/i.test(shaped.contentType)),
      contentType: fault.contentType ?? withCharset(shaped.contentType, 'iso-8859-1'),
    };
  }
  return shaped;
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const quiet = opts.quiet ?? process.env.JEST_WORKER_ID !== undefined;
  const sessions = new SessionStore(opts.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS);
  const faults = createFaultRegistry();
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let state = createSeedState();
  let url = '';

  const reset = () => {
    state = createSeedState();
    faults.clear();
    requests.length = 0;
  };

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const control = (req.url ?? '').startsWith('/__sandbox/');
    const read = await readRequest(req, control ? MAX_CONTROL_BODY_BYTES : MAX_BODY_BYTES);
    if (!read.ok) {
      writeReply(res, read.reply, req.headers.origin);
      return;
    }
    const { request } = read;
    const origin = request.headers.origin;
    // Preflights are the browser's doing, not the app's: they are answered but not logged,
    // so a journey that counts the app's requests to a path counts only real ones.
    if (request.method === 'OPTIONS') {
      writeReply(res, preflight(), origin);
      return;
    }
    if (request.path.startsWith('/__sandbox/')) {
      writeReply(
        res,
        handleControl(request, { state: () => state, reset, faults, requests, sessions }),
        origin,
      );
      return;
    }
    requests.push(request);
    if (requests.length > REQUEST_LOG_SIZE) requests.splice(0, requests.length - REQUEST_LOG_SIZE);
    const fault = faults.take(request.method, request.path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // Never answered: the socket stays open until the client gives up.
    if (fault?.connection === 'hang') return;
    const replaced =
      fault !== undefined &&
      (fault.status !== undefined || fault.body !== undefined || fault.redirectTo !== undefined);
    const base = request.headers.host ? `http://${request.headers.host}` : url;
    const reply = replaced ? faultReply(fault) : await dispatch(request, { state, sessions, base });
    if (fault?.connection === 'reset') {
      // The platform acted; the client learns nothing of it.
      if (res.socket) res.socket.resetAndDestroy();
      else res.destroy();
      return;
    }
    const shaped = reshape(reply, fault, replaced);
    if (res.destroyed) return;
    writeReply(res, shaped, origin);
    if (!quiet) {
      console.log(
        `${request.method} ${request.path} -> ${shaped.status} (${Date.now() - started} ms)`,
      );
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sandbox: request failed', error);
      if (!res.headersSent) {
        writeReply(
          res,
          {
            status: 500,
            body: JSON.stringify({ message: 'Erro interno do sandbox.' }),
            contentType: JSON_UTF8,
          },
          req.headers.origin,
        );
      } else {
        res.destroy();
      }
    });
  });

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    reset,
    faults,
    requests,
    get state() {
      return state;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
