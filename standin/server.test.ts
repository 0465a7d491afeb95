import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ENDPOINTS, ENDPOINT_KEYS } from '../src/api/endpoints';
import { nodeHttpTransport } from '../src/api/nodeTransport';
import { DEMO_PASSWORD } from './demoSignIns';
import { LIST_ID_KEYS, RECORD_KEYS } from './records';
import { startStandin, type Standin } from './server';

/**
 * The text is the body as it came; data is the same body parsed as JSON, or the identical string
 * when it does not parse. The version "2.4.1" is not valid JSON, so there both hold the same
 * string.
 */
interface Reply {
  status: number;
  text: string;
  data: unknown;
}

/**
 * Sends one API request and resolves with whatever status comes back, so a 401 or 404 is a normal
 * result to assert on; only a failed connection rejects. The path is appended to apiUrl, which
 * already ends in a slash, so it must not begin with one.
 */
async function call(
  standin: Standin,
  method: 'GET' | 'POST',
  apiPath: string,
  options: { body?: unknown; headers?: Record<string, string>; token?: string } = {},
): Promise<Reply> {
  // A copy, because the authorization and content type are added below and the caller's object
  // must stay as it was.
  const headers: Record<string, string> = { ...options.headers };
  // The scheme word and the token are joined without a blank: token "x" goes out as "Orvantix".
  // The test is for undefined, not for emptiness, so an empty token would still send the bare
  // scheme word.
  if (options.token !== undefined) headers.Authorization = `Orvanti${options.token}`;
  // Leaving the body out sends neither a body nor a content type, while an empty list is still
  // sent, as "[]".
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const reply = await nodeHttpTransport({ method, url: standin.apiUrl + apiPath, headers, body });
  // Set to the raw text first, so that a failed parse simply leaves it in place.
  let data: unknown = reply.text;
  try {
    data = JSON.parse(reply.text);
  } catch {
    // a text answer
  }
  return { ...reply, data };
}

/**
 * The default password stands in only when the argument is left out, so an empty string passed by
 * a test really is sent as an empty password. A refused sign-in comes back as a reply.
 */
async function login(standin: Standin, username: string, password = DEMO_PASSWORD): Promise<Reply> {
  return call(standin, 'POST', 'login-management/login', { body: { password, username, mobile: true } });
}

/**
 * The account must be able to sign in. On a refusal the body has no token, the result is
 * undefined, and a later call given it would send no authorization header at all.
 */
async function tokenOf(standin: Standin, username: string): Promise<string> {
  const reply = await login(standin, username);
  return (reply.data as { token: string }).token;
}

/**
 * Each call makes a new folder with a unique name; the caller has to remove it.
 */
function tempDir(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
}

/** An upload record with every top-level key and empty lists. */
function uploadRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  // Keys that have an entry in LIST_ID_KEYS start as an empty list and the others as 0, so rooms
  // becomes [] and countyId becomes 0. That also gives assessmentId 0, which the server takes as a
  // new assessment.
  for (const key of RECORD_KEYS) record[key] = key in LIST_ID_KEYS ? [] : 0;
  // The overrides are applied last and win over both the zeros and the four fixed values.
  Object.assign(
    record,
    { languageId: null, assessmentType: 'Both', latitude: '0', longitude: '0' },
    overrides,
  );
  // An override of undefined takes the key out: with { rooms: undefined } the record has 38 of its
  // 39 keys. JSON would leave such a key out as well, so the object and the upload agree.
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

describe('life cycle', () => {
  it('starts on a free port and leaves nothing listening after close', async () => {
    // Two servers run at the same time, which could not work if the port were fixed.
    const a = await startStandin();
    const b = await startStandin();
    expect(a.port).not.toBe(b.port);
    expect(a.url).toBe(`http://127.0.0.1:${a.port}/`);
    expect(a.apiUrl).toBe(`${a.url}orvanti/api/ovapi/`);
    // a kept-alive connection does not hold the close up
    await call(a, 'GET', 'login-management/version', { headers: { Connection: 'keep-alive' } });
    await Promise.all([a.close(), b.close()]);
    // Opens a bare socket to the old port and turns the outcome into a boolean: a connection means
    // something still listens and gives false, an error gives true.
    const refused = await new Promise<boolean>((resolve) => {
      const socket = net.connect(a.port, '127.0.0.1');
      // The socket is destroyed so that an unexpected connection does not stay open after the test
      // has failed.
      socket.once('connect', () => {
        socket.destroy();
        resolve(false);
      });
      socket.once('error', () => resolve(true));
    });
    expect(refused).toBe(true);
  });
});

describe('with the default fixtures', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  // Outer hooks run before those of nested suites, so a token fetched in a nested beforeEach is
  // issued after this reset.
  beforeEach(() => standin.state.reset());

  describe('authorised endpoints', () => {
    // The cases are taken from the endpoint table while the tests are being collected, so an
    // endpoint newly marked as needing authorization is covered without a change here. Endpoints
    // with a suffix get "/1" as a filler id, which need not exist because the 401 is expected
    // whatever the id.
    const authorised = ENDPOINT_KEYS.filter((key) => ENDPOINTS[key].auth).map((key) => {
      const e = ENDPOINTS[key];
      return [key, e.method, e.path + (e.suffix ? '/1' : '')] as const;
    });

    it.each(authorised)(
      '%s refuses a request without a valid token with 401',
      async (_key, method, apiPath) => {
        // Three ways to lack a valid token: no header, the right scheme with an unknown token, and
        // the scheme word with nothing after it.
        const variants: Record<string, string>[] = [
          {},
          { Authorization: 'Orvantinot-a-token' },
          { Authorization: 'Orvanti' },
        ];
        for (const headers of variants) {
          const reply = await call(standin, method, apiPath, {
            headers,
            body: method === 'POST' ? [] : undefined,
          });
          expect(reply.status).toBe(401);
        }
        // The POST endpoints are among the cases, so this also shows that a refused upload leaves
        // nothing stored.
        expect(standin.state.stored.size).toBe(0);
      },
    );

    it('accepts the token of a sign-in, and no other scheme word', async () => {
      const token = await tokenOf(standin, 'admin@orva.test');
      expect((await call(standin, 'GET', 'user-management/allUsers', { token })).status).toBe(200);
      // This is the token that has just been accepted, so the refusal can only come from the
      // scheme word.
      const bearer = await call(standin, 'GET', 'user-management/allUsers', {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(bearer.status).toBe(401);
    });
  });

  describe('login', () => {
    it.each([
      ['a wrong password', 'admin@orva.test', 'wrong'],
      ['an unknown user', 'nobody@orva.test', DEMO_PASSWORD],
      ['an empty password', 'admin@orva.test', ''],
    ])('answers %s with 401 and "Please enter valid credentials"', async (_name, username, password) => {
      const reply = await login(standin, username, password);
      expect(reply.status).toBe(401);
      expect(reply.data).toEqual({ message: 'Please enter valid credentials' });
    });

    it('answers an inactive user with its message, trailing blank included', async () => {
      const reply = await login(standin, 'inactive@orva.test');
      expect(reply.status).toBe(401);
      expect(reply.data).toEqual({ message: 'The user is currently Inactive ' });
    });

    it('answers the token and the user record, password hash included', async () => {
      // The blanks around the name and the capital A are deliberate: the name still has to find
      // the account of user 102.
      const reply = await login(standin, ' Assessor@orva.test ');
      expect(reply.status).toBe(200);
      const { token, users } = reply.data as { token: string; users: Record<string, unknown> };
      // 48 hexadecimal digits are 24 bytes.
      expect(token).toMatch(/^[0-9a-f]{48}$/);
      expect(users).toMatchObject({
        userId: 102,
        userAdequacy: 'Condition',
        userRoles: [{ role: { id: 2 } }],
      });
      // The prefix of a bcrypt hash: $2a$, $2b$ or $2y$.
      expect(String(users.password)).toMatch(/^\$2[aby]\$/);
      // A second sign-in of the same user must give a different token.
      expect(await tokenOf(standin, 'assessor@orva.test')).not.toBe(token);
    });

    it('covers every role, every assessment type and the sign-in flags', async () => {
      // Reads the accounts straight from the state, since no single sign-in shows them all.
      // Comparing sets ignores order and repeats but fails on a missing value as well as on an
      // additional one.
      const users = [...standin.state.accounts.values()];
      expect(new Set(users.map((u) => (u.userRoles as { role: { id: number } }[])[0].role.id))).toEqual(
        new Set([1, 2, 3]),
      );
      expect(new Set(users.map((u) => u.userAdequacy))).toEqual(new Set(['Condition', 'Adequacy', 'Both']));
      expect(users.some((u) => u.isLoggedIn === 0)).toBe(true);
      expect(users.some((u) => u.firstTimeUser === 0)).toBe(true);
    });
  });

  describe('account updates', () => {
    it('a password change makes the new password the one that signs in', async () => {
      const signIn = await login(standin, 'change.password@orva.test');
      const { token, users } = signIn.data as { token: string; users: Record<string, unknown> };
      expect(users.isLoggedIn).toBe(0);
      // Sends back the whole user record from the sign-in with a few fields changed. genPassword
      // is what makes the server take the password as a new one; it is an instruction and not a
      // field, so the record read afterwards must not contain it.
      const body = { ...users, password: 'New#Pass1', isLoggedIn: 1, genPassword: true };
      expect((await call(standin, 'POST', 'user-management/update', { token, body })).status).toBe(200);
      expect((await login(standin, 'change.password@orva.test')).status).toBe(401);
      const again = await login(standin, 'change.password@orva.test', 'New#Pass1');
      expect((again.data as { users: Record<string, unknown> }).users).toMatchObject({ isLoggedIn: 1 });
      expect((again.data as { users: Record<string, unknown> }).users).not.toHaveProperty('genPassword');
    });

    it('a user update keeps the fields it is sent and the password hash it had', async () => {
      const signIn = await login(standin, 'first.time@orva.test');
      const { token, users } = signIn.data as { token: string; users: Record<string, unknown> };
      // Without genPassword the password sent must be ignored. The sign-in below uses the default
      // password again, so it would be refused if "tampered" had replaced the stored hash.
      const body = { ...users, firstTimeUser: true, password: 'tampered' };
      await call(standin, 'POST', 'user-management/update', { token, body });
      const again = await login(standin, 'first.time@orva.test');
      expect((again.data as { users: Record<string, unknown> }).users).toMatchObject({ firstTimeUser: true });
    });
  });

  describe('forgotPassword', () => {
    // The status is 200 whether or not the address is registered, so only the text tells the cases
    // apart. The second row shows that the case of the address does not matter.
    it.each([
      ['admin@orva.test', 'Request received and information will be provided to the user email provided'],
      ['ADMIN@orva.test', 'Request received and information will be provided to the user email provided'],
      ['someone@else.test', 'Provided email address is not registered'],
    ])('for %s answers a text', async (email, text) => {
      const reply = await call(
        standin,
        'POST',
        `login-management/forgetPassword?emailName=${encodeURIComponent(email)}&isAdmin=false`,
      );
      expect(reply).toMatchObject({ status: 200, text });
    });
  });

  describe('assessments', () => {
    let token: string;
    beforeEach(async () => {
      token = await tokenOf(standin, 'admin@orva.test');
    });
    // Sends all seven keys each time, with an empty value for those a test does not give, because
    // the server refuses a search that lacks one. An empty value does not narrow the result, so
    // search() answers every assessment.
    const search = (query: Record<string, string> = {}) => {
      const keys = [
        'statename',
        'countyname',
        'districtname',
        'schoolname',
        'buildingname',
        'fromdate',
        'todate',
      ];
      const q = keys.map((k) => `${k}=${encodeURIComponent(query[k] ?? '')}`).join('&');
      return call(standin, 'GET', `assessment-management/getAssessment?${q}`, { token });
    };
    // Posts the body exactly as given, without wrapping it in a list, so that a test can also send
    // something that is not a list.
    const store = (body: unknown) =>
      call(standin, 'POST', 'assessment-management/assessment', { token, body });

    it('answers the fixture assessment with all keys of a submitted record', async () => {
      const reply = await search();
      const records = reply.data as Record<string, unknown>[];
      expect(records).toHaveLength(1);
      // Comparing arrays checks the order too: the 39 upload keys come first, then the three the
      // server adds, 42 in all.
      expect(Object.keys(records[0])).toEqual([...RECORD_KEYS, 'createdBy', 'createdDate', 'updatedDate']);
      expect(records[0].assessmentId).toBe(5001);
    });

    it('answers element dates as Unix milliseconds of the stored day, fixture and uploaded records alike', async () => {
      const [fixture] = (await search()).data as Record<string, Record<string, unknown>[]>[];
      // Date.UTC counts months from 0, so (2009, 5, 30) is 30 June 2009 and (2026, 9, 14) is 14
      // October 2026.
      expect(fixture.additiondetails[0]).toMatchObject({
        date: Date.UTC(2009, 5, 30),
        createdDate: Date.UTC(2026, 9, 14),
      });
      expect(fixture.portableClassroomTrailerDetails[0].datePlacedOnSite).toBe(Date.UTC(2014, 7, 1));
      // lastModifiedDate is not one of ELEMENT_DATE_KEYS, so it has to stay the stored text.
      expect(fixture.rooms[0].lastModifiedDate).toBe('2026-10-14');
      const renovations = [{ id: 0, renovationNumber: 'R-9', date: '2021-03-07', createdDate: '2024-03-15' }];
      const { assessmentIds } = (await store([uploadRecord({ renovations })])).data as {
        assessmentIds: number[];
      };
      const records = (await search()).data as Record<string, Record<string, unknown>[]>[];
      // The fixture assessment is in the same answer, so the uploaded one is picked out by the id
      // the server gave it.
      const mine = records.find((r) => (r.assessmentId as unknown) === assessmentIds[0])!;
      expect(mine.renovations[0]).toMatchObject({
        date: Date.UTC(2021, 2, 7),
        createdDate: Date.UTC(2024, 2, 15),
      });
    });

    it('finds the fixture assessment by the names of its place', async () => {
      const names = {
        statename: 'Northland',
        countyname: 'Alder County',
        districtname: 'Alder Unified',
        schoolname: 'Alder Elementary',
        buildingname: 'Main Building',
      };
      const found = (await search(names)).data as { assessmentId: number }[];
      expect(found.map((r) => r.assessmentId)).toEqual([5001]);
      // The other four names still match, so an empty answer shows that every name given has to
      // fit, not just one.
      expect((await search({ ...names, buildingname: 'Gymnasium' })).data).toEqual([]);
    });

    it('refuses a search without all seven keys', async () => {
      const reply = await call(standin, 'GET', 'assessment-management/getAssessment?statename=', { token });
      expect(reply.status).toBe(400);
      expect((reply.data as { message: string }).message).toContain('countyname');
    });

    it.each([
      ['not a list', { a: 1 }, /array/],
      ['a record with a key missing', [uploadRecord({ rooms: undefined })], /missing keys rooms/],
      ['a record with an unknown key', [uploadRecord({ extra: 1 })], /unknown keys extra/],
      ['a list that is not a list', [uploadRecord({ rooms: {} })], /rooms is not a list/],
    ])('refuses %s and keeps nothing', async (_name, body, expected) => {
      // A good record goes in front of the bad one, so the empty store below proves that one bad
      // record refuses the whole upload. A body that is not a list is sent unchanged.
      const reply = await store(Array.isArray(body) ? [uploadRecord(), ...body] : body);
      expect(reply.status).toBe(400);
      expect((reply.data as { message: string }).message).toMatch(expected);
      expect(standin.state.stored.size).toBe(0);
    });

    it('keeps two new assessments, confirms them, and finds them by status and search', async () => {
      const rooms = [{ roomId: 0, fieldId: 1, value: '101', changeCode: 'ADDED' }];
      const reply = await store([uploadRecord({ assessorId: 1, rooms }), uploadRecord({ assessorId: 2 })]);
      expect(reply.status).toBe(200);
      const { message, assessmentIds } = reply.data as { message: string; assessmentIds: number[] };
      expect(message).not.toBe('');
      expect(assessmentIds).toHaveLength(2);
      const status = await call(
        standin,
        'GET',
        `assessment-management/assessment-status/${assessmentIds[0]}`,
        { token },
      );
      expect(status).toMatchObject({ status: 200, text: 'Pending Review' });
      const records = (await search()).data as Record<string, unknown>[];
      // Filtering keeps the order of the answer, so assessor ids 1 and 2 show that the records
      // follow the order of the upload and that the returned ids belong to them.
      const mine = records.filter((r) => assessmentIds.includes(r.assessmentId as number));
      expect(mine.map((r) => r.assessorId)).toEqual([1, 2]);
      // createdBy is no key of an upload, so this value must have been set by the server.
      expect(mine[0]).toMatchObject({ createdBy: 101 });
      // The room was sent with roomId 0, which marks a row new to the server; it must come back
      // with an id of its own.
      expect((mine[0].rooms as { roomId: number }[])[0].roomId).toBeGreaterThan(0);
    });

    it('takes an edit of a submitted assessment in its place, without its deleted rows', async () => {
      const [original] = (await search()).data as Record<string, unknown>[];
      // Takes out the three keys that the server adds to an answer. Left in, they would be unknown
      // keys and the upload would be refused with 400.
      const { createdBy, createdDate, updatedDate, ...upload } = original;
      void updatedDate;
      const rooms = original.rooms as Record<string, unknown>[];
      // One row of each kind: a deleted one, an unchanged one, and a new one with id 0. Two must
      // remain: the unchanged row under its old id, then the new row under an id that is not 0.
      upload.rooms = [
        { ...rooms[0], changeCode: 'DELETED' },
        rooms[1],
        { ...rooms[1], roomId: 0, value: 'new' },
      ];
      const reply = await store([upload]);
      expect(reply.data).toMatchObject({ assessmentIds: [5001] });
      const [edited] = (await search()).data as Record<string, unknown>[];
      // An edit keeps who created the assessment and when. updatedDate is left out of the
      // comparison.
      expect(edited).toMatchObject({ assessmentId: 5001, createdBy, createdDate });
      const ids = (edited.rooms as { roomId: number }[]).map((r) => r.roomId);
      expect(ids[0]).toBe(rooms[1].roomId);
      expect(ids).toHaveLength(2);
      expect(ids[1]).not.toBe(0);
    });

    it('refuses an edit of an assessment it does not know', async () => {
      // An id of 0 would create an assessment; any other id is an edit and must already exist, so
      // 777 gives 404.
      const reply = await store([uploadRecord({ assessmentId: 777 })]);
      expect(reply.status).toBe(404);
    });

    it.each([
      ['404 for an unknown id', '8888', 404],
      ['400 for an id that is not a number', 'abc', 400],
    ])('assessmentStatus answers %s', async (_name, id, status) => {
      expect(
        (await call(standin, 'GET', `assessment-management/assessment-status/${id}`, { token })).status,
      ).toBe(status);
    });
  });

  it.each(ENDPOINT_KEYS.filter((key) => ENDPOINTS[key].method === 'GET'))(
    'answers the GET %s from the default data set',
    async (key) => {
      const e = ENDPOINTS[key];
      const query = e.query
        ? '?statename=&countyname=&districtname=&schoolname=&buildingname=&fromdate=&todate='
        : '';
      // The status endpoint needs an assessment that the fixtures hold, hence 5001. The other
      // endpoints with a suffix are asked for id 1.
      const suffix = key === 'assessmentStatus' ? '/5001' : e.suffix ? '/1' : '';
      // Issued by the state without a sign-in. It is sent to every endpoint, including those that
      // ask for none.
      const token = standin.state.issueToken(101);
      const reply = await call(standin, 'GET', e.path + suffix + query, { token });
      expect(reply.status).toBe(200);
      expect(reply.text).not.toBe('');
    },
  );

  it.each([
    ['the version', 'login-management/version', '2.4.1'],
    ['a status', 'assessment-management/assessment-status/5001', 'Pending Review'],
  ])('answers %s as a bare text', async (_name, apiPath, text) => {
    const reply = await call(standin, 'GET', apiPath, { token: standin.state.issueToken(101) });
    expect(reply.text).toBe(text);
  });

  it('answers the language and label fixtures narrowed to the ids asked for', async () => {
    const labels = await call(standin, 'GET', 'language-management/languagelabelsvalues/2');
    expect(labels.status).toBe(200);
    const items = labels.data as { language: { languageId: number } }[];
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.language.languageId === 2)).toBe(true);
    // An id without labels gives an empty list, not a 404.
    expect((await call(standin, 'GET', 'language-management/languagelabelsvalues/999')).data).toEqual([]);
  });
});

describe('fixture folders', () => {
  let dir: string;
  // Read while the tests are collected, before one of them changes the variable, so that afterEach
  // can put back the real value.
  const saved = process.env.STANDIN_FIXTURES;
  beforeEach(() => {
    dir = tempDir();
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (saved === undefined) delete process.env.STANDIN_FIXTURES;
    else process.env.STANDIN_FIXTURES = saved;
  });

  // GET endpoints whose answer is simply the content of the file named after their key. The search
  // needs its query, the status needs a stored assessment, and the two survey map endpoints share
  // one file, so these four are left out.
  const plainGets = ENDPOINT_KEYS.filter(
    (key) =>
      ENDPOINTS[key].method === 'GET' &&
      !['getAssessment', 'assessmentStatus', 'getDistrictSurveysMap', 'getDistrictSurveyMaps'].includes(key),
  );

  it('STANDIN_FIXTURES switches folders, and every GET path answers from that folder', async () => {
    writeFileSync(path.join(dir, 'accounts.json'), '[]');
    for (const key of plainGets) {
      // The fixtures of these endpoints are objects keyed by id. The key 1 matches the "/1" that
      // is appended to their paths below.
      const byId = [
        'getLanguageKeyValues',
        'getMultieLanguageDynamicData',
        'getDistrictSurveyQuestionsByIds',
      ];
      // Each file holds the name of its own key, so an endpoint that answered from another file
      // would be noticed.
      const body = byId.includes(key) ? { 1: [{ from: key }] } : [{ from: key }];
      writeFileSync(path.join(dir, `${key}.json`), JSON.stringify(body));
    }
    writeFileSync(
      path.join(dir, 'getDistrictSurveysMap.json'),
      JSON.stringify([{ from: 'getDistrictSurveysMap' }]),
    );
    // Must be set before the server starts, which here gets no folder as an option.
    process.env.STANDIN_FIXTURES = dir;
    const standin = await startStandin();
    try {
      expect(standin.state.fixturesDir).toBe(path.resolve(dir));
      const token = standin.state.issueToken(1);
      for (const key of [...plainGets, 'getDistrictSurveyMaps' as const]) {
        const e = ENDPOINTS[key];
        const reply = await call(standin, 'GET', e.path + (e.suffix ? '/1' : ''), { token });
        // The dynamic data endpoint takes a list of ids and answers a list with one entry per id
        // found. The entry for id 1 is itself a list here, which gives the double brackets.
        const expected =
          key === 'getMultieLanguageDynamicData'
            ? [[{ from: key }]]
            : [{ from: key === 'getDistrictSurveyMaps' ? 'getDistrictSurveysMap' : key }];
        // The key is part of the compared value only so that a failure shows which endpoint it
        // was.
        expect([key, reply.status, reply.data]).toEqual([key, 200, expected]);
      }
      // the default folder's users are not in this one
      expect((await login(standin, 'admin@orva.test')).status).toBe(401);
    } finally {
      await standin.close();
    }
  });

  it('without accounts.json signs in the users of the user list, with their password hashes', async () => {
    // Borrows the first default account, whose stored hash fits the default password, so that
    // login needs no password argument.
    const [assessor] = JSON.parse(
      readFileSync(path.join(__dirname, 'fixtures', 'accounts.json'), 'utf8'),
    ) as Record<string, unknown>[];
    // The null and the object without user fields must be passed over when the accounts are built,
    // and must not stop the server from starting.
    writeFileSync(path.join(dir, 'getUsers.json'), JSON.stringify([null, { message: 'x' }, assessor]));
    const standin = await startStandin({ fixturesDir: dir });
    try {
      const reply = await login(standin, String(assessor.userName));
      expect(reply.status).toBe(200);
      expect((await login(standin, String(assessor.userName), 'wrong')).status).toBe(401);
    } finally {
      await standin.close();
    }
  });

  it('answers a missing fixture with 404 naming the file, and lists the accounts without a user list', async () => {
    const standin = await startStandin({ fixturesDir: dir });
    try {
      const token = standin.state.issueToken(1);
      const reply = await call(standin, 'GET', 'state-management/states', { token });
      expect(reply.status).toBe(404);
      expect((reply.data as { message: string }).message).toContain(path.join(dir, 'getStates.json'));
      expect((await call(standin, 'GET', 'user-management/allUsers', { token })).data).toEqual([]);
      // The file is written while the server is running and the next request must find it, so the
      // earlier 404 may not be remembered.
      writeFileSync(path.join(dir, 'getStates.json'), '[{"stateId":1}]');
      expect((await call(standin, 'GET', 'state-management/states', { token })).data).toEqual([
        { stateId: 1 },
      ]);
    } finally {
      await standin.close();
    }
  });

  // In the first case the answer follows the order of the ids asked for, 2 before 1, and id 7 is
  // dropped because the fixture lacks it. In the second the fixture has an entry for the whole
  // text "1,2", which goes before the single entry for 1.
  it.each([
    ['picked per id', { 1: { lang: 1 }, 2: { lang: 2 } }, '2,1,7', [{ lang: 2 }, { lang: 1 }]],
    ['held whole under the list', { '1,2': [{ both: true }], 1: { lang: 1 } }, '1,2', [{ both: true }]],
  ])('answers a list of language ids from a fixture %s', async (_name, fixture, ids, expected) => {
    writeFileSync(path.join(dir, 'getMultieLanguageDynamicData.json'), JSON.stringify(fixture));
    const standin = await startStandin({ fixturesDir: dir });
    try {
      const reply = await call(standin, 'GET', `language-management/dynamicValues/${ids}`);
      expect(reply.data).toEqual(expected);
    } finally {
      await standin.close();
    }
  });

  it('filters the search by the names of its fixture lists and by the date range', async () => {
    const write = (name: string, data: unknown) =>
      writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(data));
    write('getStates', [
      { stateId: 1, stateName: 'Northland' },
      { stateId: 2, stateName: 'Südland' },
    ]);
    write('getCounties', [{ countyId: 1, countyName: 'Alder' }]);
    write('getDistricts', [{ districtlkpId: 1, districtName: 'Alder & Birch' }]);
    write('getSchools', [
      { id: 1, schoolName: 'Elm School', buildingList: [{ id: 1, buildingName: 'Main' }] },
    ]);
    // Assessments hold only ids, so a search by name has to go through the lists written above.
    // The second record differs in state, building and date, which lets each filter tell the two
    // apart.
    const base = { stateId: 1, countyId: 1, districtLKPId: 1, schoolId: 1, buildingId: 1 };
    write('getAssessment', [
      { ...base, assessmentId: 1, updatedDate: '2026-03-05 10:00:00' },
      { ...base, assessmentId: 2, stateId: 2, buildingId: 2, updatedDate: '2026-07-01 10:00:00' },
    ]);
    const standin = await startStandin({ fixturesDir: dir });
    try {
      const token = standin.state.issueToken(1);
      const keys = [
        'statename',
        'countyname',
        'districtname',
        'schoolname',
        'buildingname',
        'fromdate',
        'todate',
      ];
      // Gives the ids found, or the bare status number when the search is refused, so that both
      // outcomes can be compared in one line.
      const ids = async (query: Record<string, string>) => {
        const q = keys.map((k) => `${k}=${encodeURIComponent(query[k] ?? '')}`).join('&');
        const reply = await call(standin, 'GET', `assessment-management/getAssessment?${q}`, { token });
        return reply.status === 200
          ? (reply.data as { assessmentId: number }[]).map((r) => r.assessmentId)
          : reply.status;
      };
      expect(await ids({})).toEqual([1, 2]);
      // Matches "Südland" without regard to case, beyond the ASCII letters too.
      expect(await ids({ statename: 'südland' })).toEqual([2]);
      expect(
        await ids({ districtname: 'Alder & Birch', schoolname: 'Elm School', buildingname: 'Main' }),
      ).toEqual([1]);
      // A name that no list holds must find nothing; it must not be treated as no filter.
      expect(await ids({ buildingname: 'Annex' })).toEqual([]);
      // The range dates are month-day-year, with or without a leading zero. The first record was
      // updated on 5 March 2026 at 10:00, so the start day itself counts; starting on 6 March, as
      // in the next check, leaves only the second.
      expect(await ids({ fromdate: '03-05-2026', todate: '3-31-2026' })).toEqual([1]);
      expect(await ids({ fromdate: '03-06-2026' })).toEqual([2]);
      expect(await ids({ todate: 'yesterday' })).toBe(400);
    } finally {
      await standin.close();
    }
  });
});

describe('test controls', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  beforeEach(() => standin.state.reset());

  // The controls live under __standin at the root of the server, outside the API path, and need no
  // token. Every reply is parsed as JSON without a fallback, so a control that answered plain text
  // would make the test throw.
  const control = async (method: 'GET' | 'POST', what: string, body?: unknown) => {
    const reply = await nodeHttpTransport({
      method,
      url: `${standin.url}__standin/${what}`,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, data: JSON.parse(reply.text) };
  };

  it('logs requests and forgets them on reset', async () => {
    await call(standin, 'GET', 'login-management/version');
    await call(standin, 'GET', 'state-management/states', { token: 'x' });
    const { data } = await control('GET', 'requests');
    // The refused request is logged as well, with its status as the outcome.
    expect(data.map((r: { key: string; outcome: number }) => [r.key, r.outcome])).toEqual([
      ['version', 200],
      ['getStates', 401],
    ]);
    expect(data[1].authorization).toBe('Orvantix');
    await control('POST', 'reset');
    expect((await control('GET', 'requests')).data).toEqual([]);
  });

  it('injects a status with a body, a number of times', async () => {
    // With times set to 1 the fault is used up by the first request, and the second gets the
    // normal answer.
    await control('POST', 'faults', { key: 'version', status: 503, answer: { message: 'busy' }, times: 1 });
    expect(await call(standin, 'GET', 'login-management/version')).toMatchObject({
      status: 503,
      data: { message: 'busy' },
    });
    expect(await call(standin, 'GET', 'login-management/version')).toMatchObject({
      status: 200,
      data: '2.4.1',
    });
  });

  it('drops the connection', async () => {
    await control('POST', 'faults', { key: 'getLanguages', drop: true });
    await expect(call(standin, 'GET', 'language-management/activeLanguages')).rejects.toThrow();
    // The first entry is the dropped request itself, so the control call that set the fault is not
    // in the log.
    expect(standin.state.requests[0].outcome).toBe('dropped');
  });

  it('delays an answer', async () => {
    // Timers are faked so that the minute passes at once. The three functions named stay real
    // because the HTTP exchange and the waiting loop below depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standin.state.setFault('version', { delayMs: 60_000 });
      let answered = false;
      const reply = call(standin, 'GET', 'login-management/version').then((r) => {
        answered = true;
        return r;
      });
      // Gives up one turn of the event loop at a time until the server has logged the request.
      // Moving the clock before the delay has begun would leave the answer waiting for a timer
      // that nothing advances.
      while (standin.state.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
      // One more turn, so that an answer sent without delay has a chance to show up before the
      // check that there is none.
      await new Promise((resolve) => setImmediate(resolve));
      expect(answered).toBe(false);
      jest.advanceTimersByTime(60_000);
      expect(await reply).toMatchObject({ status: 200, data: '2.4.1' });
    } finally {
      // Must run even after a failure, or the tests that follow would be left with a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('refuses a fault for a key that is not an endpoint', async () => {
    expect((await control('POST', 'faults', { key: 'nope', status: 500 })).status).toBe(400);
  });

  it('sets the status of an assessment', async () => {
    await control('POST', 'status', { assessmentId: 5001, status: 'Approved' });
    const token = standin.state.issueToken(101);
    expect(
      await call(standin, 'GET', 'assessment-management/assessment-status/5001', { token }),
    ).toMatchObject({
      text: 'Approved',
    });
  });
});

describe('web build', () => {
  let standin: Standin;
  let web: string;
  beforeAll(async () => {
    web = tempDir();
    mkdirSync(path.join(web, '_expo'));
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>orva</title>');
    writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
    // These four bytes read as a NUL character followed by "asm", so the test can compare the body
    // as text.
    writeFileSync(path.join(web, 'engine.wasm'), Buffer.from([0, 97, 115, 109]));
    // Ten different digits, each at the position it names, so the body of a range answer shows
    // which bytes were sent.
    writeFileSync(path.join(web, 'intro.webm'), Buffer.from('0123456789'));
    standin = await startStandin({ webRoot: web });
  });
  afterAll(async () => {
    await standin.close();
    rmSync(web, { recursive: true, force: true });
  });

  // A separate request helper, because these tests check response headers and Reply has no field
  // for them. With agent false each request opens a connection of its own.
  const get = async (urlPath: string, headers: Record<string, string> = {}) => {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
      (resolve, reject) => {
        http
          .get(`${standin.url}${urlPath}`, { headers, agent: false }, (res) => {
            let body = '';
            res.on('data', (c) => (body += c));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
          })
          .on('error', reject);
      },
    );
  };

  // Paths such as DataSync that match no file get index.html with 200, so that the app can handle
  // the route itself. The missing script must give 404, since a page of HTML in its place would be
  // run as JavaScript.
  it.each([
    ['', 200, 'text/html', '<!doctype html>'],
    ['_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['engine.wasm', 200, 'application/wasm', '\u0000asm'],
    ['DataSync', 200, 'text/html', '<!doctype html>'],
    ['deep/route/here', 200, 'text/html', '<!doctype html>'],
    ['_expo/missing.js', 404, 'text/plain', 'Not found'],
  ])('/%s answers %i %s with the isolation headers', async (urlPath, status, type, start) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(status);
    expect(String(reply.headers['content-type'])).toContain(type);
    expect(reply.body.startsWith(start)).toBe(true);
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('never serves a file outside the build', async () => {
    // The file lies beside the build folder and its path begins with the folder's own path, as in
    // "/tmp/a" and "/tmp/a-secret.txt". Comparing only the beginning of the two paths would
    // therefore count it as inside.
    const outside = path.join(path.dirname(web), `${path.basename(web)}-secret.txt`);
    writeFileSync(outside, 'secret');
    try {
      // Both forms decode to "../" and the file name. In the second the encoded slash keeps it a
      // single segment for the URL parser, so it reaches the server as written.
      for (const urlPath of [`%2e%2e/${path.basename(outside)}`, `..%2f${path.basename(outside)}`]) {
        const reply = await get(urlPath);
        expect(reply.status).toBe(404);
        expect(reply.body).not.toContain('secret');
      }
      expect((await get('%2e%2e/%2e%2e/etc/passwd')).body).not.toContain('root:');
    } finally {
      rmSync(outside, { force: true });
    }
  });

  it.each([
    [
      'assets/src/assets/images/logo.bb42878c669f8d8dd89ffd07a184fa77.png',
      'public, max-age=31536000, immutable',
    ],
    ['_expo/static/js/web/index-48bb9d2edb67d707eee4e6eebc62b332.js', 'public, max-age=31536000, immutable'],
    [
      'assets/icons/close-icon.0a1b2c3d4e5f60718293a4b5c6d7e8f9@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['', 'no-cache'],
    ['DataSync', 'no-cache'],
    ['_expo/app.js', 'no-cache'],
  ])('/%s is served with Cache-Control %s', async (urlPath, cacheControl) => {
    const file = path.join(web, urlPath);
    // Creates only the three files with a hash in their names. The first two uncached paths
    // contain no slash and must stay without a file of their own, and app.js already exists from
    // the set-up.
    if (urlPath.includes('/') && !urlPath.startsWith('_expo/app')) {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, 'built');
    }
    const reply = await get(urlPath);
    expect([reply.status, reply.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  it('answers a byte range', async () => {
    // Both ends of a range count, so 2-5 is four bytes; the 10 after the slash in the answer is
    // the size of the whole file.
    const reply = await get('intro.webm', { Range: 'bytes=2-5' });
    expect(reply.status).toBe(206);
    expect(reply.body).toBe('2345');
    expect(reply.headers['content-range']).toBe('bytes 2-5/10');
  });

  it('puts the isolation headers on API answers too', async () => {
    const reply = await get('orvanti/api/ovapi/login-management/version');
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });
});
