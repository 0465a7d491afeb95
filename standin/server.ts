/*
 * Runs an in-process HTTP server that answers the app's API calls from a StandinState and also
 * serves the web build. startStandin picks a handler by path prefix: API calls go to handleApi,
 * control calls to handleControl, and the rest to serveWeb. The two handlers share one state, so a
 * fault posted through the control path changes how a later API call is answered, and logged API
 * calls can be read back. An API call passes through routing, logging, faults and sign-in before
 * answerApiCall produces its answer, which send writes out.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { API_PATH } from '../src/api/config';
import { ENDPOINTS, type Endpoint } from '../src/api/endpoints';
import { answerApiCall, type ApiAnswer } from './api';
import { defaultFixturesDir } from './fixtures';
import { StandinState, type Fault, type LoggedRequest } from './state';
import { serveWeb } from './web';

export interface StandinOptions {
  /** 0 (the default) picks a free port */
  port?: number;
  host?: string;
  fixturesDir?: string;
  /** the exported web build; default `dist` beside `standin/` */
  webRoot?: string;
}

export interface Standin {
  /** the server's root address, ending in "/" */
  url: string;
  /** the API base URL: `url` followed by "orvanti/api/ovapi/" */
  apiUrl: string;
  port: number;
  /**
   * The same object the handlers use, so a caller in this process can issue tokens, set faults or
   * reset it without going through the control path.
   */
  state: StandinState;
  close(): Promise<void>;
}

const API_PREFIX = '/' + API_PATH;
const CONTROL_PREFIX = '/__standin/';
/**
 * Keeps the order of ENDPOINTS, which decides the first endpoint of a shared path and so the
 * method and auth check applied to it.
 */
const ENDPOINT_LIST: readonly Endpoint[] = Object.values(ENDPOINTS);

/** Headers on every answer: the web build needs cross-origin isolation; the API allows other origins. */
function commonHeaders(res: ServerResponse): void {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
}

function corsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  // Authorization has to be listed by name, since a browser does not count it under a wildcard.
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  // Lets a page that runs under require-corp embed these answers from another origin.
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
}

/**
 * Lengths are counted in UTF-8 bytes, not characters: "é" is one character but two bytes, and too
 * short a length would cut the body.
 */
function send(res: ServerResponse, answer: ApiAnswer): void {
  if ('json' in answer) {
    const text = JSON.stringify(answer.json);
    res.writeHead(answer.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
  } else {
    res.writeHead(answer.status, {
      'Content-Type': `${answer.contentType ?? 'text/plain'}; charset=utf-8`,
      'Content-Length': Buffer.byteLength(answer.text),
    });
    res.end(answer.text);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decodes after joining, because a multi-byte character may be split across two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * An empty body gives undefined, and one that is not JSON comes back as its raw text, so a
 * malformed body can still be logged.
 */
function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The query as decoded pairs; a repeated key keeps its first value. */
function parseQuery(search: string): { query: Record<string, string>; keys: string[] } {
  const params = new URLSearchParams(search);
  const query: Record<string, string> = {};
  const keys: string[] = [];
  for (const [key, value] of params) {
    // For "a=1&a=2" this leaves query.a as "1" and keys as ["a"].
    if (keys.includes(key)) continue;
    keys.push(key);
    query[key] = value;
  }
  return { query, keys };
}

/** The endpoints whose path the request names, and the suffix after it. */
function routeApiPath(apiPath: string): { endpoints: Endpoint[]; suffix: string | null } {
  // An exact path wins over a suffix match. Several endpoints may share a path, so the whole group
  // is returned.
  const exact = ENDPOINT_LIST.filter((e) => e.path === apiPath);
  if (exact.length) return { endpoints: exact, suffix: null };
  for (const endpoint of ENDPOINT_LIST) {
    if (!endpoint.suffix || !apiPath.startsWith(endpoint.path + '/')) continue;
    const rest = apiPath.slice(endpoint.path.length + 1);
    // The suffix is one non-empty segment: with a suffix endpoint at "a", "a/5" gives "5", while
    // "a/" and "a/5/6" do not match it. An encoded slash is still %2F here, because handleApi
    // decodes the suffix later.
    if (rest === '' || rest.includes('/')) continue;
    return { endpoints: ENDPOINT_LIST.filter((e) => e.path === endpoint.path), suffix: rest };
  }
  return { endpoints: [], suffix: null };
}

function json(res: ServerResponse, status: number, body: unknown): void {
  send(res, { status, json: body });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function handleApi(req: IncomingMessage, res: ServerResponse, state: StandinState, url: URL) {
  corsHeaders(res);
  // A browser's preflight carries no Authorization header, so it is answered before the sign-in
  // check; it is not logged either.
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const rawPath = url.pathname.slice(API_PREFIX.length);
  const { endpoints, suffix: rawSuffix } = routeApiPath(rawPath);
  const { query, keys: queryKeys } = parseQuery(url.search);
  const bodyText = await readBody(req);
  const authorization = typeof req.headers.authorization === 'string' ? req.headers.authorization : null;
  const keys = endpoints.map((e) => e.key);
  // Logged before the checks, so calls that end in 404, 405, 401 or a fault are listed too.
  // logRequest returns the object it put in the list, so an outcome set later shows up in
  // state.requests.
  const entry: LoggedRequest = state.logRequest({
    method: req.method ?? '',
    url: req.url ?? '',
    path: rawPath,
    key: keys[0] ?? null,
    keys,
    query,
    authorization,
    body: parseBody(bodyText),
  });
  const answer = (a: ApiAnswer) => {
    entry.outcome = a.status;
    send(res, a);
  };

  if (endpoints.length === 0) return answer({ status: 404, json: { message: `No endpoint at ${rawPath}` } });
  const endpoint = endpoints[0];
  // Method and auth are read from the first endpoint alone, so endpoints that share a path need to
  // agree on both.
  if (req.method !== endpoint.method) {
    return answer({ status: 405, json: { message: `${endpoint.key} takes ${endpoint.method}` } });
  }

  // Taken after the 404 and 405 answers, so those do not use up a hit, and before the sign-in
  // check, so a fault also strikes calls without a token. With times 2, the second hit removes the
  // fault and the third call is answered normally.
  const fault = state.takeFault(keys);
  // A fault with nothing but a delay falls through to the normal answer once the wait ends.
  if (fault?.delayMs) await delay(fault.delayMs);
  if (fault?.drop) {
    entry.outcome = 'dropped';
    // Closes the connection without a response, so the client sees a network failure instead of a
    // status.
    req.socket.destroy();
    return;
  }
  if (fault?.status !== undefined) {
    // Compared with undefined because an empty text is a valid injected body.
    if (fault.text !== undefined) {
      return answer({ status: fault.status, text: fault.text, contentType: fault.contentType });
    }
    return answer({ status: fault.status, json: fault.body ?? { message: 'Injected fault' } });
  }

  let userId: number | null = null;
  if (endpoint.auth) {
    userId = state.userOfAuthorization(authorization);
    if (userId === null) return answer({ status: 401, json: { message: 'Unauthorized' } });
  }
  let suffix: string | null = null;
  if (rawSuffix !== null) {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; caught here, it gives a 400
    // instead of the general 500.
    try {
      suffix = decodeURIComponent(rawSuffix);
    } catch {
      return answer({ status: 400, json: { message: 'Bad path segment' } });
    }
  }
  const body = entry.body;
  answer(
    await answerApiCall({ state, keys, method: endpoint.method, suffix, query, queryKeys, body, userId }),
  );
}

async function handleControl(req: IncomingMessage, res: ServerResponse, state: StandinState, url: URL) {
  const what = url.pathname.slice(CONTROL_PREFIX.length);
  const body = parseBody(await readBody(req)) as Record<string, unknown> | undefined;
  if (what === 'requests' && req.method === 'GET') return json(res, 200, state.requests);
  if (what === 'requests' && req.method === 'DELETE') {
    // Sequence numbers carry on after this; a reset is what starts them again at 1. A call still
    // in flight keeps its own entry, which is no longer listed.
    state.requests = [];
    return json(res, 200, { ok: true });
  }
  if (what === 'reset' && req.method === 'POST') {
    state.reset();
    return json(res, 200, { ok: true });
  }
  // A Map would serialise as {}, so it is turned into a plain object first.
  if (what === 'faults' && req.method === 'GET') return json(res, 200, Object.fromEntries(state.faults));
  if (what === 'faults' && req.method === 'POST') {
    const key = body?.key;
    if (typeof key !== 'string' || !(key in ENDPOINTS))
      return json(res, 400, { message: 'Expected an endpoint key' });
    const { status, drop, delayMs, times, text, contentType } = body as Fault;
    // The posted field "answer" becomes the fault's body. A text or contentType that is not a
    // string is left out, so handleApi falls back to the JSON answer or the default type.
    state.setFault(key, {
      status,
      body: (body as Fault & { answer?: unknown }).answer,
      ...(typeof text === 'string' ? { text } : {}),
      ...(typeof contentType === 'string' ? { contentType } : {}),
      drop,
      delayMs,
      times,
    });
    return json(res, 200, { ok: true });
  }
  if (what === 'faults' && req.method === 'DELETE') {
    // Without a string key, the faults of all endpoints are cleared.
    state.clearFaults(typeof body?.key === 'string' ? body.key : undefined);
    return json(res, 200, { ok: true });
  }
  if (what === 'assessments' && req.method === 'GET') return json(res, 200, [...state.stored.values()]);
  if (what === 'status' && req.method === 'POST') {
    // A numeric string such as "9001" passes and is converted below; a missing id becomes NaN and
    // is refused.
    if (typeof body?.status !== 'string' || !Number.isInteger(Number(body?.assessmentId))) {
      return json(res, 400, { message: 'Expected assessmentId and status' });
    }
    state.setStatus(Number(body.assessmentId), body.status);
    return json(res, 200, { ok: true });
  }
  return json(res, 404, { message: `No control ${req.method} ${what}` });
}

/** Starts the stand-in assessment server. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const fixturesDir = path.resolve(options.fixturesDir ?? defaultFixturesDir());
  const webRoot = path.resolve(options.webRoot ?? path.join(__dirname, '..', 'dist'));
  const state = new StandinState(fixturesDir);
  const sockets = new Set<Socket>();

  const server = http.createServer((req, res) => {
    // Set before dispatch, as headers cannot be added once a handler has sent its own; writeHead
    // merges these in.
    commonHeaders(res);
    const url = new URL(req.url ?? '/', 'http://standin.local');
    let work: Promise<void>;
    if (url.pathname.startsWith(API_PREFIX)) work = handleApi(req, res, state, url);
    else if (url.pathname.startsWith(CONTROL_PREFIX)) work = handleControl(req, res, state, url);
    else work = serveWeb(req, res, webRoot, url.pathname).then(() => undefined);
    // Once headers are out the status can no longer change, so the response is cut off; otherwise
    // a 500 carries the message.
    work.catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      json(res, 500, { message: `Stand-in error: ${(error as Error).message}` });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejected start.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, since port 0 lets the system choose.
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}/`;

  return {
    url,
    apiUrl: url + API_PATH,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // server.close waits for open connections to end, and a busy one could hold it up, so the
        // tracked sockets are destroyed at once. This also cuts off requests in flight.
        for (const socket of sockets) socket.destroy();
      }),
  };
}
