// The static server that `npm start`, the journeys and the benchmark serve
// the web build with: it answers every address, and only from its folder.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './serveStatic.mjs';

let base: string;
let server: Server;

/** GET with the path sent byte for byte (fetch would tidy it first). */
function get(path: string): Promise<{ status: number; body: string }> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.once('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-static-'));
  // The served folder, and beside it a folder whose name starts with the same letters.
  mkdirSync(join(base, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(base, 'dist', 'index.html'), '<p>the app</p>');
  writeFileSync(join(base, 'dist', 'assets', 'app.js'), 'run()');
  mkdirSync(join(base, 'dist-x'));
  writeFileSync(join(base, 'dist-x', 'secret.txt'), 'secret');
  writeFileSync(join(base, 'secret.txt'), 'secret');
  server = await serveStatic(join(base, 'dist'), 0);
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(base, { recursive: true, force: true });
});

describe('the static server', () => {
  it.each([
    ['a file', '/assets/app.js', 200, 'run()'],
    ['a route of the app', '/charges/list', 200, '<p>the app</p>'],
    ['a missing file', '/assets/missing.png', 404, undefined],
    ['a malformed escape', '/%E0%A4%A', 400, undefined],
    ['a cut-off escape', '/assets/app.js%', 400, undefined],
    ['an escaped NUL', '/assets/app.js%00.png', 400, undefined],
    ['an encoded climb into a sibling folder', '/..%2fdist-x%2fsecret.txt', 403, undefined],
    ['an encoded climb to the parent', '/..%2fsecret.txt', 403, undefined],
    ['a climb from a subfolder', '/assets/..%2f..%2fdist-x/secret.txt', 403, undefined],
    ['a dotted climb the URL rules fold away', '/%2e%2e/dist-x/secret.txt', 404, undefined],
  ])('answers %s (%s) with %i', async (_, path, status, body) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    if (body !== undefined) expect(reply.body).toBe(body);
    expect(reply.body).not.toContain('secret');
    // Whatever came before, the server is still up.
    expect((await get('/')).status).toBe(200);
  });
});
