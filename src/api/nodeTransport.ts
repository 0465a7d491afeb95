import http from 'node:http';
import https from 'node:https';
import { URL } from 'node:url';

import { installHttpTransport, type HttpTransport } from './transport';

/** The transport for Node (scripts, tests): node:http / node:https, no time-out of its own. */
export const nodeHttpTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    const url = new URL(request.url);
    const client = url.protocol === 'https:' ? https : http;
    const headers: Record<string, string | number> = { ...request.headers };
    // Encoded once: a string body would be joined with the headers and encoded again on the way out.
    const body = request.body === undefined ? undefined : Buffer.from(request.body, 'utf8');
    if (body !== undefined) headers['Content-Length'] = body.length;
    const req = client.request(url, { method: request.method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('aborted', () => reject(new Error('connection broken')));
      res.on('end', () => {
        if (!res.complete) reject(new Error('connection broken'));
        else resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end(body);
  });

export function installNodeHttpTransport(): void {
  installHttpTransport(nodeHttpTransport);
}
