import { startStandin } from '../../standin/server';
import { standinForTests } from '../../standin/testing';
import { setApiBaseUrl, insecureBaseUrlReason } from './config';
import { clearSessionToken, saveSessionToken, setActiveUser } from './credentials';
import { ENDPOINTS, ENDPOINT_KEYS, type EndpointKey } from './endpoints';
import {
  ApiError,
  apiRequest,
  encodeQuery,
  encodeSuffix,
  NETWORK_ERROR_TEXT,
  requestUrl,
  type RequestOptions,
} from './request';
import { createFetchTransport, installHttpTransport, httpTransport } from './transport';

const live = standinForTests('admin@orva.test');

function lastRequest() {
  const requests = live.standin.state.requests;
  return requests[requests.length - 1];
}

async function settle(promise: Promise<unknown>): Promise<unknown> {
  try {
    return await promise;
  } catch (error) {
    return error;
  }
}

/** What each endpoint's caller adds. */
function optionsFor(key: EndpointKey): RequestOptions {
  const endpoint = ENDPOINTS[key];
  if (endpoint.suffix === 'list') return { suffix: [1, 2] };
  if (endpoint.suffix === 'one') return { suffix: 1 };
  if (key === 'forgotPassword') return { query: { emailName: 'admin@orva.test', isAdmin: 'false' } };
  if (key === 'getAssessment') return { query: { statename: '' } };
  if (endpoint.method === 'POST') return { body: {} };
  return {};
}

describe('every endpoint', () => {
  it.each(ENDPOINT_KEYS.map((key) => [key, ENDPOINTS[key].method, ENDPOINTS[key].auth] as const))(
    '%s goes out as %s, with the header: %s',
    async (key, method, auth) => {
      await settle(apiRequest(key, optionsFor(key)));
      const sent = lastRequest();
      expect(sent.keys).toContain(key);
      expect(sent.method).toBe(method);
      const suffix = ENDPOINTS[key].suffix === 'list' ? '/1,2' : ENDPOINTS[key].suffix === 'one' ? '/1' : '';
      expect(sent.path).toBe(ENDPOINTS[key].path + suffix);
      expect(sent.authorization).toBe(auth ? `Orvanti${live.token}` : null);
    },
  );
});

describe('suffix and query', () => {
  it.each([
    ['one id', 7, '/7'],
    ['three ids in the given order', [3, 1, 2], '/3,1,2'],
    ['a one-element list', [12], '/12'],
    ['a text with blanks, "&", "=", "/" and non-ASCII', 'a b&c=d/é', '/a%20b%26c%3Dd%2F%C3%A9'],
  ])('suffix of %s', (_name, value, expected) => {
    expect(encodeSuffix(value)).toBe(expected);
  });

  it.each([
    ['pairs in the given order', { b: '2', a: '1' }, '?b=2&a=1'],
    ['empty and absent values keep their keys', { a: '', b: null, c: undefined }, '?a=&b=&c='],
    [
      'blanks, "&", "=", "+" and non-ASCII',
      { q: 'São Paulo & x=y+z' },
      '?q=S%C3%A3o%20Paulo%20%26%20x%3Dy%2Bz',
    ],
  ])('query with %s', (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });

  it('builds the URL from the base, the path, the suffix and the query', () => {
    expect(requestUrl('assessmentStatus', { suffix: 42 }, 'http://h:1/orvanti/api/ovapi/')).toBe(
      'http://h:1/orvanti/api/ovapi/assessment-management/assessment-status/42',
    );
  });

  it('arrives at the server unchanged after decoding', async () => {
    const query = {
      statename: 'Nord & Süd',
      countyname: 'a=b',
      districtname: 'x y',
      schoolname: '',
      buildingname: 'Zoë’s “Hall” #1',
      fromdate: '',
      todate: '',
    };
    await apiRequest('getAssessment', { query });
    expect(lastRequest().query).toEqual(query);
    await settle(apiRequest('getLanguageKeyValues', { suffix: 'ü &/x' }));
    expect(decodeURIComponent(lastRequest().path.split('/').pop()!)).toBe('ü &/x');
  });
});

describe('the token', () => {
  it('is read anew for every request', async () => {
    await apiRequest('getUsers');
    const first = lastRequest().authorization;
    const next = live.standin.state.issueToken(101);
    await saveSessionToken(next, 101);
    await apiRequest('getUsers');
    expect(first).toBe(`Orvanti${live.token}`);
    expect(lastRequest().authorization).toBe(`Orvanti${next}`);
  });

  it.each([
    ['never stored', async () => clearSessionToken()],
    [
      'stored for another user',
      async () => saveSessionToken('other-token', 102).then(() => setActiveUser(101)),
    ],
    ['held while nobody is signed in', async () => setActiveUser(null)],
  ])('sends no header at all when it is %s', async (_name, arrange) => {
    await arrange();
    const error = await settle(apiRequest('getStates'));
    expect(lastRequest().authorization).toBeNull();
    expect(error).toMatchObject({ kind: 'status', status: 401 });
  });

  it('as empty text gives the header word alone', async () => {
    await saveSessionToken('', 101);
    await settle(apiRequest('getStates'));
    expect(lastRequest().authorization).toBe('Orvanti');
  });
});

describe('answers', () => {
  it.each([200, 201, 204, 299])('status %i is a success', async (status) => {
    live.standin.state.setFault('getStates', { status, body: { ok: true } });
    await expect(apiRequest('getStates')).resolves.toMatchObject({ status });
  });

  it.each([300, 400, 404, 503])('status %i fails with the status and the body', async (status) => {
    live.standin.state.setFault('getStates', { status, body: { message: 'no' } });
    const error = await settle(apiRequest('getStates'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'status', status, data: { message: 'no' } });
  });

  it('hands a 500 with a JSON body to the caller, also as error.response', async () => {
    live.standin.state.setFault('storeAssessment', {
      status: 500,
      body: { message: 'Server exploded', code: 17 },
    });
    const error = (await settle(apiRequest('storeAssessment', { body: [] }))) as ApiError;
    expect(error.kind).toBe('status');
    expect(error.status).toBe(500);
    expect(error.data).toEqual({ message: 'Server exploded', code: 17 });
    expect(error.response).toEqual({ status: 500, data: { message: 'Server exploded', code: 17 } });
  });

  it('parses a JSON body and hands any other body over as text', async () => {
    await expect(apiRequest('version')).resolves.toEqual({
      status: 200,
      data: '2.4.1',
      contentType: 'text/plain; charset=utf-8',
    });
    const reset = await apiRequest('forgotPassword', {
      query: { emailName: 'admin@orva.test', isAdmin: 'false' },
    });
    expect(reset.data).toBe('Request received and information will be provided to the user email provided');
    await expect(apiRequest('getLanguages')).resolves.toMatchObject({ data: expect.any(Array) });
  });

  describe('as the server sent them', () => {
    let body = '';
    let status = 200;
    let transport: ReturnType<typeof httpTransport>;
    beforeEach(() => {
      transport = httpTransport();
      installHttpTransport(async () => ({ status, text: body }));
    });
    afterEach(() => {
      installHttpTransport(transport);
      status = 200;
    });

    it.each<[EndpointKey, string, unknown]>([
      ['version', '1.10', '1.10'],
      ['version', '2.0', '2.0'],
      ['version', '3', '3'],
      ['version', '2.4.1', '2.4.1'],
      ['version', '"2.6.0"', '2.6.0'],
      ['version', '', ''],
      ['version', '{"message":"maintenance"}', { message: 'maintenance' }],
      ['assessmentStatus', 'Re Opened', 'Re Opened'],
      ['assessmentStatus', '"Pending Review"', 'Pending Review'],
      ['assessmentStatus', '17', '17'],
      ['getStates', '[{"stateId":1}]', [{ stateId: 1 }]],
      ['getStates', '1.10', 1.1],
      ['getLanguages', 'not json', 'not json'],
    ])('%s answering %j hands over %j', async (key, sent, expected) => {
      body = sent;
      const answer = await apiRequest(key, optionsFor(key));
      expect([answer.status, answer.data]).toEqual([200, expected]);
    });

    it('decodes the JSON body of an error answer of a text endpoint', async () => {
      status = 503;
      body = '{"message":"busy"}';
      await expect(apiRequest('version')).rejects.toMatchObject({
        kind: 'status',
        status: 503,
        data: { message: 'busy' },
      });
    });
  });

  it('sends a JSON body with a POST and none with a GET', async () => {
    await apiRequest('storeAssessment', { body: [] });
    expect(lastRequest().body).toEqual([]);
    await apiRequest('getUsers', { body: { ignored: true } });
    expect(lastRequest().body).toBeUndefined();
  });
});

describe('transport failures', () => {
  it('a dropped connection fails with "Error: Network Error"', async () => {
    live.standin.state.setFault('getSchools', { drop: true });
    const error = (await settle(apiRequest('getSchools'))) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe('network');
    expect(error.message).toBe(NETWORK_ERROR_TEXT);
    expect(String(error)).toBe('Error: Network Error');
  });

  it('an unreachable server fails the same way', async () => {
    const closed = await startStandin();
    await closed.close();
    setApiBaseUrl(closed.apiUrl);
    try {
      await expect(apiRequest('getLanguages')).rejects.toMatchObject({
        kind: 'network',
        message: NETWORK_ERROR_TEXT,
      });
    } finally {
      setApiBaseUrl(live.standin.apiUrl);
    }
  });
});

describe('release builds', () => {
  const REASONS: Record<string, RegExp> = {
    refused: /not https/,
    ambiguous: /credentials, a backslash/,
    invalid: /not a valid URL/,
  };

  it.each([
    ['https://assess.example.org/orvanti/api/ovapi/', true, null],
    ['http://127.0.0.1:8787/orvanti/api/ovapi/', true, null],
    ['http://localhost/orvanti/api/ovapi/', true, null],
    ['http://assess.example.org/orvanti/api/ovapi/', true, 'refused'],
    ['http://127.0.0.1.example.org/orvanti/api/ovapi/', true, 'refused'],
    ['http://user@localhost.evil/orvanti/api/ovapi/', true, 'ambiguous'],
    ['http://evil.example\\@localhost/orvanti/api/ovapi/', true, 'ambiguous'],
    ['http://evil.example#@localhost/orvanti/api/ovapi/', true, 'ambiguous'],
    ['http://localhost:8787@evil.example/orvanti/api/ovapi/', true, 'ambiguous'],
    ['https://user:secret@assess.example.org/orvanti/api/ovapi/', true, 'ambiguous'],
    ['http://local host/orvanti/api/ovapi/', true, 'invalid'],
    ['http://LOCALHOST:8787/orvanti/api/ovapi/', true, null],
    ['ftp://localhost/orvanti/api/ovapi/', true, 'refused'],
    ['http://assess.example.org/orvanti/api/ovapi/', false, null],
    ['not a url', false, 'invalid'],
  ])('%s in a release build %s: %s', (url, release, expected) => {
    const reason = insecureBaseUrlReason(url, release);
    if (expected === null) expect(reason).toBeNull();
    else expect(reason).toMatch(REASONS[expected]);
  });

  it('send nothing to a plain-http server elsewhere', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    const transport = httpTransport();
    const sent = jest.fn(transport);
    installHttpTransport(sent);
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    setApiBaseUrl('http://assess.example.org/orvanti/api/ovapi/');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await expect(apiRequest('getStates')).rejects.toMatchObject({
        kind: 'network',
        message: NETWORK_ERROR_TEXT,
      });
      expect(sent).not.toHaveBeenCalled();
      expect(log.mock.calls.join('\n')).not.toContain(live.token);
    } finally {
      log.mockRestore();
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      installHttpTransport(transport);
      setApiBaseUrl(live.standin.apiUrl);
    }
  });
});

it('writes nothing to the log', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await apiRequest('getUsers');
    live.standin.state.setFault('getStates', { status: 500 });
    await settle(apiRequest('getStates'));
    expect(log).not.toHaveBeenCalled();
  } finally {
    log.mockRestore();
  }
});

describe('the fetch transport', () => {
  const respond = (status: number, text: () => Promise<string>) => async () => ({ status, text });

  it.each([
    ['the send fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['the body breaks off', respond(200, () => Promise.reject(new TypeError('terminated')))],
  ])('fails with the network error when %s', async (_name, fetchImpl) => {
    const transport = httpTransport();
    installHttpTransport(createFetchTransport(fetchImpl));
    try {
      await expect(apiRequest('getLanguages')).rejects.toMatchObject({
        kind: 'network',
        message: NETWORK_ERROR_TEXT,
      });
    } finally {
      installHttpTransport(transport);
    }
  });

  it('hands over the status and the text', async () => {
    const fetchImpl = jest.fn(respond(201, async () => '[1]'));
    await expect(
      createFetchTransport(fetchImpl)({ method: 'GET', url: 'http://x/', headers: {} }),
    ).resolves.toEqual({
      status: 201,
      text: '[1]',
    });
    expect(fetchImpl).toHaveBeenCalledWith('http://x/', { method: 'GET', headers: {}, body: undefined });
  });

  it('hands over the content type when the answer has one', async () => {
    const headers = { get: (name: string) => (name === 'content-type' ? 'text/html' : null) };
    const fetchImpl = async () => ({ status: 200, text: async () => '<p>', headers });
    await expect(
      createFetchTransport(fetchImpl)({ method: 'GET', url: 'http://x/', headers: {} }),
    ).resolves.toEqual({ status: 200, text: '<p>', contentType: 'text/html' });
  });
});
