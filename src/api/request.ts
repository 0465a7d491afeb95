import { log } from '../platform/log';
import { env, insecureBaseUrlReason, isReleaseBuild } from './config';
import { ENDPOINTS, type EndpointKey } from './endpoints';
import { getAuthToken } from './credentials';
import { httpTransport, type HttpRequest } from './transport';

/** The text of every transport failure; callers compare a failure's text with it. */
export const NETWORK_ERROR_TEXT = 'Error: Network Error';

/** The scheme word of the Authorization header, followed directly by the token. */
const AUTH_SCHEME = 'Orvanti';

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
  /** The answer's Content-Type header, when it had one. */
  contentType?: string;
}

/**
 * The one failure shape of server requests: `network` (no answer reached the app), `status` (an answer
 * outside 200 to 299, with its status and decoded body) or `body` (an answer whose body a caller cannot
 * use). Its text form is its message, so a network failure reads "Error: Network Error" either way.
 */
export type ApiErrorKind = 'network' | 'status' | 'body';

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;
  readonly data?: unknown;
  /** The error answer, as HTTP clients commonly expose it (`error.response.data.message`). */
  readonly response?: ApiResponse;

  constructor(
    kind: ApiErrorKind,
    message: string,
    details: { status?: number; data?: unknown; cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    if (details.status !== undefined) {
      this.status = details.status;
      this.data = details.data;
      this.response = { status: details.status, data: details.data };
    } else if ('data' in details) {
      this.data = details.data;
    }
    if (details.cause !== undefined) (this as { cause?: unknown }).cause = details.cause;
  }

  override toString(): string {
    return this.message;
  }
}

export function isNetworkError(error: unknown): boolean {
  return error instanceof ApiError ? error.kind === 'network' : String(error) === NETWORK_ERROR_TEXT;
}

/**
 * Whether the server refused the request's sign-in (401): the token it carried, or the lack of one, is
 * not a valid sign-in on the server (expired, issued before the server restarted, or never stored).
 */
export function isSignInRefused(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'status' && error.status === 401;
}

export type SuffixValue = string | number | readonly (string | number)[];
export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>> | readonly (readonly [string, QueryValue])[];

export interface RequestOptions {
  /** JSON body (POST only). */
  body?: unknown;
  /** "/" and the value; a list is joined by "," with each id encoded on its own. */
  suffix?: SuffixValue;
  /** Query pairs, in the order given; every key is sent, an absent value as empty text. */
  query?: Query;
}

/** "/" followed by the value, or by the list's values joined by ","; each value encoded as a path segment. */
export function encodeSuffix(value: SuffixValue): string {
  const parts = Array.isArray(value) ? value : [value as string | number];
  return '/' + parts.map((part) => encodeURIComponent(String(part))).join(',');
}

/** "?" followed by key=value pairs joined by "&", each value encoded as a query component. */
export function encodeQuery(query: Query): string {
  const pairs: readonly (readonly [string, QueryValue])[] = Array.isArray(query)
    ? query
    : Object.entries(query as Record<string, QueryValue>);
  if (pairs.length === 0) return '';
  return (
    '?' +
    pairs
      .map(
        ([key, value]) =>
          `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
      )
      .join('&')
  );
}

export function requestUrl(
  key: EndpointKey,
  options: RequestOptions = {},
  baseUrl: string = env.baseUrl,
): string {
  let url = baseUrl + ENDPOINTS[key].path;
  if (options.suffix !== undefined) url += encodeSuffix(options.suffix);
  if (options.query !== undefined) url += encodeQuery(options.query);
  return url;
}

/**
 * A body that parses as JSON is handed over parsed; any other body as its text. An endpoint that answers
 * a text (`text` true) gets a body that reads as a JSON number as the text it came as: a version "1.10"
 * or "2.0" must not become the number 1.1 or 2.
 */
function decodeBody(body: string, text = false): unknown {
  if (body === '') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  return text && typeof parsed === 'number' ? body : parsed;
}

/**
 * Sends one request of the endpoint table: the token is read anew for every authorised request and sent
 * as "Orvanti<token>"; no header at all when there is no token. Completes with the status and the decoded
 * body for 200 to 299; fails with an ApiError otherwise. No time-out, no retry, and nothing is logged.
 */
export async function apiRequest<T = unknown>(
  key: EndpointKey,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  const endpoint = ENDPOINTS[key];
  const refused = insecureBaseUrlReason(env.baseUrl, isReleaseBuild());
  if (refused) {
    log(refused);
    throw new ApiError('network', NETWORK_ERROR_TEXT, { cause: new Error(refused) });
  }

  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  if (endpoint.auth) {
    const token = await getAuthToken();
    if (token !== null) headers.Authorization = AUTH_SCHEME + token;
  }
  const request: HttpRequest = { method: endpoint.method, url: requestUrl(key, options), headers };
  const transport = httpTransport();
  if (endpoint.method === 'POST' && options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    // A list (the assessment upload) may be large: a transport that can encodes it without one string.
    if (transport.encodeJson && Array.isArray(options.body)) {
      request.encodedBody = transport.encodeJson(options.body);
    } else {
      request.body = JSON.stringify(options.body);
    }
  }

  let reply;
  try {
    reply = await transport(request);
  } catch (cause) {
    throw new ApiError('network', NETWORK_ERROR_TEXT, { cause });
  }
  if (reply.status >= 200 && reply.status <= 299) {
    const data = decodeBody(reply.text, endpoint.answer === 'text') as T;
    return reply.contentType
      ? { status: reply.status, data, contentType: reply.contentType }
      : { status: reply.status, data };
  }
  // An error answer is decoded as JSON for every endpoint: the caller reads its `message`.
  throw new ApiError('status', `Request failed with status code ${reply.status}`, {
    status: reply.status,
    data: decodeBody(reply.text),
  });
}
