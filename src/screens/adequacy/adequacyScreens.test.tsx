/**
 * The adequacy screens inside the real navigators and store, on a real SQLite database: a room's interior
 * questions, the exterior parts, a part's instances and the instance form.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../../app/AppRoot';
import { currentRouteName, goTo } from '../../navigation/goTo';
import { clearDialogsForTests } from '../../platform/native/dialogs';
import type { Row, SQLiteDatabase } from '../../platform/sqlite';
import { deviceDate } from '../../platform/storedDates';
import { ExteriorAdequacyFieldsDB } from '../../services/ExteriorAdequacyFieldsDB';
import { InteriorAdequacyDB } from '../../services/InteriorAdequacyDB';
import { databasePerCase } from '../../../test/databasePerCase';
import { insertRows } from '../../../test/testFixtures';
import { createAppStore, type AppStore } from '../../store';
import { ActionCreators } from '../../store/actionCreators';
import { settle as settleTurns, typeKeys } from '../../../test/controls';
import { until } from '../../../test/until';
import { ALDER_SCHOOL, storeOpenAssessment } from '../../../test/assessmentStore';

// Every route but the adequacy screens is a plain screen that names itself.
jest.mock('../../app/routes', () =>
  jest
    .requireActual('../../../test/routes')
    .plainRoutesButNamed([
      'InteriorAdequacyQuestions',
      'ExteriorAdequacy',
      'ExteriorAdequacyChild',
      'ExteriorAdequacyQuetions',
    ]),
);

/**
 * Holds what the code under test logs, one string per call. The spy below keeps a reference to
 * this very array, so it is emptied in place and not replaced.
 */
const logged: string[] = [];
// Installed once for the whole file. The parts of a call are joined with blanks, so a check with
// toContain has to name the complete text of one call, such as 'Cancel Pressed'.
jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
  logged.push(parts.map(String).join(' '));
});

/**
 * Set again for each case by the databasePerCase callback; rows() reads it at the time of the
 * call, so it follows the current case's copy.
 */
let db: SQLiteDatabase;
/**
 * Set by show(), so a case can dispatch to it or read its state only after calling show().
 */
let store: AppStore;

/**
 * For moments without a visible sign to wait for, such as checking that nothing was written or
 * that a failed read changed nothing. Where a sign exists, the cases wait with until() instead.
 */
const settle = () => settleTurns(30);

/**
 * Reads the tables with plain SQL instead of through the services, so the expectations see what is
 * stored and not what a service makes of it.
 */
async function rows(sql: string): Promise<Row[]> {
  return (await db.executeSql(sql)).rows.raw();
}

/** The numbers of the exterior instances stored, each once. */
async function instanceNumbers(): Promise<unknown[]> {
  // An instance is stored as one row per field, so without DISTINCT a saved parking form of five
  // fields would give its number five times.
  return (await rows('SELECT DISTINCT exterioradequacy_number AS n FROM exterioradequacy_values')).map(
    (r) => r.n,
  );
}

/** From a part's instance list, opens a new instance's form and fills in every field. */
async function fillNewParking(): Promise<void> {
  // Needs the instance list on screen. "Covered" is left alone because it is the one optional
  // field; the other four must be filled before Continue comes on.
  fireEvent.press(screen.getByTestId('exterior-add-new'));
  await until(() => screen.queryByLabelText('Spaces') !== null, 'the form');
  fireEvent.changeText(screen.getByLabelText('Spaces'), '5');
  fireEvent.press(screen.getByRole('radio', { name: 'Asphalt' }));
  // The drop-down reports the id of the chosen option row as text: '3' is "Good" and '4' is "Poor"
  // in the rows inserted below.
  fireEvent(screen.getByTestId('dropdown-104'), 'valueChange', '3');
  // A required slider holds Continue back until its value is above 0, so 50 is enough here.
  fireEvent(screen.getByTestId('slider-105'), 'valueChange', 50);
}

/**
 * The two assessments differ in EXISTASSESSMENTID: null stands for a new assessment, a number for
 * a re-opened one. District 5 has the mapped questions and parts, and the snapshot rows of the EAD
 * tables carry assessment 31.
 */
const newRoom = { ASSESSMENTID: 30, DISTRICTID: 5, EXISTASSESSMENTID: null };
const reopened = { ASSESSMENTID: 31, DISTRICTID: 5, EXISTASSESSMENTID: 7001 };

/**
 * Builds a fresh store, fills it with the assessment, room and part, and only then renders. The
 * cases pass no route params, so the screens have to find their context in the store, and what is
 * missing there is missing on the screen.
 */
async function show(route: string, assessment: Row, params?: object) {
  store = createAppStore();
  storeOpenAssessment(store, {
    user: { userId: 9, userAdequacy: 'Both' },
    language: { language_id: 0 },
    assessment: [assessment],
    schoolDetails: { ...ALDER_SCHOOL, building: { BUILDINGTYPE: 'Permanent' } },
  });
  store.dispatch(ActionCreators.storeRoomsCategory({ category: 'Learning Environment' }));
  store.dispatch(ActionCreators.storeRoomsMenu({ roomtype_id: 70, name: 'Classroom' }));
  // The name and the value make the title "Classroom - 101". The room number 1 is a separate
  // thing: together with room type 70 it is what the imported answer of the re-opened case is
  // stored under.
  store.dispatch(
    ActionCreators.storeRoomsFieldData({
      roomtype_id: 70,
      roomNumber: 1,
      roomtype_name: 'Classroom',
      value: '101',
    }),
  );
  // Parking is the part that instance and form cases work on unless they store another one. The
  // parts case taps Playground, so that the change of id from 1 to 2 can be seen.
  store.dispatch(
    ActionCreators.storeExteriorAdequacy({ exterioradequacy_id: 1, name: 'Parking', translateName: null }),
  );
  render(<AppRoot store={store} />);
  await act(async () => goTo('MainMenu'));
  // The first navigation has to be finished before the second starts, so the route under test is
  // opened on top of a settled main menu.
  await until(() => currentRouteName() === 'MainMenu', 'MainMenu');
  await act(async () => goTo(route, params));
}

// Every case starts from these rows on a database copy of its own.
databasePerCase(async (handle) => {
  // Kept before the inserts, which use it, and for rows(), so that a case queries the same copy
  // that its rows went into.
  db = handle;
  // The name is the same text as BUILDINGTYPE in show(), and the mapping rows below refer to this
  // type by its id 1.
  await insertRows(db, 'buildingtypelkp', [{ buildingtypeid: 1, buildingtypename: 'Permanent' }]);
  await insertRows(db, 'interioradequacyquestions', [
    { interioradequacyquestions_id: 11, questions: 'Is the lighting adequate?', status: 1 },
    { interioradequacyquestions_id: 12, questions: 'Is there enough storage?', status: 1 },
  ]);
  // Mapped for district 5 only; the case without questions relies on this by opening the same room
  // in district 6.
  await insertRows(db, 'districtinteriorquestionsmapping', [
    {
      show_hide: 1,
      status: 1,
      roomtype_id: 70,
      district_id: 5,
      interioradequacyquestions_id: 11,
      buildingtypeid: 1,
    },
    {
      show_hide: 1,
      status: 1,
      roomtype_id: 70,
      district_id: 5,
      interioradequacyquestions_id: 12,
      buildingtypeid: 1,
    },
  ]);
  // The snapshot of assessment 31 has both questions, while its case imports an answer to just
  // one. A second answer on that screen would therefore be a seeded one.
  await insertRows(db, 'EADInteriorAdequacy', [
    { id: 1, interiorAdequacyQuestionId: 11, roomTypeId: 70, buildingTypeId: 1, assessmentId: 31 },
    { id: 2, interiorAdequacyQuestionId: 12, roomTypeId: 70, buildingTypeId: 1, assessmentId: 31 },
  ]);
  await insertRows(db, 'exterioradequacy', [
    { exterioradequacy_id: 1, name: 'Parking', status: 1, current_version_id: 1 },
    { exterioradequacy_id: 2, name: 'Playground', status: 1, current_version_id: 1 },
  ]);
  await insertRows(db, 'districtexterioradequacy', [
    { exterioradequacy_id: 1, district_id: 5, status: 1, district_ext_parts_status: 1 },
    { exterioradequacy_id: 2, district_id: 5, status: 1, district_ext_parts_status: 1 },
  ]);
  await insertRows(db, 'exterioradequacyfieldtypes', [
    { exterioradequacyfieldtypes_id: 1, data_type: 'Textbox' },
    { exterioradequacyfieldtypes_id: 2, data_type: 'Radio button' },
    { exterioradequacyfieldtypes_id: 3, data_type: 'Checkbox' },
    { exterioradequacyfieldtypes_id: 4, data_type: 'Dropdown' },
    { exterioradequacyfieldtypes_id: 5, data_type: 'Percent Slider' },
  ]);
  // Makes a field of part 1, version 1, which is the part's current version. The defaults are
  // required and active, and patch comes last so that it can override them. The message is built
  // from the label: "Spaces" gives "Please fill in spaces".
  const f = (id: number, type: number, label: string, order: number, patch: Row = {}) => ({
    exterioradequacyfields_id: id,
    exterioradequacy_id: 1,
    version_id: 1,
    field_type: String(type),
    label_name: label,
    required: 1,
    status: 1,
    order_sequence: order,
    error_message: `Please fill in ${label.toLowerCase()}`,
    ...patch,
  });
  // One field per control type. The filter code '2' turns "Spaces" into a box for whole numbers,
  // and "Covered" is optional so that an unticked box does not hold Continue back. Part 2 gets no
  // fields, which the last case depends on.
  await insertRows(db, 'exterioradequacyfields', [
    f(101, 1, 'Spaces', 1, { fieldDataType: '2' }),
    f(102, 2, 'Surface', 2),
    f(103, 3, 'Covered', 3, { required: 0 }),
    f(104, 4, 'Lighting', 4),
    f(105, 5, 'Share in good condition', 5),
  ]);
  await insertRows(
    db,
    'districtexteriorpartfield',
    [101, 102, 103, 104, 105].map((id) => ({
      exterioradequacyfields_id: id,
      district_id: 5,
      exterioradequacy_id: 1,
      show_hide: 1,
      status: 1,
    })),
  );
  // Both kinds of option share this table: a radio option has its caption in radiobuttonlabelname,
  // a drop-down option in dropdownvalue. The option typed "Other" is the one that otherOptionOf
  // finds, so choosing it brings up the text box.
  await insertRows(db, 'exterior_field_dropdown_values', [
    {
      exteriorfielddropdownvalues_id: 1,
      exterioradequacyfields_id: 102,
      radiobuttonlabelname: 'Asphalt',
      radiobuttontype: 'Asphalt',
    },
    {
      exteriorfielddropdownvalues_id: 2,
      exterioradequacyfields_id: 102,
      radiobuttonlabelname: 'Other',
      radiobuttontype: 'Other',
    },
    { exteriorfielddropdownvalues_id: 3, exterioradequacyfields_id: 104, dropdownvalue: 'Good' },
    { exteriorfielddropdownvalues_id: 4, exterioradequacyfields_id: 104, dropdownvalue: 'Poor' },
  ]);
});

beforeEach(async () => {
  // The named functions stay real so that awaited work can still move on while timers such as
  // setTimeout are faked. Date stays real as well, because a stored date is compared with
  // deviceDate().
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  clearDialogsForTests();
  // Cleared through its length, since the console spy goes on pushing to this same array.
  logged.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The shown answers in screen order, an empty list while there are none, so it can be polled with
 * until(). The pattern asks for some text: a box without any makes getByText throw instead of
 * giving an empty answer.
 */
const answerBoxes = () =>
  screen.queryAllByTestId(/^interior-answer-/).map((b) => within(b).getByText(/.+/).props.children);

describe('InteriorAdequacyQuestions', () => {
  it('seeds "N" answers, toggles a tapped one, and Continue writes every row and returns to the room menu', async () => {
    await show('InteriorAdequacyQuestions', newRoom);
    await until(() => answerBoxes().length === 2, 'the seeded answers');
    expect(screen.getByText('Is the lighting adequate?')).toBeTruthy();
    expect(screen.getByText('Classroom - 101')).toBeTruthy();
    expect(screen.getByText('Alder Unified')).toBeTruthy();
    expect(answerBoxes()).toEqual(['N', 'N']);

    // Index 1 is the second question. toggleQuestion changes just the rows with that question's
    // id, so the first answer has to stay "N".
    fireEvent.press(screen.getByTestId('interior-answer-1'));
    expect(answerBoxes()).toEqual(['N', 'Y']);
    // The seeded rows are already stored at this point, but the tap has changed the screen alone:
    // the database still has "N" twice until Continue is pressed.
    expect(
      (await rows('SELECT Answer FROM InteriorAdequacyQuestionAnswer ORDER BY Id')).map((r) => r.Answer),
    ).toEqual(['N', 'N']);

    fireEvent.press(screen.getByTestId('interior-continue'));
    await until(() => currentRouteName() === 'RoomBSMenu', 'the room menu');
    // User 9 comes from show(). The untouched "N" row carries the user and date too, which shows
    // that Continue writes unchanged answers as well as the toggled one.
    expect(
      (
        await rows(
          'SELECT Answer, lastmodifiedby, lastmodifieddate, changeCode FROM InteriorAdequacyQuestionAnswer ORDER BY Id',
        )
      ).map((r) => [r.Answer, r.lastmodifiedby, r.lastmodifieddate, r.changeCode]),
    ).toEqual([
      ['N', 9, deviceDate(), 'ADDED'],
      ['Y', 9, deviceDate(), 'ADDED'],
    ]);
  });

  it('a re-opened room shows its imported answers, coded "ADDED", and seeds nothing beside them', async () => {
    // Stored before the screen opens, because the screen seeds "N" answers for a room in which it
    // finds none. Room type 70, room number 1 and assessment 31 must match what show() puts in the
    // store.
    await new InteriorAdequacyDB().saveAssessmentInteriorQuestionAnswers([
      {
        interiorAdequacyQuestionsId: 11,
        answer: 'Y',
        assessment_id: 31,
        roomTypeID: 70,
        roomNumber: 1,
        changeCode: 'ADDED',
        existInteriorQuestioanswerId: 77,
      },
    ]);
    await show('InteriorAdequacyQuestions', reopened);
    await until(() => answerBoxes().length === 1, 'the imported answer');
    expect(answerBoxes()).toEqual(['Y']);
    fireEvent.press(screen.getByTestId('interior-answer-0'));
    expect(answerBoxes()).toEqual(['N']);
    fireEvent.press(screen.getByTestId('interior-continue'));
    await until(() => currentRouteName() === 'RoomBSMenu', 'the room menu');
    // One row with the new answer and its id 77 intact: Continue has updated the imported row and
    // not added another next to it.
    expect(
      await rows('SELECT Answer, ExistInteriorQuestioanswerId FROM InteriorAdequacyQuestionAnswer'),
    ).toEqual([{ Answer: 'N', ExistInteriorQuestioanswerId: 77 }]);
  });

  it('a room type without questions shows the info text and a disabled Continue, and writes nothing', async () => {
    // District 6 has no mapping rows, so no question is found although the room type and building
    // type are the same as before.
    await show('InteriorAdequacyQuestions', { ...newRoom, DISTRICTID: 6 });
    await settle();
    expect(screen.getByText('No Questions available')).toBeTruthy();
    expect(screen.getByTestId('interior-continue').props.accessibilityState.disabled).toBe(true);
    expect(await rows('SELECT * FROM InteriorAdequacyQuestionAnswer')).toEqual([]);
  });
});

/**
 * Compared with the complete text on the screen, so it has to follow the wording of the message.
 * The check that the message is absent proves something only as long as this text is the right
 * one; the table of typed texts, which expects it to appear, guards that.
 */
const WHOLE_TAKEN = 'Enter a whole number: digits only, at most 25 digits.';
/**
 * A button without an accessibility state counts as enabled; a button that is not on the screen
 * makes getByTestId throw.
 */
const continueOff = () => !!screen.getByTestId('exterior-continue').props.accessibilityState?.disabled;

describe('ExteriorAdequacy and its instances', () => {
  it('lists the district’s parts; a tap stores the part and opens its instances', async () => {
    await show('ExteriorAdequacy', newRoom);
    await until(() => screen.queryByRole('button', { name: 'Playground' }) !== null, 'the parts');
    fireEvent.press(screen.getByRole('button', { name: 'Playground' }));
    await until(() => currentRouteName() === 'ExteriorAdequacyChild', 'the instances');
    expect(store.getState().exteriorAdequacyReducers.exteriorAdequacy).toMatchObject({
      exterioradequacy_id: 2,
    });
  });

  it('lists each instance once by its first row, and deletes one after its alert', async () => {
    // Stores an instance as two rows, the text first. groupInstances takes the value of the first
    // row it meets for a number, so the list shows "Parking - 12" and not the 1 of the checkbox.
    // The final argument is the id of the new assessment.
    const save = (n: number, value: string) =>
      new ExteriorAdequacyFieldsDB().saveExteriorAdequacyFieldValues(
        [
          {
            exterioradequacyfields_id: 101,
            exterioradequacy_id: 1,
            data_type: 'Textbox',
            value,
            exteriorAdequacyNumber: n,
            version_id: 1,
          },
          {
            exterioradequacyfields_id: 103,
            exterioradequacy_id: 1,
            data_type: 'Checkbox',
            value: 1,
            exteriorAdequacyNumber: n,
            version_id: 1,
          },
        ],
        30,
      );
    await save(1, '12');
    // An empty first value must not drop the instance: it is grouped by its number, and its title
    // simply ends after the dash.
    await save(2, '');
    await show('ExteriorAdequacyChild', newRoom);
    await until(() => screen.queryAllByTestId('exterior-instance').length === 2, 'the instances');
    expect(screen.getByText('Parking - 12')).toBeTruthy();
    expect(screen.getByText('Parking - ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('exterior-instance-delete-0'));
    expect(screen.getByText('Alert')).toBeTruthy();
    // The wording of deleteQuestion: the value in quotes, then "?." without a blank before it.
    expect(screen.getByText('Are you sure, you want to delete "12"?.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(logged).toContain('Cancel Pressed');
    // Two instances of two fields make four rows, so Cancel has removed nothing.
    expect(await rows('SELECT * FROM exterioradequacy_values')).toHaveLength(4);

    fireEvent.press(screen.getByTestId('exterior-instance-delete-0'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await until(() => screen.queryAllByTestId('exterior-instance').length === 1, 'the reload');
    expect(screen.queryByText('Parking - 12')).toBeNull();
    // The remaining instance keeps number 2; numbers are not closed up after a delete.
    // nextInstanceNumber counts on from the highest, so the next one here would be 3.
    expect(await instanceNumbers()).toEqual([2]);
  });
});

describe('the instance list keeps what it showed', () => {
  it('a handed-back list stays shown when the reload after a delete cannot be read', async () => {
    await new ExteriorAdequacyFieldsDB().saveExteriorAdequacyFieldValues(
      [
        {
          exterioradequacyfields_id: 101,
          exterioradequacy_id: 1,
          data_type: 'Textbox',
          value: '12',
          exteriorAdequacyNumber: 1,
          version_id: 1,
        },
      ],
      30,
    );
    await show('ExteriorAdequacyChild', newRoom);
    await until(() => screen.queryByText('Parking - 12') !== null, 'the instances');
    // The form has saved instance 2 and handed the part's list back.
    const entry = (n: number, value: string) => ({
      exteriorAdequacyNumber: n,
      value,
      assessmentId: 30,
      exteriorAdequacyId: 1,
      versionId: 1,
    });
    // Instance 2 goes into the store and has no row in the database. "Parking - 20" can therefore
    // come only from the handed-back list, and a reload that succeeded could not show it.
    await act(async () =>
      store.dispatch(ActionCreators.storeExteriorAdequacyData([entry(1, '12'), entry(2, '20')])),
    );
    expect(screen.getByText('Parking - 20')).toBeTruthy();
    // Set up after the list's first load, so that the rejection meets the reload after the delete.
    // It applies to one call, and being on the prototype it also reaches service objects that the
    // screen creates itself.
    const read = jest
      .spyOn(ExteriorAdequacyFieldsDB.prototype, 'getExteriorAdequacyChildFieldValues')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    try {
      fireEvent.press(screen.getByTestId('exterior-instance-delete-0'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
      await until(() => read.mock.calls.length === 1, 'the reload');
      // The call count shows only that the reload was started; its rejection still has to be
      // handled before the list is checked.
      await settle();
      expect(screen.getByText('Parking - 20')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, since the spy sits on the shared prototype and
      // would otherwise reach into later cases.
      read.mockRestore();
    }
  });
});

describe('a re-opened assessment', () => {
  it('lists its snapshot parts, and an imported instance is listed, edited and then marked "DELETED"', async () => {
    // The snapshot names part 2 alone while the district tables offer both parts. Parking being
    // absent shows that the list of a re-opened assessment comes from the snapshot.
    await insertRows(db, 'EADExteriorAdequacy', [{ id: 5, exteriorAdequacyId: 2, assessmentId: 31 }]);
    await show('ExteriorAdequacy', reopened);
    await until(() => screen.queryByRole('button', { name: 'Playground' }) !== null, 'the snapshot parts');
    expect(screen.queryByRole('button', { name: 'Parking' })).toBeNull();

    // A row in the form the import uses, with other property names than the form's own save. The
    // id of the original value is 900 plus the field id, so 101 gives 1001 and 103 gives 1003,
    // which lets the last check tell the rows apart.
    const imported = (field: number, type: string, value: string) => ({
      exteriorAdequacyFieldsId: field,
      exteriorAdequacyId: 1,
      value,
      assessmentId: 31,
      exteriorAdequacyNumber: 4,
      dataType: type,
      labelName: field === 101 ? 'Spaces' : 'Covered',
      versionId: 1,
      required: 0,
      status: 1,
      fieldDataType: field === 101 ? '2' : null,
      existExteriorFieldValueId: 900 + field,
      changeCode: 'ADDED',
    });
    await new ExteriorAdequacyFieldsDB().saveAssessmentExteriorpart([
      imported(101, 'Textbox', '40'),
      imported(103, 'Checkbox', '0'),
    ]);
    // Parking is not among the snapshot parts and so has no button to tap; it is put in the store
    // directly before its instances are opened.
    await act(async () =>
      store.dispatch(ActionCreators.storeExteriorAdequacy({ exterioradequacy_id: 1, name: 'Parking' })),
    );
    await act(async () => goTo('ExteriorAdequacyChild'));
    await until(() => screen.queryByText('Parking - 40') !== null, 'the imported instance');

    fireEvent.press(screen.getByTestId('exterior-instance-edit-0'));
    await until(() => screen.queryByLabelText('Spaces') !== null, 'the edit form');
    // The stored text '0' has to be read as unticked. As a non-empty string it would count as true
    // in a plain truth test.
    expect(screen.getByRole('checkbox', { name: 'Covered' }).props.accessibilityState.checked).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Spaces'), '41');
    fireEvent.press(screen.getByTestId('exterior-continue'));
    await until(() => screen.queryByText('Parking - 41') !== null, 'the handed-back list');

    fireEvent.press(screen.getByTestId('exterior-instance-delete-0'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await until(() => screen.queryAllByTestId('exterior-instance').length === 0, 'the reload');
    // Deleting an imported instance keeps its rows and their original ids and codes them
    // "DELETED", whereas the rows of a newly entered instance are removed. The edit to 41 is kept
    // too. Sorting is by value as text, hence '0' before '41'.
    expect(
      (
        await rows(
          'SELECT value, changeCode, ExistExteriorFieldValueId AS e FROM exterioradequacy_values ORDER BY 1',
        )
      ).map((r) => [r.value, r.changeCode, r.e]),
    ).toEqual([
      ['0', 'DELETED', 1003],
      ['41', 'DELETED', 1001],
    ]);
  });
});

describe('ExteriorAdequacyQuetions', () => {
  it('a new instance: every control, the Continue rule, then saved as the next number and handed back', async () => {
    await show('ExteriorAdequacyChild', newRoom);
    await settle();
    fireEvent.press(screen.getByTestId('exterior-add-new'));
    // The star marks a required field, so the optional "Covered" is looked up without one.
    await until(() => screen.queryByText('Share in good condition *') !== null, 'the form');
    expect(screen.getByText('Covered')).toBeTruthy();
    expect(screen.getByText('Percentage: 0%')).toBeTruthy();
    expect(continueOff()).toBe(true);

    const spaces = () => screen.getByLabelText('Spaces').props.value as string;
    // Each text replaces the one before it, and the pair records what the box then shows and
    // whether it is marked. With filter code '2' filterTextboxText returns the text unchanged, so
    // '12a' stays '12a' and the number rule does the marking.
    const typed = ['1', '12', '12a', '12.', '-12', '123', '12.53', '1,2'].map((text) => {
      fireEvent.changeText(screen.getByLabelText('Spaces'), text);
      return [spaces(), screen.queryByText(WHOLE_TAKEN) !== null];
    });
    // Every text stays as typed; those that are not whole numbers are marked with what the box takes.
    expect(typed).toEqual([
      ['1', false],
      ['12', false],
      ['12a', true],
      ['12.', true],
      ['-12', true],
      ['123', false],
      ['12.53', true],
      ['1,2', true],
    ]);
    // An emptied required box shows the field's own error message.
    fireEvent.changeText(screen.getByLabelText('Spaces'), '');
    expect(screen.getByText('Please fill in spaces')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Spaces'), '12');

    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    const otherBox = screen.getByPlaceholderText('Enter text here... *');
    expect(otherBox.props.maxLength).toBe(100);
    fireEvent(screen.getByTestId('dropdown-104'), 'valueChange', '4');
    // Position 0 is the placeholder, so "Good" is 1 and "Poor", the option with id 4, is 2.
    expect(screen.getByTestId('dropdown-104').props.selected).toBe(2);
    fireEvent(screen.getByTestId('slider-105'), 'valueChange', 35);
    expect(screen.getByText('Percentage: 35%')).toBeTruthy();
    expect(continueOff()).toBe(true); // the Other text is still empty
    // filterOtherText reduces each run of blanks to one and drops the leading one, which makes
    // this "chain link". A text that is not empty is what the Other option was still waiting for.
    fireEvent.changeText(otherBox, '  chain   link');
    expect(continueOff()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Spaces'), '');
    typeKeys(() => screen.getByLabelText('Spaces'), '25.5');
    expect(spaces()).toBe('25.5');
    // The box is not empty, yet 25.5 is not a whole number. fieldHoldsBack asks the number rule
    // before it looks at required fields, so this text holds Continue back.
    expect(continueOff()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Spaces'), '12');
    expect(continueOff()).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Asphalt' }));
    expect(screen.queryByPlaceholderText('Enter text here... *')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    // Choosing another option discards the Other text, and coming back does not restore it. It has
    // to be entered again below, or the empty text would keep Continue off.
    expect(screen.getByPlaceholderText('Enter text here... *').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Enter text here... *'), 'chain link');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Covered' }));

    fireEvent.press(screen.getByTestId('exterior-continue'));
    await until(() => currentRouteName() === 'ExteriorAdequacyChild', 'the list');
    await until(() => screen.queryByText('Parking - 12') !== null, 'the handed-back list');
    // What storedValueOf made of each control: the typed number, the captions "Other" and "Poor",
    // 1 for the tick and the slider's percentage, all read back as text. With no instance stored
    // before, nextInstanceNumber gives 1.
    expect(
      (
        await rows(
          'SELECT exterioradequacyfields_id AS f, value, other_value, exterioradequacy_number AS n, createdby, changeCode FROM exterioradequacy_values ORDER BY 1',
        )
      ).map((r) => [r.f, r.value, r.other_value, r.n, r.createdby, r.changeCode]),
    ).toEqual([
      [101, '12', '', 1, 9, 'ADDED'],
      [102, 'Other', 'chain link', 1, 9, 'ADDED'],
      [103, '1', '', 1, 9, 'ADDED'],
      [104, 'Poor', '', 1, 9, 'ADDED'],
      [105, '35', '', 1, 9, 'ADDED'],
    ]);
  });

  it('an edit shows the stored Other text, a ticked box and an unmatched drop-down, and writes the latter back', async () => {
    // A field row as the form would save it, under instance number 3. "Covered" is required here
    // as well, so its box must be stored as ticked or it would hold Continue back.
    const value = (field: number, type: string, v: unknown, other = '') => ({
      exterioradequacyfields_id: field,
      exterioradequacy_id: 1,
      data_type: type,
      value: v,
      otherValue: other,
      label_name: {
        101: 'Spaces',
        102: 'Surface',
        103: 'Covered',
        104: 'Lighting',
        105: 'Share in good condition',
      }[field],
      required: 1,
      status: 1,
      fieldDataType: field === 101 ? '2' : null,
      exteriorAdequacyNumber: 3,
      version_id: 1,
    });
    // "Flickering" matches neither drop-down option, so it stays a plain text: not empty, which
    // satisfies the required rule, but without a position in the list. The slider's empty text is
    // read by storedPercent as 0.
    await new ExteriorAdequacyFieldsDB().saveExteriorAdequacyFieldValues(
      [
        value(101, 'Textbox', '7'),
        value(102, 'Radio button', 'Other', 'hedge'),
        value(103, 'Checkbox', 1),
        value(104, 'Dropdown', 'Flickering'),
        { ...value(105, 'Percent Slider', ''), sliderValue: '' },
      ],
      30,
    );
    await show('ExteriorAdequacyChild', newRoom);
    await until(() => screen.queryByText('Parking - 7') !== null, 'the instance');
    fireEvent.press(screen.getByTestId('exterior-instance-edit-0'));
    await until(() => screen.queryByPlaceholderText('Enter text here... *') !== null, 'the edit form');
    expect(screen.getByRole('radio', { name: 'Other' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByPlaceholderText('Enter text here... *').props.value).toBe('hedge');
    expect(screen.getByRole('checkbox', { name: 'Covered' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('dropdown-104').props.selected).toBe(0); // the placeholder
    expect(screen.getByText('Percentage: 0%')).toBeTruthy();
    expect(screen.getAllByText('7').length).toBeGreaterThan(0); // the breadcrumb's current item
    // The required slider at 0 holds Continue back until it is moved.
    expect(continueOff()).toBe(true);
    // Besides lifting the value above 0, moving the slider makes storedValueOf write the new
    // percentage. Left unmoved, the stored empty text would be written back, as it has no whole
    // number in it.
    fireEvent(screen.getByTestId('slider-105'), 'valueChange', 10);
    expect(continueOff()).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Spaces'), '8');
    fireEvent.press(screen.getByTestId('exterior-continue'));
    await until(() => screen.queryByText('Parking - 8') !== null, 'the handed-back list');
    // Still five rows under number 3, so an edit updates the instance and does not create another.
    // "Flickering" and "hedge" come back unchanged although neither was touched on the form.
    expect(
      (
        await rows(
          'SELECT exterioradequacyfields_id AS f, value, other_value, lastmodifiedby, exterioradequacy_number AS n FROM exterioradequacy_values ORDER BY 1',
        )
      ).map((r) => [r.f, r.value, r.other_value, r.lastmodifiedby, r.n]),
    ).toEqual([
      [101, '8', '', 9, 3],
      [102, 'Other', 'hedge', 9, 3],
      [103, '1', '', 9, 3],
      [104, 'Flickering', '', 9, 3],
      [105, '10', '', 9, 3],
    ]);
  });

  it('an imported 12.5 in a number box holds nothing back and is written as it came when another field is edited', async () => {
    const value = (field: number, type: string, v: unknown, required: number) => ({
      exterioradequacyfields_id: field,
      exterioradequacy_id: 1,
      data_type: type,
      value: v,
      otherValue: '',
      label_name: field === 101 ? 'Spaces' : 'Covered',
      required,
      status: 1,
      fieldDataType: field === 101 ? '2' : null,
      exteriorAdequacyNumber: 3,
      version_id: 1,
    });
    // The number box is required and holds a text that would be marked if it were typed in. The
    // checkbox is optional, so that it can be unticked without turning Continue off.
    await new ExteriorAdequacyFieldsDB().saveExteriorAdequacyFieldValues(
      [value(101, 'Textbox', '12.5', 1), value(103, 'Checkbox', 1, 0)],
      30,
    );
    await show('ExteriorAdequacyChild', newRoom);
    await until(() => screen.queryByText('Parking - 12.5') !== null, 'the instance');
    fireEvent.press(screen.getByTestId('exterior-instance-edit-0'));
    await until(() => screen.queryByLabelText('Spaces') !== null, 'the edit form');
    expect(screen.getByLabelText('Spaces').props.value).toBe('12.5');
    // The text is the same as storedText, and a number box left as it came is not questioned.
    // Typing 12.53 in a new form, by contrast, is marked.
    expect(screen.queryByText(WHOLE_TAKEN)).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Covered' }));
    expect(continueOff()).toBe(false);
    fireEvent.press(screen.getByTestId('exterior-continue'));
    await until(() => currentRouteName() === 'ExteriorAdequacyChild', 'the list');
    // The title "Parking - 12.5" is the same before and after the edit and so cannot signal that
    // the work is done; the route and some extra turns stand in for it.
    await settle();
    expect(
      (
        await rows('SELECT exterioradequacyfields_id AS f, value FROM exterioradequacy_values ORDER BY 1')
      ).map((r) => [r.f, r.value]),
    ).toEqual([
      [101, '12.5'],
      [103, '0'],
    ]);
  });

  it('a failed write keeps the form open with its entries, and Continue can be pressed again', async () => {
    // The first save is rejected and the second reaches the real method, so one case covers both
    // the failure and the repeat.
    const write = jest
      .spyOn(ExteriorAdequacyFieldsDB.prototype, 'saveExteriorAdequacyFieldValues')
      .mockRejectedValueOnce(new Error('disk full'));
    try {
      await show('ExteriorAdequacyChild', newRoom);
      await settle();
      await fillNewParking();
      fireEvent.press(screen.getByTestId('exterior-continue'));
      // Both conditions are needed: Continue is also enabled before the press has led to a write,
      // so its state alone could end the wait too early.
      await until(() => write.mock.calls.length === 1 && !continueOff(), 'Continue again');
      expect(currentRouteName()).toBe('ExteriorAdequacyQuetions');
      expect(screen.getByLabelText('Spaces').props.value).toBe('5');
      fireEvent.press(screen.getByTestId('exterior-continue'));
      await until(() => screen.queryByText('Parking - 5') !== null, 'the saved instance');
      // The failed attempt left no instance behind and used up no number, so the repeat is saved
      // as number 1.
      expect(await instanceNumbers()).toEqual([1]);
    } finally {
      write.mockRestore();
    }
  });

  it('a saved instance whose list cannot be read back returns to the list, saved once', async () => {
    await show('ExteriorAdequacyChild', newRoom);
    await settle();
    // Replaced after the list has loaded, so that the rejected read is the one that follows the
    // save.
    const reread = jest
      .spyOn(ExteriorAdequacyFieldsDB.prototype, 'getExteriorAdequacyChildFieldValues')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    try {
      await fillNewParking();
      fireEvent.press(screen.getByTestId('exterior-continue'));
      await until(() => currentRouteName() === 'ExteriorAdequacyChild', 'the list');
      expect(reread).toHaveBeenCalledTimes(1);
      // The failed read must not be taken for a failed save. Saving again under the next number
      // would give 1 and 2 here.
      expect(await instanceNumbers()).toEqual([1]);
    } finally {
      reread.mockRestore();
    }
  });

  it('a part without fields shows the trail, the title and a disabled Continue only', async () => {
    await show('ExteriorAdequacyChild', newRoom);
    // Playground has no field rows. The form is opened directly from here, without a tap on the
    // instance list.
    await act(async () =>
      store.dispatch(ActionCreators.storeExteriorAdequacy({ exterioradequacy_id: 2, name: 'Playground' })),
    );
    await act(async () => goTo('ExteriorAdequacyQuetions'));
    await until(() => screen.queryByTestId('exterior-form-page') !== null, 'the form');
    await settle();
    expect(screen.getAllByText('Playground').length).toBeGreaterThan(0);
    expect(screen.queryByRole('radio')).toBeNull();
    // some() on an empty list is false, which would turn Continue on; continueDisabled therefore
    // tests for the missing fields separately.
    expect(continueOff()).toBe(true);
  });
});
