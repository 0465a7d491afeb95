/**
 * The room screens inside the real navigators and store, on a real SQLite database: categories and
 * types, the room list with its delete and copy, the attribute form and the room components menu.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../../app/AppRoot';
import { openAppDatabase } from '../../database/dbConfig';
import { currentRouteName, goTo } from '../../navigation/goTo';
import { clearDialogsForTests } from '../../platform/native/dialogs';
import type { Row } from '../../platform/sqlite';
import { RoomDB } from '../../services/RoomDB';
import { insertRows, setUpDatabase } from '../../../test/testFixtures';
import { createAppStore, type AppStore } from '../../store';
import { ActionCreators } from '../../store/actionCreators';
import { until } from '../../../test/until';
import { sql } from '../../../test/sql';
import { storeOpenAssessment } from '../../../test/assessmentStore';
import { typeKeys } from '../../../test/controls';

// The room screens are real; every other route is a plain screen that names itself.
jest.mock('../../app/routes', () => {
  // Jest lifts this mock above the imports, so the factory may not use variables of the file and
  // the list has to live inside it. Each listed screen module must export its component under its
  // route name.
  const OWN = ['RoomsCategories', 'RoomTypeMenu', 'RoomTypeMenuChild', 'RoomFields', 'RoomBSMenu'];
  return jest
    .requireActual('../../../test/routes')
    .plainRoutesBut(Object.fromEntries(OWN.map((name) => [name, jest.requireActual(`./${name}`)[name]])));
});

jest.spyOn(console, 'log').mockImplementation(() => {});

const A = 5;
const CATEGORY = { id: 801, category: 'Learning Environment' };
/**
 * The two versions pick the reference rows made below: current_version_id 1 matches the version_id
 * of the room fields, and current_bsm_mapping_versionId 2 matches the menu mappings.
 */
const CLASSROOM = {
  roomtype_id: 701,
  name: 'Classroom',
  current_version_id: 1,
  current_bsm_mapping_versionId: 2,
};
/**
 * Has no rows in the menu mapping table, which makes it the type without Conditions.
 */
const STUDIO = { roomtype_id: 702, name: 'Studio', current_version_id: 1, current_bsm_mapping_versionId: 1 };

/**
 * Replaced by each call of show, so a test reads the store of the app it rendered last.
 */
let store: AppStore;

/**
 * Returns a function, not a result, because until needs a condition it can evaluate repeatedly.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

// The reference tables are filled once and shared by all tests. Rooms are made by the tests
// themselves and cleared before each one.
beforeAll(async () => {
  const db = await setUpDatabase();
  // The lower-case "physical" shows whether sorting ignores case. Programming and Executive
  // Summary are there to be left out of the list.
  await insertRows(db, 'adequacy_categories_lkp', [
    { id: 802, category: 'physical Education' },
    CATEGORY,
    { id: 803, category: 'Programming' },
    { id: 804, category: 'Executive Summary' },
  ]);
  // With a case-sensitive sort "art room" would land after Studio, so this name makes the expected
  // order meaningful.
  await insertRows(db, 'RoomType', [
    { ...CLASSROOM, status: 1, adequacy_scorecard_category_id: 801 },
    { ...STUDIO, status: 1, adequacy_scorecard_category_id: 801 },
    { roomtype_id: 703, name: 'art room', status: 1, adequacy_scorecard_category_id: 801 },
  ]);
  // Builds one active field of version 1. The error text is derived from the label, so field 14
  // gives "Please enter Dimensions", which the form test looks for.
  const f = (
    id: number,
    roomtype_id: number,
    field_type: string,
    label_name: string,
    required: number,
    order: number,
  ) => ({
    id,
    roomtype_id,
    field_type,
    label_name,
    required,
    status: 1,
    version_id: 1,
    order_sequence: String(order),
    error_message: `Please enter ${label_name}`,
  });
  // Slider is a type the form does not draw, and it is required on purpose: it must not block
  // Continue, yet it still gets a row when the room is saved.
  await insertRows(db, 'room_fields', [
    f(11, 701, 'Room Number', 'Room number', 1, 1),
    f(12, 701, 'Textbox Integer', 'Seats', 0, 2),
    f(13, 701, 'Checkbox', 'Has sink', 0, 3),
    f(14, 701, 'LxWxH', 'Dimensions', 1, 4),
    f(15, 701, 'Slider', 'Light', 1, 5),
    // A type with two fields of one label.
    f(21, 702, 'Room Number', 'Room number', 1, 1),
    f(22, 702, 'Textbox Alpha', 'Notes', 0, 2),
    f(23, 702, 'Textbox Alpha', 'Notes', 0, 3),
  ]);
  await insertRows(db, 'roombsmenu', [
    { RoomBSMenuId: 1, RoomBSMenuName: 'Boiler', isactive: 1 },
    { RoomBSMenuId: 2, RoomBSMenuName: 'air', isactive: 1 },
  ]);
  // Version 2 has to equal the classroom's current_bsm_mapping_versionId, otherwise its components
  // menu stays empty.
  await insertRows(db, 'roombsmenumapping', [
    { RoomBSMenuMappingId: 31, roombsmenu_id: 1, roomtype_id: 701, version_id: 2 },
    { RoomBSMenuMappingId: 32, roombsmenu_id: 2, roomtype_id: 701, version_id: 2 },
  ]);
  // Only Boiler is translated, and only for language 2. "air" therefore shows the fallback to the
  // untranslated name in the same list.
  await insertRows(db, 'ml_roombsmenu', [
    { roomBuildingSiteMenu: 1, language: 2, translateName: 'Chaudière' },
  ]);
});

beforeEach(async () => {
  clearDialogsForTests();
  // Tests count rows and expect internal room numbers starting at 1, so rooms left by an earlier
  // test would break them.
  for (const t of ['Room', 'RoomCalculateArea']) await sql(`DELETE FROM ${t}`);
});

/** The app with a signed-in user and an open assessment, showing a room screen. */
async function show(
  route: string,
  { userAdequacy = 'Both', roomType = CLASSROOM as Row, exist = '' as string | number, languageId = 0 } = {},
) {
  // A fresh store for each call keeps one test's choices out of the next. Category, type and room
  // are preset so that any room screen can be opened directly.
  store = createAppStore();
  storeOpenAssessment(store, {
    user: { userId: 9, userAdequacy },
    language: { language_id: languageId },
    assessment: [{ ASSESSMENTID: A, EXISTASSESSMENTID: exist }],
  });
  // These choices must be stored before rendering, because the room screens read such slots once,
  // when they are created.
  store.dispatch(ActionCreators.storeRoomsCategory(CATEGORY));
  store.dispatch(ActionCreators.storeRoomsMenu(roomType));
  // The preset room stays a classroom room even when a test passes another room type.
  store.dispatch(
    ActionCreators.storeRoomsFieldData({
      roomtype_id: 701,
      roomNumber: 1,
      value: '101',
      roomtype_name: 'Classroom',
    }),
  );
  render(<AppRoot store={store} />);
  // Stops at DataSync, a plain screen here, before the wanted route. Each move has its own act so
  // that its updates are applied before the next one starts.
  await act(async () => goTo('DataSync'));
  await act(async () => goTo(route));
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Message for the Seats field; the next one belongs to the three dimension boxes. They are spelled
 * out because the tests tell the two fields apart by them.
 */
const WHOLE_TAKEN = 'Enter a whole number: digits only, at most 25 digits.';
const FEET_TAKEN = 'Enter whole feet from 1 to 9999: digits only.';
/**
 * The double negation turns a missing accessibility state into false, so the helper returns a real
 * boolean for toBe.
 */
const continueDisabled = () =>
  !!screen.getByTestId('room-fields-continue').props.accessibilityState?.disabled;
/**
 * Replaces the whole text with one change event, where typeKeys is used for tests about typing
 * itself.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The async act lets work started by the press begin to settle. Saving reads and writes the
 * database, so callers still have to wait for the menu or the refusal.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('room-fields-continue'));
  });
}

describe('categories and room types', () => {
  it('lists the categories but the excluded ones, by their untranslated name, and opens one', async () => {
    await show('RoomsCategories');
    await until(() => screen.queryByText('Learning Environment') !== null, 'the categories');
    // Limited to the list's own container, so buttons elsewhere on the page do not count as
    // categories.
    const cards = within(screen.getByTestId('rooms-categories'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(cards).toEqual(['Learning Environment', 'physical Education']);
    expect(screen.getByText('Alder Unified')).toBeTruthy();
    fireEvent.press(button('physical Education'));
    await until(shown('room-type-menu'), 'the room types');
    // The preset category is 801, so 802 can only have come from the tap.
    expect(store.getState().roomTypeReducers.roomCategory).toMatchObject({ id: 802 });
  });

  it('lists the category’s room types in lower-case order and stores the tapped one', async () => {
    await show('RoomTypeMenu');
    await until(() => screen.queryByText('Classroom') !== null, 'the room types');
    const cards = within(screen.getByTestId('room-type-menu'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    // In lower case the names compare as art room, classroom, studio; the shown labels keep their
    // own case.
    expect(cards).toEqual(['art room', 'Classroom', 'Studio']);
    fireEvent.press(button('Studio'));
    await until(shown('room-type-menu-child'), 'the room list');
    // The preset type was 701, so this shows that the tap replaced it.
    expect(store.getState().roomTypeReducers.roomTypeMenu).toMatchObject({ roomtype_id: 702 });
  });
  it('reads a re-opened assessment’s room types from its snapshot', async () => {
    // The snapshot holds Studio alone, while the live table has three active types in the
    // category. A single card therefore proves which source was read. This table is not emptied
    // between tests.
    await insertRows(await openAppDatabase(), 'EADRoomType', [
      { roomTypeId: 702, assessmentId: A, adequacyScorecardCategoryId: 801 },
    ]);
    // The non-empty EXISTASSESSMENTID is what makes the assessment count as re-opened; show leaves
    // it empty by default.
    await show('RoomTypeMenu', { exist: 7001 });
    await until(() => screen.queryByText('Studio') !== null, 'the room types');
    const cards = within(screen.getByTestId('room-type-menu'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(cards).toEqual(['Studio']);
  });
});

/** Adds a room of the classroom type through the form, starting on the room list. */
async function addClassroom(number: string, { length = '30', width = '40' } = {}) {
  // Must start on the room list, and does not wait after Continue because the outcome differs:
  // callers expect either the components menu or a refusal.
  fireEvent.press(button('Add New'));
  await until(() => screen.queryByLabelText('Room number') !== null, 'the form');
  type('Room number', number);
  type('Dimensions L', length);
  type('Dimensions W', width);
  type('Dimensions H', '9');
  await pressContinue();
}

describe('the attribute form', () => {
  it('shows the known fields with their placeholders, the total area, and the Continue rule', async () => {
    await show('RoomFields');
    await until(() => screen.queryByLabelText('Room number') !== null, 'the form');
    expect(screen.getByPlaceholderText('Room number *')).toBeTruthy();
    expect(screen.getByPlaceholderText('Seats')).toBeTruthy();
    expect(screen.getByPlaceholderText('L *')).toBeTruthy();
    expect(screen.queryByLabelText('Light')).toBeNull(); // a type the form does not know
    expect(screen.getByText('Total Area: 0 Sq.ft')).toBeTruthy();
    // The required room number and dimensions are still empty.
    expect(continueDisabled()).toBe(true);

    type('Room number', 'A-12');
    // The hyphen is dropped while typing, so "A-12" is held as "A12".
    expect(screen.getByLabelText('Room number').props.value).toBe('A12');
    type('Dimensions L', '30');
    expect(continueDisabled()).toBe(true);
    // One filled box is not enough for Continue, but the "Please enter" message stays away while a
    // box still holds text. It appears further down, once all three have been emptied.
    expect(screen.queryByText('Please enter Dimensions')).toBeNull();
    type('Dimensions W', '40');
    type('Dimensions H', '00');
    // A wrong text stays as typed and gets a message; "00" is digits only but lies below the
    // minimum of 1 foot.
    expect(screen.getByLabelText('Dimensions H').props.value).toBe('00');
    expect(screen.getByText(FEET_TAKEN)).toBeTruthy();
    // 30 by 40 gives 1,200. The height plays no part, so the area is shown although the height is
    // marked as wrong.
    expect(screen.getByText('Total Area: 1,200 Sq.ft')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    type('Dimensions H', '9');
    expect(continueDisabled()).toBe(false); // the unknown required field holds nothing back

    type('Dimensions L', '');
    type('Dimensions W', '');
    type('Dimensions H', '');
    expect(screen.getByText('Please enter Dimensions')).toBeTruthy();
    type('Room number', '');
    expect(screen.getByText('Please enter Room number')).toBeTruthy();
  });

  it('saves a new room once, hands the list back, and a second Continue updates the same rows', async () => {
    // Starts on the list and not on the form, so the list screen is already there when the saved
    // rooms are handed back.
    await show('RoomTypeMenuChild');
    await until(shown('room-type-menu-child'), 'the room list');
    await addClassroom('101');
    await until(shown('room-bs-menu'), 'the components menu');
    expect(store.getState().roomTypeReducers.roomFieldsData).toEqual({
      roomtype_id: 701,
      roomNumber: 1,
      value: '101',
      roomtype_name: 'Classroom',
    });
    const rows = await sql('SELECT FieldID, Value, RoomNumber, changeCode, createdby FROM Room ORDER BY ID');
    // Every field of the type gets a row, filled or not: an empty seat count is stored as an empty
    // text, an unticked box as "0", the dimensions joined by commas, and the undrawn Slider as an
    // empty text.
    expect(rows.map((r) => [r.FieldID, r.Value])).toEqual([
      [11, '101'],
      [12, ''],
      [13, '0'],
      [14, '30,40,9'],
      [15, ''],
    ]);
    // All five rows share internal number 1, and createdby 9 is the user id set in show.
    expect(rows.every((r) => r.RoomNumber === 1 && r.changeCode === 'ADDED' && r.createdby === 9)).toBe(true);

    await act(async () => goTo('RoomFields')); // back to the form, as it was left
    await until(shown('room-fields'), 'the form');
    // The form kept its entries, so Continue is available without typing anything again.
    expect(continueDisabled()).toBe(false);
    type('Room number', '102');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Has sink' }));
    await pressContinue();
    await until(shown('room-bs-menu'), 'the components menu again');
    const again = await sql('SELECT FieldID, Value, RoomNumber FROM Room ORDER BY ID');
    // Still five values in the same ID order, which shows that the rows were updated and none
    // added. The number and the ticked box are the two that changed.
    expect(again.map((r) => r.Value)).toEqual(['102', '', '1', '30,40,9', '']);
    expect(again.every((r) => r.RoomNumber === 1)).toBe(true);

    await act(async () => goTo('RoomTypeMenuChild'));
    await until(() => screen.queryByText('Classroom - 102') !== null, 'the handed-back list');
  });

  it('refuses a number the type holds; another type may hold it', async () => {
    // Number 101 belongs to the classroom type and 202 to the studio type, which sets up one clash
    // and one permitted repeat.
    await insertRows(await openAppDatabase(), 'Room', [
      {
        ASSESSMENTID: A,
        RoomTypeID: 701,
        RoomNumber: 1,
        field_type: 'Room Number',
        Value: '101',
        changeCode: 'ADDED',
      },
      {
        ASSESSMENTID: A,
        RoomTypeID: 702,
        RoomNumber: 2,
        field_type: 'Room Number',
        Value: '202',
        changeCode: 'ADDED',
      },
    ]);
    await show('RoomTypeMenuChild');
    await until(() => screen.queryByText('Classroom - 101') !== null, 'the room list');
    await addClassroom('101');
    await until(() => screen.queryByText('Room number already exist') !== null, 'the refusal');
    expect(continueDisabled()).toBe(true);
    // The refused room wrote nothing: the two inserted rows are still the whole table.
    expect((await sql('SELECT * FROM Room')).length).toBe(2);
    type('Room number', '202');
    // Typing alone clears the refusal; no second press is needed for that.
    expect(screen.queryByText('Room number already exist')).toBeNull();
    await pressContinue();
    await until(shown('room-bs-menu'), 'the components menu');
    // Internal numbers run across types: the classroom holds 1 and the studio 2, so the new
    // classroom room gets 3. The visible number 202 is allowed because it is in use under another
    // type.
    expect(store.getState().roomTypeReducers.roomFieldsData).toMatchObject({ roomNumber: 3, value: '202' });
  });

  it('edits a listed room: unchanged numbers run no test, a taken one is refused', async () => {
    // Room 1 is the one edited, and room 2 owns number 102, which the edit first tries to take.
    await insertRows(await openAppDatabase(), 'Room', [
      {
        ASSESSMENTID: A,
        RoomTypeID: 701,
        RoomNumber: 1,
        FieldID: 11,
        field_type: 'Room Number',
        Value: '101',
        required: 1,
        version_id: 1,
        label_name: 'Room number',
        changeCode: 'MODIFIED',
      },
      {
        ASSESSMENTID: A,
        RoomTypeID: 701,
        RoomNumber: 1,
        FieldID: 13,
        field_type: 'Checkbox',
        Value: '1',
        required: 0,
        version_id: 1,
        label_name: 'Has sink',
        changeCode: 'MODIFIED',
      },
      {
        ASSESSMENTID: A,
        RoomTypeID: 701,
        RoomNumber: 2,
        FieldID: 11,
        field_type: 'Room Number',
        Value: '102',
        required: 1,
        version_id: 1,
        label_name: 'Room number',
        changeCode: 'ADDED',
      },
    ]);
    await show('RoomTypeMenuChild');
    await until(() => screen.queryByText('Classroom - 101') !== null, 'the room list');
    fireEvent.press(button('Edit Classroom - 101'));
    await until(() => screen.queryByLabelText('Room number') !== null, 'the form');
    // The stored value "1" of the checkbox field comes back as a ticked box.
    expect(screen.getByRole('checkbox', { name: 'Has sink' }).props.accessibilityState.checked).toBe(true);
    type('Room number', '102');
    await pressContinue();
    await until(() => screen.queryByText('Room number already exist') !== null, 'the refusal');
    // Returning to the room's own number has to pass, although a row with 101 exists: it is this
    // room's row.
    type('Room number', '101');
    await pressContinue();
    await until(shown('room-bs-menu'), 'the components menu');
    // The refused 102 left no trace, and the change code stays MODIFIED. Object.values gives the
    // columns in the order of the SELECT.
    expect(
      (await sql('SELECT Value, changeCode FROM Room WHERE RoomNumber = 1 ORDER BY ID')).map(Object.values),
    ).toEqual([
      ['101', 'MODIFIED'],
      ['1', 'MODIFIED'],
    ]);
  });

  describe('a number ending in a blank', () => {
    const numberRow = (RoomNumber: number, Value: string) => ({
      ASSESSMENTID: A,
      RoomTypeID: 701,
      RoomNumber,
      FieldID: 11,
      field_type: 'Room Number',
      Value,
      required: 1,
      version_id: 1,
      label_name: 'Room number',
      changeCode: 'ADDED',
    });
    // Saving a room writes rows for its other fields too, so the query keeps to the number rows,
    // in the order they were inserted.
    const storedNumbers = async () =>
      (await sql("SELECT Value FROM Room WHERE field_type = 'Room Number' ORDER BY ID")).map((r) => r.Value);
    const refusal = () => screen.queryByText('Room number already exist') !== null;
    /** Presses Continue and waits for its outcome: the refusal, or the components menu. */
    const continueRefused = async () => {
      // Waits for either outcome. Checking for the refusal straight after the press could take one
      // that is merely late for none.
      await pressContinue();
      await until(() => refusal() || shown('room-bs-menu')(), 'the components menu or the refusal');
      return refusal();
    };
    const continueUnrefused = async () => expect(await continueRefused()).toBe(false);

    // The last column lists the stored numbers afterwards and also tells the outcome: one entry
    // means refused, two mean saved. "12" and "12 " clash whichever side has the blank, yet an
    // accepted number keeps its blank.
    it.each([
      ['is refused beside the same number', '12', '12 ', ['12']],
      ['is refused beside the same number, typed alike', '12', '12', ['12']],
      ['is refused beside the same number stored with the blank', '12 ', '12', ['12 ']],
      ['is refused beside the same number, both with the blank', '12 ', '12 ', ['12 ']],
      ['is written as typed beside another number', '13', '12 ', ['13', '12 ']],
    ])('a new room %s (%p stored, %p typed)', async (_, stored, typed, afterwards) => {
      await insertRows(await openAppDatabase(), 'Room', [numberRow(1, stored)]);
      await show('RoomTypeMenuChild');
      await until(() => screen.queryByText(`Classroom - ${stored}`) !== null, 'the room list');
      await addClassroom(typed);
      await until(() => refusal() || shown('room-bs-menu')(), 'the refusal or the components menu');
      // Derived from the table: a single remaining number means that the new room was refused.
      expect(refusal()).toBe(afterwards.length === 1);
      expect(await storedNumbers()).toEqual(afterwards);
    });

    /** Opens the form of the listed room with the internal number and visible number given. */
    const edit = async (roomNumber: number, value: string) => {
      // Opens the form by its key instead of through the list. It waits for the stored text to
      // appear, so that later typing replaces a loaded value.
      await act(async () =>
        goTo('RoomFields', { room: { roomNumber, isEdit: true, versionId: 1, RoomTypeID: 701, value } }),
      );
      await until(() => screen.queryByLabelText('Room number')?.props.value === value, 'the edit form');
    };

    // The four pairs put the blank on neither side, on either one and on both. Room 2 starts as
    // 13, so each typed text is a real change of number.
    it.each([
      ['12', '12'],
      ['12', '12 '],
      ['12 ', '12'],
      ['12 ', '12 '],
    ])('an edit onto another room’s number is refused (%p stored, %p typed)', async (stored, typed) => {
      await insertRows(await openAppDatabase(), 'Room', [numberRow(1, stored), numberRow(2, '13')]);
      await show('RoomTypeMenuChild');
      await until(() => screen.queryByText('Classroom - 13') !== null, 'the room list');
      await edit(2, '13');
      type('Room number', typed);
      expect(await continueRefused()).toBe(true);
      // Neither row changed: the refused edit left room 2 at 13.
      expect(await storedNumbers()).toEqual([stored, '13']);
    });

    // Adding or dropping the blank changes the text but not the owner, so the room does not clash
    // with itself and the new spelling is written.
    it.each([
      ['12 ', '12'],
      ['12', '12 '],
    ])('a room stored as %p may be edited to its own number %p', async (stored, typed) => {
      await insertRows(await openAppDatabase(), 'Room', [numberRow(1, stored), numberRow(2, '13')]);
      await show('RoomTypeMenuChild');
      await until(() => screen.queryByText('Classroom - 13') !== null, 'the room list');
      await edit(1, stored);
      type('Room number', typed);
      await continueUnrefused();
      expect(await storedNumbers()).toEqual([typed, '13']);
    });

    it('a stored pair with and without the blank saves again unchanged', async () => {
      // Two rooms that would clash if typed today are already stored. Saving room 2 with its
      // number untouched must still work, or such a room could not be edited at all.
      await insertRows(await openAppDatabase(), 'Room', [numberRow(1, '12'), numberRow(2, '12 ')]);
      await show('RoomTypeMenuChild');
      // Text queries trim blanks, so both rooms match "Classroom - 12". The plural query accepts
      // two matches where queryByText would throw.
      await until(() => screen.queryAllByText('Classroom - 12').length > 0, 'the room list');
      await act(async () =>
        goTo('RoomFields', {
          room: { roomNumber: 2, isEdit: true, versionId: 1, RoomTypeID: 701, value: '12 ' },
        }),
      );
      await until(() => screen.queryByLabelText('Room number')?.props.value === '12 ', 'the edit form');
      await continueUnrefused();
      expect(await storedNumbers()).toEqual(['12', '12 ']);
    });
  });

  it('whole-number fields keep a typed 25.5 in view, marked, and hold Continue back until it is mended', async () => {
    await show('RoomFields');
    await until(() => screen.queryByLabelText('Room number') !== null, 'the form');
    type('Room number', 'B7');
    // typeKeys takes a function that finds the box, not the box itself.
    typeKeys(() => screen.getByLabelText('Dimensions L'), '30');
    typeKeys(() => screen.getByLabelText('Dimensions H'), '9');
    typeKeys(() => screen.getByLabelText('Dimensions W'), '25.5');
    typeKeys(() => screen.getByLabelText('Seats'), '25.5');
    // Both fields keep the full "25.5". Dropping the point would silently turn it into 255.
    expect(['Seats', 'Dimensions W'].map((l) => screen.getByLabelText(l).props.value)).toEqual([
      '25.5',
      '25.5',
    ]);
    // Each message is expected once: getByText throws when a text is missing or appears twice.
    expect(screen.getByText(WHOLE_TAKEN)).toBeTruthy();
    expect(screen.getByText(FEET_TAKEN)).toBeTruthy();
    expect(continueDisabled()).toBe(true);

    // Mending one field clears its own message and leaves Continue blocked by the other, so the
    // two are checked one after the other.
    type('Dimensions W', '25');
    expect(screen.queryByText(FEET_TAKEN)).toBeNull();
    expect(continueDisabled()).toBe(true); // the seats still hold it back
    type('Seats', '25');
    expect(screen.queryByText(WHOLE_TAKEN)).toBeNull();
    expect(continueDisabled()).toBe(false);
    await pressContinue();
    await until(shown('room-bs-menu'), 'the components menu');
    // arrayContaining ignores the room's other rows and the order; the two mended values are what
    // matters here.
    expect((await sql('SELECT field_type, Value FROM Room ORDER BY ID')).map(Object.values)).toEqual(
      expect.arrayContaining([
        ['Textbox Integer', '25'],
        ['LxWxH', '30,25,9'],
      ]),
    );
  });

  it('a re-opened room keeps the values it came with until they are edited, and writes them as they came', async () => {
    const row = (FieldID: number, field_type: string, label_name: string, Value: string) => ({
      ASSESSMENTID: A,
      RoomTypeID: 701,
      RoomNumber: 1,
      FieldID,
      field_type,
      Value,
      required: 1,
      version_id: 1,
      label_name,
      changeCode: 'MODIFIED',
    });
    // The length of 12.5 would be marked if it were typed now. It came with the stored room, so it
    // has to be accepted as it stands.
    await insertRows(await openAppDatabase(), 'Room', [
      row(11, 'Room Number', 'Room number', '101'),
      row(12, 'Textbox Integer', 'Seats', '7'),
      row(14, 'LxWxH', 'Dimensions', '12.5,20,10'),
    ]);
    await show('RoomTypeMenuChild');
    await until(shown('room-type-menu-child'), 'the room list');
    await act(async () =>
      goTo('RoomFields', {
        room: { roomNumber: 1, isEdit: true, versionId: 1, RoomTypeID: 701, value: '101' },
      }),
    );
    await until(() => screen.queryByLabelText('Dimensions L')?.props.value === '12.5', 'the edit form');
    // Loading does not validate: no message is shown and Continue is available in spite of 12.5.
    expect(screen.queryByText(FEET_TAKEN)).toBeNull();
    expect(continueDisabled()).toBe(false);
    // Once edited, the field falls under the typing rule: "-8" stays visible, is marked and blocks
    // Continue.
    type('Seats', '-8');
    expect(screen.getByLabelText('Seats').props.value).toBe('-8');
    expect(screen.getByText(WHOLE_TAKEN)).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    type('Seats', '8');
    expect(continueDisabled()).toBe(false);
    await pressContinue();
    await until(shown('room-bs-menu'), 'the components menu');
    // Only the seats changed, from 7 to 8. The dimensions are written back with their 12.5,
    // neither rounded nor emptied.
    expect((await sql('SELECT Value FROM Room ORDER BY ID')).map((r) => r.Value)).toEqual([
      '101',
      '8',
      '12.5,20,10',
    ]);
  });

  it('the total area of a re-opened 12.5 by 20 room is 250, and 0 while a box holds a marked text', async () => {
    // The room has a dimensions row and no number row, which is why the form is opened with an
    // empty value.
    await insertRows(await openAppDatabase(), 'Room', [
      {
        ASSESSMENTID: A,
        RoomTypeID: 701,
        RoomNumber: 1,
        FieldID: 14,
        field_type: 'LxWxH',
        Value: '12.5,20,10',
        required: 1,
        version_id: 1,
        label_name: 'Dimensions',
        changeCode: 'MODIFIED',
      },
    ]);
    await show('RoomTypeMenuChild');
    await until(shown('room-type-menu-child'), 'the room list');
    await act(async () =>
      goTo('RoomFields', {
        room: { roomNumber: 1, isEdit: true, versionId: 1, RoomTypeID: 701, value: '' },
      }),
    );
    await until(() => screen.queryByLabelText('Dimensions L')?.props.value === '12.5', 'the edit form');
    // 12.5 times 20 is 250, so a stored decimal counts towards the area.
    expect(screen.getByText('Total Area: 250 Sq.ft')).toBeTruthy();
    type('Dimensions W', '-3');
    expect(screen.getByText(FEET_TAKEN)).toBeTruthy();
    // A marked box makes the total 0; -3 is not multiplied into a negative area.
    expect(screen.getByText('Total Area: 0 Sq.ft')).toBeTruthy();
    // A typed decimal is marked too, although the stored 12.5 beside it still counts.
    type('Dimensions W', '25.5');
    expect(screen.getByText('Total Area: 0 Sq.ft')).toBeTruthy();
    type('Dimensions W', '2000');
    // 12.5 times 2000 is 25,000: the area returns as soon as the marked text is replaced, and the
    // untouched length is still used.
    expect(screen.getByText('Total Area: 25,000 Sq.ft')).toBeTruthy();
  });

  it('two fields of one label keep their own rows over two Continues', async () => {
    await show('RoomFields', { roomType: STUDIO });
    await until(() => screen.queryByLabelText('Room number') !== null, 'the form');
    type('Room number', 'S1');
    // Both boxes have the same label, so they can be told apart by position alone: the first is
    // field 22, the second field 23.
    const [first, second] = screen.getAllByLabelText('Notes');
    fireEvent.changeText(first, 'one');
    fireEvent.changeText(second, 'two');
    await pressContinue();
    await until(shown('room-bs-menu'), 'the components menu');
    await act(async () => goTo('RoomFields'));
    await until(shown('room-fields'), 'the form');
    // The second round changes both texts, so a mix-up of the two rows or an added row would show
    // in the result.
    fireEvent.changeText(screen.getAllByLabelText('Notes')[0], 'uno');
    fireEvent.changeText(screen.getAllByLabelText('Notes')[1], 'dos');
    await pressContinue();
    await until(shown('room-bs-menu'), 'the components menu again');
    // Three rows after two saves, each text under its own field id. Matching stored rows by label
    // could not keep 22 and 23 apart.
    expect((await sql('SELECT FieldID, Value FROM Room ORDER BY ID')).map(Object.values)).toEqual([
      [21, 'S1'],
      [22, 'uno'],
      [23, 'dos'],
    ]);
  });
});

describe('the room list', () => {
  // Gives room 1 two rows, so that copying and deleting can be seen to act on the whole room and
  // not just on its number. Passing a value for exist makes the assessment a re-opened one.
  async function listWithRoom(exist: string | number = '') {
    await insertRows(await openAppDatabase(), 'Room', [
      {
        ASSESSMENTID: A,
        RoomTypeID: 701,
        RoomNumber: 1,
        FieldID: 11,
        field_type: 'Room Number',
        Value: '101',
        version_id: 1,
        changeCode: 'ADDED',
      },
      {
        ASSESSMENTID: A,
        RoomTypeID: 701,
        RoomNumber: 1,
        FieldID: 12,
        field_type: 'Textbox Integer',
        label_name: 'Seats',
        Value: '30',
        version_id: 1,
        changeCode: 'ADDED',
      },
    ]);
    await show('RoomTypeMenuChild', { exist });
    await until(() => screen.queryByText('Classroom - 101') !== null, 'the room list');
  }

  async function answer(name: string) {
    // Looks for the button inside the dialog, so a button of the same name on the page behind it
    // is not pressed.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name }));
    });
  }

  // One body serves both actions. The question quotes the visible number 101, while the button is
  // named after the full list label.
  it.each([
    ['Delete', 'Are you sure, you want to delete "101" ?.'],
    ['Copy', 'Are you sure, you want to copy "101" ?.'],
  ])('%s asks first; Cancel changes nothing', async (action, question) => {
    await listWithRoom();
    fireEvent.press(button(`${action} Classroom - 101`));
    const dialog = await screen.findByTestId('dialog');
    expect(within(dialog).getByText('Alert')).toBeTruthy();
    expect(within(dialog).getByText(question)).toBeTruthy();
    await answer('Cancel');
    // A delete would have lowered the count of two and a copy raised it, so the same check fits
    // both actions.
    expect((await sql('SELECT * FROM Room')).length).toBe(2);
    expect(screen.getAllByText(/^Classroom - /).length).toBe(1);
  });

  it('copies a room to the end of the list and deletes the copy', async () => {
    await listWithRoom();
    fireEvent.press(button('Copy Classroom - 101'));
    await answer('OK');
    await until(() => screen.queryByText('Classroom - 101 - Copy') !== null, 'the copy');
    // The pattern picks the room labels in the order shown, which also proves that the copy comes
    // last.
    expect(screen.getAllByText(/^Classroom - /).map((t) => t.props.children)).toEqual([
      'Classroom - 101',
      'Classroom - 101 - Copy',
    ]);
    fireEvent.press(button('Delete Classroom - 101 - Copy'));
    await answer('OK');
    await until(() => screen.queryByText('Classroom - 101 - Copy') === null, 'the delete');
    // Only internal number 1 is left, so the copy had a number of its own and its rows were really
    // removed, this assessment not being a re-opened one.
    expect((await sql('SELECT DISTINCT RoomNumber FROM Room')).map((r) => r.RoomNumber)).toEqual([1]);
  });

  it('marks the rows of a re-opened assessment’s room "DELETED" and drops it from the list', async () => {
    await listWithRoom(7001);
    fireEvent.press(button('Delete Classroom - 101'));
    await answer('OK');
    await until(() => screen.queryByText('Classroom - 101') === null, 'the delete');
    // Both rows of the room stay in the table and carry the mark, unlike the delete above, which
    // removes them.
    expect((await sql('SELECT changeCode FROM Room')).map((r) => r.changeCode)).toEqual([
      'DELETED',
      'DELETED',
    ]);
    // The list is now empty, and adding a room must still be possible.
    expect(button('Add New')).toBeTruthy();
  });

  it('a handed-back list stays shown when the reload after a delete cannot be read', async () => {
    await listWithRoom();
    // The attribute form has saved room 102 and handed the type's list back.
    await act(async () =>
      store.dispatch(
        ActionCreators.storeRoomsData([
          { RoomNumber: 1, Value: '101', ASSESSMENTID: A, RoomTypeID: 701, versionId: 1 },
          { RoomNumber: 2, Value: '102', ASSESSMENTID: A, RoomTypeID: 701, versionId: 1 },
        ]),
      ),
    );
    // Room 102 has no row in the database. It can be on screen only because the list came through
    // the store.
    expect(screen.getByText('Classroom - 102')).toBeTruthy();
    // Set after the list has loaded, so the one rejected read is the reload that follows the
    // delete. Later reads go to the real method again.
    const read = jest
      .spyOn(RoomDB.prototype, 'getRoomNumbers')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    try {
      fireEvent.press(button('Delete Classroom - 101'));
      await answer('OK');
      await until(() => read.mock.calls.length === 1, 'the reload');
      // The read has been called, but its rejection may not be handled yet. This empty act lets
      // that happen before the list is checked.
      await act(async () => undefined);
      expect(screen.getByText('Classroom - 102')).toBeTruthy();
    } finally {
      // The spy sits on the prototype that every RoomDB instance shares, so it has to go even when
      // an expectation fails.
      read.mockRestore();
    }
  });

  it('opens the form of a listed room with its key', async () => {
    await listWithRoom();
    fireEvent.press(button('Edit Classroom - 101'));
    await until(shown('room-fields'), 'the form');
    expect(currentRouteName()).toBe('RoomFields');
    await until(() => screen.queryByLabelText('Seats') !== null, 'the stored fields');
    // 30 is the stored value, which shows that the form loaded this room and did not open blank.
    expect(screen.getByLabelText('Seats').props.value).toBe('30');
  });
});

describe('the room components menu', () => {
  // Each row gives the user's setting, whether the Interior Adequacy button appears, and the menus
  // expected. "Both" unlocks the two parts, each single setting one of them, and an empty setting
  // neither.
  it.each([
    ['Both', true, ['air', 'Chaudière']],
    ['Adequacy', true, []],
    ['Condition', false, ['air', 'Chaudière']],
    ['', false, []],
  ])('for "%s": Interior Adequacy %p, menus %p', async (userAdequacy, adequacy, menus) => {
    await show('RoomBSMenu', { userAdequacy, languageId: 2 });
    await until(shown('room-bs-menu'), 'the menu');
    // Some cases expect nothing to appear, and there is no event to wait for then. The pause gives
    // the menu read time to finish, so an absent section is not just a late one.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByText('Room Components Menu')).toHaveLength(2); // the trail's last item and the title
    expect(screen.queryByRole('button', { name: 'Interior Adequacy' }) !== null).toBe(adequacy);
    const conditions = screen.queryByTestId('room-conditions-section');
    // A missing section counts as an empty list, so cases with and without menus share one
    // comparison.
    expect(
      conditions
        ? within(conditions)
            .getAllByRole('button')
            .map((b) => b.props.accessibilityLabel)
        : [],
    ).toEqual(menus);
  });

  it('shows no Conditions heading for a type without menus', async () => {
    await show('RoomBSMenu', { roomType: STUDIO });
    await until(shown('room-adequacy-section'), 'the menu');
    // The adequacy section may be up before the menus are read, so the pause comes before checking
    // that no heading followed.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Conditions')).toBeNull();
  });

  it('stores the tapped menu and opens its components', async () => {
    await show('RoomBSMenu');
    await until(shown('room-conditions-section'), 'the menus');
    // The default language 0 has no translation here, so the button carries the menu's own name.
    fireEvent.press(button('Boiler'));
    await until(shown('screen-RoomBuildingSiteMenuChild'), 'the component selection');
    // Both ids have to be in the stored record: the component list reads a new assessment by
    // mapping id and a re-opened one by both.
    expect(store.getState().roomTypeReducers.roomBSMenu).toMatchObject({
      RoomBSMenuId: 1,
      RoomBSMenuMappingId: 31,
    });
  });
});
