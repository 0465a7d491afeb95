/**
 * The server's base URL: the server's address followed by "orvanti/api/ovapi/", fixed when the app is
 * built. A build supplies it in EXPO_PUBLIC_API_BASE_URL; without it the app talks to the local stand-in
 * server. A value that starts with "/" is taken relative to the page's own address (web builds only).
 */
export const API_PATH = 'orvanti/api/ovapi/';
const DEFAULT_SERVER_ADDRESS = 'http://127.0.0.1:8787/';
export const DEFAULT_BASE_URL = DEFAULT_SERVER_ADDRESS + API_PATH;

/** Ensures the one trailing "/" that every endpoint path is appended to. */
function normaliseBaseUrl(value: string | undefined | null): string {
  const text = (value ?? '').trim();
  if (text === '') return DEFAULT_BASE_URL;
  return text.endsWith('/') ? text : text + '/';
}

function resolveAgainstPage(url: string): string {
  if (!url.startsWith('/')) return url;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin + url : DEFAULT_SERVER_ADDRESS.replace(/\/$/, '') + url;
}

// Written out in full so that the bundler inlines the value at build time.
const built = process.env.EXPO_PUBLIC_API_BASE_URL;

let baseUrl = resolveAgainstPage(normaliseBaseUrl(built));

/** The base URL setting; every request URL starts with it. */
export const env: { readonly baseUrl: string } = Object.freeze({
  get baseUrl() {
    return baseUrl;
  },
});

/**
 * Points the requests at another server. For Node tools and tests that start the stand-in on a port of
 * their own; the app itself never changes the setting.
 */
export function setApiBaseUrl(url: string): void {
  baseUrl = resolveAgainstPage(normaliseBaseUrl(url));
}

/** True in a release build (the bundler sets __DEV__ false there); Node tools count as release when NODE_ENV is "production". */
export function isReleaseBuild(): boolean {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  if (typeof dev === 'boolean') return !dev;
  return process.env.NODE_ENV === 'production';
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * A release build talks to its server over https only; plain http is allowed for this machine's own
 * address. Returns why a base URL is refused, or null when it may be used. The address is read with
 * the platform's URL parser; in a release build an address that parsers read apart (credentials, a
 * backslash, white space) is refused, since the one on a device may find another host than the
 * request does ("http://evil.example\\@localhost/" is a request to evil.example).
 */
export function insecureBaseUrlReason(baseUrl: string, release: boolean): string | null {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return `Server address is not a valid URL: ${baseUrl}`;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const host = url.hostname.toLowerCase();
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme) || host === '')
    return `Server address is not a valid URL: ${baseUrl}`;
  if (!release) return null;
  if (/[\\@\s]/.test(baseUrl) || url.username !== '' || url.password !== '') {
    return 'A release build refuses a server address with credentials, a backslash or white space';
  }
  if (scheme === 'https') return null;
  if (scheme === 'http' && LOCAL_HOSTS.has(host)) return null;
  return `A release build refuses a server address that is not https: ${scheme}://${host}`;
}
