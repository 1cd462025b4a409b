import http from 'node:http';

import type { Transport } from '../src/data/http/HttpClient';

/**
 * A real HTTP client on node:http for screen tests, whose jest-expo fetch
 * never reaches a server. It speaks to the sandbox over loopback. Like
 * `fetch` with `redirect: 'manual'`, it hands a 3xx back as the reply, and it
 * gives up when the signal is aborted.
 */
export const nodeTransport: Transport = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method, headers: init.headers, signal: init.signal },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers = response.headers;
          resolve({
            status: response.statusCode ?? 0,
            url,
            headers: {
              forEach(cb) {
                for (const [name, value] of Object.entries(headers)) {
                  if (value !== undefined)
                    cb(Array.isArray(value) ? value.join(', ') : value, name);
                }
              },
            },
            arrayBuffer: async () =>
              body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
          });
        });
      },
    );
    request.on('error', reject);
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
