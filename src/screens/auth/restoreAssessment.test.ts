/*
 * Runs the restore of a user's last assessment against the app's own database schema, and the
 * reset list against the store alone. The rows seeded once before the cases are shared by them, so
 * a case that makes a table unreadable has to put it back. Each case creates its own store, so
 * what one case restored cannot show up in the next. The expected results follow from who owns an
 * assessment and who last changed it, which the seed sets up on purpose.
 */
import { Database } from '../../database/Database';
import { openAppDatabase } from '../../database/dbConfig';
import type { Row, SQLiteDatabase } from '../../platform/sqlite';
import { createAppStore } from '../../store';
import { ActionCreators } from '../../store/actionCreators';
import { applyResetList, restoreLastAssessment } from './restoreAssessment';

let db: SQLiteDatabase;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await new Database().initDB();
  db = await openAppDatabase();
  await db.transaction((tx) => {
    tx.executeSql("INSERT INTO STATES (ID, NAME) VALUES (1, 'California')");
    tx.executeSql("INSERT INTO COUNTY (ID, COUNTYNAME, STATE_ID) VALUES (2, 'Lake', 1)");
    tx.executeSql("INSERT INTO DISTRICT (ID, DISTRICT_NAME, COUNTY_ID) VALUES (3, 'Lakeport Unified', 2)");
    tx.executeSql(
      "INSERT INTO SCHOOL (ID, SCHOOL_NAME, GRADESFROM, GRADESTO) VALUES (4, 'Clear Lake High', '9', '12')",
    );
    tx.executeSql(
      "INSERT INTO BUILDINGS (BUILDINGID, BUILDINGNAME, BUILDINGNUMBER, SCHOOLID, STATUS) VALUES (5, 'Main', 'B1', 4, 'Active')",
    );
    // Mapping row 30 ties state 1, county 2 and district 3 together. The assessments below refer
    // to it as DISTRICTID 30 and to the district itself as DISTRICTLKPID 3, so the two ids cannot
    // be mixed up unnoticed.
    tx.executeSql(
      "INSERT INTO State_County_District_Mapping (ID, StateId, CountyId, DistrictId, Status) VALUES (30, 1, 2, 3, 'Active')",
    );
    tx.executeSql(
      "INSERT INTO USER (userId, userName, firstName, lastName) VALUES (41, 'ana@x', 'Ana', 'Reyes')",
    );
    // The four parameters are the assessment's id, its owner, the user who last changed it and the
    // date of that change.
    const insert =
      'INSERT INTO ASSESSMENT (ASSESSMENTID, SCHOOLID, BUILDINGID, DISTRICTID, USER, STATEID, COUNTYID, DISTRICTLKPID, LASTUPDATEDBY, EDITLASTMODIFIEDDATE) VALUES (?, 4, 5, 30, ?, 1, 2, 3, ?, ?)';
    tx.executeSql(insert, [100, 41, null, null]);
    tx.executeSql(insert, [101, 41, null, null]);
    tx.executeSql(insert, [102, 41, 77, '2026-05-06']); // last one that user 77 changed
    tx.executeSql(insert, [103, 41, null, null]);
    // Owner 50 has no USER row, which makes the lookup of the assessor's name come back empty.
    tx.executeSql(insert, [104, 50, null, null]);
  });
});

describe('restore of the last assessment', () => {
  it('stores the owner’s context and rows with the restored assessment first', async () => {
    const store = createAppStore();
    // User 77 owns no assessment but was the last to change 102, so 102 is restored with the
    // context and rows of its owner, user 41.
    await restoreLastAssessment(77, store.dispatch);

    const { schoolDetails, assessment } = store.getState().schoolSearchReducers;
    expect(schoolDetails).toMatchObject({
      stateValue: { ID: 1, NAME: 'California' },
      county: { ID: 2 },
      district: { ID: 3 },
      school: { ID: 4 },
      building: { BUILDINGID: 5 },
      grade: '9-12',
      districtMap: { ID: 30 },
      user: { userId: 41 },
      updatedDate: '2026-05-06',
      assessorName: 'Ana Reyes',
    });
    // The owner's rows in id order are 100, 101, 102, 103; the restored 102 moves to the front and
    // the others keep their order.
    expect((assessment as Row[]).map((r) => r.ASSESSMENTID)).toEqual([102, 100, 101, 103]);
  });

  it('takes the last assessment of the user in id order', async () => {
    const store = createAppStore();
    await restoreLastAssessment(41, store.dispatch);
    expect((store.getState().schoolSearchReducers.assessment as Row[])[0].ASSESSMENTID).toBe(103);
  });

  it('leaves no assessment and no context for a user without one; the owner may be unknown', async () => {
    // User 9 neither owns nor changed an assessment, so nothing is dispatched and both slots keep
    // their initial ''.
    const none = createAppStore();
    await restoreLastAssessment(9, none.dispatch);
    expect(none.getState().schoolSearchReducers).toMatchObject({ schoolDetails: '', assessment: '' });

    const unknownOwner = createAppStore();
    await restoreLastAssessment(50, unknownOwner.dispatch);
    const details = unknownOwner.getState().schoolSearchReducers.schoolDetails as Row;
    // The owner's id comes from the assessment row itself, so it is there even without a USER row;
    // only the name is left out.
    expect(details.user).toEqual({ userId: 50 });
    expect(details).not.toHaveProperty('assessorName');
  });
});

describe('a failed read during the restore', () => {
  it.each(['ASSESSMENT', 'USER', 'DISTRICT', 'State_County_District_Mapping'])(
    'with %s unreadable, settles, logs and stores nothing',
    async (table) => {
      const logged = jest.spyOn(console, 'log');
      // Spying on console.log again returns the mock that is already installed, with the calls of
      // earlier cases still in it.
      logged.mockClear();
      // A query on the renamed table fails. The tables are read at different points of the
      // restore, which shows that a late failure stores no half-read context either.
      await db.executeSql(`ALTER TABLE ${table} RENAME TO ${table}_away`);
      try {
        const store = createAppStore();
        await expect(restoreLastAssessment(41, store.dispatch)).resolves.toBeUndefined();
        expect(store.getState().schoolSearchReducers).toMatchObject({ schoolDetails: '', assessment: '' });
        expect(logged.mock.calls.map((c) => String(c[0]))).toContainEqual(
          expect.stringMatching(/^The last assessment could not be restored /),
        );
      } finally {
        // The later cases need the table under its own name, even when an expectation above fails.
        await db.executeSql(`ALTER TABLE ${table}_away RENAME TO ${table}`);
      }
    },
  );
});

it('the reset list empties the previous user’s work and nothing else', () => {
  const store = createAppStore();
  const rows = [{ id: 1 }];
  store.dispatch(ActionCreators.storeAssessment(rows));
  store.dispatch(ActionCreators.storeSchoolDetails({ school: 1 }));
  store.dispatch(ActionCreators.storeRoomsData(rows));
  store.dispatch(ActionCreators.storeInventoryChildData(rows));
  store.dispatch(ActionCreators.storeQuestions(rows));
  // The room category and the language are not on the reset list; they are filled to show that
  // they survive it.
  store.dispatch(ActionCreators.storeRoomsCategory({ id: 2 }));
  store.dispatch(ActionCreators.storeSelectedLanguage({ language_id: 3 }));
  const dispatched: string[] = [];
  applyResetList((action) => {
    dispatched.push(action.type);
    return store.dispatch(action);
  });

  const s = store.getState();
  // The types come in the order of RESET_LIST, whose creator names can differ from them:
  // storeRoomsMenu gives ROOM_ACTIONS, and storeQuestions, the last entry, gives SURVEYQA.
  expect(dispatched).toEqual([
    'ASSESSMENT',
    'STORESCHOOLDETAILS',
    'SURVEY',
    'BUILDING_MENU',
    'BUILDING_MENU_CHILD',
    'BUILDING_MENU_CHILDS_SUB',
    'INVENTORY_CHILD_DETAILS',
    'ROOM_BSMENU',
    'ROOM_BUILDING_MENU_CHILDS',
    'ROOM_BUILDING_MENU_CHILDS_SUB',
    'COUNT_CHILD_FIELDS',
    'ROOM_DETAILS',
    'ROOM_FIELDS_DETAILS',
    'ROOM_ACTIONS',
    'SURVEYQA',
  ]);
  expect(s.schoolSearchReducers.assessment).toBe('');
  expect(s.roomTypeReducers.roomNumbersList).toBe('');
  expect(s.inventoryReducers.inventoryChildData).toBe('');
  expect(s.surveyReducers.questions).toBe('');
  expect(s.roomTypeReducers.roomCategory).toEqual({ id: 2 });
  expect(s.userReducers.language).toEqual({ language_id: 3 });
});
