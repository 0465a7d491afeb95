import http from 'node:http';
import https from 'node:https';
import { URL } from 'node:url';

import { jsonPieces } from './jsonPieces';
import { type EncodedBody, installHttpTransport, type HttpRequest, type HttpTransport } from './transport';

/** About how many characters of JSON text go into one encoded chunk. */
const CHUNK_CHARS = 256 * 1024;
/** A piece at least this long is encoded on its own rather than joined to its neighbours first. */
const LONG_PIECE = CHUNK_CHARS / 4;

/** A JSON body as UTF-8 chunks whose concatenation is the encoding of its whole text. */
class EncodedJson implements EncodedBody {
  constructor(
    readonly chunks: readonly Buffer[],
    readonly byteLength: number,
  ) {}
}

/**
 * Encodes the JSON text piece by piece into chunks of bytes, so that the whole text never exists as one
 * string beside its bytes. Chunks end between pieces, and a piece never holds half of a surrogate pair
 * (JSON writes a lone one as an escape), so the bytes are those of the whole text encoded at once.
 */
export function encodeJsonBody(value: unknown): EncodedJson {
  const chunks: Buffer[] = [];
  let pending: string[] = [];
  let pendingChars = 0;
  let byteLength = 0;
  const push = (chunk: Buffer) => {
    chunks.push(chunk);
    byteLength += chunk.length;
  };
  const flush = () => {
    push(Buffer.from(pending.join(''), 'utf8'));
    pending = [];
    pendingChars = 0;
  };
  for (const piece of jsonPieces(value)) {
    if (piece.length >= LONG_PIECE) {
      // A long piece (a photo) is a chunk of its own, encoded straight from its text, never joined.
      if (pendingChars > 0) flush();
      push(Buffer.from(piece, 'utf8'));
      continue;
    }
    pending.push(piece);
    pendingChars += piece.length;
    if (pendingChars >= CHUNK_CHARS) flush();
  }
  if (pendingChars > 0) flush();
  return new EncodedJson(chunks, byteLength);
}

/** The body's chunks of bytes: encoded once, as they go out (a string would be encoded again). */
function bodyChunks(request: HttpRequest): readonly Buffer[] | undefined {
  if (request.encodedBody !== undefined) {
    if (!(request.encodedBody instanceof EncodedJson)) throw new Error('Body encoded by another transport');
    return request.encodedBody.chunks;
  }
  return request.body === undefined ? undefined : [Buffer.from(request.body, 'utf8')];
}

const send: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    const url = new URL(request.url);
    const client = url.protocol === 'https:' ? https : http;
    const headers: Record<string, string | number> = { ...request.headers };
    const body = bodyChunks(request);
    if (body !== undefined) headers['Content-Length'] = body.reduce((n, chunk) => n + chunk.length, 0);
    const req = client.request(url, { method: request.method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('aborted', () => reject(new Error('connection broken')));
      res.on('end', () => {
        if (!res.complete) reject(new Error('connection broken'));
        else {
          const contentType = res.headers['content-type'];
          resolve({
            status: res.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
            ...(contentType ? { contentType } : {}),
          });
        }
      });
    });
    req.on('error', reject);
    for (const chunk of body ?? []) req.write(chunk);
    req.end();
  });

/** The transport for Node (scripts, tests): node:http / node:https, no time-out of its own. */
export const nodeHttpTransport: HttpTransport = Object.assign(send, { encodeJson: encodeJsonBody });

export function installNodeHttpTransport(): void {
  installHttpTransport(nodeHttpTransport);
}
