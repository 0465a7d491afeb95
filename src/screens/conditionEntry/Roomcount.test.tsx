/**
 * `Roomcount` inside the real navigators and store over a real SQLite database: the room's walks and
 * their exits, the Next rule, the room key, the repair description, the remembered image and the
 * return of a single entry.
 */
import { screen, within } from '@testing-library/react-native';

import { currentRouteName, navigationRef } from '../../navigation/goTo';
import { clearDialogsForTests } from '../../platform/native/dialogs';
import {
  installPhotoPicker,
  resetPhotoPickerForTests,
  type PickerAnswer,
} from '../../platform/native/photoPicker';
import type { Row } from '../../platform/sqlite';
import {
  answerDialog,
  ASSESSMENT_ID,
  cardMenu,
  child,
  childValues,
  clearEntries,
  isNextEnabled,
  openRoomScreen,
  press,
  settle,
  setUpRoomReferenceData,
  slide,
  sql,
  sub,
  subValues,
} from '../../../test/roomComponentHarness';
import { heldLinesShown } from '../../../test/controls';
import { entryClock } from './ConditionEntryScreen';

// Jest lifts this call above the imports, so the factory loads what it needs through
// jest.requireActual instead of using imported names. The real Roomcount screen is put into the
// harness's route table.
jest.mock('../../app/routes', () =>
  jest.requireActual('../../../test/buildingSiteHarness').plainRoutesBut({
    Roomcount: jest.requireActual('./Roomcount').Roomcount,
  }),
);

/**
 * Collects what the code logs, one joined string per call, so that a test can look for a message.
 * The spy also keeps the lines out of the test output.
 */
const logLines: string[] = [];
jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
  logLines.push(parts.map(String).join(' '));
});

beforeAll(setUpRoomReferenceData);

// Entries, dialogs, the photo picker and the log are shared by all tests here, so each starts from
// a cleared set. The reference data is loaded once and stays, which is why a test that changes it
// has to put it back.
beforeEach(async () => {
  await clearEntries();
  clearDialogsForTests();
  resetPhotoPickerForTests();
  logLines.length = 0;
  // Pins the screen's clock to noon on 7 March 2021, months counting from 0, so no result depends
  // on the day of the run.
  entryClock.now = () => new Date(2021, 2, 7, 12, 0);
});

/**
 * The routes placed under the screen in the stack, which gives the exits real lists to return to.
 */
const BELOW = ['RoomBSMenu', 'RoomBuildingSiteMenuChild', 'RoomBuildingSiteMenuChildSub'];
/**
 * Copies each row before ticking it, so the row objects passed in keep their own state.
 */
const ticked = (...rows: Row[]) => rows.map((row) => ({ ...row, isChecked: true }));
/**
 * The route parameters of a walk: the flag on, and the ticked rows in the order they are to be
 * visited.
 */
const walk = (...rows: Row[]) => ({ isSubChildsActive: true, selectedOptions: ticked(...rows) });
const openWalk = (...ids: number[]) => openRoomScreen('Roomcount', walk(...ids.map(child)), { below: BELOW });
/**
 * Opens one component with the walk flag off and no selected options. The menu, child and routes
 * below are set after the spread, so a caller varies only the room number and whether the
 * assessment is an existing one.
 */
const openSingle = (id: number, opening: { roomNumber?: number; existing?: boolean } = {}) =>
  openRoomScreen(
    'Roomcount',
    { isSubChildsActive: false },
    { ...opening, menu: cardMenu, child: child(id), below: BELOW },
  );
/**
 * A function rather than a stored element, because the title has to be looked up again after each
 * move to another item.
 */
const title = () => screen.getByTestId('count-title');
const next = () => press('count-next');

describe('a walk over "Percentage" components of the room', () => {
  // 50 and 40 make 90, so 20 more would reach 110 and is refused with the walk still on Floor.
  // Then 10 brings the total to exactly 100, which is allowed and needs no question.
  it('refuses 20 after 50 and 40, then saves 10 and leaves for the components menu without a question', async () => {
    await openWalk(31, 32, 33);
    for (const value of [50, 40, 20]) {
      await slide('value-slider', value);
      await next();
    }
    expect(screen.getByText('Total percentage of all material types should not exceed 100%.')).toBeTruthy();
    await answerDialog('OK');
    expect(title()).toHaveTextContent('Floor');
    await slide('value-slider', 10);
    await next();
    expect(currentRouteName()).toBe('RoomBSMenu');
    const exit = navigationRef.getCurrentRoute()?.params as { selectedOptions?: Row[] };
    // The exit hands the walked rows back to the menu in the order they were visited.
    expect(exit.selectedOptions?.map((r) => r.RoomBSMenuChildId)).toEqual([31, 32, 33]);
    // One row per component, with 10 for Floor, shows that the refused 20 was not left behind.
    expect(
      (await childValues()).map((r) => [r.item, r.room, r.field_value, r.iscumilative, r.changeCode]),
    ).toEqual([
      [31, 1, 50, 1, 'ADDED'],
      [32, 1, 40, 1, 'ADDED'],
      [33, 1, 10, 1, 'ADDED'],
    ]);
  });

  // The doubled percent sign prints as one in the test name. Here 50 and 30 make 80, so the walk
  // asks before it ends: OK leaves, Cancel stays on the last item. The last column holds every
  // value expected for component 32, so a second row for it would fail the test.
  it.each([
    ['OK', 'RoomBSMenu', [30]],
    ['Cancel', 'Roomcount', [45]],
  ])('asks below 100%%; %s', async (answer, route, lastValues) => {
    await openWalk(31, 32);
    await slide('value-slider', 50);
    await next();
    await slide('value-slider', 30);
    await next();
    expect(screen.getByText(/Total percentage of all material types is less than 100%/)).toBeTruthy();
    await answerDialog(answer);
    expect(currentRouteName()).toBe(route);
    if (answer === 'Cancel') {
      expect(title()).toHaveTextContent('Ceiling');
      // The total is back at 50: 45 more is taken, and the saved row is updated, not doubled.
      await slide('value-slider', 45);
      // 50 and 45 make 95, still short of 100, so the question comes again and needs its own OK.
      await next();
      await answerDialog('OK');
    }
    const rows = await childValues();
    expect(rows.filter((r) => r.item === 32).map((r) => r.field_value)).toEqual(lastValues);
  });

  // If the stored 60 still counted after Back, the new 20 and 80 would make 160 and be refused.
  // With it taken off they make exactly 100, and the walk ends without a question.
  it('takes the stored 60 off the total when Back returns to the first item', async () => {
    await openWalk(31, 32);
    await slide('value-slider', 60);
    await next();
    await press('count-back');
    expect(title()).toHaveTextContent('Walls');
    expect(screen.getByTestId('value-slider-value')).toHaveTextContent('Percentage: 60%');
    await slide('value-slider', 20);
    await next();
    await slide('value-slider', 80);
    await next();
    expect(currentRouteName()).toBe('RoomBSMenu');
    expect((await childValues()).map((r) => [r.item, r.field_value])).toEqual([
      [31, 20],
      [32, 80],
    ]);
  });

  // The parameters are wrapped in functions, so the rows are built when each case runs and not
  // while the table is being read.
  it.each([
    ['children', () => walk(child(31)), 'RoomBuildingSiteMenuChild'],
    ['sub-children', () => walk(sub(421), sub(422)), 'RoomBuildingSiteMenuChildSub'],
  ])(
    'leaves a %s walk from its first item by Back for its list, saving nothing',
    async (_c, params, route) => {
      await openRoomScreen('Roomcount', params(), { child: child(42), below: BELOW });
      await press('count-back');
      expect(currentRouteName()).toBe(route);
      expect(await childValues()).toEqual([]);
    },
  );

  // Walls and Cabinets take 20 and 30, then the two sub-components take 60 and 40 as a separate
  // total of 100. The components stop at 50, yet no question is open at the end.
  it('enters a ticked component with a form of its own by it, then its sub-components with a total of their own', async () => {
    await openRoomScreen('Roomcount', walk(child(31), child(42)), { child: child(31), below: BELOW });
    const shown: string[] = [];
    // Shared with Walls and Cabinets, 60 would take the total above 100.
    for (const value of [20, 30, 60, 40]) {
      // The title is read before Next, since pressing it replaces the item on screen.
      shown.push(String(title().props.children));
      await slide('value-slider', value);
      await next();
    }
    expect(shown).toEqual(['Walls', 'Cabinets', 'Sub 421', 'Sub 422']);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(currentRouteName()).toBe('RoomBSMenu');
    // Components and sub-components are stored in separate tables, so both are checked: each value
    // must land at its own level.
    expect((await childValues()).map((row) => [row.item, row.field_value])).toEqual([
      [31, 20],
      [42, 30],
    ]);
    expect(await subValues()).toEqual([
      { item: 421, field_value: 60, iscumilative: 1 },
      { item: 422, field_value: 40, iscumilative: 1 },
    ]);
  });

  describe('a ticked component entered through the sub-components its own list shows', () => {
    // 423 is offered now but not in the re-opened assessment's snapshot; 424 is in the snapshot
    // though no longer active.
    const extra = [423, 424];
    // Each extra sub-component copies the field type of 421 under an id of its own, 4230 for 423
    // and 4240 for 424. Only 424 gets a row tying it to the assessment, and only 423 is active, so
    // each can be reached by one of the two ways of opening.
    beforeAll(async () => {
      for (const id of extra) {
        await sql(
          'INSERT INTO roombsmenuchildsub (RoomBSMenuChildSubId, RoomBSMenuChildSubName, roombsmenuchild_id, isactive) VALUES (?, ?, 42, ?)',
          [id, `Sub ${id}`, id === 423 ? 1 : 0],
        );
        await sql(
          'INSERT INTO roombsmenuchildsubfields (roombsmenuchildsubfields_id, BSMenuChildSubId, BSMenuFieldTypeID, Value1) SELECT ?, ?, BSMenuFieldTypeID, ? FROM roombsmenuchildsubfields WHERE BSMenuChildSubId = 421',
          [id * 10, id, `Sub ${id} value`],
        );
      }
      await sql(
        'INSERT INTO EADRoomTypeBSMenuChildSub (id, roomBSMenuId, roomBSMenuChildId, roomBSMenuChildSubId, assessmentId) VALUES (0, 2, 42, 424, ?)',
        [ASSESSMENT_ID],
      );
    });
    // Removed again because the tests after this block use the same database, where 423 would
    // otherwise still be offered.
    afterAll(async () => {
      await sql('DELETE FROM EADRoomTypeBSMenuChildSub WHERE roomBSMenuChildSubId = 424');
      await sql('DELETE FROM roombsmenuchildsubfields WHERE BSMenuChildSubId IN (423, 424)');
      await sql('DELETE FROM roombsmenuchildsub WHERE RoomBSMenuChildSubId IN (423, 424)');
    });

    // The two cases differ only in the existing flag, which decides the last sub-component: the
    // active 423 for an assessment started on the device, the snapshot's 424 for a re-opened one.
    it.each([
      ['started on the device', false, 'Sub 423'],
      ['re-opened', true, 'Sub 424'],
    ])('%s: each shown under its own parent in the breadcrumb', async (_a, existing, last) => {
      await openRoomScreen('Roomcount', walk(child(31), child(42)), {
        child: child(31),
        below: BELOW,
        existing,
      });
      const shown: string[][] = [];
      // The first two values belong to the components and the last three to the sub-components,
      // where 40, 30 and 30 fill the separate total to 100 so that the walk can end.
      for (const value of [25, 25, 40, 30, 30]) {
        // The last link of the breadcrumb is the item's parent. It has to change from Finishes to
        // Cabinets when the walk goes down a level.
        const links = within(screen.getByTestId('breadcrumb')).getAllByRole('link');
        shown.push([String(title().props.children), String(links[links.length - 1].props.children)]);
        await slide('value-slider', value);
        await next();
      }
      expect(shown).toEqual([
        ['Walls', 'Finishes'],
        ['Cabinets', 'Finishes'],
        ['Sub 421', 'Cabinets'],
        ['Sub 422', 'Cabinets'],
        [last, 'Cabinets'],
      ]);
      expect(currentRouteName()).toBe('RoomBSMenu');
    });
  });

  // 40 and 60 make 100, so no question is asked. A walk begun among sub-components goes up one
  // level to the components list, not to the menu where a walk over components ends. Room 2 is
  // used so that a row wrongly keyed to room 1 would show.
  it('ends a sub-children walk on the components list, its rows keyed by the room', async () => {
    await openRoomScreen('Roomcount', walk(sub(421), sub(422)), {
      child: child(42),
      roomNumber: 2,
      below: BELOW,
    });
    await slide('value-slider', 40);
    await next();
    await slide('value-slider', 60);
    await next();
    expect(currentRouteName()).toBe('RoomBuildingSiteMenuChild');
    const rows = await sql(
      'SELECT bsmenu_child_sub_id AS item, field_value, RoomTypeID, RoomNumber, iscumilative FROM room_bsmenu_child_sub_fields_values',
    );
    expect(rows).toEqual([
      { item: 421, field_value: 40, RoomTypeID: 10, RoomNumber: 2, iscumilative: 1 },
      { item: 422, field_value: 60, RoomTypeID: 10, RoomNumber: 2, iscumilative: 1 },
    ]);
  });
});

describe('the Next rule', () => {
  // The count typed, what is done then, whether Next may be pressed, and the lines that say why not.
  it.each<[string, string, () => Promise<void>, boolean, Record<string, string>]>([
    ['a value without a level', '7', async () => {}, false, { level: 'Choose a repair level.' }],
    [
      'Minor at 0 %',
      '7',
      () => press('Minor'),
      false,
      { 'repair-percentage': 'Move the repair percentage above 0% for this level.' },
    ],
    ['None', '7', () => press('None'), true, {}],
    [
      'Minor at 5 %',
      '7',
      async () => {
        // The level comes first and the percentage second. 5 is the slider's smallest step above
        // 0, so it is the lowest value that satisfies the rule.
        await press('Minor');
        await slide('repair-slider', 5);
      },
      true,
      {},
    ],
    ['a count of 0 with None', '0', () => press('None'), false, { value: 'Enter a count above 0.' }],
    [
      'a count of 0 without a level',
      '0',
      async () => {},
      false,
      { value: 'Enter a count above 0.', level: 'Choose a repair level.' },
    ],
  ])('with %s', async (_case, count, act, enabled, lines) => {
    await openSingle(44);
    // Waits for the input to appear before typing into it.
    await screen.findByTestId('value-number');
    const { fireEvent } = jest.requireActual('@testing-library/react-native');
    fireEvent.changeText(screen.getByTestId('value-number'), count);
    await act();
    expect(isNextEnabled()).toBe(enabled);
    // The whole set of shown lines is compared, so an extra reason fails the case as surely as a
    // missing one.
    expect(heldLinesShown()).toEqual(lines);
  });

  // Both directions are checked: 0 holds Next with a reason, and 12 frees it and clears the line.
  // No level is chosen at any point, so for this component the total alone is enough.
  it('a typed total of 0 holds Next and says what to change', async () => {
    await openSingle(46);
    const { fireEvent } = jest.requireActual('@testing-library/react-native');
    fireEvent.changeText(screen.getByTestId('value-total-input'), '0');
    expect([isNextEnabled(), heldLinesShown()]).toEqual([
      false,
      { value: 'Enter a total above 0, or measure it with Edit.' },
    ]);
    fireEvent.changeText(screen.getByTestId('value-total-input'), '12');
    expect([isNextEnabled(), heldLinesShown()]).toEqual([true, {}]);
  });

  // With no value card there is nowhere to enter anything, so Next has to stay enabled or the user
  // would be stuck on the item. Leaving this way must not create an empty row.
  it('gives a "Level of repair" component no value control, so Next passes over it saving nothing', async () => {
    await openSingle(43);
    expect(screen.queryByTestId('value-card')).toBeNull();
    expect(screen.getByTestId('count-passed-over')).toHaveTextContent(
      'Nothing to record for this item: Next passes over it.',
    );
    expect(isNextEnabled()).toBe(true);
    expect(heldLinesShown()).toEqual({});
    await next();
    expect(currentRouteName()).toBe('RoomBuildingSiteMenuChild');
    expect(await childValues()).toEqual([]);
  });
});

describe('a single component', () => {
  // The value comes from the area window: Add takes 12 by 3 as a row, Done accepts it, and the 36
  // is saved both as the field value and as an area row keyed to the room.
  it('is a leaf with is_sub_child empty: saved, then the list is reloaded and shown again', async () => {
    const store = await openSingle(41);
    await press('Replace');
    await slide('repair-slider', 25);
    await press('area-edit');
    const { fireEvent } = jest.requireActual('@testing-library/react-native');
    fireEvent.changeText(screen.getByTestId('area-length'), '12');
    fireEvent.changeText(screen.getByTestId('area-width'), '3');
    await press('Add');
    await press('Done');
    await next();
    expect(currentRouteName()).toBe('RoomBuildingSiteMenuChild');
    // A list with rows in it shows that the reload had run by the time the components list
    // appeared again.
    expect(store.getState().roomTypeReducers.roomBuildingMenuChildListData).not.toEqual([]);
    expect(await childValues()).toEqual([
      expect.objectContaining({
        item: 41,
        field_value: 36,
        repair_label: 'Replace',
        repair_label_description: '',
        repair_percentage: 25,
      }),
    ]);
    expect(await sql('SELECT area, RoomNumber, changeCode FROM RoomCalculateArea')).toEqual([
      { area: 36, RoomNumber: 1, changeCode: 'ADDED' },
    ]);
  });

  // The type is pointed at mapping version 2, for which the reload finds no component. The empty
  // list is expected, and it must not stop the way back.
  it('returns to its list even when the reload finds no component (a type moved to another version)', async () => {
    await sql('UPDATE RoomType SET current_bsm_mapping_versionId = 2');
    try {
      const store = await openSingle(44, { existing: true });
      await press('count-back');
      expect(currentRouteName()).toBe('RoomBuildingSiteMenuChild');
      expect(store.getState().roomTypeReducers.roomBuildingMenuChildListData).toEqual([]);
    } finally {
      // Put back in a finally block because the mapping is reference data that the other tests
      // rely on, even when an expectation here fails.
      await sql('UPDATE RoomType SET current_bsm_mapping_versionId = 1');
    }
  });

  // The stored 3, Minor and 10 % already satisfy the Next rule, so Next works without a touch. The
  // same component has a row in room 2, which would change too if the update were keyed by
  // component alone.
  it('keeps the stored repair description on an update, the other room’s row untouched', async () => {
    await sql(
      `INSERT INTO room_bsmenu_child_fields_values (bsmenu_child_id, field_value, repair_label, repair_label_description, repair_percentage, assessment_id, RoomTypeID, RoomNumber, changeCode)
       VALUES (44, 3, 'Minor', 'stored text', 10, ${ASSESSMENT_ID}, 10, 1, 'ADDED'), (44, 9, 'None', 'other room', 0, ${ASSESSMENT_ID}, 10, 2, 'ADDED')`,
    );
    await openSingle(44);
    expect(isNextEnabled()).toBe(true);
    await next();
    expect((await childValues()).map((r) => [r.room, r.field_value, r.repair_label_description])).toEqual([
      [1, 3, 'stored text'],
      [2, 9, 'other room'],
    ]);
  });

  // The two descriptions tell two cases apart: taking back Walls' stored Minor leaves an empty
  // level with a null description, while choosing None for component 44 writes an empty text.
  it('writes an empty description for a chosen level, and null once a stored level is taken back', async () => {
    await sql(
      `INSERT INTO room_bsmenu_child_fields_values (bsmenu_child_id, field_value, repair_label, repair_label_description, repair_percentage, assessment_id, RoomTypeID, RoomNumber, changeCode)
       VALUES (31, 40, 'Minor', 'stored text', 10, ${ASSESSMENT_ID}, 10, 1, 'ADDED')`,
    );
    // Walls offers no level: its stored Minor only deselects, and the value alone enables Next.
    await openSingle(31);
    await press('Minor');
    expect(isNextEnabled()).toBe(true);
    await next();
    await openSingle(44);
    const { fireEvent } = jest.requireActual('@testing-library/react-native');
    fireEvent.changeText(screen.getByTestId('value-number'), '4');
    // Minor is replaced by None before saving, so the row must hold the last choice, and None
    // needs no percentage.
    await press('Minor');
    await press('None');
    await next();
    expect((await childValues()).map((r) => [r.item, r.repair_label, r.repair_label_description])).toEqual([
      [31, '', null],
      [44, 'None', ''],
    ]);
  });
});

describe('the area window', () => {
  // A typed total has no length or width behind it, so the window must not make up measurements
  // for the 120.
  it('opens with empty inputs after a total typed into a "Calculation" component', async () => {
    await openSingle(46);
    const { fireEvent } = jest.requireActual('@testing-library/react-native');
    fireEvent.changeText(screen.getByTestId('value-total-input'), '120');
    expect(screen.getByTestId('value-total-input').props.value).toBe('120');
    await press('area-edit');
    expect(
      [screen.getByTestId('area-length'), screen.getByTestId('area-width')].map((i) => i.props.value),
    ).toEqual(['', '']);
  });

  // The 36 shows inside the window first, which proves the row was really added. After the tap
  // outside, the card is back at 0 and a second opening lists no rows, so nothing of it was kept.
  it('discards the rows added since it opened on a tap outside it', async () => {
    await openSingle(41);
    await press('area-edit');
    const { fireEvent } = jest.requireActual('@testing-library/react-native');
    fireEvent.changeText(screen.getByTestId('area-length'), '12');
    fireEvent.changeText(screen.getByTestId('area-width'), '3');
    await press('Add');
    expect(screen.getByTestId('area-total')).toHaveTextContent('36');
    await press('area-backdrop');
    expect(screen.getByTestId('value-total')).toHaveTextContent('0');
    await press('area-edit');
    expect(screen.queryAllByTestId('area-row')).toHaveLength(0);
  });
});

describe('photos', () => {
  const photo = (base64: string): PickerAnswer => ({ kind: 'photo', base64 });

  it('makes the last photo left the image when the remembered one is deleted; a cancelled pick is logged', async () => {
    // Answers are handed out one per pick, and once the list is used up every further pick counts
    // as cancelled.
    const answers: PickerAnswer[] = [photo('QQ=='), photo('Qg=='), { kind: 'cancel' }];
    installPhotoPicker(async () => answers.shift() ?? { kind: 'cancel' });
    await openRoomScreen('Roomcount', walk(child(33), child(31)), { below: BELOW });
    await press('count-camera');
    await press('count-camera');
    await press('count-camera');
    // The third press reaches the cancel answer, which adds no photo and leaves only this log
    // line.
    expect(logLines).toContain('User cancelled photo picker');
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(2);
    const { fireEvent } = jest.requireActual('@testing-library/react-native');
    // The label counts from 1, so this is the photo taken last, which is also the remembered one.
    // Its deletion waits for the OK in the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Delete photo 2' }));
    await answerDialog('OK');
    await slide('value-slider', 100);
    await next();
    // The value row and the image table must agree on the photo that is left. The walk has a
    // second component, but only the first was saved, so one row is expected.
    expect((await childValues()).map((r) => r.image)).toEqual(['QQ==']);
    expect(await sql('SELECT image, roomNumber FROM RoomBSMenuChildImages')).toEqual([
      { image: 'QQ==', roomNumber: 1 },
    ]);
  });
});

// Awaited so that Jest does not finish this suite before the harness has settled.
afterAll(async () => {
  await settle();
});
