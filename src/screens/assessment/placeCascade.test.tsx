/**
 * The place pickers of both search screens in the real navigators and store, on a real SQLite
 * database: a list whose read lands after a choice above it is narrowed to that choice.
 */
import { SchoolDB } from '../../services/SchoolDB';
import { fill, labels, pick, setUpTables, showRoute, until } from '../../../test/assessmentHarness';

// babel-jest lifts this call above the imports, so the factory fetches what it needs through
// jest.requireActual rather than by imported names.
jest.mock('../../app/routes', () =>
  jest.requireActual('../../../test/assessmentHarness').routesWith({
    SchoolSearch: jest.requireActual('./SchoolSearch').SchoolSearch,
    AssessmentList: jest.requireActual('../submitted/AssessmentList').AssessmentList,
  }),
);

const admin = {
  userId: 101,
  firstName: 'Ada',
  lastName: 'Admin',
  userAdequacy: 'Both',
  userRoles: [{ roleId: 1 }],
};

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpTables();
  // Two separate branches run through the tables, so a lower list left unnarrowed would offer
  // three labels instead of two and fail the comparison.
  await fill('STATES', [
    { ID: 1, NAME: 'Northland' },
    { ID: 2, NAME: 'Southland' },
  ]);
  await fill('COUNTY', [
    { ID: 11, COUNTYNAME: 'Alder County', STATE_ID: 1 },
    { ID: 12, COUNTYNAME: 'Birch County', STATE_ID: 2 },
  ]);
  await fill('DISTRICT', [
    { ID: 21, DISTRICT_NAME: 'Alder Unified', COUNTY_ID: 11 },
    { ID: 22, DISTRICT_NAME: 'Birch Unified', COUNTY_ID: 12 },
  ]);
  await fill('State_County_District_Mapping', [
    { ID: 1, StateId: 1, CountyId: 11, DistrictId: 21, Status: 'Active' },
    { ID: 2, StateId: 2, CountyId: 12, DistrictId: 22, Status: 'Active' },
  ]);
  // Schools name their district instead of holding its id; schoolsOfDistrict compares that text
  // exactly and wants STATUS 'Active'.
  await fill('SCHOOL', [
    { ID: 301, SCHOOL_NAME: 'Alder Elementary', DISTRICTNAME: 'Alder Unified', STATUS: 'Active' },
    { ID: 302, SCHOOL_NAME: 'Birch Elementary', DISTRICTNAME: 'Birch Unified', STATUS: 'Active' },
  ]);
});

// Puts the real read back; otherwise hold would take the mock for the real method when the second
// route holds the same read.
afterEach(() => {
  jest.restoreAllMocks();
});

type HeldRead = 'getCountiesById' | 'getDistrictsById' | 'getAllSchools';

/** Holds every answer of the read until the returned function is called. */
function hold(read: HeldRead): () => void {
  // The promise executor runs at once, so release is set before hold returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Captured before the spy replaces it. The spy sits on the prototype because placeCascade makes
  // its SchoolDB instance when the module loads, out of the test's reach.
  const real = SchoolDB.prototype[read] as (...args: unknown[]) => Promise<unknown>;
  // A function expression, not an arrow, so that this is the calling instance. The read itself
  // starts only after the gate opens.
  jest.spyOn(SchoolDB.prototype, read).mockImplementation(function (this: SchoolDB, ...args: unknown[]) {
    return gate.then(() => real.apply(this, args));
  } as never);
  return release;
}

/**
 * In cascade order: choices[i] is made in PICKERS[i].
 */
const PICKERS = ['picker-state', 'picker-county', 'picker-district'];

/** Each lower list, its read held while the choices above it are made, and the rows it then offers. */
const LATE_LISTS: [HeldRead, string[], string, string[]][] = [
  ['getCountiesById', ['Northland'], 'picker-county', ['Select county *', 'Alder County']],
  [
    'getDistrictsById',
    ['Northland', 'Alder County'],
    'picker-district',
    ['Select district *', 'Alder Unified'],
  ],
  [
    'getAllSchools',
    ['Northland', 'Alder County', 'Alder Unified'],
    'picker-school',
    ['Select school *', 'Alder Elementary'],
  ],
];

it.each(['SchoolSearch', 'AssessmentList'].flatMap((route) => LATE_LISTS.map((c) => [route, ...c] as const)))(
  '%s: %s held while %p is chosen, then %s offers the rows of the choice',
  async (route, read, choices, picker, rows) => {
    const release = hold(read);
    await showRoute(route, { user: admin, language: { language_id: 3 } });
    for (const [i, choice] of choices.entries()) {
      await until(() => labels(PICKERS[i]).includes(choice), choice);
      await pick(PICKERS[i], choice);
    }
    // The placeholder alone: the choices are made and the held list has not landed.
    expect(labels(picker)).toHaveLength(1);
    release();
    await until(() => labels(picker).length > 1, 'the late list');
    expect(labels(picker)).toEqual(rows);
  },
);
