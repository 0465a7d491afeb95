import bcrypt from 'bcryptjs';

import { FixtureError, readFixtureJson, readFixtureText, missingFixtureMessage } from './fixtures';
import { LIST_ID_KEYS, recordProblem, searchAnswerRecord, type AssessmentRecord } from './records';
import type { StandinState, UserRecord } from './state';

/** One API request, routed to its endpoint. */
export interface ApiCall {
  state: StandinState;
  /** the keys that share the matched path, in table order (usually one) */
  keys: readonly string[];
  /**
   * Decides only whether a key without a handler may be answered from a fixture, which takes GET.
   */
  method: string;
  /** the text after the endpoint's path and "/", decoded; null when there is none */
  suffix: string | null;
  query: Record<string, string>;
  /**
   * The names present in the query, checked before `query` is read, so that a missing key is
   * refused while an empty value is accepted.
   */
  queryKeys: string[];
  /**
   * Typed `unknown`, so each handler that reads it checks its shape first.
   */
  body: unknown;
  /** the signed-in user of the request's token (authorised endpoints only) */
  userId: number | null;
}

/**
 * `json` is a value still to be serialised; `text` is a body already in its final form.
 */
export type ApiAnswer =
  { status: number; json: unknown } | { status: number; text: string; contentType?: string };

/**
 * Used alike for a malformed body, an unknown user name and a wrong password, so the answer does
 * not tell which it was.
 */
const VALID_CREDENTIALS = 'Please enter valid credentials';
/**
 * The space at the end is part of the text.
 */
const INACTIVE_USER = 'The user is currently Inactive ';
const RESET_RECEIVED = 'Request received and information will be provided to the user email provided';
/**
 * Sent with status 200 just like `RESET_RECEIVED`; only the text tells the two outcomes apart.
 */
const RESET_UNKNOWN = 'Provided email address is not registered';

function message(status: number, text: string): ApiAnswer {
  return { status, json: { message: text } };
}

/**
 * Accepts the three forms by strict comparison; any other value, such as the text '1', counts as
 * inactive.
 */
function isActive(user: UserRecord): boolean {
  return user.status === 'Active' || user.status === true || user.status === 1;
}

async function login(call: ApiCall): Promise<ApiAnswer> {
  const body = call.body as { username?: unknown; password?: unknown } | null;
  if (
    !body ||
    typeof body !== 'object' ||
    typeof body.username !== 'string' ||
    typeof body.password !== 'string'
  ) {
    return message(401, VALID_CREDENTIALS);
  }
  const user = call.state.findAccount(body.username);
  // `bcrypt.compare` hashes the entered text with the salt contained in the stored hash, so
  // `user.password` has to be a bcrypt hash and not plain text.
  const matches = user ? await bcrypt.compare(body.password, String(user.password)) : false;
  if (!user || !matches) return message(401, VALID_CREDENTIALS);
  // Checked after the password, so only someone who knows it learns that the account is inactive.
  if (!isActive(user)) return message(401, INACTIVE_USER);
  return { status: 200, json: { token: call.state.issueToken(Number(user.userId)), users: user } };
}

/** User update and password change share the path; a body with `genPassword` true sets a new password. */
async function updateUser(call: ApiCall): Promise<ApiAnswer> {
  const body = call.body as (Record<string, unknown> & { userId?: unknown }) | null;
  // `typeof` also gives 'object' for an array, hence the separate test.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return message(400, 'Expected a user record');
  const current = call.state.accounts.get(Number(body.userId));
  if (!current) return message(404, 'User not found');
  // Takes the switch out of the body so that it is not stored as a field of the account.
  const { genPassword, ...record } = body;
  // Without `genPassword` the current hash stays, even if the body has a `password`: the merge
  // below sets this variable last.
  let password = current.password;
  if (genPassword === true) {
    if (typeof record.password !== 'string' || record.password === '')
      return message(400, 'Expected a new password');
    // Hashed with cost 10, the form in which `login` compares it.
    password = await bcrypt.hash(record.password, 10);
    record.isLoggedIn = 1;
  }
  // Later spreads win: the body overrides the stored fields, then `userId` and `password` override
  // the body. An update can thus neither move the account to another id nor replace the hash by
  // the text it sent.
  call.state.accounts.set(current.userId, {
    ...current,
    ...record,
    userId: current.userId,
    password,
  } as UserRecord);
  return { status: 200, json: { message: 'User updated successfully', userId: current.userId } };
}

function forgotPassword(call: ApiCall): ApiAnswer {
  // Only a missing key is an error; an empty address goes on to the lookup.
  if (!call.queryKeys.includes('emailName')) return message(400, 'Missing query key emailName');
  const known = call.state.findAccountByEmail(call.query.emailName ?? '');
  return { status: 200, text: known ? RESET_RECEIVED : RESET_UNKNOWN };
}

/**
 * Prepares a submitted record for storing: rows marked 'DELETED' are dropped and the remaining
 * rows get an id if they have none. The record and its rows are copied, so the request body stays
 * as it came.
 */
function assignRowIds(state: StandinState, record: AssessmentRecord): AssessmentRecord {
  const copy: AssessmentRecord = { ...record };
  for (const [listKey, idKey] of Object.entries(LIST_ID_KEYS)) {
    // The cast holds only if the record has an array under each key of `LIST_ID_KEYS`;
    // `storeAssessment` runs `recordProblem` on every record before it gets here.
    const list = record[listKey] as Record<string, unknown>[];
    copy[listKey] = list
      .filter((element) => element.changeCode !== 'DELETED')
      .map((element) => {
        const id = Number(element[idKey]);
        // '17' stays as the number 17. Null and empty text convert to 0 and a missing id to NaN,
        // and both cases draw a new row id.
        const withId = { ...element, [idKey]: Number.isFinite(id) && id !== 0 ? id : state.newRowId() };
        // An addition holds its id a second time, so the copy must follow the id just assigned.
        if (listKey === 'additiondetails') withId.existAdditionId = withId.id;
        return withId;
      });
  }
  return copy;
}

/**
 * The time is UTC: `2026-01-05T09:30:00.000Z` becomes `2026-01-05 09:30:00`. `getAssessment`
 * relies on the day being the first ten characters.
 */
function serverDate(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Checks the whole batch before it stores anything, so one bad record or unknown id refuses all of
 * them and leaves the state as it was.
 */
async function storeAssessment(call: ApiCall): Promise<ApiAnswer> {
  if (!Array.isArray(call.body)) return message(400, 'Expected a JSON array of assessment records');
  const problems = call.body.map((record, index) => recordProblem(record, index)).filter((p) => p !== null);
  // Reports the problems of all records in one answer, not just the first.
  if (problems.length) return message(400, problems.join(' | '));

  const submitted = await submittedById(call.state);
  for (const record of call.body as AssessmentRecord[]) {
    const id = Number(record.assessmentId);
    // An id of 0, which is also what null converts to, marks a new assessment; any other id must
    // already be known.
    if (id !== 0 && !submitted.has(id)) return message(404, `Assessment ${record.assessmentId} not found`);
  }
  const now = serverDate(new Date());
  const ids: number[] = [];
  for (const record of call.body as AssessmentRecord[]) {
    const existing = submitted.get(Number(record.assessmentId));
    // A known assessment keeps its id and is replaced as a whole; a new one draws the next id from
    // the state.
    const id = existing ? Number(existing.assessmentId) : call.state.newAssessmentId();
    // The submitted fields come first so that the server's own override them. On an update
    // `createdBy` and `createdDate` come from the earlier record, and only `updatedDate` moves on.
    const stored: AssessmentRecord = {
      ...assignRowIds(call.state, record),
      assessmentId: id,
      createdBy: existing ? existing.createdBy : (call.userId ?? record.userId),
      createdDate: existing ? existing.createdDate : now,
      updatedDate: now,
    };
    call.state.stored.set(id, stored);
    // Applies to updates too, so sending an assessment again returns it to review whatever its
    // status was.
    call.state.setStatus(id, 'Pending Review');
    ids.push(id);
  }
  return { status: 200, json: { message: 'Assessment saved successfully', assessmentIds: ids } };
}

/** Fixture assessments overlaid by what was stored since the start or the last reset. */
async function submittedById(state: StandinState): Promise<Map<number, AssessmentRecord>> {
  const fixture = await readFixtureJson<AssessmentRecord[]>(state.fixturesDir, 'getAssessment', []);
  if (!Array.isArray(fixture))
    throw new FixtureError(500, 'Stand-in fixture getAssessment.json must be a list');
  const all = new Map<number, AssessmentRecord>(
    fixture.map((record) => [Number(record.assessmentId), record]),
  );
  // Runs after the fixture is loaded, so a stored record replaces the fixture's record with the
  // same id.
  for (const [id, record] of state.stored) all.set(id, record);
  return all;
}

/**
 * All seven must be present in a search; an empty value switches its filter off.
 */
const QUERY_KEYS = [
  'statename',
  'countyname',
  'districtname',
  'schoolname',
  'buildingname',
  'fromdate',
  'todate',
];

/** Month-day-year (as the app sends it) or year-month-day, "-" or "/" separated, as "YYYY-MM-DD". */
function searchDate(text: string): string | null {
  const parts = text.trim().split(/[-/]/);
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return null;
  const [a, b, c] = parts;
  // Four digits in front mean year first. '3-7-2019' has one digit there, so it is read as month
  // 3, day 7 and year 2019 and gives '2019-03-07'.
  const [year, month, day] = a.length === 4 ? [a, b, c] : [c, a, b];
  if (year.length !== 4 || Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31) {
    return null;
  }
  // With padded parts, comparing two results as text also orders them by date.
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

type Named = Record<string, unknown>;

/**
 * Maps ids to names for the search. Ids become text on both sides, so 5 in one fixture meets '5'
 * in a record. A fixture that is not a list gives an empty map, and a filter on that name then
 * matches nothing.
 */
async function nameIndex(state: StandinState, key: string, idField: string, nameField: string) {
  const list = await readFixtureJson<Named[]>(state.fixturesDir, key, []);
  const names = new Map<string, string>();
  if (Array.isArray(list))
    for (const item of list) names.set(String(item[idField]), String(item[nameField] ?? ''));
  return names;
}

/**
 * Buildings have no fixture of their own here: they are collected from the `buildingList` of every
 * school.
 */
async function buildingNames(state: StandinState) {
  const schools = await readFixtureJson<Named[]>(state.fixturesDir, 'getSchools', []);
  const names = new Map<string, string>();
  if (Array.isArray(schools)) {
    for (const school of schools) {
      const buildings = Array.isArray(school.buildingList) ? (school.buildingList as Named[]) : [];
      for (const building of buildings) names.set(String(building.id), String(building.buildingName ?? ''));
    }
  }
  return names;
}

async function getAssessment(call: ApiCall): Promise<ApiAnswer> {
  const missing = QUERY_KEYS.filter((key) => !call.queryKeys.includes(key));
  if (missing.length) return message(400, `Missing query keys: ${missing.join(', ')}`);
  const q = call.query;
  const from = q.fromdate.trim() === '' ? null : searchDate(q.fromdate);
  const to = q.todate.trim() === '' ? null : searchDate(q.todate);
  // A date that was entered but cannot be read is refused; treating it as empty would widen the
  // search without a word.
  if ((q.fromdate.trim() !== '' && !from) || (q.todate.trim() !== '' && !to)) {
    return message(400, `Dates must be month-day-year: ${q.fromdate} / ${q.todate}`);
  }
  // Each entry holds the query key, the record's id field and the names for those ids. Records
  // carry ids only, so a name in the query is compared through its map.
  const filters: [string, string, Map<string, string>][] = [
    ['statename', 'stateId', await nameIndex(call.state, 'getStates', 'stateId', 'stateName')],
    ['countyname', 'countyId', await nameIndex(call.state, 'getCounties', 'countyId', 'countyName')],
    [
      'districtname',
      'districtLKPId',
      await nameIndex(call.state, 'getDistricts', 'districtlkpId', 'districtName'),
    ],
    ['schoolname', 'schoolId', await nameIndex(call.state, 'getSchools', 'id', 'schoolName')],
    ['buildingname', 'buildingId', await buildingNames(call.state)],
  ];
  const records = [...(await submittedById(call.state)).values()].filter((record) => {
    for (const [queryKey, idKey, names] of filters) {
      const wanted = q[queryKey].trim().toLowerCase();
      // The whole name must match, apart from case and outer spaces. An id without a name counts
      // as empty text, which cannot equal a filter that is in use.
      if (wanted !== '' && (names.get(String(record[idKey])) ?? '').trim().toLowerCase() !== wanted)
        return false;
    }
    // Both ends of the range are included. A record without `updatedDate` has an empty day, which
    // sorts before every date: it fails a `from` limit but passes a `to` limit.
    const day = String(record.updatedDate ?? '').slice(0, 10);
    if (from && day < from) return false;
    if (to && day > to) return false;
    return true;
  });
  return { status: 200, json: records.map(searchAnswerRecord) };
}

async function assessmentStatus(call: ApiCall): Promise<ApiAnswer> {
  const id = Number(call.suffix);
  // `Number(null)` is 0, a whole number, so a missing suffix needs its own test.
  if (call.suffix === null || !Number.isInteger(id)) return message(400, 'Expected an assessment id');
  let status = call.state.statusOf(id);
  // A status set in the state wins. Fixture assessments have none until one is set, so they count
  // as pending.
  if (status === undefined && (await submittedById(call.state)).has(id)) status = 'Pending Review';
  if (status === undefined) return message(404, `Assessment ${call.suffix} not found`);
  return { status: 200, text: status };
}

/**
 * '1,,2' gives ['1', '2']; no suffix gives an empty list.
 */
function idList(suffix: string | null): string[] {
  return (suffix ?? '').split(',').filter((id) => id !== '');
}

function languageOf(item: unknown): string | undefined {
  const language = (item as { language?: { languageId?: unknown } } | null)?.language;
  return language && language.languageId !== undefined ? String(language.languageId) : undefined;
}

/**
 * The GET endpoints with a suffix answer from their fixture narrowed to the ids asked for: a fixture
 * that maps ids to answers is picked from by id (a language's label list, a language's translation
 * element, a district's questions); a list is filtered by the id each item names.
 */
function narrowBySuffix(key: string, data: unknown, suffix: string | null): unknown {
  const ids = idList(suffix);
  const byId = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Named) : null;
  // A fixture may also hold the whole answer of one list of ids under that list ("1,2").
  if (byId && ids.length > 1 && suffix !== null && suffix in byId) return byId[suffix];
  switch (key) {
    case 'getLanguageKeyValues':
      // Only the first id counts for this key. A language that is not in the fixture gives an
      // empty list, not an error.
      if (byId) return byId[ids[0]] ?? [];
      return Array.isArray(data) ? data.filter((item) => languageOf(item) === ids[0]) : data;
    case 'getMultieLanguageDynamicData':
      // Follows the order of the ids asked for and skips those the fixture lacks.
      if (byId) return ids.filter((id) => id in byId).map((id) => byId[id]);
      if (!Array.isArray(data)) return data;
      // Keeps an element whole as soon as one item in one of its lists is in a wanted language.
      return data.filter((element) =>
        Object.values((element ?? {}) as Named).some(
          (list) => Array.isArray(list) && list.some((item) => ids.includes(languageOf(item) ?? '')),
        ),
      );
    case 'getDistrictSurveyQuestionsByIds':
      // Joins the question lists of the districts into one; an id without a list adds nothing.
      if (byId) return ids.flatMap((id) => (Array.isArray(byId[id]) ? (byId[id] as unknown[]) : []));
      if (!Array.isArray(data)) return data;
      return data.filter((item) =>
        ids.includes(String((item as { district?: { districtId?: unknown } })?.district?.districtId)),
      );
    default:
      return data;
  }
}

/**
 * Must name the same keys as the cases of `narrowBySuffix`: a case missing here is not reached,
 * and a key without a case comes back unfiltered.
 */
const SUFFIX_FILTERED = new Set([
  'getLanguageKeyValues',
  'getMultieLanguageDynamicData',
  'getDistrictSurveyQuestionsByIds',
]);

/** A GET answered from the first fixture file among the keys sharing the path. */
async function fixtureGet(call: ApiCall): Promise<ApiAnswer> {
  // Several keys can share a path; the first one with a fixture file answers and the rest are not
  // read.
  for (const key of call.keys) {
    const fixture = await readFixtureText(call.state.fixturesDir, key);
    if (!fixture.found) continue;
    if (SUFFIX_FILTERED.has(key)) {
      const data = await readFixtureJson(call.state.fixturesDir, key);
      return { status: 200, json: narrowBySuffix(key, data, call.suffix) };
    }
    // Sent as stored: the fixture holds the body exactly as the server would send it.
    let json = true;
    // The parsed value is thrown away: parsing only decides the content type, and the text goes
    // out untouched.
    try {
      JSON.parse(fixture.text);
    } catch {
      json = false;
    }
    return { status: 200, text: fixture.text, contentType: json ? 'application/json' : 'text/plain' };
  }
  if (call.keys[0] === 'getUsers') {
    // Without a user list of its own, the data set lists the users who can sign in.
    return { status: 200, json: [...call.state.accounts.values()] };
  }
  // No key had a file, so this reads the first one again just to name the expected file in the
  // message.
  const first = await readFixtureText(call.state.fixturesDir, call.keys[0]);
  return message(404, missingFixtureMessage(call.keys[0], first.file));
}

/**
 * Looked up by the first key of the path. Both user keys lead to `updateUser`, which tells a
 * password change from an update by the body.
 */
const HANDLERS: Record<string, (call: ApiCall) => Promise<ApiAnswer> | ApiAnswer> = {
  login,
  updateUserPassword: updateUser,
  updateUser,
  forgotPassword,
  storeAssessment,
  getAssessment,
  assessmentStatus,
};

export async function answerApiCall(call: ApiCall): Promise<ApiAnswer> {
  const handler = HANDLERS[call.keys[0]] ?? (call.method === 'GET' ? fixtureGet : undefined);
  if (!handler) return message(405, `No handler for ${call.keys[0]}`);
  try {
    // The `await` matters: without it a rejected promise would leave the function before `catch`
    // could see it.
    return await handler(call);
  } catch (error) {
    // Fixture problems become answers with their own status; any other error is passed on to the
    // caller.
    if (error instanceof FixtureError) return message(error.status, error.message);
    throw error;
  }
}
