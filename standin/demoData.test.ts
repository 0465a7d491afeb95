/**
 * The demo data set that `npm start` serves, synchronised as the app does, then read through the
 * screens' own readers: every building-site item, room component and room type it offers can be
 * recorded. An item is entered through its sub-children when it has them (as a card to their list,
 * or in a walk); every item entered has a field definition with a form that can be saved. Each role's
 * sign-in, synchronised with its own role and districts, finds a building of each of its districts to
 * assess in every school of its districts and, where its work includes adequacy, interior questions in
 * every room type and exterior parts with fields. The names of the field data types say what their
 * codes do to a typed text, and a field whose name asks for a number takes only a number.
 */
import path from 'node:path';

import { Database } from '../src/database/Database';
import type { Row } from '../src/platform/sqlite';
import { BSMenuDB } from '../src/services/BSMenuDB';
import { ExteriorAdequacyDB } from '../src/services/ExteriorAdequacyDB';
import { ExteriorAdequacyFieldsDB } from '../src/services/ExteriorAdequacyFieldsDB';
import { InteriorAdequacyDB } from '../src/services/InteriorAdequacyDB';
import { RoomBSMenuDB } from '../src/services/RoomBSMenuDB';
import { RoomDB } from '../src/services/RoomDB';
import { RoomTypeDB } from '../src/services/RoomTypeDB';
import { SchoolDB } from '../src/services/SchoolDB';
import {
  districtIdOf,
  firstRoleId,
  isAssignmentActive,
  type SignedInUser,
} from '../src/services/SignedInUser';
import { flagEquals } from '../src/services/referenceFlags';
import { MetaDataSyncService } from '../src/sync/MetaDataSyncService';
import { buildingSiteFamily } from '../src/screens/conditionEntry/buildingSiteFamily';
import type { EntryContext, EntryFamily } from '../src/screens/conditionEntry/descriptor';
import { entryReducer } from '../src/screens/conditionEntry/entryState';
import { roomFamily } from '../src/screens/conditionEntry/roomFamily';
import { initialEntryState, itemIdOf, kindOf, passesOver } from '../src/screens/conditionEntry/walk';
import { walkItemsOf } from '../src/screens/conditionEntry/walkItems';
import { filterTextboxText, numberProblemOf } from '../src/screens/adequacy/adequacyRules';
import { numberProblemOf as roomNumberProblemOf } from '../src/screens/rooms/roomFieldRules';
import { schoolsOfDistrict } from '../src/screens/assessment/schoolChoice';
import { DEMO_SIGN_INS } from './demoSignIns';
import fieldDataTypes from './fixtures/getExteriorAdequacyDataTypes.json';
import { signInAs, standinForFile } from './testing';

const LANGUAGE = 0;
// The demo data set itself, whatever STANDIN_FIXTURES names.
const file = standinForFile({ fixturesDir: path.join(__dirname, 'fixtures') });

/** Signs the user in and synchronises as the home screen does: the first role, the active districts. */
async function syncAs(userName: string): Promise<{ user: Row; districtIds: number[] }> {
  const { user } = await signInAs(file.standin, userName);
  const districtIds = (user.userDistricts as Row[])
    .filter((d) => isAssignmentActive(d))
    .map((d) => districtIdOf(d))
    .filter((id): id is number => id !== undefined);
  await new MetaDataSyncService().metaDataSync(firstRoleId(user as unknown as SignedInUser), districtIds, []);
  return { user, districtIds };
}

/** The districts of the sign-in every test starts from, which holds them all. */
let adminDistrictIds: number[] = [];

beforeAll(async () => {
  await new Database().initDB();
  adminDistrictIds = (await syncAs('admin@orva.test')).districtIds;
});

const context = (menu: Row): EntryContext => ({
  menu,
  child: {},
  assessment: [],
  schoolDetails: {},
  userId: 1,
  languageId: LANGUAGE,
  extra: {},
});

const nameOf = (row: Row, family: EntryFamily) =>
  String(row[kindOf(row, family) === 'sub' ? family.fields.subName : family.fields.childName]);

/**
 * What a menu's items leave unrecordable: "menu / item: why". The items entered are added to
 * `entered` by name.
 */
async function problemsOf(
  family: EntryFamily,
  menu: Row,
  menuName: string,
  shown: (child: Row) => boolean,
  entered: string[],
): Promise<string[]> {
  const problems: string[] = [];
  const reduce = entryReducer(family);
  const children = (await family.services.reloadList('child', context(menu))).filter(shown);
  if (children.length === 0) problems.push(`${menuName}: no items`);
  for (const child of children) {
    const items = await walkItemsOf([child], family, context(menu));
    if (items.length === 0) problems.push(`${menuName} / ${nameOf(child, family)}: no offered sub-items`);
    for (const item of items) {
      const kind = kindOf(item, family);
      const rows = await family.references.definitions(kind, itemIdOf(item, kind, family), LANGUAGE);
      const opened = initialEntryState(kind === 'sub' ? 'singleSub' : 'singleChild', [item], family);
      const state = reduce(opened, { type: 'definition', loadId: opened.loadId, rows });
      const name = nameOf(item, family);
      if (passesOver(state, family)) {
        problems.push(`${menuName} / ${name}: no form (${rows.length} definitions)`);
      } else entered.push(name);
    }
  }
  return problems;
}

describe('the demo data set', () => {
  it('offers building-site items that can all be recorded', async () => {
    const db = new BSMenuDB();
    const menus = new Map<unknown, Row>();
    for (const read of [
      db.getBuildingMenus(LANGUAGE),
      db.getBuildingMenusForExteriorComponents(LANGUAGE),
      db.getBuildingMenusForInteriorComponents(LANGUAGE),
    ]) {
      for (const menu of await read) if (flagEquals(menu.IsActive, 1)) menus.set(menu.BSMenuId, menu);
    }
    const entered: string[] = [];
    const problems: string[] = [];
    for (const menu of menus.values()) {
      problems.push(
        ...(await problemsOf(
          buildingSiteFamily,
          menu,
          String(menu.BSMenuName),
          (child) => flagEquals(child.IsActive, 1),
          entered,
        )),
      );
    }
    expect(problems).toEqual([]);
    expect(entered).toEqual(
      expect.arrayContaining(['Double Hung', 'EPDM', 'Membrane Roof', 'Wall Panels', 'Partitions']),
    );
  });

  it('offers room types that each have fields, and components that can all be recorded', async () => {
    const types = await roomTypes();
    const entered: string[] = [];
    const problems: string[] = [];
    for (const type of types) {
      const fields = await new RoomDB().getRoomFields(type, LANGUAGE);
      if (fields.length === 0) problems.push(`${String(type.name)}: no room fields`);
      for (const menu of await new RoomBSMenuDB().getRoomBSMenu(type, LANGUAGE)) {
        const menuName = `${String(type.name)} / ${String(menu.RoomBSMenuName)}`;
        problems.push(...(await problemsOf(roomFamily, menu, menuName, () => true, entered)));
      }
    }
    expect(problems).toEqual([]);
    expect(types.map((type) => type.name)).toEqual(expect.arrayContaining(['Classroom', 'Gym']));
    expect(entered).toEqual(expect.arrayContaining(['Carpet', 'Tile', 'Ceiling']));
  });

  /**
   * Whether a field's name asks for a number: it starts with "Number of", or a word of it is a count
   * or a measure (count, quantity, seats, length, width, height, depth, area, year, age), or it says
   * "(sq ft)". "Room number" is not one: a room number names the room and may hold letters.
   */
  const ASKS_FOR_A_NUMBER = [
    /^number of\b/i,
    /\b(count|quantity|seats|length|width|height|depth|area|years?|age)\b/i,
    /\(sq ft\)/i,
  ];
  const asksForANumber = (name: unknown) => ASKS_FOR_A_NUMBER.some((rule) => rule.test(String(name)));
  const TYPED = '12ab';

  // The condition entry forms give no field a data type of its own: their value box is set by the
  // form's field type. The fields that carry one are the exterior adequacy fields and the room fields.
  it('gives every field whose name asks for a number a type that takes only a number', async () => {
    // A part's fields are read per district; a field offered in two counts once.
    const checked = new Set<string>();
    const takesText = new Set<string>();
    const check = (at: string, marks: boolean) => {
      checked.add(at);
      if (!marks) takesText.add(at);
    };
    for (const districtId of adminDistrictIds) {
      for (const part of await new ExteriorAdequacyDB().getExteriorAdequacy(districtId, LANGUAGE)) {
        const fields = await new ExteriorAdequacyFieldsDB().getExteriorAdequacyFields(
          part.exterioradequacy_id as number,
          districtId,
          LANGUAGE,
        );
        for (const field of fields.filter((f) => asksForANumber(f.label_name))) {
          const typed = { ...field, value: TYPED, otherValue: '', errorMsg: false };
          check(`${String(part.name)} / ${String(field.label_name)}`, numberProblemOf(typed) !== null);
        }
      }
    }
    for (const type of await roomTypes()) {
      for (const field of await new RoomDB().getRoomFields(type, LANGUAGE)) {
        if (!asksForANumber(field.label_name)) continue;
        check(
          `${String(type.name)} / ${String(field.label_name)}`,
          roomNumberProblemOf({ ...field, Value: TYPED }) !== null,
        );
      }
    }
    expect([...takesText]).toEqual([]);
    expect([...checked]).toEqual(
      expect.arrayContaining(['Parking / Number of spaces', 'Fencing / Fence length', 'Classroom / Seats']),
    );
  });
});

/** Every room type the room categories offer. */
async function roomTypes(): Promise<Row[]> {
  const types: Row[] = [];
  for (const category of await new RoomTypeDB().getRoomCategorties(LANGUAGE)) {
    types.push(...(await new RoomTypeDB().getRoomTypes(LANGUAGE, category.id)));
  }
  return types;
}

/** The schools the school search offers in a district (mapping id). */
async function schoolsOf(districtId: number): Promise<Row[]> {
  const db = new SchoolDB();
  const mapping = (await db.getDistrictData()).filter((m) => m.ID === districtId);
  const districts = await db.getDistrictsById(mapping.map((m) => m.DistrictId as number));
  const all = await db.getAllSchools();
  return districts.flatMap((district) => schoolsOfDistrict(all, district));
}

/** The active buildings the school search offers for a school. */
function buildingsOfSchool(school: Row): Promise<Row[]> {
  return new SchoolDB().getBuildingsBySchoolId({ schoolId: school.ID as number });
}

/** The active buildings the school search offers in a district (mapping id). */
async function buildingsOf(districtId: number): Promise<Row[]> {
  const buildings: Row[] = [];
  for (const school of await schoolsOf(districtId)) buildings.push(...(await buildingsOfSchool(school)));
  return buildings;
}

/** What the user's districts leave without adequacy work: "district / building / room type: why". */
async function adequacyProblems(districtIds: readonly number[]): Promise<string[]> {
  const problems: string[] = [];
  const types = await roomTypes();
  for (const districtId of districtIds) {
    for (const building of await buildingsOf(districtId)) {
      const at = `district ${districtId} / ${String(building.BUILDINGNAME)}`;
      for (const type of types) {
        const questions = await new InteriorAdequacyDB().getAdequacyQuestions({
          roomTypeId: type.roomtype_id as number,
          districtId,
          buildingType: building.BUILDINGTYPE,
          language_id: LANGUAGE,
        });
        if (questions.length === 0) problems.push(`${at} / ${String(type.name)}: no interior questions`);
      }
    }
    const parts = await new ExteriorAdequacyDB().getExteriorAdequacy(districtId, LANGUAGE);
    if (parts.length === 0) problems.push(`district ${districtId}: no exterior parts`);
    for (const part of parts) {
      const fields = await new ExteriorAdequacyFieldsDB().getExteriorAdequacyFields(
        part.exterioradequacy_id as number,
        districtId,
        LANGUAGE,
      );
      if (fields.length === 0) problems.push(`district ${districtId} / ${String(part.name)}: no fields`);
    }
  }
  return problems;
}

const ROLE_SIGN_INS = DEMO_SIGN_INS.filter((s) => /^(Admin|Assessor|District Admin),/.test(s.note)).map(
  (s) => s.userName,
);

describe.each(ROLE_SIGN_INS)('%s, synchronised with its own role and districts', (userName) => {
  let signedIn: { user: Row; districtIds: number[] };
  beforeAll(async () => {
    signedIn = await syncAs(userName);
  });
  afterAll(async () => {
    await syncAs('admin@orva.test');
  });

  it('finds an active building in every school of its districts', async () => {
    const empty: string[] = [];
    let schools = 0;
    for (const id of signedIn.districtIds) {
      for (const school of await schoolsOf(id)) {
        schools += 1;
        if ((await buildingsOfSchool(school)).length === 0) {
          empty.push(`district ${id} / ${String(school.SCHOOL_NAME)}`);
        }
      }
    }
    expect(signedIn.districtIds.length).toBeGreaterThan(0);
    expect(schools).toBeGreaterThan(0);
    expect(empty).toEqual([]);
  });

  it('finds, where its work includes adequacy, interior questions in every room type and exterior parts with fields', async () => {
    const adequacy = ['Adequacy', 'Both'].includes(String(signedIn.user.userAdequacy));
    expect(adequacy ? await adequacyProblems(signedIn.districtIds) : []).toEqual([]);
  });
});

describe('the field data types', () => {
  /** What a text box of each named kind keeps of typed texts, and whether it marks what it keeps. */
  const BEHAVIOUR: Record<string, [typed: string, kept: string, marked: boolean][]> = {
    'Any text': [['12ab  c?', '12ab c?', false]],
    'Numbers only': [
      ['12ab', '12ab', true],
      ['120', '120', false],
    ],
    'Letters, numbers and blanks': [['a#1  b?', 'a1 b', false]],
    'Ends in a letter, blank or question mark': [
      ['why?12', 'why?', false],
      ['2b', '2b', false],
    ],
  };

  it.each(fieldDataTypes.map((t) => [t.fieldDataType, t.id] as const))(
    '%p (code %p) is named after what it does',
    (name, code) => {
      expect(Object.keys(BEHAVIOUR)).toContain(name);
      for (const [typed, kept, marked] of BEHAVIOUR[name]) {
        const value = filterTextboxText(typed, code);
        const field = { data_type: 'Textbox', fieldDataType: code, value, otherValue: '', errorMsg: false };
        expect([value, numberProblemOf(field) !== null]).toEqual([kept, marked]);
      }
    },
  );
});
