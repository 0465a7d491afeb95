import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrl } from './config';
import { encodeJsonBody, nodeHttpTransport } from './nodeTransport';
import { ApiError, apiRequest } from './request';
import { installHttpTransport } from './transport';

interface Received {
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let server: http.Server;
let url: string;
let received: Received[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({ headers: req.headers, body: Buffer.concat(chunks) });
      res.end('{"ok":true}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/x`;
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  installHttpTransport(nodeHttpTransport);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
});

/** Records with photo-sized texts, characters of every UTF-8 length, and pairs that fall on chunk edges. */
function records(): unknown[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: i,
    image: 'Q'.repeat(100_000 + i * 4099) + '😀',
    notes: `ü € 😀 ${'\ud800'} "quoted"\n`,
    list: [{ a: i % 2 ? null : 1.5 }],
    skipped: undefined,
  }));
}

describe('the Node transport', () => {
  it('sends an encoded JSON body as exactly the bytes of its whole text, with their length', async () => {
    const value = records();
    const encoded = encodeJsonBody(value);
    expect(encoded.chunks.length).toBeGreaterThan(1);
    const reply = await nodeHttpTransport({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      encodedBody: encoded,
    });
    expect(reply).toEqual({ status: 200, text: '{"ok":true}' });
    const expected = Buffer.from(JSON.stringify(value), 'utf8');
    expect(received[0].body.equals(expected)).toBe(true);
    expect(received[0].headers['content-length']).toBe(String(expected.length));
    expect(encoded.byteLength).toBe(expected.length);
  });

  it.each([
    ['a text body', { body: '{"name":"ü"}' }, Buffer.from('{"name":"ü"}', 'utf8')],
    ['no body', {}, Buffer.alloc(0)],
  ])('sends %s as before', async (_case, body, bytes) => {
    await nodeHttpTransport({ method: 'POST', url, headers: {}, ...body });
    expect(received[0].body.equals(bytes)).toBe(true);
  });
});

describe('a list posted through the request helper', () => {
  it('reaches the server as the bytes of its JSON text', async () => {
    const value = records();
    const answer = await apiRequest('storeAssessment', { body: value });
    expect(answer).toEqual({ status: 200, data: { ok: true } });
    expect(received[0].body.equals(Buffer.from(JSON.stringify(value), 'utf8'))).toBe(true);
    expect(received[0].headers['content-type']).toBe('application/json');
  });

  it('that JSON cannot write fails as JSON.stringify does, not as a network failure, and sends nothing', async () => {
    const looped: Record<string, unknown>[] = [{}];
    looped[0].self = looped;
    const failure = await apiRequest('storeAssessment', { body: looped }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(received).toHaveLength(0);
  });
});
