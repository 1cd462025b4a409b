import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Elsewhere = {
  /** "http://127.0.0.1:<port>" of the listener. */
  url: string;
  /** Every request that reached it: method, path and body. */
  received: { method: string; path: string; body: string }[];
  /** How many of its connections the other side has closed. */
  closed(): number;
  close(): Promise<void>;
};

/**
 * A plain HTTP listener on a free loopback port: another server that a
 * redirect may point at, or one that never answers (`answer: false`). It
 * records what reaches it; a sound client sends it nothing.
 */
export async function listenElsewhere(options: { answer?: boolean } = {}): Promise<Elsewhere> {
  const received: Elsewhere['received'] = [];
  let closed = 0;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      });
      if (options.answer === false) return;
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
      });
      res.end('{}');
    });
  });
  server.on('connection', (socket) => socket.on('close', () => (closed += 1)));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    closed: () => closed,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
