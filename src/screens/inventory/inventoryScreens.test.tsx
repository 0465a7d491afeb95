/**
 * The inventory screens inside the real navigators and store, on a real SQLite database: the kinds,
 * the record list with its hand-back, delete and edit, and the three forms.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../../app/AppRoot';
import { Database } from '../../database/Database';
import { currentRouteName, goTo } from '../../navigation/goTo';
import { pickInDialog } from '../../platform/native/datePicker/testing';
import { clearDialogsForTests } from '../../platform/native/dialogs';
import type { Row, SQLiteDatabase } from '../../platform/sqlite';
import type { RowId } from '../../database/schema';
import { PortableTrailerDB } from '../../services/PortableTrailerDB';
import { insertRows } from '../../../test/testFixtures';
import { createAppStore, type AppStore } from '../../store';
import { ActionCreators } from '../../store/actionCreators';
import { settle as settleTurns, typeKeys } from '../../../test/controls';
import { until } from '../../../test/until';

// Every route outside the inventory is a plain screen that names itself.
jest.mock('../../app/routes', () =>
  jest
    .requireActual('../../../test/routes')
    .plainRoutesButNamed([
      'Inventory',
      'InventoryMenuChild',
      'PortableTrailer',
      'Additions',
      'Renovations',
      'Portableservice',
      'Additionservice',
      'Renovationservice',
    ]),
);

/**
 * What the code under test writes to console.log, one joined string per call. It is emptied before
 * each test, so an assertion sees just its own test's lines.
 */
const logLines: string[] = [];

/**
 * The expected ages, the created and modified dates and the latest date on offer all follow from
 * this day; changing it means recomputing them.
 */
const TODAY = new Date(2027, 0, 5, 10, 0); // 5 January 2027
/**
 * For moments with no visible change to wait for, such as a refused save that leaves the route as
 * it was.
 */
const settle = () => settleTurns(10);

/**
 * The database is opened once and shared by the tests, whereas the store is replaced by each
 * showInventory call, so a test can dispatch to it only after that call.
 */
let db: SQLiteDatabase;
let store: AppStore;

const school = { district: { DISTRICT_NAME: 'Alder Unified' }, school: { SCHOOL_NAME: 'Alder Elementary' } };
/**
 * The two assessments share an id and differ in EXISTASSESSMENTID. With it empty a delete removes
 * the row; with 9001 the row stays and is marked DELETED.
 */
const onDevice: Row = { ASSESSMENTID: 40, EXISTASSESSMENTID: '' };
const reopened: Row = { ASSESSMENTID: 40, EXISTASSESSMENTID: 9001 };

// The kinds and their translation are inserted once because the tests only read them. Sheds is
// inactive and must not appear; Playgrounds is active, but its id 5 has no entry in the table of
// kinds.
beforeAll(async () => {
  db = await new Database().initDB();
  await insertRows(db, 'INVENTORY', [
    { inventory_id: 1, inventory_name: 'Portable Classrooms and Trailers', status: 1 },
    { inventory_id: 2, inventory_name: 'Additions', status: 1 },
    { inventory_id: 3, inventory_name: 'Renovations', status: 1 },
    { inventory_id: 4, inventory_name: 'Sheds', status: 0 },
    { inventory_id: 5, inventory_name: 'Playgrounds', status: 1 },
  ]);
  // Only kind 2 has a translation, and only in language 3, so the other captions show the fallback
  // to the plain name.
  await insertRows(db, 'ml_inventory', [
    { id: 1, inventory: 2, language: 3, translateInventoryName: 'Anbauten' },
  ]);
});

beforeEach(async () => {
  // The clock and ordinary timers are faked to pin the date. The three named functions stay real,
  // so promise and callback work can go on without a test advancing the clock.
  jest.useFakeTimers({ now: TODAY, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clearDialogsForTests();
  logLines.length = 0;
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
  // Only the record tables are emptied; the kinds inserted in beforeAll must survive for every
  // test.
  for (const t of ['PortableClassroomTrailerDetails', 'Additiondetails', 'Renovation']) {
    await db.executeSql(`DELETE FROM ${t}`);
  }
});

afterEach(() => {
  // Also removes the spies that single tests put on the store class and the date picker, so a
  // one-time failure left unused cannot reach the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Starts a fresh store and app, then opens the kinds. The store is filled before the render so
 * that the first render already has the user, assessment, school and language. The wait looks for
 * the portable kind because its caption is the same in both languages used here.
 */
async function showInventory(assessment: Row = onDevice, languageId = 0): Promise<void> {
  store = createAppStore();
  store.dispatch(ActionCreators.storeUser({ userId: 7 }));
  store.dispatch(ActionCreators.storeAssessment([assessment]));
  store.dispatch(ActionCreators.storeSchoolDetails(school));
  store.dispatch(ActionCreators.storeSelectedLanguage({ language_id: languageId }));
  render(<AppRoot store={store} />);
  await act(async () => goTo('Inventory'));
  await until(() => screen.queryAllByRole('button', { name: /Portable/ }).length > 0, 'the kinds');
}

/**
 * The page appears before its records have been read, so waiting for the page alone could leave
 * the list still empty; the settle afterwards lets the read finish.
 */
async function openKind(caption: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: caption }));
  await until(() => screen.queryByTestId('inventory-records-page') !== null, 'the record list');
  await settle();
}

/**
 * The async act lets promise work started by the press run and its state updates apply before the
 * next step. The lookup throws when no button, or more than one, has this label.
 */
async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

async function openForm(): Promise<void> {
  await press('Add New');
  await until(() => screen.queryByTestId('inventory-form') !== null, 'the form');
}

/**
 * Looks the field up afresh on each call, so an assertion after a change reads the current props.
 * The labels carry no star; the placeholders do where a field is required.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * The date is set up before the press, because the press is what opens the dialog. The star is
 * part of the button's name, as the date is required in all three forms.
 */
async function pickDate(date: Date, label: string): Promise<void> {
  pickInDialog(date);
  await press(`${label} *`);
}

/** Opens a new portable's form and fills in everything it requires, under the given number. */
async function openFilledPortable(portableNumber: string): Promise<void> {
  // The date and dimensions are arbitrary valid values, so the number passed in is what decides
  // whether a save is accepted.
  await showInventory();
  await openKind('Portable Classrooms and Trailers');
  await openForm();
  type('Portable number / name', portableNumber);
  await pickDate(new Date(2020, 1, 10), 'Date placed on site');
  type('L', '1');
  type('W', '2');
  type('H', '3');
}

/**
 * The message shown while an edited dimension is not an accepted number of feet. Tests use its
 * presence or absence to tell whether an entry is marked.
 */
const FEET_TAKEN = 'Enter whole feet from 1 to 9999: digits only.';
/**
 * A button without an accessibility state counts as enabled, since the double negation turns
 * undefined into false.
 */
const continueDisabled = () =>
  !!screen.getByRole('button', { name: 'Continue' }).props.accessibilityState?.disabled;

/**
 * For a save that should succeed: it times out if the form stays open. The settle after the route
 * change gives the list time to show the saved record.
 */
async function continueAndReturn(): Promise<void> {
  await press('Continue');
  await until(() => currentRouteName() === 'InventoryMenuChild', 'the return to the list');
  await settle();
}

/**
 * The record numbers in the order shown. It gives [] both for an empty list and for one not yet
 * read, so settle first when the difference matters.
 */
const listed = () =>
  screen
    .queryAllByTestId('inventory-record')
    .map((r) => within(r).getByTestId('inventory-record-number').props.children);

/**
 * Reads the whole table, including rows marked DELETED and those of other assessments, which the
 * list hides. Ordering by ID keeps multi-row comparisons stable.
 */
async function rows(table: string): Promise<Row[]> {
  return (await db.executeSql(`SELECT * FROM ${table} ORDER BY ID`)).rows.raw();
}

/**
 * The defaults come before the spread, so a record can override them, for instance with changeCode
 * 'DELETED' or ASSESSMENTID 41.
 */
async function seed(table: string, records: Row[]): Promise<void> {
  await insertRows(
    db,
    table,
    records.map((r) => ({ ASSESSMENTID: 40, changeCode: 'ADDED', ...r })),
  );
}

describe('Inventory', () => {
  it.each([
    [0, ['Portable Classrooms and Trailers', 'Additions', 'Renovations', 'Playgrounds']],
    [3, ['Portable Classrooms and Trailers', 'Anbauten', 'Renovations', 'Playgrounds']],
  ])('in language %p shows a card per active kind, translated where it can', async (language, captions) => {
    await showInventory(onDevice, language);
    const page = screen.getByTestId('inventory-page');
    // Looking only inside the page leaves out buttons elsewhere on the screen. The comparison also
    // fixes the order of the cards.
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(captions);
    expect(screen.queryByText('Sheds')).toBeNull();
    expect(screen.getByText('Alder Unified')).toBeTruthy();
    expect(screen.getByText('Alder Elementary')).toBeTruthy();
  });

  it('a translated kind keeps its caption on the list and in the form', async () => {
    await showInventory(onDevice, 3);
    await openKind('Anbauten');
    expect(within(screen.getByTestId('breadcrumb')).getByText('Anbauten')).toBeTruthy();
    await openForm();
    // The caption may stand in more than one place on the form, so at least one match is asked
    // for; getByText would throw on several.
    expect(screen.getAllByText('Anbauten').length).toBeGreaterThan(0);
  });

  it('a kind outside the table lists nothing and its "Add New" does nothing', async () => {
    // A portable is present so that the empty list shows the unknown kind lists nothing, rather
    // than that there was nothing to list.
    await seed('PortableClassroomTrailerDetails', [{ PortableNumber: 'P 1', AgeOfPortable: '' }]);
    await showInventory();
    await openKind('Playgrounds');
    expect(listed()).toEqual([]);
    await press('Add New');
    await settle();
    expect(currentRouteName()).toBe('InventoryMenuChild');
  });
});

describe('the record list', () => {
  it('shows only the live records of this assessment, and opening additions after portables shows no portable', async () => {
    // Of the three, only P 1 is both live and in assessment 40: P 9 is marked DELETED and P 8
    // belongs to assessment 41.
    await seed('PortableClassroomTrailerDetails', [
      { PortableNumber: 'P 1', AgeOfPortable: '' },
      { PortableNumber: 'P 9', AgeOfPortable: '', changeCode: 'DELETED' },
      { PortableNumber: 'P 8', AgeOfPortable: '', ASSESSMENTID: 41 },
    ]);
    await seed('Additiondetails', [{ AdditionNumber: 'A 1', ConstructionType: 'Wood' }]);
    await showInventory();
    await openKind('Portable Classrooms and Trailers');
    expect(listed()).toEqual(['P 1']);
    // a form hands a list back, then the assessor goes up to the kinds and into the additions
    await openForm();
    // Puts portable rows into the shared list slot directly, as a hand-back would. Those rows are
    // what must not turn up under the additions.
    await act(async () =>
      store.dispatch(ActionCreators.storeInventoryChildData(await rows('PortableClassroomTrailerDetails'))),
    );
    await act(async () => goTo('Inventory'));
    await until(() => screen.queryByTestId('inventory-records-page') === null, 'the kinds');
    // Pressed by hand instead of through openKind, whose settle would skip the moment before the
    // additions are read.
    fireEvent.press(screen.getByRole('button', { name: 'Additions' }));
    await until(() => screen.queryByTestId('inventory-records-page') !== null, 'the additions');
    // Checked before settling: the new list must already be empty here, not show the portables
    // until its own read ends.
    expect(listed()).toEqual([]);
    await settle();
    expect(listed()).toEqual(['A 1']);
  });

  it.each([
    ['started on the device', onDevice, []],
    ['re-opened', reopened, ['DELETED']],
  ])(
    'in an assessment %s a delete asks first, then the record leaves the list',
    async (_case, assessment, kept) => {
      // The same record serves both cases; only the assessment decides whether its row is removed
      // or kept with a mark.
      await seed('Renovation', [{ RenovationNumber: 'R 2', Date: '01-02-2020', ConstructionType: '' }]);
      await showInventory(assessment);
      await openKind('Renovations');
      await press('Delete R 2');
      expect(screen.getByText('Alert')).toBeTruthy();
      expect(screen.getByText('Are you sure, you want to delete "R 2" ?.')).toBeTruthy();
      // Cancelling must leave the record alone, so the delete is started again from the beginning
      // for the OK path.
      await press('Cancel');
      expect(listed()).toEqual(['R 2']);
      await press('Delete R 2');
      await press('OK');
      await settle();
      expect(listed()).toEqual([]);
      // The list looks the same in both cases, so the table is read to tell a removed row from one
      // that is only marked.
      expect((await rows('Renovation')).map((r) => r.changeCode)).toEqual(kept);
    },
  );
});

describe('PortableTrailer', () => {
  it('adds a portable: the age from the picked date, the number trimmed, Continue only when complete', async () => {
    await showInventory();
    await openKind('Portable Classrooms and Trailers');
    await openForm();
    expect(screen.getByPlaceholderText('Portable number / name *')).toBeTruthy();
    expect(screen.getByPlaceholderText('L *')).toBeTruthy();
    // The field reduces this to 'P 2 ', keeping the trailing blank so that another word can
    // follow; the save trims it to 'P 2'.
    type('Portable number / name', 'P  2 ');
    await pickDate(new Date(2025, 9, 5), 'Date placed on site');
    // From 5 October 2025 to 5 January 2027: 2027 - 2025 - 1 = 1 year, as January comes before
    // October, and (12 + 1 - 10) % 12 = 3 months.
    expect(field('Age of Portable in Years; Months').props.value).toBe('1 Year, 3Months');
    type('L', '40');
    type('W', '0012');
    // Still disabled because H is empty; the leading zeros of '0012' are accepted and the width is
    // saved as 12.
    expect(continueDisabled()).toBe(true);
    // A fraction is neither rounded nor erased. It stays visible with the message and holds
    // Continue back until it is replaced.
    type('H', '1.5');
    expect(field('H').props.value).toBe('1.5');
    expect(screen.getByText(FEET_TAKEN)).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    type('H', '10');
    expect(screen.queryByText(FEET_TAKEN)).toBeNull();
    type('Notes', 'Ramp \nsteps');
    expect(continueDisabled()).toBe(false);
    await continueAndReturn();
    expect(listed()).toEqual(['P 2']);
    // Dimensions are stored as numbers, and the picked date keeps two-digit parts while the
    // created and modified dates have none. The blank before the line break in the notes is gone,
    // because a run of white space keeps just its last character.
    expect(await rows('PortableClassroomTrailerDetails')).toEqual([
      expect.objectContaining({
        PortableNumber: 'P 2',
        DatePlacedOnSite: '10-05-2025',
        AgeOfPortable: '1 Year, 3Months',
        Length: 40,
        Width: 12,
        Height: 10,
        Notes: 'Ramp\nsteps',
        ASSESSMENTID: 40,
        createdby: 7,
        createddate: '1-5-2027',
        lastmodifieddate: '1-5-2027',
        ExistPortableId: null,
        changeCode: 'ADDED',
      }),
    ]);
  });

  it('offers no date after yesterday', async () => {
    // A spy without a replacement passes the call on, so the dialog still works while its options
    // are recorded.
    const open = jest.spyOn(
      jest.requireActual('@react-native-community/datetimepicker').DateTimePickerAndroid,
      'open',
    );
    await showInventory();
    await openKind('Portable Classrooms and Trailers');
    await openForm();
    await pickDate(new Date(2026, 0, 1), 'Date placed on site');
    // The limit is midnight at the start of 4 January: the 10:00 of the pinned clock is dropped. A
    // limit with another time of day would not be equal.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ maximumDate: new Date(2027, 0, 4) }));
  });

  it('refuses a number in use by a live portable of the assessment, and accepts one only marked deleted', async () => {
    // P 2 is live and blocks its number. P 3 is only marked DELETED, so its number is free again.
    await seed('PortableClassroomTrailerDetails', [
      { PortableNumber: 'P 2', AgeOfPortable: '' },
      { PortableNumber: 'P 3', AgeOfPortable: '', changeCode: 'DELETED' },
    ]);
    await openFilledPortable('P 2');
    await press('Continue');
    await settle();
    expect(screen.getByText('Portable number already exist')).toBeTruthy();
    expect(currentRouteName()).toBe('PortableTrailer');
    type('Portable number / name', 'P 3');
    await continueAndReturn();
    // The table now has two P 3 rows, but the list shows one, as the marked row stays hidden.
    expect(listed()).toEqual(['P 2', 'P 3']);
  });

  it('edits a portable: its number in the breadcrumb and read-only, the rest rewritten', async () => {
    // The seeded age agrees with the date: from 1 December 2020 to 5 January 2027 is 6 years and 1
    // month. It is thus the expected text before and after the save.
    await seed('PortableClassroomTrailerDetails', [
      {
        PortableNumber: 'P 2',
        AgeOfPortable: '6Years, 1 Month',
        DatePlacedOnSite: '12-01-2020',
        Length: 4,
        Width: 5,
        Height: 6,
        ExistPortableId: 700,
        changeCode: 'MODIFIED',
      },
    ]);
    await showInventory();
    await openKind('Portable Classrooms and Trailers');
    await press('Edit P 2');
    await until(() => screen.queryByTestId('inventory-form') !== null, 'the form');
    expect(within(screen.getByTestId('breadcrumb')).getByText('P 2')).toBeTruthy();
    expect(field('Portable number / name').props.editable).toBe(false);
    expect(field('Age of Portable in Years; Months').props.value).toBe('6Years, 1 Month');
    expect(field('L').props.value).toBe('4');
    type('L', '44');
    await continueAndReturn();
    // Only the length changes. The imported id and the MODIFIED code must survive the rewrite of
    // the row.
    expect(await rows('PortableClassroomTrailerDetails')).toEqual([
      expect.objectContaining({
        PortableNumber: 'P 2',
        Length: 44,
        AgeOfPortable: '6Years, 1 Month',
        ExistPortableId: 700,
        changeCode: 'MODIFIED',
      }),
    ]);
  });

  it('an imported portable’s dimensions stay as they came until edited; a typed 25.5 is kept, marked and holds Continue back', async () => {
    // Length and width break the whole-feet rule on purpose, to show that the rule applies to
    // edited dimensions and not to values that came with the record.
    await seed('PortableClassroomTrailerDetails', [
      {
        PortableNumber: 'P 2',
        AgeOfPortable: '',
        DatePlacedOnSite: '12-01-2020',
        Length: '12ab',
        Width: 12.5,
        Height: 6,
      },
    ]);
    await showInventory();
    await openKind('Portable Classrooms and Trailers');
    await press('Edit P 2');
    await until(() => screen.queryByTestId('inventory-form') !== null, 'the form');
    expect(['L', 'W', 'H'].map((d) => field(d).props.value)).toEqual(['12ab', '12.5', '6']);
    expect(screen.queryByText(FEET_TAKEN)).toBeNull();
    expect(continueDisabled()).toBe(false);
    // Emptied first so that the keys typed next build '25.5' from nothing, not onto the stored 6.
    type('H', '');
    typeKeys(() => field('H'), '25.5');
    expect(field('H').props.value).toBe('25.5');
    expect(screen.getByText(FEET_TAKEN)).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    type('H', '-6');
    expect(continueDisabled()).toBe(true);
    type('H', '7');
    expect(screen.queryByText(FEET_TAKEN)).toBeNull();
    expect(continueDisabled()).toBe(false);
    await continueAndReturn();
    // Only the edited height becomes a new number; '12ab' and 12.5 are written back as they were
    // read.
    expect(await rows('PortableClassroomTrailerDetails')).toEqual([
      expect.objectContaining({ Length: '12ab', Width: 12.5, Height: 7 }),
    ]);
  });

  it('a failed insert keeps the form open with its entries and Continue enabled', async () => {
    // Only the first save is rejected. The second Continue reaches the real method, which shows
    // that the form can be retried without entering anything again.
    jest
      .spyOn(PortableTrailerDB.prototype, 'savePortableTrailerDetails')
      .mockRejectedValueOnce(new Error('disk full'));
    await openFilledPortable('P 5');
    await press('Continue');
    await settle();
    expect(currentRouteName()).toBe('PortableTrailer');
    expect(field('Portable number / name').props.value).toBe('P 5');
    expect(continueDisabled()).toBe(false);
    expect(logLines).toContain('PortableTrailerDB record not saved: disk full');
    await continueAndReturn();
    expect(listed()).toEqual(['P 5']);
  });

  it('a portable saved whose list cannot be read stays open, and its next Continue updates that row', async () => {
    // The list's own read at entry goes through; the form's read after the insert fails.
    const read = PortableTrailerDB.prototype.getPortableTrailerDetails;
    // The one-time behaviours are used in order: the list's read passes, the form's read fails,
    // and later reads reach the real method again.
    jest
      .spyOn(PortableTrailerDB.prototype, 'getPortableTrailerDetails')
      .mockImplementationOnce(function (this: PortableTrailerDB, assessmentId: RowId) {
        // Calls the method captured before the spy was set; going through the prototype here would
        // call the spy again.
        return read.call(this, assessmentId);
      })
      .mockRejectedValueOnce(new Error('disk I/O error'));
    await openFilledPortable('P 7');
    await press('Continue');
    await settle();
    expect(currentRouteName()).toBe('PortableTrailer');
    expect(continueDisabled()).toBe(false);
    // The row exists by now, so its number is locked as in an edit. This is how the test can tell
    // a failed list read from a failed insert, after which the number is still open to change.
    expect(field('Portable number / name').props.editable).toBe(false);
    type('H', '4');
    await continueAndReturn();
    // A second insert would run into the form's own P 7 and show this message; an update does not.
    expect(screen.queryByText('Portable number already exist')).toBeNull();
    expect(listed()).toEqual(['P 7']);
    // A single row with the new height shows that the second Continue changed the first row. Its
    // code stays ADDED.
    expect(await rows('PortableClassroomTrailerDetails')).toEqual([
      expect.objectContaining({ PortableNumber: 'P 7', Height: 4, changeCode: 'ADDED' }),
    ]);
  });

  it('handles one press at a time: two presses save one portable', async () => {
    await openFilledPortable('P 6');
    const button = screen.getByRole('button', { name: 'Continue' });
    // Both presses share one act, so no render comes between them and the button cannot yet look
    // disabled. The second press has to be ignored by the form itself.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => currentRouteName() === 'InventoryMenuChild', 'the return');
    expect(await rows('PortableClassroomTrailerDetails')).toHaveLength(1);
  });
});

describe('Additions and Renovations', () => {
  // A key that is absent or false leaves its field untouched, so a case can spread ALL and switch
  // off a single field.
  type Fill = Partial<Record<'number' | 'date' | 'type' | 'usage' | 'dims', boolean>>;
  const ALL: Fill = { number: true, date: true, type: true, usage: true, dims: true };

  // The number label starts with 'Addition' for one kind but 'Renovations' for the other, hence
  // the prefix. The number itself is the kind's first letter and 1, such as 'A 1'. The trailing
  // blank in 'Steel ' is there for the test of saved texts.
  async function fill(kind: 'Additions' | 'Renovations', what: Fill): Promise<void> {
    const prefix = kind === 'Additions' ? 'Addition' : 'Renovations';
    if (what.number) type(`${prefix} number / name`, `${kind[0]} 1`);
    if (what.date) await pickDate(new Date(2018, 6, 15), 'Date placed on site');
    if (what.type) type('Construction type', 'Steel ');
    if (what.usage) type('Usage', 'Library');
    if (what.dims) ['L', 'W', 'H'].forEach((d) => type(d, '12'));
  }

  // Each case leaves out one field or a group, and the last column tells whether Continue is
  // enabled. Usage and construction type swap roles between the two kinds.
  it.each<[string, 'Additions' | 'Renovations', Fill, boolean]>([
    ['an addition with everything', 'Additions', ALL, true],
    ['an addition without usage', 'Additions', { ...ALL, usage: false }, true],
    ['an addition without construction type', 'Additions', { ...ALL, type: false }, false],
    ['an addition without dimensions', 'Additions', { ...ALL, dims: false }, false],
    ['an addition without a date', 'Additions', { ...ALL, date: false }, false],
    [
      'a renovation with number, date and usage',
      'Renovations',
      { number: true, date: true, usage: true },
      true,
    ],
    ['a renovation without usage', 'Renovations', { ...ALL, usage: false }, false],
    ['a renovation without a number', 'Renovations', { ...ALL, number: false }, false],
  ])(
    'Continue for %s (%s) is enabled unless a required field is empty',
    async (_case, kind, what, enabled) => {
      await showInventory();
      await openKind(kind);
      await openForm();
      await fill(kind, what);
      expect(continueDisabled()).toBe(!enabled);
    },
  );

  it('the placeholders star what each form requires', async () => {
    await showInventory();
    await openKind('Renovations');
    await openForm();
    // The date is a button, so its star is found in the accessible name and not in a placeholder.
    expect(screen.getByRole('button', { name: 'Date placed on site *' })).toBeTruthy();
    for (const p of ['Renovations number / name *', 'Construction type', 'Usage *', 'L', 'W', 'H']) {
      expect(screen.getByPlaceholderText(p)).toBeTruthy();
    }
    expect(screen.getByText('Please enter the Renovations information below.')).toBeTruthy();
    await act(async () => goTo('Inventory'));
    // Waits for the first form to go, so that the placeholders checked next can only come from the
    // additions form.
    await until(() => screen.queryByTestId('inventory-form') === null, 'the kinds');
    await openKind('Additions');
    await openForm();
    for (const p of ['Addition number / name *', 'Construction type *', 'Usage', 'L *', 'W *', 'H *']) {
      expect(screen.getByPlaceholderText(p)).toBeTruthy();
    }
  });

  it('an addition is saved with its texts as typed, and a second of the same number refused', async () => {
    await showInventory();
    await openKind('Additions');
    await openForm();
    await fill('Additions', { ...ALL, usage: false });
    await continueAndReturn();
    expect(listed()).toEqual(['A 1']);
    // Unlike the number, the construction type keeps its trailing blank. The usage left empty is
    // stored as '' and not as null.
    expect(await rows('Additiondetails')).toEqual([
      expect.objectContaining({
        AdditionNumber: 'A 1',
        Date: '07-15-2018',
        ConstructionType: 'Steel ',
        Utilization: '',
        Length: 12,
      }),
    ]);
    // The same number is entered again in the same assessment; everything else is valid, so the
    // duplicate alone can stop the save.
    await openForm();
    await fill('Additions', ALL);
    await press('Continue');
    await settle();
    expect(screen.getByText('Addition number already exist')).toBeTruthy();
  });

  it('a renovation without dimensions is saved empty, reopens empty, and holds Continue back on 1.5 in a dimension', async () => {
    await showInventory();
    await openKind('Renovations');
    await openForm();
    await fill('Renovations', { number: true, date: true, usage: true });
    typeKeys(() => field('L'), '1.5');
    expect(field('L').props.value).toBe('1.5');
    expect(field('L').props.keyboardType).toBe('numeric');
    expect(screen.getByText(FEET_TAKEN)).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    // Emptying an optional dimension is enough to enable Continue again, whereas an addition would
    // still need a number there.
    type('L', '');
    expect(continueDisabled()).toBe(false);
    await continueAndReturn();
    // Empty dimensions are stored as '' and not as 0 or null, so they come back as empty fields
    // when the record is reopened.
    expect(await rows('Renovation')).toEqual([
      expect.objectContaining({
        RenovationNumber: 'R 1',
        ConstructionType: '',
        Utilization: 'Library',
        Length: '',
        Width: '',
        Height: '',
      }),
    ]);
    await press('Edit R 1');
    await until(() => screen.queryByTestId('inventory-form') !== null, 'the form');
    expect(['L', 'W', 'H', 'Construction type'].map((f) => field(f).props.value)).toEqual(['', '', '', '']);
    expect(field('Renovations number / name').props.editable).toBe(false);
  });

  it('an imported renovation without usage opens with Continue disabled until a usage is entered', async () => {
    // Usage is required for a renovation, but this record came without one. The null shows as an
    // empty field and so holds Continue back.
    await seed('Renovation', [
      {
        RenovationNumber: 'R 7',
        Date: '07-15-2018',
        ConstructionType: 'Brick',
        Utilization: null,
        ExistRenovationId: 88,
      },
    ]);
    await showInventory(reopened);
    await openKind('Renovations');
    await press('Edit R 7');
    await until(() => screen.queryByTestId('inventory-form') !== null, 'the form');
    expect(continueDisabled()).toBe(true);
    type('Usage', 'Gym');
    await continueAndReturn();
    // The edit fills in the usage and leaves the imported id, the change code and the null
    // createdby as they were.
    expect(await rows('Renovation')).toEqual([
      expect.objectContaining({
        Utilization: 'Gym',
        ExistRenovationId: 88,
        changeCode: 'ADDED',
        createdby: null,
      }),
    ]);
  });
});

describe('the read-only views', () => {
  // The label texts must match exactly as spelled here, including 'Additonal Number' and the
  // lower-case 'width'. The number 30 is expected as the text '30'.
  it.each([
    [
      'Portableservice',
      { portableNumber: 'P 2', age: '1 Year, 3Months', notes: 'Ramp' },
      ['Portable Number', 'P 2', 'Age', '1 Year, 3Months', 'Notes', 'Ramp'],
    ],
    ['Additionservice', { additionNumber: 'A 1', width: 30 }, ['Additonal Number', 'A 1', 'width', '30']],
    [
      'Renovationservice',
      { renovationNumber: 'R 1', usage: 'Gym' },
      ['Renovation Number', 'R 1', 'Usage', 'Gym'],
    ],
  ])('%s shows its fixed labels beside the parameters', async (route, params, texts) => {
    await showInventory();
    // The views are opened directly with parameters and no record is seeded, so the values on
    // screen can only come from those parameters.
    await act(async () => goTo(route, params));
    await until(() => currentRouteName() === route, route);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });
});
