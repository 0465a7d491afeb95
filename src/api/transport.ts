/**
 * The HTTP transport under the request helper: sends one request and hands back the status and the body
 * text, or rejects when no answer arrived (no connection, host unreachable, connection broken). The app
 * uses the platform's fetch; Node tools and tests install the node:http transport (nodeTransport.ts).
 */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** In place of `body`: a JSON body already encoded by the transport's own `encodeJson`. */
  encodedBody?: EncodedBody;
}

/** A JSON body as the bytes a transport sends; only the transport that made it reads it. */
export interface EncodedBody {
  readonly byteLength: number;
}

export interface HttpReply {
  status: number;
  text: string;
  /** The answer's Content-Type header, when it had one. */
  contentType?: string;
}

export type HttpTransport = ((request: HttpRequest) => Promise<HttpReply>) & {
  /**
   * Encodes a JSON body to exactly the bytes of `JSON.stringify(value)` without making one string of
   * it first, so that a large upload (photos included) is held once, as the bytes that are sent.
   * It throws what `JSON.stringify` throws. Transports without it are given the text as `body`.
   */
  readonly encodeJson?: (value: unknown) => EncodedBody;
};

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ status: number; text(): Promise<string>; headers?: { get(name: string): string | null } }>;

export function createFetchTransport(fetchImpl?: FetchLike): HttpTransport {
  return async (request) => {
    const doFetch = fetchImpl ?? (globalThis.fetch as unknown as FetchLike);
    const response = await doFetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    // Reading the body can fail too when the connection breaks half way; that rejects like a failed send.
    const text = await response.text();
    const contentType = response.headers?.get('content-type') ?? undefined;
    return { status: response.status, text, ...(contentType ? { contentType } : {}) };
  };
}

let current: HttpTransport = createFetchTransport();

export function installHttpTransport(transport: HttpTransport): void {
  current = transport;
}

export function httpTransport(): HttpTransport {
  return current;
}
