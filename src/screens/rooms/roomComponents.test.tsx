/**
 * The room component lists and help pages inside the real navigators and store, with the real
 * `Roomcount`, on a real SQLite database: the mode of a menu, the done marks of the current room,
 * the close mark after a saved leaf, Continue's removals (soft when re-opened), the refresh slot and
 * the help pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentRouteName, navigationRef } from '../../navigation/goTo';
import { clearDialogsForTests } from '../../platform/native/dialogs';
import type { Row } from '../../platform/sqlite';
import { storeRoomBuildingSiteMenuChildData } from '../../store/actions/RoomActions';
import {
  answerDialog,
  ASSESSMENT_ID,
  cardMenu,
  checkListMenu,
  child,
  childValues,
  clearEntries,
  openRoomScreen,
  press,
  settle,
  setUpRoomReferenceData,
  sql,
  until,
} from '../../../test/roomComponentHarness';

// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// instead of using imported names, which would not be set yet. The named routes get their real
// screens; the harness supplies the rest.
jest.mock('../../app/routes', () =>
  jest.requireActual('../../../test/buildingSiteHarness').plainRoutesBut({
    RoomBuildingSiteMenuChild: jest.requireActual('./RoomBuildingSiteMenuChild').RoomBuildingSiteMenuChild,
    RoomBuildingSiteMenuChildSub: jest.requireActual('./RoomBuildingSiteMenuChild')
      .RoomBuildingSiteMenuChildSub,
    RoomHelpMeDecide: jest.requireActual('./RoomHelpMeDecide').RoomHelpMeDecide,
    RoomHelpMeDecideSub: jest.requireActual('./RoomHelpMeDecide').RoomHelpMeDecideSub,
    Roomcount: jest.requireActual('../conditionEntry/Roomcount').Roomcount,
  }),
);

// Silences console.log for the whole file. console.error stays untouched here, since one test
// below spies on it to catch React's key warnings.
jest.spyOn(console, 'log').mockImplementation(() => {});

beforeAll(setUpRoomReferenceData);

// Entries and dialogs are reset before each test, while the reference data is loaded once, so a
// test that changes reference data has to undo that itself.
beforeEach(async () => {
  await clearEntries();
  clearDialogsForTests();
});

/**
 * getByTestId throws when the row is absent, so tests wait for the list before they use this or
 * isTicked.
 */
const item = (id: number) => screen.getByTestId(`item-${id}`);
const isTicked = (id: number) => item(id).props.accessibilityState?.checked === true;
/**
 * The anchored pattern takes "item-44" but not "item-44-close", and slice(5) drops "item-", so
 * "item-451" gives 451. Ids come in rendered order, which lets the tests check sorting as well as
 * content.
 */
const shownItems = () => screen.queryAllByTestId(/^item-\d+$/).map((e) => Number(e.props.testID.slice(5)));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
const openList = (menu: Row, opening: { existing?: boolean } = {}) =>
  openRoomScreen('RoomBuildingSiteMenuChild', {}, { menu, ...opening });

/**
 * Seeds one component of room type 10 with both a value row and a photo row, so a removal can be
 * checked in both tables. The default 'ADDED' applies when the argument is left out; an explicit
 * null is stored as null, which the done-mark tests rely on.
 */
async function valueRow(item: number, roomNumber: number, changeCode: string | null = 'ADDED') {
  await sql(
    'INSERT INTO room_bsmenu_child_fields_values (bsmenu_child_id, field_value, assessment_id, RoomTypeID, RoomNumber, changeCode) VALUES (?, 5, ?, 10, ?, ?)',
    [item, ASSESSMENT_ID, roomNumber, changeCode],
  );
  await sql(
    'INSERT INTO RoomBSMenuChildImages (roomBSMenuChildId, image, assessmentId, roomTypeID, roomNumber, changeCode) VALUES (?, ?, ?, 10, ?, ?)',
    [item, 'P', ASSESSMENT_ID, roomNumber, changeCode],
  );
}

describe('the mode of a menu', () => {
  // The expected order 32, 33, 31 follows the names, from Ceiling (32) to Walls (31), not the ids.
  // Pressing 33 twice ticks and unticks it, which shows that Continue follows the current ticks
  // and is not merely enabled by the first press.
  it('shows a check list with its material line, sorted by name, Continue enabled while one is ticked', async () => {
    await openList(checkListMenu);
    await until(() => shownItems().length === 3, 'the list');
    expect(shownItems()).toEqual([32, 33, 31]);
    expect(screen.getByTestId('material-line')).toHaveTextContent('Finish material');
    expect(screen.getByText('Help Me Decide')).toBeTruthy();
    expect(screen.getByText('Classroom - 101')).toBeTruthy();
    expect(screen.getByText('Room Components Menu')).toBeTruthy();
    expect(disabled('continue')).toBe(true);
    await press('item-33');
    expect(isTicked(33)).toBe(true);
    expect(disabled('continue')).toBe(false);
    await press('item-33');
    expect(disabled('continue')).toBe(true);
  });

  // The menu is the one of the test before with its flag replaced, so a missing material line can
  // come from the flag alone.
  it.each([2, null])(
    'shows check-box rows without a material line, yet with Continue, for the flag %p',
    async (iscumilative) => {
      await openList({ ...checkListMenu, iscumilative });
      await until(() => shownItems().length === 3, 'the list');
      expect(item(31).props.accessibilityState?.checked).toBe(false);
      expect(screen.queryByTestId('material-line')).toBeNull();
      expect(disabled('continue')).toBe(true);
      await press('item-31');
      expect(disabled('continue')).toBe(false);
    },
  );

  // A second snapshot row for 31 makes four rows out of three components. React reports duplicate
  // keys through console.error, hence the spy. Pressing an item makes the list render again with
  // the duplicate in it before the calls are searched for "same key".
  it('shows a component twice when the re-opened assessment’s snapshot lists it twice', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await sql(
      `INSERT INTO EADRoomTypeBSMenuChild (roomBSMenuId, roomBSMenuChildId, assessmentId, versionId) VALUES (1, 31, ${ASSESSMENT_ID}, 1)`,
    );
    try {
      await openList(checkListMenu, { existing: true });
      await until(() => shownItems().length === 4, 'the list');
      await press('item-32');
      expect(shownItems()).toEqual([32, 33, 31, 31]);
      expect(errors.mock.calls.filter((call) => /same key/.test(String(call[0])))).toEqual([]);
    } finally {
      // Runs even when an expectation fails. The row with the highest rowid is the one inserted
      // above, as long as nothing else has been added to the table since. If it stayed, later
      // tests that re-open the assessment and wait for three rows could time out.
      errors.mockRestore();
      await sql(
        'DELETE FROM EADRoomTypeBSMenuChild WHERE rowid = (SELECT MAX(rowid) FROM EADRoomTypeBSMenuChild)',
      );
    }
  });

  it('shows “No Categories Mapped” and no help for a menu without components', async () => {
    await openList({ ...cardMenu, RoomBSMenuMappingId: 999 });
    // The blanks in the expected text are no-break spaces, written as escapes because they look
    // like ordinary ones in the source.
    expect(screen.getByTestId('empty-list')).toHaveTextContent('No\u00a0Categories\u00a0Mapped');
    expect(screen.queryByText('Help Me Decide')).toBeNull();
  });

  // Goes two levels down: card 45 opens its sub-children, and the leaf 451 opens the entry. There
  // isSubChildsActive is false although the route came through the sub-children list, and the leaf
  // travels as buildingMenuChildSubIds.
  it('opens the sub-children of a card with sub-children, keeping the room trail', async () => {
    await openList(cardMenu);
    await until(() => shownItems().length === 5, 'the list');
    await press('item-45');
    await until(() => currentRouteName() === 'RoomBuildingSiteMenuChildSub', 'the sub-children');
    await until(() => shownItems().length === 1, 'the sub-children list');
    expect(screen.getByText('Fixtures')).toBeTruthy();
    expect(screen.getByText('Help Me Decide')).toBeTruthy();
    await press('item-451');
    expect(currentRouteName()).toBe('Roomcount');
    expect(params()).toMatchObject({
      isSubChildsActive: false,
      buildingMenuChildSubIds: { RoomBSMenuChildSubId: 451 },
    });
  });
});

describe('done marks of the current room', () => {
  // Item 41 has data in room 2, so its missing close mark shows that marks belong to the current
  // room. Item 43 is opened and left without a value, then 44 is saved and removed through its
  // mark. The final check finds just 41 in room 2: this assessment is not re-opened, so the row of
  // 44 is gone rather than marked.
  it('shows a leaf saved on Roomcount with its close mark, and removes its data through it', async () => {
    await valueRow(41, 2); // the same component in another room
    await openList(cardMenu);
    await until(() => shownItems().length === 5, 'the list');
    expect(screen.queryByTestId('item-41-close')).toBeNull();
    await press('item-43');
    await until(() => currentRouteName() === 'Roomcount', 'the entry');
    await press('count-back');
    await until(() => currentRouteName() === 'RoomBuildingSiteMenuChild', 'the list again');
    await press('item-44');
    await until(() => screen.queryByTestId('value-number') !== null, 'the entry');
    await act(async () => fireEvent.changeText(screen.getByTestId('value-number'), '6'));
    await press('None');
    await press('count-next');
    await until(() => currentRouteName() === 'RoomBuildingSiteMenuChild', 'the list again');
    await until(() => screen.queryByTestId('item-44-close') !== null, 'the close mark');
    await press('item-44-close');
    expect(
      screen.getByText('Data entered on the"Lights"will be deleted.Do you want to continue.'),
    ).toBeTruthy();
    await answerDialog('OK');
    await until(() => screen.queryByTestId('item-44-close') === null, 'the close mark gone');
    expect((await childValues()).map((r) => [r.item, r.room])).toEqual([[41, 2]]);
  });

  // The value is written straight to the database after the list has been read, so the tick can
  // appear only through another read. The dispatched list sets that off; it carries an id and no
  // done mark of its own.
  it('reads the list again when a new list is stored in its slot', async () => {
    const store = await openList(checkListMenu);
    await until(() => shownItems().length === 3, 'the list');
    expect(isTicked(31)).toBe(false);
    await valueRow(31, 1);
    await act(async () => {
      store.dispatch(storeRoomBuildingSiteMenuChildData([{ RoomBSMenuChildId: 31 }]));
    });
    await until(() => isTicked(31), 'the done mark');
  });

  // The last column lists the rows expected to carry 'DELETED' after Continue: none for a new
  // assessment, 31 and 33 for a re-opened one.
  it.each([
    ['deletes', false, []],
    [
      'marks',
      true,
      [
        [31, 'DELETED'],
        [33, 'DELETED'],
      ],
    ],
  ])('Continue %s the data of the unticked items of this room only', async (_case, existing, removed) => {
    // An empty or null change code does not count as done, so 31 and 33 have data yet start
    // unticked, while 'ADDED' makes 32 start ticked. The row of 31 in room 2 is the control:
    // Continue in room 1 must leave it as it is.
    await valueRow(31, 1, ''); // not done: unticked
    await valueRow(32, 1); // done: ticked
    await valueRow(33, 1, null);
    await valueRow(31, 2, '');
    await openList(checkListMenu, { existing });
    await until(() => shownItems().length === 3 && isTicked(32), 'the done marks');
    await press('continue');
    await until(() => currentRouteName() === 'Roomcount', 'the entry');
    // The tables are read after the route has changed and pending work has settled, since arriving
    // on Roomcount does not by itself show that the removals have finished.
    await settle();
    const rows = await sql(
      'SELECT bsmenu_child_id AS item, RoomNumber AS room, changeCode FROM room_bsmenu_child_fields_values ORDER BY item, room',
    );
    expect(rows.filter((r) => r.changeCode === 'DELETED').map((r) => [r.item, r.changeCode])).toEqual(
      removed,
    );
    expect(rows.filter((r) => r.room === 2)).toEqual([{ item: 31, room: 2, changeCode: '' }]);
    expect(rows.filter((r) => r.item === 32)).toEqual([{ item: 32, room: 1, changeCode: 'ADDED' }]);
    // valueRow wrote a photo beside each value, so in a re-opened assessment the mark has to reach
    // the photos of 31 and 33 too.
    const photos = await sql(
      "SELECT roomBSMenuChildId AS item FROM RoomBSMenuChildImages WHERE roomNumber = 1 AND changeCode = 'DELETED'",
    );
    expect(photos.map((p) => p.item)).toEqual(existing ? [31, 33] : []);
    // Three options travel on although just 32 is ticked, so the entry screen receives the
    // unticked items as well.
    expect(params()?.selectedOptions).toHaveLength(3);
  });

  // Cancel must leave the tick in place, so the item is pressed a second time and confirmed. After
  // OK the row still exists with the code 'DELETED', because the assessment was re-opened.
  it('unticks a done item after OK, marking its rows in a re-opened assessment', async () => {
    await valueRow(32, 1);
    await openList(checkListMenu, { existing: true });
    await until(() => isTicked(32), 'the done mark');
    await press('item-32');
    await answerDialog('Cancel');
    expect(isTicked(32)).toBe(true);
    await press('item-32');
    await answerDialog('OK');
    await until(() => !isTicked(32), 'the untick');
    expect((await childValues()).map((r) => r.changeCode)).toEqual(['DELETED']);
  });
});

describe('Help Me Decide', () => {
  // The help pages keep the list's order, so two presses of next lead from 32 (Ceiling) past 33 to
  // 31 (Walls). Ceiling has no picture and shows the fallback text; Walls has a description.
  it('pages through every component of the list and closes to the list without parameters', async () => {
    await openList(checkListMenu);
    await until(() => shownItems().length === 3, 'the list');
    await press('help-me-decide');
    expect(currentRouteName()).toBe('RoomHelpMeDecide');
    expect((params()?.selectedOptions as Row[]).map((o) => o.RoomBSMenuChildId)).toEqual([32, 33, 31]);
    await until(() => screen.queryByTestId('help-name') !== null, 'the first page');
    expect(screen.getByTestId('help-name')).toHaveTextContent('Ceiling');
    expect(screen.getByTestId('help-no-image')).toHaveTextContent('No Images Found');
    await press('help-next');
    await press('help-next');
    expect(screen.getByTestId('help-name')).toHaveTextContent('Walls');
    expect(screen.getByTestId('help-description')).toHaveTextContent('Walls picture');
    expect(screen.getByText('Finishes')).toBeTruthy();
    // The icon is looked up by its name property, inside the close button, so that another icon of
    // the same name elsewhere cannot satisfy the check.
    expect(within(screen.getByTestId('help-close')).UNSAFE_getByProps({ name: 'close-circle' })).toBeTruthy();
    await press('help-close');
    expect(currentRouteName()).toBe('RoomBuildingSiteMenuChild');
  });

  // Opens the sub-children list directly; `below` names the routes that lie beneath it. Closing
  // has to return to this list and not to the component list under it.
  it('closes the sub-children’s pages to the sub-children list', async () => {
    await openRoomScreen(
      'RoomBuildingSiteMenuChildSub',
      { isSubChildsActive: true },
      {
        menu: cardMenu,
        child: child(42),
        below: ['RoomBSMenu', 'RoomBuildingSiteMenuChild'],
      },
    );
    await until(() => shownItems().length === 2, 'the list');
    await press('help-me-decide');
    await until(() => screen.queryByTestId('help-name') !== null, 'the first page');
    expect(screen.getByTestId('help-name')).toHaveTextContent('Sub 421');
    expect(screen.getByText('Cabinets')).toBeTruthy();
    await press('help-close');
    expect(currentRouteName()).toBe('RoomBuildingSiteMenuChildSub');
  });
});
